import { matchesMac } from '../bluetooth/matches-mac';
import type { PeripheralScan } from '../scan/peripheral-scan';
import { Level } from '../../core/logger/level';
import { shortId } from '../../core/logger/short-id';
import type { StoredPeripheral } from '../../core/store/stored-peripheral';
import { StreamController, type Stream } from '../../platform/state/stream';
import type { LEAProcess, LEAResult } from '../messages/gen/norvane_channel_pb';
import { DeviceType } from '../../core/store/device-type';
import type { DeviceProfile } from '../profile/device-profile';
import type { LiveDeviceState } from '../profile/live-device-state';
import type { DeviceLinkSeams, DeviceRepository } from './device-repository';
import type { ProfileRecordCodec } from './profile-record-codec';

export const connectTiming = {
  /** How long a search waits for the target's advertisement. */
  searchMs: 7000,
  /** How long a found device may take from the connect to the end of its data pull. */
  dataPullMs: 20_000,
  /** From the disconnect to the "processLEA" request, so the link is down when it goes out. */
  leaDisconnectMs: 500,
} as const;

const leAudio = 2;

/** Values added after the app has closed a stream have no one left to reach. */
function addIfOpen<T>(controller: StreamController<T>, value: T): void {
  if (!controller.isClosed) controller.add(value);
}

/**
 * One search-and-connect. A newer search supersedes it: from then on nothing it started may
 * publish or connect, so an old timer or a late scan batch never acts on the new search.
 */
class SearchRun {
  matchedByLea = false;
  /** One connect per search: the first matching state wins, later ones are only logged. */
  matched = false;
  superseded = false;

  constructor(
    public target: DeviceProfile,
    readonly results: StreamController<DeviceProfile>,
  ) {}
}

/**
 * The repository's roads to a link: the search for a stored device and its connection, the
 * connection job shared by every connect path, the disconnect, and the LE Audio request that
 * drops every link before it goes out.
 */
export class DeviceConnectionRoads {
  private search: SearchRun | null = null;

  constructor(
    private readonly repository: DeviceRepository,
    private readonly codec: ProfileRecordCodec,
    private readonly seams: DeviceLinkSeams,
    private readonly scan: PeripheralScan,
  ) {}

  /**
   * Yields the target's profile once it is connected and pulled, or the current profile marked not
   * connected when the phone holds no classic link, no advertisement of the target comes within
   * 7 s, or the pull does not end within 20 s. It does not end by itself.
   */
  searchAndConnect(target: DeviceProfile): Stream<DeviceProfile> {
    this.seams.pauseAutoConnect();
    const results = new StreamController<DeviceProfile>();
    this.repository.searchConnectController = results;
    this.endSearchAndConnect();
    const run = new SearchRun(target, results);
    this.search = run;
    this.log('searchAndConnect', { tag: 'getConnectedEDR', message: 'param(NA)' });
    this.startSearch(run).catch((error: unknown) => {
      if (run.superseded || results.isClosed) return;
      results.addError(error);
      void results.close();
    });
    return results.stream;
  }

  stopSearchScan(): void {
    const repository = this.repository;
    repository.searchTimer?.cancel();
    repository.searchTimer = null;
    repository.scanSubscription?.cancel();
    repository.scanSubscription = null;
    this.scan.stopPeripheralScan();
  }

  /**
   * Connects the profile's device. When another device is connected, it is disconnected first and
   * the connection job starts once its link has ended.
   */
  connectPeripheral(profile: DeviceProfile): Stream<DeviceProfile> {
    const repository = this.repository;
    const connected = new StreamController<DeviceProfile>();
    repository.connectController = connected;
    const session = repository.session;
    if (session === null || !session.liveState.isConnected) {
      session?.cancelSessionSubscription();
      repository.subscriptions.cancel('sessionStateSubscription');
      this.doConnectionJob(profile);
    } else {
      // The connection job replaces this subscription, so the job runs once.
      repository.subscriptions.restart('sessionStateSubscription', () =>
        session.watchLinkState(true).listen((live) => {
          if (!live.isConnected) this.doConnectionJob(profile);
        }),
      );
      this.disconnectCurrentDevice();
    }
    return connected.stream;
  }

  doConnectionJob(profile: DeviceProfile): void {
    const repository = this.repository;
    const session = repository.openSession(profile);
    repository.followSessionState(session);
    if (session.liveState.device === null) {
      this.log('doConnectionJob', { message: 'Error: TimeOut.....' }, Level.info);
      return;
    }
    repository.nativeService.connectLiveDevice(session.liveState);
  }

