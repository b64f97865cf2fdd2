import { WalkThroughRecord } from '../../core/store/walk-through-record';
import type { AppPackageInfo } from '../messages/gen/norvane_channel_pb';
import { PeripheralScan } from '../scan/peripheral-scan';
import type { DeviceDatabase } from '../database/device-database';
import type { LogSink } from '../../core/logger/log-sink';
import type { StoredPeripheral } from '../../core/store/stored-peripheral';
import { systemClock, type Clock, type Timer } from '../../platform/state/clock';
import { Completer } from '../../platform/state/completer';
import { StreamController, type Stream, type Subscription } from '../../platform/state/stream';
import type { LEAProcess, LEAResult } from '../messages/gen/norvane_channel_pb';
import type { DeviceType } from '../../core/store/device-type';
import type { NativeService } from '../native-service';
import { ancState, initialAncState, type AncState } from '../profile/anc-state';
import { DeviceProfile } from '../profile/device-profile';
import type { LiveDeviceState } from '../profile/live-device-state';
import { initialSideToneState, type SideToneState } from '../profile/side-tone-state';
import {
  batteryLevelsQuery,
  buttonMappingQuery,
  caseFwVersionQuery,
  caseIdQuery,
  deviceClockCommand,
  noiseControlQuery,
} from '../vendor/vendor-command-builders';
import type { VendorCommand } from '../vendor/vendor-command';
import { serialiseVendorCommand } from '../vendor/vendor-frame';
import { watchDevice } from '../current/watch-device';
import type { BlackListWrites } from './black-list-writes';
import { checkEdrAndDropConnection } from './connection-drop-check';
import { DeviceConnectionRoads } from './device-connection-roads';
import type { DeviceLinkSeams, DeviceRepository } from './device-repository';
import { DeviceSession } from './device-session';
import { ForgetDeviceJob } from './forget-device';
import { JobSubscriptions } from './job-subscriptions';
import { PeripheralSearches } from './peripheral-searches';
import { orderedRecordCodec } from './ordered-record-codec';
import type { ProfileRecordCodec } from './profile-record-codec';
import { handleVendorReply } from './vendor-reply-handler';

const dataPullDelayMs = 300;

/**
 * The stream of a value that is each time a whole state: until someone listens, only the latest
 * is worth keeping.
 */
function stateStream<T>(): StreamController<T> {
  return new StreamController<T>({ keepLatestOnly: true });
}

/** Values added after the app has closed a stream have no one left to reach. */
function addIfOpen<T>(controller: StreamController<T>, value: T): void {
  if (!controller.isClosed) controller.add(value);
}

export class DeviceRepositoryImpl implements DeviceRepository {
  /**
   * Replaced as a whole by followSessionState, commitLiveState and applyResetToDefault, so a
   * reference taken earlier keeps showing the older profile.
   */
  currentProfile = new DeviceProfile();
  fotaStopCode = 0;
  backgroundPullOnly = false;
  backgroundPullDone = new Completer<boolean>();
  /**
   * Null until openSession runs. With null, commitLiveState saves the current profile unchanged
   * and applyResetToDefault does nothing.
   */
  session: DeviceSession | null = null;
  readonly subscriptions = new JobSubscriptions();
  forgetResultController = new StreamController<boolean>();
  searchConnectController = new StreamController<DeviceProfile>();
  offlineResetPending = true;
  connectController = new StreamController<DeviceProfile>();
  foundDevicesController = new StreamController<DeviceProfile[]>();
  liveProfileController = stateStream<DeviceProfile>();
  /**
   * Kept beside the controller because a controller is replaced on every watch; this is the value
   * the next one starts with.
   */
  lastAncState: AncState = initialAncState;
  lastSideToneState: SideToneState = initialSideToneState;
  ancStateController = stateStream<AncState>();
  sideToneStateController = stateStream<SideToneState>();
  watchedDeviceController = new StreamController<DeviceProfile>();
  watchedDeviceSubscription: Subscription | null = null;
  searchTimer: Timer | null = null;
  forgetTimer: Timer | null = null;
  dataPullTimer: Timer | null = null;
  autoSearchWindowTimer: Timer | null = null;
  /**
   * Readonly, unlike the other controllers: watchBtPermission returns this same stream on every
   * call and renews only the native subscription that feeds it.
   */
  readonly btPermissionController = StreamController.broadcast<number>();
  btPermissionSubscription: Subscription | null = null;
  presetResultController = new StreamController<string>();
  customEqResultController = new StreamController<string>();
  scanSubscription: Subscription | null = null;
  private readonly scan: PeripheralScan;
  private readonly roads: DeviceConnectionRoads;
  private readonly forgetJob: ForgetDeviceJob;
  private readonly searches: PeripheralSearches;

