import { DeviceProfile } from '../../device/profile/device-profile';

/** What the last change of a loaded home state was. */
export const HomeStateTag = {
  data: 'homeStateData',
  moving: 'homeStateMoving',
  connectResult: 'homeStateConnectResult',
} as const;

export type HomeStateTag = (typeof HomeStateTag)[keyof typeof HomeStateTag];

/** The stored devices are being read. */
export class HomeStateLoading {}

/** No stored device, or the list could not be read; also the state before the first read. */
export class HomeStateEmpty {}

export interface HomeStateFields {
  /** The shown device's place in `devices`. */
  readonly index: number;
  /** The stored devices, newest first. */
  readonly devices: readonly DeviceProfile[];
  readonly deviceCount: number;
  /** Empty, or what marks the last connection attempt as failed. */
  readonly connectErrorText: string;
  /** The device of the last connection result; a default profile before any. */
  readonly resultDevice: DeviceProfile;
  readonly stateTag: HomeStateTag;
  /** The state was made from a new device list. */
  readonly fromListUpdate: boolean;
  /** The last list update showed a device disconnected that was connected before. */
  readonly linkDropped: boolean;
  /** A connection attempt runs; the screen greys out and takes no taps. */
  readonly connecting: boolean;
  /** The screen still has to post `HomeEntered`. */
  readonly awaitingEntry: boolean;
  /** Connection notices may be shown. */
  readonly connectNoticesOn: boolean;
  /** The running or last connection adds a new device. */
  readonly addingNewDevice: boolean;
  /** The phone could reach the internet when the controller was attached. */
  readonly networkAvailable: boolean;
  /** A sheet of the home screen is open. */
  readonly sheetOpen: boolean;
  /** Only the state built from the first device list after a load. */
  readonly firstLoad: boolean;
}

/** The values a loaded state takes where its maker gives none; the list and its count apart. */
const defaults: Omit<HomeStateFields, 'devices' | 'deviceCount' | 'resultDevice'> = {
  index: 0,
  connectErrorText: '',
  stateTag: HomeStateTag.data,
  fromListUpdate: false,
  linkDropped: false,
  connecting: false,
  awaitingEntry: false,
  connectNoticesOn: true,
  addingNewDevice: false,
  networkAvailable: false,
  sheetOpen: false,
  firstLoad: false,
};

const defaultNames = Object.keys(defaults) as (keyof typeof defaults)[];

/** Gives the state's class the fields' types; its constructor sets them. */
const LoadedFields = class {} as new () => HomeStateFields;

/** The stored devices with the one shown, and how the last connection went. */
export class HomeStateLoaded extends LoadedFields {
  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    const target = this as unknown as Record<string, unknown>;
    for (const name of defaultNames) target[name] = fields[name] ?? defaults[name];
    const devices = Object.freeze([...(fields.devices ?? [])]);
    target.devices = devices;
    target.deviceCount = fields.deviceCount ?? devices.length;
    target.resultDevice = fields.resultDevice ?? new DeviceProfile();
  }

  /** Any field replaced; a copy is never the first loaded state. */
  copyWith(changes: Partial<Omit<HomeStateFields, 'firstLoad'>>): HomeStateLoaded {
    return new HomeStateLoaded({ ...this, ...changes, firstLoad: false });
  }

  /** The shown device, or null when the index is past the list. */
  get shownDevice(): DeviceProfile | null {
    return this.devices[this.index] ?? null;
  }
}

export type HomeState = HomeStateEmpty | HomeStateLoading | HomeStateLoaded;