  /** (Re)starts the 20-second guard of a data pull on the search roads. */
  startDataPullTimer(): void {
    const repository = this.repository;
    repository.dataPullTimer?.cancel();
    repository.dataPullTimer = repository.clock.setTimeout(
      () => this.connectRetrieveDataTimer(),
      connectTiming.dataPullMs,
    );
  }

  /** Asks the native layer to drop the open session's link, without waiting for it. */
  disconnectCurrentDevice(): void {
    const device = this.repository.session?.liveState.device ?? null;
    if (device === null) {
      this.log('disconnect device', { message: 'No device found' });
      return;
    }
    this.log('disconnect device', { message: shortId(device.id.id) });
    this.repository.nativeService.disconnectPeripheral(device);
  }

  /** Every link ends before the request goes out: the current device and the session included. */
  async disconnectThenProcessLea(request: LEAProcess): Promise<LEAResult> {
    const repository = this.repository;
    this.disconnectCurrentDevice();
    void repository.markAllDevicesOffline();
    await this.wait(connectTiming.leaDisconnectMs);
    if (repository.session !== null) {
      repository.session.cancelSessionSubscription();
      repository.session = null;
    }
    return repository.nativeService.processLea(request);
  }

  /** Every stored profile in store order; one record that cannot be decrypted fails the call. */
  async getAllProfiles(): Promise<DeviceProfile[]> {
    const records = await this.repository.deviceDatabase.getAllDevices();
    return Promise.all(records.map((record) => this.codec.readDeviceProfile(record)));
  }

  readDeviceProfile(record: StoredPeripheral): Promise<DeviceProfile> {
    return this.codec.readDeviceProfile(record);
  }

  /** Stores a new LE Audio device, keeping at most three devices; a known one is left as it is. */
  async addLeaProfile(profile: DeviceProfile): Promise<void> {
    const database = this.repository.deviceDatabase;
    const stored =
      profile.deviceType === DeviceType.earbuds
        ? await database.isExistLEA(profile.edrLeaCommonMac, profile.edrLeaCommonMac2)
        : await database.isExist(profile.uuid);
    if (stored !== 0) return;
    await database.deleteMoreThanThreeDevices();
    await this.repository.insertProfile(profile);
  }

  /**
   * Ends a search and connect that still runs or has connected: its scan, its timers and its
   * subscription to the connection, which would otherwise take the end of a later data pull.
   */
  endSearchAndConnect(): void {
    const repository = this.repository;
    if (this.search !== null) this.search.superseded = true;
    repository.subscriptions.cancel('connectSubscription');
    this.stopSearchScan();
    repository.dataPullTimer?.cancel();
    repository.dataPullTimer = null;
  }

  private async startSearch(run: SearchRun): Promise<void> {
    const repository = this.repository;
    const native = repository.nativeService;
    // A phone that never tells its links would hold the search, and the screen waiting on it, for
    // ever: it gets the search's own time to answer, and the search then fails like a refusal.
    const [edrList, supported] = await this.withinSearchTime(async () => {
      const links = await native.getEDR('Home');
      return [links, await native.isLEASupport()] as const;
    });
    if (run.superseded) return;
    this.log('searchAndConnect', {
      tag: 'getConnectedEDR',
      message: `Found edr list: [${edrList.join(', ')}]`,
    });
    if (edrList.length === 0) {
      if (repository.currentProfile.isConnected) {
        repository.currentProfile = repository.currentProfile.copyWith({ isConnected: false });
        this.disconnectCurrentDevice();
        void repository.markAllDevicesOffline();
      }
      addIfOpen(run.results, repository.currentProfile);
      return;
    }
    this.disconnectCurrentDevice();
    void repository.markAllDevicesOffline();
    repository.subscriptions.cancel('connectSubscription');
    this.stopSearchScan();
    repository.dataPullTimer?.cancel();
    repository.dataPullTimer = null;
    let hashes = edrList;
    if (run.target.connectionType === leAudio && supported) {
      const linked = edrList.find((hash) => matchesMac(run.target, hash));
      if (linked !== undefined) {
        hashes = [linked];
        run.matchedByLea = true;
      }
    }
    this.log('searchAndConnect', { tag: 'getAvailablePeripherals start', message: 'param(NA)' });
    repository.searchTimer = repository.clock.setTimeout(
      () => this.onSearchTimeout(run),
      connectTiming.searchMs,
    );
    repository.scanSubscription = this.scan.startPeripheralScan(hashes).listen(
      (batch) => this.onSearchResults(run, batch),
      // A scan that reports an error goes on; the search time-out ends a search that finds nothing.
      { onError: () => undefined },
    );
  }

