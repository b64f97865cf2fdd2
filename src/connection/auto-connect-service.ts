import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import type { ScanResult } from '../device/bluetooth/scan-result';
import type { LEAResult, LEAResult_LEADevice } from '../device/messages/gen/norvane_channel_pb';
import { DeviceType } from '../core/store/device-type';
import { productDisplayName, productIdForName } from '../device/model/product-id';
import type { DeviceProfile } from '../device/profile/device-profile';
import type { DeviceRepository } from '../device/repository/device-repository';
import { createToken } from '../platform/locator/service-registry';
import type { Clock, Timer } from '../platform/state/clock';
import type { Subscription } from '../platform/state/stream';
import {
  dropBlackListedEdrHash,
  dropBlackListedLeaAddress,
  dropBlackListedLeaDevice,
  keepNotBlackListed,
} from './black-list-filters';
import { CancelableTask } from './cancelable-task';
import { edrHashOf } from '../device/bluetooth/edr-hash';
import { ConnectHomeDevice, SelectHomeDevice } from './home-device-events';
import { HomeIncomingType } from './home-incoming-type';
import { autoConnectLeaRequest } from '../device/bluetooth/lea-requests';
import { newLeaProfile, scannedEdrProfile } from './new-device-profiles';
import { type ClassicAdvertiser, withoutClassicSides } from '../device/repository/lea-classic-side';
import {
  hasMakerKindByte,
  manufacturerDataOf,
  matchAdvertisedEdrHash,
  productIdOfData,
  sortByRssi,
} from '../device/scan/scan-filter';

export const autoConnectTiming = {
  /** The shortest cycle while nothing changes; also the first cycle's wait after a start. */
  cycleMs: 3000,
  /** A cycle whose only news is black-listed. */
  blackListedCycleMs: 1000,
  /** The pause after a cycle that could not tell which device to take. */
  ambiguousPauseMs: 7000,
  scanWindowMs: 3000,
  /** Between showing the device and asking for its connection. */
  selectToConnectMs: 400,
} as const;

/** More stored devices than this and the loop neither stores nor connects a new one. */
const storedDeviceLimit = 3;

const roundMethod = '_onAutoGetAvailableDevices';

/** Where the loop's select and connect requests go: the home screen's controller. */
export interface AutoConnectHome {
  readonly isClosed: boolean;
  add(event: SelectHomeDevice | ConnectHomeDevice): void;
}

/** The LE Audio request of the device searches; it ends every link before it goes out. */
export interface LeaProcessing {
  processLEA(type: DeviceType): Promise<LEAResult>;
}

export interface AutoConnectDependencies {
  readonly repository: DeviceRepository;
  readonly discovery: LeaProcessing;
  readonly logger: LogSink;
  readonly clock: Clock;
}

/** What one cycle read and kept; the scan window decides from it. */
interface Cycle {
  readonly edrList: readonly string[];
  readonly supported: boolean;
  newEdr: string[];
  newLea: string[];
  newCandidates: LEAResult_LEADevice[];
  existingCandidates: LEAResult_LEADevice[];
}

interface ScanWindow {
  readonly cycle: Cycle;
  results: ScanResult[] | null;
  readonly matchOutput: string[];
}

/** One advertiser the scan window accepted, as the decision counts it. */
interface WindowAdvertiser extends ClassicAdvertiser {
  /** Stored by its own address, or as the classic side of stored LE Audio earbuds. */
  readonly stored: boolean;
  /** The first LE Audio address of the stored record its link's hash points to; null when found by its own address. */
  readonly leAddress: string | null;
  /** Stored LE Audio earbuds that are not black-listed. */
  readonly usable: boolean;
}

/**
 * Watches the phone's links to the maker's devices while the home screen wants it, the app is in
 * the foreground, no device is connected, no sheet is open and no connection is pending, and asks
 * the home controller to connect when exactly one candidate stands out. It never connects by
 * itself; the home controller's connect job does, and clears `connectPending` when it ends.
 */
