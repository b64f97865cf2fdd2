import type { HomeIncomingType } from '../../connection/home-incoming-type';
import type { ConnectHomeDevice, SelectHomeDevice } from '../../connection/home-device-events';
import type { DeviceProfile } from '../../device/profile/device-profile';

/** Reads the stored devices and follows the list from now on. */
export class LoadHomeDevices {
  constructor(
    readonly flag: boolean,
    readonly homeIncomingType: HomeIncomingType | undefined,
  ) {}
}

export class ShowNextDevice {}

export class ShowPreviousDevice {}

export class ShowFirstDevice {}

/** The user starts adding a device: no connection notice until the next result. */
export class MuteConnectNotices {}

/** The "device added" notice has been shown. */
export class ClearAddingNewDevice {}

/** The home route is up: the controller becomes the auto-connect loop's receiver. */
export class AttachHomeController {}

export class SheetOpenChanged {
  constructor(readonly open: boolean) {}
}

export class ClearConnecting {}

/** The home screen shows its first loaded state. */
export class HomeEntered {
  constructor(
    readonly profile: DeviceProfile,
    readonly homeIncomingType: HomeIncomingType | undefined,
  ) {}
}

export class EnableHomeAutoConnect {}

export type HomeEvent =
  | LoadHomeDevices
  | ConnectHomeDevice
  | ShowNextDevice
  | ShowPreviousDevice
  | MuteConnectNotices
  | ClearAddingNewDevice
  | AttachHomeController
  | SelectHomeDevice
  | SheetOpenChanged
  | ClearConnecting
  | ShowFirstDevice
  | HomeEntered
  | EnableHomeAutoConnect;