  private onSearchResults(run: SearchRun, batch: readonly LiveDeviceState[]): void {
    if (run.superseded) return;
    for (const state of batch) {
      this.log('searchAndConnect', {
        tag: 'getAvailablePeripherals',
        message:
          `Found: deviceName: ${state.deviceName}, uuid: ${shortId(state.uuid)}, ` +
          `peripheral: ${shortId(run.target.uuid)},`,
      });
      if (!run.matched && (state.uuid === run.target.uuid || run.matchedByLea)) {
        run.matched = true;
        this.connectDiscoverPeripheral(run, state).catch((error: unknown) => {
          if (!run.superseded && !run.results.isClosed) run.results.addError(error);
        });
      }
    }
  }

  private async connectDiscoverPeripheral(run: SearchRun, found: LiveDeviceState): Promise<void> {
    const repository = this.repository;
    this.stopSearchScan();
    run.target = run.target.copyWith({
      manufacturerData: found.manufacturerData,
      device: found.device,
      edrHash: found.edrHash,
    });
    this.log('searchAndConnect', {
      tag: 'connectDiscoverPeripheral',
      message: `begin uuid ${shortId(run.target.uuid)}`,
    });
    if (run.target.connectionType === leAudio) {
      // Found through its classic link, the device is stored as a classic device from now on.
      const oldUuid = run.target.uuid;
      run.target = run.target.copyWith({
        uuid: found.uuid,
        connectionType: 1,
        edrLeaCommonMac: '',
        edrLeaCommonMac2: '',
        edrHash: found.edrHash,
      });
      await repository.insertProfile(run.target);
      if (oldUuid !== run.target.uuid) await repository.deviceDatabase.deleteDevice(oldUuid);
      if (run.superseded) return;
    }
    this.startDataPullTimer();
    repository.subscriptions.restart('connectSubscription', () =>
      this.connectPeripheral(run.target).listen(
        (profile) => void this.onSearchConnected(run, profile),
      ),
    );
  }

  private async onSearchConnected(run: SearchRun, profile: DeviceProfile): Promise<void> {
    if (run.superseded) return;
    const repository = this.repository;
    repository.dataPullTimer?.cancel();
    repository.dataPullTimer = null;
    const session = repository.session;
    if (session !== null) {
      session.liveState.createdDate = repository.clock.now();
      repository.currentProfile = session.liveState.toProfile();
    }
    try {
      await repository.deviceDatabase.updateDevice(
        await this.codec.toStoredPeripheral(repository.currentProfile),
      );
    } finally {
      addIfOpen(run.results, profile);
    }
  }

  private onSearchTimeout(run: SearchRun): void {
    if (run.superseded) return;
    const repository = this.repository;
    repository.searchTimer = null;
    repository.scanSubscription?.cancel();
    repository.scanSubscription = null;
    this.scan.stopPeripheralScan();
    repository.subscriptions.cancel('connectSubscription');
    repository.dataPullTimer?.cancel();
    repository.dataPullTimer = null;
    repository.currentProfile = repository.currentProfile.copyWith({ isConnected: false });
    addIfOpen(run.results, repository.currentProfile);
    this.disconnectCurrentDevice();
  }

  private connectRetrieveDataTimer(): void {
    const repository = this.repository;
    repository.subscriptions.cancel('connectSubscription');
    repository.currentProfile = repository.currentProfile.copyWith({ isConnected: false });
    this.disconnectCurrentDevice();
    addIfOpen(repository.searchConnectController, repository.currentProfile);
    this.log('connectRetrieveDataTimer', { message: 'timeout' });
    repository.dataPullTimer?.cancel();
    repository.dataPullTimer = null;
  }

  private withinSearchTime<T>(ask: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this.repository.clock.setTimeout(
        () => reject(new Error('The phone did not report its Bluetooth links in time')),
        connectTiming.searchMs,
      );
      ask().then(
        (value) => {
          timer.cancel();
          resolve(value);
        },
        (error: unknown) => {
          timer.cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.repository.clock.setTimeout(resolve, ms));
  }

  private log(
    method: string,
    options: { readonly tag?: string; readonly message: string },
    level: Level = Level.debug,
  ): void {
    this.repository.logger.log(method, level, options);
  }
}
