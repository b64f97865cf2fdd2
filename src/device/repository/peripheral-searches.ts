import { Level } from '../../core/logger/level';
import { shortId } from '../../core/logger/short-id';
import type { DeviceType } from '../../core/store/device-type';
import type { Timer } from '../../platform/state/clock';
import { StreamController, type Stream, type Subscription } from '../../platform/state/stream';
import { matchesMac } from '../bluetooth/matches-mac';
import type { LEAResult, LEAResult_LEADevice } from '../messages/gen/norvane_channel_pb';
import { DeviceProfile } from '../profile/device-profile';
import type { LiveDeviceState } from '../profile/live-device-state';
import { displayNameForDeviceName } from '../scan/profile-from-scan';
import type { DeviceRepository } from './device-repository';
import { withoutClassicSides } from './lea-classic-side';
import { leaDeviceProfile } from './lea-device-profile';

/** How long the automatic search watches the advertisements. */
const autoSearchWindowMs = 3000;

/** The uuid of the one-profile list a window publishes when classic links exist but nobody new advertised. */
export const retryMarkerUuid = 'retry';

/** Setting up a search's scan failed; the cause is what went wrong. */
export class ScanSetupError extends Error {
  override readonly name = 'ScanSetupError';

  constructor(cause: unknown) {
    super('Error', { cause });
  }
}

/**
 * One search's scan. Its batches and its end run one after the other, since each waits for the
 * store; a newer search supersedes it, and from then on nothing of it publishes.
 */
class SearchRun {
  superseded = false;
  /** The one result is out (or, for the manual search, the found device is stored). */
  done = false;
  subscription: Subscription | null = null;
  timer: Timer | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(readonly results: StreamController<DeviceProfile[]>) {}

  get live(): boolean {
    return !this.superseded && !this.done;
  }

  enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch((error: unknown) => this.fail(error));
  }

  /** A failure of the scan or of the store ends the search: the error is its result. */
  fail(error: unknown): void {
    if (!this.live) return;
    this.done = true;
    this.stop();
    if (!this.results.isClosed) this.results.addError(error);
  }

  publish(list: DeviceProfile[]): void {
    if (!this.live) return;
    this.done = true;
    if (!this.results.isClosed) this.results.add(list);
  }

  stop(): void {
    this.timer?.cancel();
    this.subscription?.cancel();
  }
}

/** The automatic search's window: what it has seen so far. */
class AutoSearchRun extends SearchRun {
  readonly newFound: DeviceProfile[] = [];
  readonly existingFound: DeviceProfile[] = [];

  constructor(
    results: StreamController<DeviceProfile[]>,
    readonly lea: LEAResult | null,
    /** The stored LE Audio devices' classic sides among the hashes. */
    readonly leEdrHashes: readonly string[],
  ) {
    super(results);
  }

  get newLeCount(): number {
    return this.lea?.newLeaDevices.length ?? 0;
  }

  get leaDevices(): LEAResult_LEADevice[] {
    return [...(this.lea?.newLeaDevices ?? []), ...(this.lea?.existingLeaDevices ?? [])];
  }

  /**
   * Every candidate: the LE Audio devices the native layer reported and every advertiser seen,
   * where the advertiser that is one of those LE Audio devices over its classic link is the same
   * candidate, not a second one.
   */
  get total(): number {
    const advertisers = withoutClassicSides(
      [...this.newFound, ...this.existingFound],
      this.leaDevices,
    );
    return this.leaDevices.length + advertisers.length;
  }
}

function deviceIdText(profile: DeviceProfile): string {
  return profile.device?.id.toString() ?? '';
}

function addNew(kept: DeviceProfile[], found: readonly DeviceProfile[]): void {
  for (const profile of found) {
    if (!kept.some((k) => k.uuid === profile.uuid)) kept.push(profile);
  }
}

/**
 * The two device searches' scans: the automatic search's 3-second window, which decides on one
 * device, and the manual search's scan for one kind, which takes the first new device.
 */
export class PeripheralSearches {
  private run: SearchRun | null = null;

  constructor(private readonly repository: DeviceRepository) {}

  /** Publishes exactly one list; see the window end for what it holds. */
  autoGetAvailablePeripherals(
    edrHashes: readonly string[],
    storedProfiles: readonly DeviceProfile[],
    leaSupported: boolean,
    lea: LEAResult | null,
  ): Stream<DeviceProfile[]> {
    const repository = this.repository;
    try {
      repository.autoSearchWindowTimer?.cancel();
      const results = this.beginSearch('autoGetAvailablePeripherals');
      const leEdrHashes: string[] = [];
      if (leaSupported) {
        for (const profile of storedProfiles) {
          const hash = edrHashes.find((h) => matchesMac(profile, h));
          if (hash !== undefined) leEdrHashes.push(hash);
        }
      }
      const run = new AutoSearchRun(results, lea, leEdrHashes);
      this.replaceRun(run);
      run.subscription = repository
        .startPeripheralScan(edrHashes)
        .listen((batch) => run.enqueue(() => this.onWindowBatch(run, batch)), {
          onError: (error) => run.fail(error),
        });
      repository.scanSubscription = run.subscription;
      run.timer = repository.clock.setTimeout(
        () => run.enqueue(() => this.endWindow(run)),
        autoSearchWindowMs,
      );
      repository.autoSearchWindowTimer = run.timer;
      return results.stream;
    } catch (error) {
      throw this.setupFailed(error);
    }
  }

