import type { DeviceDatabase } from '../device/database/device-database';
import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import type { DeviceType } from '../core/store/device-type';
import type { LEAResult, LEAResult_LEADevice } from '../device/messages/gen/norvane_channel_pb';
import type { DeviceProfile } from '../device/profile/device-profile';
import type { DeviceRepository } from '../device/repository/device-repository';
import { leaDeviceProfile } from '../device/repository/lea-device-profile';
import { createToken } from '../platform/locator/service-registry';
import type { Stream } from '../platform/state/stream';
import {
  dropBlackListedEdrHash,
  dropBlackListedLeaDevice,
  keepNotBlackListed,
  type BlackListQuestions,
} from './black-list-filters';
import { processLea } from './lea-processing';
import { processLeaForSearch } from './search/process-lea-for-search';

/** What the discovery reads and writes through the device repository. */
export interface DiscoveryRepository {
  readonly deviceDatabase: Pick<DeviceDatabase, 'checkDecodeDeviceError'> & BlackListQuestions;
  /** The stored walk-through page, -1 when none is stored. */
  readWalkThroughIndex(): Promise<number>;
  countDevices(): Promise<number>;
  /** Keeps the walk-through page reached as the one walk-through record. */
  storeWalkThrough(page: number): Promise<void>;
}

/** What the searches add: LE Audio processing and the black-list clean-up. */
export type SearchRepository = DiscoveryRepository &
  Pick<
    DeviceRepository,
    | 'isLeaSupported'
    | 'getAllProfiles'
    | 'disconnectThenProcessLea'
    | 'deleteNorvaneBlackList'
    | 'deleteSingleNorvaneBlackList'
    | 'getEdrAddresses'
    | 'watchBtPermission'
    | 'addLeaProfile'
    | 'autoGetAvailablePeripherals'
    | 'getAvailablePeripherals'
  >;

const begin = { tag: 'begin', message: 'param(NA)' } as const;

/** The use case behind the start-up routing, the walk-through and the device searches. */
export class DeviceDiscoveryUseCase {
  constructor(
    private readonly repository: SearchRepository,
    private readonly logger: LogSink,
  ) {}

  /** The walk-through page reached, or -1 when the walk-through was never opened. */
  async getWalkThroughCount(): Promise<number> {
    const method = 'getWalkThroughCount()';
    this.logger.log(method, Level.info, begin);
    const page = await this.repository.readWalkThroughIndex();
    this.logger.log(method, Level.info, { tag: 'end', message: `result: ${page})` });
    return page;
  }

  async getDevicesCount(): Promise<number> {
    const method = 'getDevicesCount()';
    this.logger.log(method, Level.info, begin);
    const count = await this.repository.countDevices();
    this.logger.log(method, Level.info, { tag: 'end', message: `result: ${count})` });
    return count;
  }

  /** True when the first stored device does not decode: the devices and the record key are then reset. */
  checkDecodeDeviceError(): Promise<boolean> {
    return this.repository.deviceDatabase.checkDecodeDeviceError();
  }

  /** Stores the page reached: 0 to 2 for a page shown, 3 once the walk-through is over. */
  async updateWalkThrough(page: number): Promise<void> {
    const method = 'updateWalkThrough()';
    this.logger.log(method, Level.info, begin);
    await this.repository.storeWalkThrough(page);
    this.logger.log(method, Level.info, { tag: 'end', message: 'param(NA)' });
  }

  /** Whether the phone can hold LE Audio links at all. */
  checkLeaSupport(): Promise<boolean> {
    return this.repository.isLeaSupported();
  }

  /** Asks the native side which LE Audio devices of that kind are new and which are known. */
  processLEA(type: DeviceType): Promise<LEAResult> {
    return processLea(this.repository, this.logger, type);
  }

  /** The manual search's "processLEA": a device it reports is stored as connected, unawaited. */
  processLeaForSearch(type: DeviceType): Promise<LEAResult> {
    return processLeaForSearch(this.repository, this.logger, type);
  }

  /** The phone's classic links to the maker's devices, as classic-link hashes. */
  getSearchEdrHashes(): Promise<string[]> {
    return this.repository.getEdrAddresses('Search');
  }

  getAllProfiles(): Promise<DeviceProfile[]> {
    return this.repository.getAllProfiles();
  }

  /** The LE Audio devices that the user has not forgotten, in their order. */
  dropBlackListedLeaDevices(
    devices: readonly LEAResult_LEADevice[],
  ): Promise<LEAResult_LEADevice[]> {
    const database = this.repository.deviceDatabase;
    return keepNotBlackListed(devices, (device) => dropBlackListedLeaDevice(database, device));
  }

  /** The classic-link hashes of the devices that the user has not forgotten, in their order. */
  dropBlackListedEdrHashes(hashes: readonly string[]): Promise<string[]> {
    const database = this.repository.deviceDatabase;
    return keepNotBlackListed(hashes, (hash) => dropBlackListedEdrHash(database, hash));
  }

  autoGetAvailablePeripherals(
    edrHashes: readonly string[],
    storedProfiles: readonly DeviceProfile[],
    leaSupported: boolean,
    lea: LEAResult | null,
  ): Stream<DeviceProfile[]> {
    return this.repository.autoGetAvailablePeripherals(
      edrHashes,
      storedProfiles,
      leaSupported,
      lea,
    );
  }

  getAvailablePeripherals(
    edrHashes: readonly string[],
    storedProfiles: readonly DeviceProfile[],
    leaSupported: boolean,
    kind: DeviceType,
  ): Stream<DeviceProfile[]> {
    return this.repository.getAvailablePeripherals(edrHashes, storedProfiles, leaSupported, kind);
  }

  /** Stores the one new LE Audio device the automatic search found (a stored one stays as it is). */
  async addAutoFoundLeaDevice(device: LEAResult_LEADevice): Promise<DeviceProfile> {
    this.logger.log('auto discovery processLEA', Level.debug, {
      tag: 'processLEA found',
      message: 'add peripheral for LEA',
    });
    const profile = leaDeviceProfile(device);
    await this.repository.addLeaProfile(profile);
    return profile;
  }

  /** Follows the Bluetooth permission anew: 0 not yet known, 1 granted, 2 denied. */
  watchBtPermission(): Stream<number> {
    return this.repository.watchBtPermission();
  }

  deleteNorvaneBlackList(): Promise<void> {
    return this.repository.deleteNorvaneBlackList();
  }

  deleteSingleNorvaneBlackList(uuid: string): Promise<void> {
    return this.repository.deleteSingleNorvaneBlackList(uuid);
  }
}

export const DeviceDiscoveryUseCaseToken =
  createToken<DeviceDiscoveryUseCase>('DeviceDiscoveryUseCase');