  /** Every save of the repository and its session seals through this, so saves land in order. */
  private readonly codec: ProfileRecordCodec;

  constructor(
    readonly nativeService: NativeService,
    readonly deviceDatabase: DeviceDatabase,
    codec: ProfileRecordCodec,
    private readonly seams: DeviceLinkSeams,
    private readonly blackList: BlackListWrites,
    readonly logger: LogSink,
    readonly clock: Clock = systemClock,
  ) {
    // Must come before the helpers are built, since two of them are given the wrapped codec.
    // Handing either the raw constructor argument would let its saves bypass the common order.
    this.codec = orderedRecordCodec(codec);
    this.scan = new PeripheralScan(nativeService, logger);
    // The scan has to exist by now, because the roads share the very object that
    // startPeripheralScan uses. Field initialisers have already run, so the controllers and
    // subscriptions are in place when a helper receives this object.
    this.roads = new DeviceConnectionRoads(this, this.codec, seams, this.scan);
    this.forgetJob = new ForgetDeviceJob(this, this.codec, blackList);
    // Gets only the repository and no scan of its own, so startPeripheralScan has to stay usable
    // from outside this class.
    this.searches = new PeripheralSearches(this);
  }

  /**
   * The session takes the wrapped codec, so its saves queue with the repository's. A session that
   * was open before is replaced in the field but not ended here.
   */
  openSession(profile: DeviceProfile): DeviceSession {
    const session = new DeviceSession(
      profile,
      this.deviceDatabase,
      this.nativeService,
      this.codec,
      {
        reevaluateAutoConnect: () => this.seams.reevaluateAutoConnect(),
        earbudPlacesCaptured: (captured) => this.keepEarbudPlaces(captured),
      },
      this.clock,
    );
    this.session = session;
    return session;
  }

  /**
   * The flag lives in this call, not in the object. A link going connected, lost, connected within
   * one call gives one pull, while calling this again for a new session allows another.
   */
  followSessionState(session: DeviceSession): void {
    let pullStarted = false;
    this.subscriptions.restart('sessionStateSubscription', () =>
      session.watchLinkState(true).listen((live) => {
        // Assigned before publishing, so a listener that reads currentProfile finds the value it
        // was just given, or a newer one.
        this.currentProfile = live.toProfile();
        addIfOpen(this.liveProfileController, this.currentProfile);
        if (live.isConnected && !pullStarted) {
          // Once per job run: a device that drops and comes back within the run is not pulled again.
          pullStarted = true;
          // The seam receives the repository and not this session, so what it reads there is the
          // state at the time the delay ends.
          this.clock.setTimeout(() => this.startDataPull(), dataPullDelayMs);
        }
      }),
    );
  }

  startDataPull(): void {
    this.seams.startDataPull(this);
  }

  /**
   * Places captured when the link was lost belong to the profile of that session only; a newer
   * session has its own live state, which they must not overwrite.
   */
  private async keepEarbudPlaces(captured: DeviceSession): Promise<void> {
    // Compared by identity, so a second session for the same device also counts as newer and keeps
    // its live state from being replaced.
    if (this.session === captured) await this.commitLiveState();
  }

