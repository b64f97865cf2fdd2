import type { DeviceDatabase } from '../database/device-database';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { BlackListEntry } from '../../core/store/black-list-entry';
import type { LocalStore } from '../../core/store/local-store';
import type { StoredPeripheral } from '../../core/store/stored-peripheral';

/**
 * The writes of the black list of forgotten devices, and the read that starts a forget. The
 * entries last until the next start, which removes every entry marked isNorvane.
 */
export interface BlackListWrites {
  /** The record stored under the uuid, read for forgetting it. */
  getWatchedDeviceRecord(uuid: string): Promise<StoredPeripheral | null>;
  insertNorvaneBlackList(entry: BlackListEntry): Promise<void>;
  deleteNorvaneBlackList(): Promise<void>;
  /** Removes every entry whose uuid or uuid2 is the given one. */
  deleteSingleNorvaneBlackList(uuid: string): Promise<void>;
}

/** The black list in box "NorvaneBlackList_v1"; records are read through the device database. */
export class StoreBlackListWrites implements BlackListWrites {
  constructor(
    private readonly localStore: LocalStore,
    private readonly database: DeviceDatabase,
    private readonly logger: LogSink,
  ) {}

  getWatchedDeviceRecord(uuid: string): Promise<StoredPeripheral | null> {
    return this.database.getDeviceRecord(uuid);
  }

  async insertNorvaneBlackList(entry: BlackListEntry): Promise<void> {
    const method = 'insertNorvaneBlackList()';
    this.begin(method, 'begin.');
    const box = this.localStore.blackListBox;
    await box.put(entry.uuid, entry);
    await box.flush();
    this.database.publishDeviceList();
    this.end(method, 'put device into the box.');
  }

  async deleteNorvaneBlackList(): Promise<void> {
    const method = 'deleteNorvaneBlackList()';
    this.begin(method, 'begin');
    const box = this.localStore.blackListBox;
    await box.clear();
    await box.flush();
    this.end(method, 'result isDeleteAll');
  }

  async deleteSingleNorvaneBlackList(uuid: string): Promise<void> {
    const method = 'deleteSingleNorvaneBlackList()';
    this.begin(method, 'begin');
    const box = this.localStore.blackListBox;
    const keys = box.keys.filter((key) => {
      const entry = box.get(key);
      return entry !== undefined && (entry.uuid === uuid || entry.uuid2 === uuid);
    });
    // Each deletion changes the box in memory at once; a failed one fails the flush.
    for (const key of keys) box.delete(key).catch(() => undefined);
    await box.flush();
    this.end(method, 'result isDeleteAll');
  }

  private begin(method: string, message: string): void {
    this.logger.log(method, Level.debug, { message });
  }

  private end(method: string, message: string): void {
    this.logger.log(method, Level.debug, { tag: 'end', message });
  }
}