export class AutoConnectService {
  enabled = false;
  inForeground = false;
  seenEdrHashes: string[] = [];
  currentTask: CancelableTask<void> | null = null;
  looping = false;
  homeController: AutoConnectHome | null = null;
  windowSubscription: Subscription | null = null;
  scanWindowTimer: Timer | null = null;
  firstCycleDone = false;
  pausedByUi = false;
  connectPending = false;
  seenLeaAddresses: string[] = [];
  /** Each start runs its own loop; one left over from before a stop must not run beside it. */
  private loopGeneration = 0;

  private readonly repository: DeviceRepository;
  private readonly discovery: LeaProcessing;
  private readonly logger: LogSink;
  private readonly clock: Clock;

  constructor(dependencies: AutoConnectDependencies) {
    this.repository = dependencies.repository;
    this.discovery = dependencies.discovery;
    this.logger = dependencies.logger;
    this.clock = dependencies.clock;
  }

  setAppInForeground(flag: boolean): void {
    this.inForeground = flag;
    this.reevaluateAutoConnect();
  }

  enableAutoConnect(): void {
    this.enabled = true;
    this.reevaluateAutoConnect();
  }

  disableAutoConnect(): void {
    this.enabled = false;
    this.stopAutoConnectLoop();
  }

  /** Starts the loop when everything lets it run (forgetting what earlier runs saw), else stops it. */
  reevaluateAutoConnect(): void {
    if (this.mayRun()) {
      this.seenEdrHashes = [];
      this.seenLeaAddresses = [];
      this.startAutoConnectLoop();
    } else {
      this.stopAutoConnectLoop();
    }
  }

  /** The scan window's timer keeps running: its decision looks at connectPending, not at the UI. */
  pauseAutoConnect(): void {
    this.stopAutoConnectLoop();
    this.windowSubscription?.cancel();
    this.windowSubscription = null;
  }

  isCurrentDeviceConnected(): boolean {
    return this.repository.session?.liveState.isConnected === true;
  }

  startAutoConnectLoop(): void {
    if (this.looping) return;
    this.looping = true;
    this.firstCycleDone = false;
    this.loopGeneration += 1;
    void this.runAutoConnectLoop(this.loopGeneration);
  }

  stopAutoConnectLoop(): void {
    if (!this.looping) return;
    this.looping = false;
    this.currentTask?.cancel();
    this.currentTask = null;
  }

  private mayRun(): boolean {
    return (
      this.inForeground &&
      this.enabled &&
      !this.isCurrentDeviceConnected() &&
      !this.pausedByUi &&
      !this.connectPending
    );
  }

  private async runAutoConnectLoop(generation: number): Promise<void> {
    while (this.looping && this.loopGeneration === generation) {
      const task = new CancelableTask<void>();
      task.reset();
      this.currentTask = task;
      task.run(this.autoConnectRound(task));
      try {
        await task.future;
      } catch {
        // A cancelled cycle ends its wait at once; the next one follows while the loop runs.
      }
    }
  }

  /**
   * One cycle. A failing cycle is logged and still lasts the minimum cycle time, so a channel that
   * keeps failing is not asked again and again without a pause.
   */
  private async autoConnectRound(task: CancelableTask<void>): Promise<void> {
    const started = this.clock.now().getTime();
    try {
      if (await this.runCycle(task)) await this.waitRestOfCycle(started);
    } catch (error) {
      this.logger.log(roundMethod, Level.error, {
        tag: 'end with error',
        message: String(error),
        error,
      });
      await this.waitRestOfCycle(started);
    }
  }