  // Neither this nor saveProfile is an async function: a burst of pushes has a save waiting for
  // its write for each, and an async frame would keep its profile until then.
  commitLiveState(): Promise<void> {
    try {
      if (this.session !== null) this.currentProfile = this.session.liveState.toProfile();
      return this.saveProfile(this.currentProfile);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  saveProfile(profile: DeviceProfile): Promise<void> {
    return this.codec
      .toStoredPeripheral(profile)
      .then((record) => this.deviceDatabase.updateDevice(record));
  }

  async insertProfile(profile: DeviceProfile): Promise<void> {
    await this.deviceDatabase.insertDevice(await this.codec.toStoredPeripheral(profile));
  }

  async applyResetToDefault(): Promise<void> {
    if (this.session === null) return;
    const profile = this.session.liveState.resetToDefaults().toProfile();
    this.currentProfile = profile;
    // The reset profile supplies only the type; the level comes from the last published state. If
    // level 4 was published before the reset, 4 is passed on together with the default type.
    // Publishing before the save means listeners need not wait for the database.
    this.publishAncState(ancState(profile.ancType, this.lastAncState.level));
    await this.saveProfile(profile);
  }

  watchAncState(): Stream<AncState> {
    // A single-listener controller cannot serve a second watcher, so each call makes a fresh one.
    // Later publishes go to the new controller, and the stream handed out before receives nothing
    // more from publishAncState.
    this.ancStateController = stateStream<AncState>();
    // Gives the watcher a value at once. If a newer state is published before it listens, that one
    // replaces this seed and is the only one delivered.
    this.ancStateController.add(this.lastAncState);
    return this.ancStateController.stream;
  }

  watchSideToneState(): Stream<SideToneState> {
    this.sideToneStateController = stateStream<SideToneState>();
    this.sideToneStateController.add(this.lastSideToneState);
    return this.sideToneStateController.stream;
  }

  /**
   * Within this class, the values after the seed come from followSessionState, so without a
   * followed session the watcher gets just the present profile.
   */
  watchCurrentProfile(): Stream<DeviceProfile> {
    this.liveProfileController = stateStream<DeviceProfile>();
    this.liveProfileController.add(this.currentProfile);
    return this.liveProfileController.stream;
  }

  watchDevice(uuid: string): Stream<DeviceProfile> {
    return watchDevice(this, uuid);
  }

  publishAncState(state: AncState): void {
    // Recorded even when the controller is closed or has no listener, so the next watchAncState
    // starts from this state and not an older one.
    this.lastAncState = state;
    addIfOpen(this.ancStateController, state);
  }

  publishSideToneState(state: SideToneState): void {
    this.lastSideToneState = state;
    addIfOpen(this.sideToneStateController, state);
  }

  cancelUpdateFw(): void {
    this.nativeService.cancelUpdateFW();
  }

  /**
   * The shared exit for the queries below, which differ only in the command they build. The
   * promise is the native call's own result; decoding reply bytes is the work of
   * handleVendorReply.
   */
  sendVendorCommand(command: VendorCommand): Promise<unknown> {
    return this.nativeService.setCustomCommand(serialiseVendorCommand(command));
  }

  queryButtonMapping(): Promise<unknown> {
    return this.sendVendorCommand(buttonMappingQuery());
  }

  queryCaseId(): Promise<unknown> {
    return this.sendVendorCommand(caseIdQuery());
  }

  queryCaseFwVersion(): Promise<unknown> {
    return this.sendVendorCommand(caseFwVersionQuery());
  }

  queryNoiseControl(): Promise<unknown> {
    return this.sendVendorCommand(noiseControlQuery());
  }

  queryBatteryLevels(): Promise<unknown> {
    return this.sendVendorCommand(batteryLevelsQuery());
  }

  syncDeviceClock(): Promise<unknown> {
    // The clock is read at the moment of the call, through the injected clock, so a substituted
    // one decides the time that is sent.
    return this.sendVendorCommand(deviceClockCommand(this.clock.now()));
  }

  handleVendorReply(bytes: Uint8Array): Promise<void> {
    return handleVendorReply(this, bytes);
  }

  getFirstDevice(): Promise<StoredPeripheral> {
    return this.deviceDatabase.getFirstDevice();
  }

  deleteAllDevice(): Promise<void> {
    return this.deviceDatabase.deleteAllDevice();
  }

  /** The first non-zero count of a run also marks every stored device offline, without waiting. */
  async countDevices(): Promise<number> {
    const count = await this.deviceDatabase.getAllDevicesCount();
    // A zero count leaves the flag set. Counts of 0, 2 and 3 on successive calls mark the devices
    // offline on the second call only.
    if (count !== 0 && this.offlineResetPending) {
      // Cleared before the write starts and with no await since the check, so an overlapping count
      // cannot start a second marking.
      this.offlineResetPending = false;
      void this.markAllDevicesOffline();
    }
    return count;
  }

  markAllDevicesOffline(): Promise<void> {
    return this.deviceDatabase.goOfflineAll();
  }

  async readWalkThroughIndex(): Promise<number> {
    const records = await this.deviceDatabase.getWalkThroughCount();
    // An empty table gives -1, which stays distinct from a stored page 0; using || here would turn
    // that 0 into -1.
    return records[0]?.walkThroughIndex ?? -1;
  }

  storeWalkThrough(page: number): Promise<void> {
    // Each page is written under id 1, and readWalkThroughIndex looks at the first record only, so
    // the two methods depend on there being a single record.
    return this.deviceDatabase.insertWalkThrough(
      new WalkThroughRecord({ id: 1, walkThroughIndex: page }),
    );
  }

  watchBtPermission(): Stream<number> {
    // Without this cancel, a second call would leave two native subscriptions feeding the one
    // broadcast controller, and each status would arrive twice.
    this.btPermissionSubscription?.cancel();
    this.btPermissionSubscription = this.nativeService
      .isEnableBtPermission()
      .listen((status) => addIfOpen(this.btPermissionController, status));
    return this.btPermissionController.stream;
  }

  getEdrAddresses(tag: string): Promise<string[]> {
    return this.nativeService.getEDR(tag);
  }

  isLeaSupported(): Promise<boolean> {
    return this.nativeService.isLEASupport();
  }

  getLeaAddresses(request: LEAResult): Promise<string[]> {
    return this.nativeService.getLEA(request);
  }

  startPeripheralScan(
    hashes: readonly string[],
    type: DeviceType | null = null,
  ): Stream<LiveDeviceState[]> {
    return this.scan.startPeripheralScan(hashes, type);
  }

  stopPeripheralScan(): void {
    // Acts on the scan object shared with the connection roads, so it is not limited to scans
    // started by the caller.
    this.scan.stopPeripheralScan();
  }

  autoGetAvailablePeripherals(
    edrHashes: readonly string[],
    storedProfiles: readonly DeviceProfile[],
    leaSupported: boolean,
    lea: LEAResult | null,
  ): Stream<DeviceProfile[]> {
    return this.searches.autoGetAvailablePeripherals(edrHashes, storedProfiles, leaSupported, lea);
  }

  getAvailablePeripherals(
    edrHashes: readonly string[],
    storedProfiles: readonly DeviceProfile[],
    leaSupported: boolean,
    kind: DeviceType,
  ): Stream<DeviceProfile[]> {
    return this.searches.getAvailablePeripherals(edrHashes, storedProfiles, leaSupported, kind);
  }

  readDeviceProfile(record: StoredPeripheral): Promise<DeviceProfile> {
    return this.roads.readDeviceProfile(record);
  }

  getAllProfiles(): Promise<DeviceProfile[]> {
    return this.roads.getAllProfiles();
  }

  addLeaProfile(profile: DeviceProfile): Promise<void> {
    return this.roads.addLeaProfile(profile);
  }

  searchAndConnect(target: DeviceProfile): Stream<DeviceProfile> {
    return this.roads.searchAndConnect(target);
  }

  endSearchAndConnect(): void {
    this.roads.endSearchAndConnect();
  }

  stopSearchScan(): void {
    this.roads.stopSearchScan();
  }

  connectPeripheral(profile: DeviceProfile): Stream<DeviceProfile> {
    return this.roads.connectPeripheral(profile);
  }

  doConnectionJob(profile: DeviceProfile): void {
    this.roads.doConnectionJob(profile);
  }

  startDataPullTimer(): void {
    this.roads.startDataPullTimer();
  }

  disconnectCurrentDevice(): void {
    this.roads.disconnectCurrentDevice();
  }

  disconnectThenProcessLea(request: LEAProcess): Promise<LEAResult> {
    return this.roads.disconnectThenProcessLea(request);
  }

  checkEdrAndDropConnection(): Promise<void> {
    // The disconnect is passed as a callback, so the check decides whether to drop the link while
    // the way of dropping it stays with the roads.
    return checkEdrAndDropConnection(this, () => this.disconnectCurrentDevice());
  }

  forgetDevice(uuid: string): Promise<void> {
    return this.forgetJob.forgetDevice(uuid);
  }

  deleteNorvaneBlackList(): Promise<void> {
    return this.blackList.deleteNorvaneBlackList();
  }

  deleteSingleNorvaneBlackList(uuid: string): Promise<void> {
    return this.blackList.deleteSingleNorvaneBlackList(uuid);
  }

  watchAppPackageInfo(): Stream<AppPackageInfo> {
    return this.nativeService.getAppPackageInfo();
  }

  openUrl(url: string): Promise<unknown> {
    return this.nativeService.openURL(url);
  }

  /**
   * Timers and the session's own link-state subscription stay as they are: the process ends after
   * this call. Completes when the present listeners have had their done events.
   */
  async disposeRepository(): Promise<void> {
    this.subscriptions.cancelAll();
    const closing: Promise<void>[] = [];
    // The fields are read now, so the controller from the latest watch call is the one closed. A
    // newly added controller field must be listed here too, or its listeners get no done event at
    // shutdown.
    for (const controller of [
      this.forgetResultController,
      this.searchConnectController,
      this.connectController,
      this.foundDevicesController,
      this.liveProfileController,
      this.ancStateController,
      this.sideToneStateController,
      this.watchedDeviceController,
    ]) {
      // Collected rather than awaited, so a listener slow to take its done event does not hold up
      // closing the next controller.
      closing.push(controller.close());
    }
    this.watchedDeviceSubscription?.cancel();
    closing.push(this.btPermissionController.close());
    this.btPermissionSubscription?.cancel();
    closing.push(this.presetResultController.close(), this.customEqResultController.close());
    this.scanSubscription?.cancel();
    // By now every close and cancel has been issued, so one rejected close fails this promise
    // without keeping the others from being closed.
    await Promise.all(closing);
  }
}
