import type { DeviceProfile } from '../../device/profile/device-profile';
import type { FotaStatus } from './fota-status';

/** Checks the catalogue for the device. */
export class FirmwareCheckRequested {
  constructor(readonly device: DeviceProfile) {}
}

/** Downloads and verifies the firmware at the address for the named device. */
export class FirmwareDownloadRequested {
  constructor(
    readonly downloadUrl: string,
    readonly deviceName: string,
  ) {}
}

/** Follows the native updater's progress reports. */
export class FirmwareProgressRequested {}

/** Hands the verified file to the native updater. */
export class FirmwareInstallRequested {
  constructor(readonly filePath: string) {}
}

/** Asks the native updater to cancel. */
export class FirmwareCancelRequested {}

/**
 * The updater reported success. `version` is the firmware the device must report before the
 * update counts as installed; empty, any version other than the one it ran before will do.
 */
export class FirmwareUpdateFinished {
  constructor(
    readonly status: FotaStatus,
    readonly version: string,
  ) {}
}

/** Asks the native updater to install what it received. */
export class FirmwareApplyRequested {}

export class FirmwareDetailsToggled {}

export class FirmwareBusyChanged {
  constructor(readonly isBusy: boolean) {}
}

export class FirmwareAutoCheckChanged {
  constructor(readonly autoCheck: boolean) {}
}

export class FirmwareDownloadPrepared {}

/** Follows the current device's link. */
export class FirmwareLinkWatchRequested {}

export class FirmwareUpdateReset {}

export type FirmwareUpdateEvent =
  | FirmwareCheckRequested
  | FirmwareDownloadRequested
  | FirmwareProgressRequested
  | FirmwareInstallRequested
  | FirmwareCancelRequested
  | FirmwareUpdateFinished
  | FirmwareApplyRequested
  | FirmwareDetailsToggled
  | FirmwareBusyChanged
  | FirmwareAutoCheckChanged
  | FirmwareDownloadPrepared
  | FirmwareLinkWatchRequested
  | FirmwareUpdateReset;
