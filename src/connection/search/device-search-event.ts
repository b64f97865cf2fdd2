import type { DeviceType } from '../../core/store/device-type';
import type { DeviceProfile } from '../../device/profile/device-profile';

/** Posted by the controller's factory: the controller follows the Bluetooth permission. */
export class DeviceSearchStarted {}

/** The screen asks for a search of the chosen kind once the permission is granted. */
export class DeviceSearchRequested {
  constructor(readonly deviceType: DeviceType) {}
}

/** Posted by the search timer. */
export class DeviceSearchTimedOut {
  constructor(readonly message: string) {}
}

/** The user leaves the search through the close button. */
export class DeviceSearchFinished {}

/** The screen takes the found device; `selectedId` is "" when no single device was named. */
export class FoundDevicesAccepted {
  constructor(
    readonly devices: readonly DeviceProfile[],
    readonly selectedId: string,
  ) {}
}

export type DeviceSearchEvent =
  | DeviceSearchStarted
  | DeviceSearchRequested
  | DeviceSearchTimedOut
  | DeviceSearchFinished
  | FoundDevicesAccepted;