  /** False when the cycle ended early, without the minimum cycle time. */
  private async runCycle(task: CancelableTask<void>): Promise<boolean> {
    const repository = this.repository;
    const database = repository.deviceDatabase;
    const edrList = await repository.getEdrAddresses('Home');
    let leaList: string[] = [];
    const supported = await repository.isLeaSupported();
    if (supported) {
      const request = autoConnectLeaRequest(
        await database.getLEANorvaneBlackList(),
        await database.getAllDevices(),
      );
      if (this.connectPending) {
        await this.wait(autoConnectTiming.cycleMs);
        return false;
      }
      leaList = await repository.getLeaAddresses(request);
    }
    if (!this.firstCycleDone) {
      await this.wait(autoConnectTiming.cycleMs);
      if (!task.canceled) this.firstCycleDone = true;
      return false;
    }
    if (this.connectPending || task.canceled) return false;

    const cycle: Cycle = {
      edrList,
      supported,
      newEdr: edrList.filter((hash) => !this.seenEdrHashes.includes(hash)),
      newLea: leaList.filter((address) => !this.seenLeaAddresses.includes(address)),
      newCandidates: [],
      existingCandidates: [],
    };
    if (cycle.newEdr.length === 0 && cycle.newLea.length === 0) return true;

    cycle.newEdr = await keepNotBlackListed(cycle.newEdr, (h) =>
      dropBlackListedEdrHash(database, h),
    );
    if (task.canceled) return false;
    if (supported) {
      cycle.newLea = await keepNotBlackListed(cycle.newLea, (a) =>
        dropBlackListedLeaAddress(database, a),
      );
      if (task.canceled) return false;
    }
    if (cycle.newEdr.length === 0 && cycle.newLea.length === 0) {
      await this.wait(autoConnectTiming.blackListedCycleMs);
      return false;
    }

    let knownEdr = 0;
    for (const hash of cycle.newEdr) if (await database.isEdrExists(hash)) knownEdr += 1;
    if (task.canceled) return false;
    let knownLea = 0;
    if (supported) {
      for (const address of cycle.newLea) if (await database.isLeaExists(address)) knownLea += 1;
      if (task.canceled) return false;
    }

    if (knownEdr + knownLea === 1 && cycle.newEdr.length + cycle.newLea.length === 1) {
      if (knownLea !== 1) await this.autoConnectEdr(cycle.newEdr[0] ?? '');
      else if (supported) await this.autoConnectLea(cycle.newLea[0] ?? '', false);
      if (task.canceled) return false;
    } else if (!(await this.decideAmbiguous(cycle))) {
      return false;
    }

    this.seenEdrHashes.push(...cycle.newEdr);
    this.seenLeaAddresses.push(...cycle.newLea);
    return true;
  }

  /**
   * More than one new entry, or one the app does not store: the loop stops, the native layer is
   * asked for its LE Audio devices, and either a pause or the scan window follows. False when the
   * cycle ends here.
   */
  private async decideAmbiguous(cycle: Cycle): Promise<boolean> {
    this.stopAutoConnectLoop();
    if (this.connectPending) return false;
    let result: LEAResult | null = null;
    if (cycle.supported) {
      this.logger.log(roundMethod, Level.debug, {
        tag: 'isLEASupport',
        message: 'isLEASupport: true',
      });
      result = await this.discovery.processLEA(DeviceType.unknown);
    }
    const database = this.repository.deviceDatabase;
    if (result !== null && result.status) {
      if (result.newLeaDevices.length > 0) {
        if (this.connectPending) return false;
        cycle.newCandidates = await keepNotBlackListed(result.newLeaDevices, (d) =>
          dropBlackListedLeaDevice(database, d),
        );
      }
      if (result.existingLeaDevices.length > 0) {
        if (this.connectPending) return false;
        cycle.existingCandidates = await keepNotBlackListed(result.existingLeaDevices, (d) =>
          dropBlackListedLeaDevice(database, d),
        );
      }
    }
    if (this.connectPending) return false;
    if (cycle.newCandidates.length + cycle.existingCandidates.length > 1) {
      await this.pauseThenRestart();
      return false;
    }
    this.openScanWindow(cycle);
    return true;
  }

  private openScanWindow(cycle: Cycle): void {
    this.windowSubscription?.cancel();
    this.scanWindowTimer?.cancel();
    const window: ScanWindow = { cycle, results: null, matchOutput: [''] };
    this.scanWindowTimer = this.clock.setTimeout(() => {
      this.decideFromScanWindow(window).catch((error: unknown) => {
        this.logger.log('decideFromScanWindow', Level.error, {
          tag: 'end with error',
          message: String(error),
          error,
        });
      });
    }, autoConnectTiming.scanWindowMs);
    this.windowSubscription = this.repository.nativeService.hub.connectedDevicesStream().listen(
      (batch) => {
        window.results = [...batch].sort(sortByRssi);
      },
      // The window decides from the last batch it got; a failed report leaves that batch.
      { onError: () => undefined },
    );
  }

