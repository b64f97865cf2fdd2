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

/** The stored devices with the one shown, and how the last connection went. */
export class HomeStateLoaded implements HomeStateFields {
  readonly index: number;
  readonly devices: readonly DeviceProfile[];
  readonly deviceCount: number;
  readonly connectErrorText: string;
  readonly resultDevice: DeviceProfile;
  readonly stateTag: HomeStateTag;
  readonly fromListUpdate: boolean;
  readonly linkDropped: boolean;
  readonly connecting: boolean;
  readonly awaitingEntry: boolean;
  readonly connectNoticesOn: boolean;
  readonly addingNewDevice: boolean;
  readonly networkAvailable: boolean;
  readonly sheetOpen: boolean;
  readonly firstLoad: boolean;

  constructor(fields: Partial<HomeStateFields> = {}) {
    this.index = fields.index ?? 0;
    this.devices = Object.freeze([...(fields.devices ?? [])]);
    this.deviceCount = fields.deviceCount ?? this.devices.length;
    this.connectErrorText = fields.connectErrorText ?? '';
    this.resultDevice = fields.resultDevice ?? new DeviceProfile();
    this.stateTag = fields.stateTag ?? HomeStateTag.data;
    this.fromListUpdate = fields.fromListUpdate ?? false;
    this.linkDropped = fields.linkDropped ?? false;
    this.connecting = fields.connecting ?? false;
    this.awaitingEntry = fields.awaitingEntry ?? false;
    this.connectNoticesOn = fields.connectNoticesOn ?? true;
    this.addingNewDevice = fields.addingNewDevice ?? false;
    this.networkAvailable = fields.networkAvailable ?? false;
    this.sheetOpen = fields.sheetOpen ?? false;
    this.firstLoad = fields.firstLoad ?? false;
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
