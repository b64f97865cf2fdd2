import type { DeviceProfile } from '../../device/profile/device-profile';

/** A tapped firmware notification names a device. */
export class NotificationReceived {
  constructor(readonly deviceId: string) {}
}

/** True asks the drawer for the firmware page (after a pause); false takes the request back. */
export class MenuOpenRequested {
  constructor(readonly flag: boolean) {}
}

/** Checks the catalogue for the first device of the list (an empty list checks none). */
export class MenuFirmwareCheckRequested {
  constructor(readonly devices: readonly DeviceProfile[]) {}
}

export class PushNotifyReset {}

/** A firmware update starts (true) or ends (false). */
export class PushNotifyBusyChanged {
  constructor(readonly flag: boolean) {}
}

export class OpenDrawerRequested {}

export class PushNotifyCounterIncremented {}

export type PushNotifyEvent =
  | NotificationReceived
  | MenuOpenRequested
  | MenuFirmwareCheckRequested
  | PushNotifyReset
  | PushNotifyBusyChanged
  | OpenDrawerRequested
  | PushNotifyCounterIncremented;
