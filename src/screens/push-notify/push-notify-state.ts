/** The step a firmware notice has reached between its tap and the firmware page. */
export const PushNotifyStatus = {
  initial: 'initial',
  openDrawer: 'openDrawer',
  checkFirmware: 'checkFirmware',
  hasUpdate: 'hasUpdate',
  receiveNotify: 'receiveNotify',
} as const;

export type PushNotifyStatus = (typeof PushNotifyStatus)[keyof typeof PushNotifyStatus];

export interface PushNotifyFields {
  /** True once a notice has been received. */
  readonly fromNotification: boolean;
  /** The uuid the notice is about; "" after a reset or a menu-open request. */
  readonly deviceId: string | undefined;
  /** True asks the menu drawer to show the firmware page. */
  readonly menuOpenRequest: boolean | undefined;
  /** Retries that found no home page to act on; absent counts as 0. */
  readonly counter: number | undefined;
  readonly status: PushNotifyStatus;
  /** The last catalogue check found the device up to date. */
  readonly upToDate: boolean;
  /** A firmware download or update runs; notices are dropped meanwhile. */
  readonly busy: boolean;
}

/** Where a firmware notice stands; each change is a new state. */
export class PushNotifyState implements PushNotifyFields {
  readonly fromNotification: boolean;
  readonly deviceId: string | undefined;
  readonly menuOpenRequest: boolean | undefined;
  readonly counter: number | undefined;
  readonly status: PushNotifyStatus;
  readonly upToDate: boolean;
  readonly busy: boolean;

  constructor(fields: Partial<PushNotifyFields> = {}) {
    this.fromNotification = fields.fromNotification ?? false;
    this.deviceId = fields.deviceId;
    this.menuOpenRequest = fields.menuOpenRequest;
    this.counter = fields.counter;
    this.status = fields.status ?? PushNotifyStatus.initial;
    this.upToDate = fields.upToDate ?? false;
    this.busy = fields.busy ?? false;
  }

  copyWith(changes: Partial<PushNotifyFields>): PushNotifyState {
    return new PushNotifyState({ ...this, ...changes });
  }
}
