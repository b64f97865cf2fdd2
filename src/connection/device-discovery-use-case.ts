import type { DeviceDatabase } from '../device/database/device-database';
import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import type { DeviceType } from '../core/store/device-type';
import type { LEAResult } from '../device/messages/gen/norvane_channel_pb';
import type { DeviceRepository } from '../device/repository/device-repository';
import { createToken } from '../platform/locator/service-registry';
import { processLea } from './lea-processing';

/** What the discovery reads and writes through the device repository. */
export interface DiscoveryRepository {
  readonly deviceDatabase: Pick<DeviceDatabase, 'checkDecodeDeviceError'>;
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

  deleteNorvaneBlackList(): Promise<void> {
    return this.repository.deleteNorvaneBlackList();
  }

  deleteSingleNorvaneBlackList(uuid: string): Promise<void> {
    return this.repository.deleteSingleNorvaneBlackList(uuid);
  }
}

export const DeviceDiscoveryUseCaseToken =
  createToken<DeviceDiscoveryUseCase>('DeviceDiscoveryUseCase');