  /** Runs once, when the scan window closes: classifies what was advertised and acts on it. */
  private async decideFromScanWindow(window: ScanWindow): Promise<void> {
    const { cycle } = window;
    const database = this.repository.deviceDatabase;
    this.windowSubscription?.cancel();
    this.windowSubscription = null;
    const advertisers: WindowAdvertiser[] = [];
    for (const result of window.results ?? []) {
      const data = manufacturerDataOf(result);
      if (!hasMakerKindByte(data)) continue;
      if (!matchAdvertisedEdrHash(data, cycle.edrList, window.matchOutput, this.logger)) continue;
      const name = productDisplayName(productIdOfData(data));
      if (name === '' || productIdForName(name) === null) continue;
      const edrHash = window.matchOutput[0] ?? '';
      const record = await database.getDeviceRecord(result.device.id.id);
      if (record === null) {
        const linked = await database.isExistEdrHash(edrHash);
        const mac1 = linked?.edrLeaCommonMac ?? '';
        const mac2 = linked?.edrLeaCommonMac2 ?? '';
        if (linked !== null && mac1 !== '' && mac2 !== '') {
          const usable = !(await database.isTwoLEAInsideNorvaneBlackList(mac1, mac2));
          advertisers.push({ edrHash, stored: true, leAddress: mac1, usable });
        } else {
          advertisers.push({ edrHash, stored: false, leAddress: mac1, usable: false });
        }
      } else {
        // Read back and written again: the record must still decrypt, and its watchers hear of it.
        await this.repository.readDeviceProfile(record);
        await database.updateDevice(record);
        advertisers.push({ edrHash, stored: true, leAddress: null, usable: false });
      }
    }
    // Earbuds the phone reported over LE Audio also advertise over their classic link: one device.
    const counted = withoutClassicSides(advertisers, [
      ...cycle.newCandidates,
      ...cycle.existingCandidates,
    ]);
    const newFound = counted.filter((a) => !a.stored).length;
    const storedFound = counted.length - newFound;
    const leInStore = counted.filter((a) => a.usable).length;
    const lastLeAddress = counted.findLast((a) => a.leAddress !== null)?.leAddress ?? '';
    if (this.connectPending) return;
    const stored = await database.getAllDevicesCount();
    const total =
      newFound + cycle.newCandidates.length + cycle.existingCandidates.length + storedFound;
    const existing = cycle.existingCandidates[0];
    if (total === 1 && cycle.existingCandidates.length === 1 && existing !== undefined) {
      await this.connectExistingLea(existing);
    } else if (total === 1 && (newFound !== 0 || storedFound !== 1)) {
      if (this.connectPending) return;
      if (stored < storedDeviceLimit) {
        if (cycle.newCandidates.length === 1) await this.addNewLeaDevice(cycle.newCandidates);
        else await this.addScannedEdrDevice(newFound, storedFound, window.results, cycle.edrList);
      }
    } else if (total === 1) {
      if (this.connectPending) return;
      if (leInStore === 1) {
        if (lastLeAddress !== '') await this.autoConnectLea(lastLeAddress, false);
      } else {
        await this.autoConnectEdr(cycle.newEdr[0] ?? '');
      }
      this.reevaluateAutoConnect();
    } else {
      await this.pauseThenRestart();
    }
  }

  /** The one LE Audio device the native layer reported as already known. */
  private async connectExistingLea(device: LEAResult_LEADevice): Promise<void> {
    if (this.connectPending) return;
    const records = await this.repository.deviceDatabase.getAllDevices();
    const record = records.find(
      (r) => r.edrLeaCommonMac === device.leAudioMac || r.edrLeaCommonMac2 === device.leAudioMac,
    );
    if (record !== undefined) {
      const mac = record.edrLeaCommonMac ?? '';
      if (mac !== '' && !this.connectPending) await this.autoConnectLea(mac, false);
    } else {
      const uuid = await this.matchLeaToEdrHash(device);
      if (this.connectPending) return;
      if (uuid !== null) {
        await this.autoConnectLea(uuid, true);
        if (this.connectPending) return;
      }
    }
    this.reevaluateAutoConnect();
  }

