import type { AppPackageInfo } from '../messages/gen/norvane_channel_pb';
import type { DeviceDatabase } from '../database/device-database';
import type { LogSink } from '../../core/logger/log-sink';
import type { StoredPeripheral } from '../../core/store/stored-peripheral';
import type { Clock, Timer } from '../../platform/state/clock';
import type { Completer } from '../../platform/state/completer';
import { createToken } from '../../platform/locator/service-registry';
import type { Stream, StreamController, Subscription } from '../../platform/state/stream';
import type { LEAProcess, LEAResult } from '../messages/gen/norvane_channel_pb';
import type { DeviceType } from '../../core/store/device-type';
import type { NativeService } from '../native-service';
import type { AncState } from '../profile/anc-state';
import type { DeviceProfile } from '../profile/device-profile';
import type { LiveDeviceState } from '../profile/live-device-state';
import type { SideToneState } from '../profile/side-tone-state';
import type { VendorCommand } from '../vendor/vendor-command';
import type { DeviceSession } from './device-session';
import type { JobSubscriptions } from './job-subscriptions';

/**
 * The steps a session hands to code outside this object: the data pull once a device is
 * connected, and automatic connection once a link has ended.
 */
export interface DeviceLinkSeams {
  /** Runs 300 ms after a connection job's session first reports a connected live state. */
  startDataPull(repository: DeviceRepository): void;
  /** After a link ended: automatic connection decides whether its loop should run again. */
  reevaluateAutoConnect(): void;
  /** A search of its own is starting: automatic connection stands still meanwhile. */
  pauseAutoConnect(): void;
}

/**
 * The one object through which features reach a device: the current profile, the open session,
 * the subscriptions and timers of the device work, and the streams that hand device data out.
 *
 * Its streams are single-listener: each hand-out replaces the controller, and a value added before
 * the listener arrives waits for it. Only the permission stream is broadcast.
 */
export interface DeviceRepository {
  readonly nativeService: NativeService;
  readonly deviceDatabase: DeviceDatabase;
  readonly clock: Clock;
  readonly logger: LogSink;

  currentProfile: DeviceProfile;
  /** 1 or 2 while the device has stopped a firmware transfer, else 0. */
  fotaStopCode: number;
  /** While the background connection job runs, a finished connection reads the battery only. */
  backgroundPullOnly: boolean;
  backgroundPullDone: Completer<boolean>;
  session: DeviceSession | null;
  readonly subscriptions: JobSubscriptions;
  /** Set until the first non-zero device count of the run marks every stored device offline. */
  offlineResetPending: boolean;

  forgetResultController: StreamController<boolean>;
  searchConnectController: StreamController<DeviceProfile>;
  connectController: StreamController<DeviceProfile>;
  foundDevicesController: StreamController<DeviceProfile[]>;
  liveProfileController: StreamController<DeviceProfile>;
  lastAncState: AncState;
  lastSideToneState: SideToneState;
  ancStateController: StreamController<AncState>;
  sideToneStateController: StreamController<SideToneState>;
  watchedDeviceController: StreamController<DeviceProfile>;
  watchedDeviceSubscription: Subscription | null;
  searchTimer: Timer | null;
  forgetTimer: Timer | null;
  dataPullTimer: Timer | null;
  autoSearchWindowTimer: Timer | null;
  readonly btPermissionController: StreamController<number>;
  btPermissionSubscription: Subscription | null;
  presetResultController: StreamController<string>;
  customEqResultController: StreamController<string>;
  scanSubscription: Subscription | null;

  /** A new session for the profile's device, which becomes the open one. */
  openSession(profile: DeviceProfile): DeviceSession;
  /**
   * The connection job's watch of a session: each live state becomes the current profile and is
   * published; the first connected one starts the data pull 300 ms later.
   */
  followSessionState(session: DeviceSession): void;
  startDataPull(): void;

  /** Makes the current profile from the open session's live state and saves it. */
  commitLiveState(): Promise<void>;
  /** Saves a profile as it is; the repository's saves are written in the order they are asked for. */
  saveProfile(profile: DeviceProfile): Promise<void>;
  insertProfile(profile: DeviceProfile): Promise<void>;
  applyResetToDefault(): Promise<void>;