  /**
   * Every batch of the scan as a list of the new devices of the kind in it; the first new device
   * is stored at once and ends the scan. There is no time-out here: the caller keeps the time.
   */
  getAvailablePeripherals(
    edrHashes: readonly string[],
    storedProfiles: readonly DeviceProfile[],
    leaSupported: boolean,
    kind: DeviceType,
  ): Stream<DeviceProfile[]> {
    const repository = this.repository;
    try {
      const results = this.beginSearch('getAvailablePeripherals');
      const hashes = [...edrHashes];
      if (leaSupported) {
        // A stored LE Audio device's classic side must not come back as a new device.
        for (const profile of storedProfiles) {
          const index = hashes.findIndex((h) => matchesMac(profile, h));
          if (index >= 0) hashes.splice(index, 1);
        }
      }
      const run = new SearchRun(results);
      this.replaceRun(run);
      run.subscription = repository
        .startPeripheralScan(hashes, kind)
        .listen((batch) => run.enqueue(() => this.onSearchBatch(run, batch)), {
          onError: (error) => run.fail(error),
        });
      repository.scanSubscription = run.subscription;
      return results.stream;
    } catch (error) {
      throw this.setupFailed(error);
    }
  }

  /** The steps both searches start with: every link ends and a new result stream is handed out. */
  private beginSearch(method: string): StreamController<DeviceProfile[]> {
    const repository = this.repository;
    repository.disconnectCurrentDevice();
    void repository.markAllDevicesOffline();
    const results = new StreamController<DeviceProfile[]>();
    repository.foundDevicesController = results;
    this.log(method, { tag: 'begin', message: 'param(NA)' });
    repository.scanSubscription?.cancel();
    return results;
  }

  private replaceRun(run: SearchRun): void {
    if (this.run !== null) {
      this.run.superseded = true;
      this.run.stop();
    }
    this.run = run;
  }

  private async onWindowBatch(
    run: AutoSearchRun,
    batch: readonly LiveDeviceState[],
  ): Promise<void> {
    if (!run.live) return;
    const method = 'autoGetAvailablePeripherals';
    this.log(method, { message: `Found scan result length : ${batch.length}` });
    const fresh: DeviceProfile[] = [];
    const stored: DeviceProfile[] = [];
    for (const entry of batch) {
      const profile = entry.toProfile();
      const exists = (await this.repository.deviceDatabase.isExist(deviceIdText(profile))) === 1;
      (exists ? stored : fresh).push(profile);
      const seen = `name:${profile.deviceName}, uuid: ${shortId(profile.uuid)}`;
      this.log(method, { message: exists ? `Already exist: ${seen}` : `Found new: ${seen}` });
    }
    addNew(run.newFound, fresh);
    addNew(run.existingFound, stored);
    if (run.total >= 2) {
      run.stop();
      run.publish([]);
    }
  }

  /**
   * The window's decision: an empty list for two or more candidates; the one new LE Audio device;
   * the new advertisers (the first of them stored); or the marker when nobody new advertised.
   */
  private async endWindow(run: AutoSearchRun): Promise<void> {
    if (!run.live) return;
    run.subscription?.cancel();
    if (run.total >= 2) {
      run.publish([]);
      return;
    }
    const newLea = run.lea?.newLeaDevices[0];
    if (newLea !== undefined) {
      const profile = leaDeviceProfile(newLea);
      await this.repository.addLeaProfile(profile);
      run.publish([profile]);
      return;
    }
    const found = [...run.newFound];
    for (const hash of run.leEdrHashes) {
      const index = found.findIndex((profile) => profile.edrHash === hash);
      if (index >= 0) found.splice(index, 1);
    }
    const first = found[0];
    if (first === undefined) {
      run.publish([new DeviceProfile({ uuid: retryMarkerUuid })]);
      return;
    }
    found[0] = await this.storeFound(run, first);
    run.publish(found);
  }

  private async onSearchBatch(run: SearchRun, batch: readonly LiveDeviceState[]): Promise<void> {
    if (!run.live) return;
    const method = 'getAvailablePeripherals';
    this.log(method, { message: `Found scan result length : ${batch.length}` });
    const found: DeviceProfile[] = [];
    for (const entry of batch) {
      const profile = entry.toProfile();
      if ((await this.repository.deviceDatabase.isExist(deviceIdText(profile))) === 1) {
        this.log(method, {
          message: `Already exist: name:${profile.deviceName}, uuid: ${shortId(profile.uuid)}`,
        });
      } else {
        found.push(profile);
      }
    }
    const first = found[0];
    if (first !== undefined) {
      found[0] = await this.storeFound(run, first);
      run.publish(found);
      return;
    }
    if (!run.live || run.results.isClosed) return;
    run.results.add(found);
  }

  /**
   * Stores a new advertiser under its display name and ends the scan: later batches would find
   * the stored device again. One stored meanwhile is left as it is.
   */
  private async storeFound(run: SearchRun, profile: DeviceProfile): Promise<DeviceProfile> {
    const repository = this.repository;
    if ((await repository.deviceDatabase.isExist(deviceIdText(profile))) === 1) return profile;
    const named = profile.copyWith({ deviceName: displayNameForDeviceName(profile.deviceName) });
    run.subscription?.cancel();
    await repository.deviceDatabase.deleteMoreThanThreeDevices();
    await repository.insertProfile(named);
    return named;
  }

  private setupFailed(error: unknown): ScanSetupError {
    this.log('getAvailablePeripherals', { message: `Error: ${String(error)}` }, Level.info);
    return new ScanSetupError(error);
  }

  private log(
    method: string,
    options: { readonly tag?: string; readonly message: string },
    level: Level = Level.debug,
  ): void {
    this.repository.logger.log(method, level, options);
  }
}