  /** The stored device that now links over classic Bluetooth through one of these LE addresses. */
  private async matchLeaToEdrHash(device: LEAResult_LEADevice): Promise<string | null> {
    const hashes = [device.leAudioMac, device.leAudioMac2]
      .filter((address) => address !== '')
      .map(edrHashOf);
    for (const record of await this.repository.deviceDatabase.getAllDevices()) {
      const profile = await this.repository.readDeviceProfile(record);
      if (hashes.includes(profile.edrHash)) return record.uuid;
    }
    return null;
  }

  private async addScannedEdrDevice(
    newFound: number,
    storedFound: number,
    results: readonly ScanResult[] | null,
    edrList: readonly string[],
  ): Promise<void> {
    const strongest = results?.[0];
    if (newFound !== 1 || storedFound !== 0 || strongest === undefined) return;
    const profile = scannedEdrProfile(strongest, edrList, this.logger);
    if (profile === null) return;
    await this.repository.insertProfile(profile);
    await this.autoConnectEdr(profile.edrHash);
  }

  private async addNewLeaDevice(candidates: readonly LEAResult_LEADevice[]): Promise<void> {
    const first = candidates[0];
    if (first === undefined || first.leAudioMac === '') return;
    const stored = await this.repository.deviceDatabase.isExistLEA(
      first.leAudioMac,
      first.leAudioMac2,
    );
    if (this.connectPending || stored !== 0) return;
    const profile = newLeaProfile(first);
    if (profile === null || this.connectPending) return;
    await this.repository.addLeaProfile(profile);
    await this.autoConnectLea(first.leAudioMac, false);
  }

  /** Connects the stored device of this classic-link hash, unless it is connected already. */
  async autoConnectEdr(edrHash: string): Promise<void> {
    const profile = await this.repository.deviceDatabase.getUUIDByEDR(edrHash);
    await this.askHomeToConnect(profile, edrHash);
  }

  /** Connects the stored device with this uuid, or with this LE Audio address. */
  async autoConnectLea(value: string, byUuid: boolean): Promise<void> {
    const database = this.repository.deviceDatabase;
    const profile = byUuid
      ? await database.getEDRPeripheralByUUID(value)
      : await database.getUUIDByLEAMAC(value);
    await this.askHomeToConnect(profile, value);
  }

  private async askHomeToConnect(profile: DeviceProfile | null, value: string): Promise<void> {
    if (profile === null || value === '') return;
    this.stopAutoConnectLoop();
    if (profile.isConnected) return;
    this.post(new SelectHomeDevice(profile.uuid, false));
    await this.wait(autoConnectTiming.selectToConnectMs);
    if (this.connectPending) return;
    this.connectPending = true;
    this.post(new ConnectHomeDevice(profile, HomeIncomingType.tapAction));
  }

  private post(event: SelectHomeDevice | ConnectHomeDevice): void {
    const home = this.homeController;
    if (home !== null && !home.isClosed) home.add(event);
  }

  /** Waits 7 s, then starts afresh if everything still lets the loop run. */
  private async pauseThenRestart(): Promise<void> {
    await this.wait(autoConnectTiming.ambiguousPauseMs);
    if (!this.mayRun()) return;
    this.seenEdrHashes = [];
    this.seenLeaAddresses = [];
    this.startAutoConnectLoop();
  }

  private async waitRestOfCycle(started: number): Promise<void> {
    const elapsed = this.clock.now().getTime() - started;
    if (elapsed < autoConnectTiming.cycleMs) await this.wait(autoConnectTiming.cycleMs - elapsed);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }
}

export const AutoConnectServiceToken = createToken<AutoConnectService>('AutoConnectService');