  watchAncState(): Stream<AncState>;
  watchSideToneState(): Stream<SideToneState>;
  watchCurrentProfile(): Stream<DeviceProfile>;
  /** The stored profile of one device, and again after every write of it; "" is the current device. */
  watchDevice(uuid: string): Stream<DeviceProfile>;
  publishAncState(state: AncState): void;
  publishSideToneState(state: SideToneState): void;

  cancelUpdateFw(): void;
  sendVendorCommand(command: VendorCommand): Promise<unknown>;
  queryButtonMapping(): Promise<unknown>;
  queryCaseId(): Promise<unknown>;
  queryCaseFwVersion(): Promise<unknown>;
  queryNoiseControl(): Promise<unknown>;
  queryBatteryLevels(): Promise<unknown>;
  syncDeviceClock(): Promise<unknown>;
  handleVendorReply(bytes: Uint8Array): Promise<void>;

  getFirstDevice(): Promise<StoredPeripheral>;
  deleteAllDevice(): Promise<void>;
  countDevices(): Promise<number>;
  markAllDevicesOffline(): Promise<void>;
  readWalkThroughIndex(): Promise<number>;
  /** Stores how far the walk-through has come. */
  storeWalkThrough(page: number): Promise<void>;
  /** Follows the Bluetooth permission anew: 0 not yet known, 1 granted, 2 denied. */
  watchBtPermission(): Stream<number>;

  /** The phone's links to the maker's devices, as classic-link hashes. */
  getEdrAddresses(tag: string): Promise<string[]>;
  isLeaSupported(): Promise<boolean>;
  /** The LE Audio addresses the phone holds a link to now. */
  getLeaAddresses(request: LEAResult): Promise<string[]>;
  /** The scan every search uses; one at a time, a new start ends the previous stream. */
  startPeripheralScan(
    hashes: readonly string[],
    type?: DeviceType | null,
  ): Stream<LiveDeviceState[]>;
  stopPeripheralScan(): void;
  /**
   * The automatic search's 3-second window over the scan: its stream gets exactly one list (see
   * `PeripheralSearches`). `lea` is the LE Audio answer, null when there is none to count.
   */
  autoGetAvailablePeripherals(
    edrHashes: readonly string[],
    storedProfiles: readonly DeviceProfile[],
    leaSupported: boolean,
    lea: LEAResult | null,
  ): Stream<DeviceProfile[]>;
  /** The manual search's scan for one kind: a list of the new devices per batch. */
  getAvailablePeripherals(
    edrHashes: readonly string[],
    storedProfiles: readonly DeviceProfile[],
    leaSupported: boolean,
    kind: DeviceType,
  ): Stream<DeviceProfile[]>;

  readDeviceProfile(record: StoredPeripheral): Promise<DeviceProfile>;
  getAllProfiles(): Promise<DeviceProfile[]>;
  /** Stores a new LE Audio device (at most three stay stored); a stored one is left as it is. */
  addLeaProfile(profile: DeviceProfile): Promise<void>;

  /** Finds the stored device's advertisement and connects it; see the connection roads. */
  searchAndConnect(target: DeviceProfile): Stream<DeviceProfile>;
  /** Ends the last search and connect, so that it takes no later result. */
  endSearchAndConnect(): void;
  stopSearchScan(): void;
  connectPeripheral(profile: DeviceProfile): Stream<DeviceProfile>;
  doConnectionJob(profile: DeviceProfile): void;
  /** (Re)starts the 20-second guard of a data pull on the search roads. */
  startDataPullTimer(): void;
  disconnectCurrentDevice(): void;
  /** Drops every link and the session, then asks the native layer for its LE Audio devices. */
  disconnectThenProcessLea(request: LEAProcess): Promise<LEAResult>;
  /** Disconnects the session's device when the phone no longer reports its link. */
  checkEdrAndDropConnection(): Promise<void>;

  /** The outcome arrives on `forgetResultController`. */
  forgetDevice(uuid: string): Promise<void>;
  deleteNorvaneBlackList(): Promise<void>;
  deleteSingleNorvaneBlackList(uuid: string): Promise<void>;

  /** The app is closing: every subscription is cancelled and every stream closed. */
  disposeRepository(): Promise<void>;
  /** The app's package information from the native side. */
  watchAppPackageInfo(): Stream<AppPackageInfo>;
  /** Asks the phone to open the address; the reply is the native side's. */
  openUrl(url: string): Promise<unknown>;
}

export const DeviceRepositoryToken = createToken<DeviceRepository>('DeviceRepository');
