import type { DeviceProfile } from '../profile/device-profile';
import { createToken } from '../../platform/locator/service-registry';
import type { Stream } from '../../platform/state/stream';
import type { AppSettingsRecord } from '../../core/store/app-settings-record';
import type { BlackListEntry } from '../../core/store/black-list-entry';
import type { StoredPeripheral } from '../../core/store/stored-peripheral';
import type { WalkThroughRecord } from '../../core/store/walk-through-record';

/**
 * The one way to the remembered devices, the black list of forgotten ones, the walk-through
 * record and the settings record. Look-ups that need the encrypted profile fail with a
 * `RecordDecodeError` at the first record they reach that cannot be decrypted.
 */
export interface DeviceDatabase {
  /** A new device-list stream (the previous one ends): the current list, then every change. */
  watchAllDevices(): Stream<readonly StoredPeripheral[]>;
  /** The current-record stream, now following `uuid`. */
  watchDeviceRecord(uuid: string): Stream<StoredPeripheral>;
  publishDeviceList(): void;
  publishCurrentDevice(): void;
  releaseStreams(): Promise<void>;

  getAllDevicesCount(): Promise<number>;
  getAllDevices(): Promise<readonly StoredPeripheral[]>;
  /** The first record in box order; fails on an empty box. */
  getFirstDevice(): Promise<StoredPeripheral>;
  getDeviceRecord(uuid: string): Promise<StoredPeripheral | null>;
  isExist(uuid: string): Promise<number>;
  isExistLEA(uuid: string, uuid2: string): Promise<number>;
  getWalkThroughCount(): Promise<readonly WalkThroughRecord[]>;
  /** Keeps the walk-through record: there is one, under key 1. */
  insertWalkThrough(record: WalkThroughRecord): Promise<void>;

  getUUIDByEDR(edrHash: string): Promise<DeviceProfile | null>;
  getUUIDByLEAMAC(mac: string): Promise<DeviceProfile | null>;
  getEDRPeripheralByUUID(uuid: string): Promise<DeviceProfile | null>;
  isLeaExists(mac: string): Promise<boolean>;
  isEdrExists(edrHash: string): Promise<boolean>;
  /** The earbuds record created first. */
  getLastEarbudDevice(): Promise<StoredPeripheral | null>;
  isExistEdrHash(edrHash: string): Promise<StoredPeripheral | null>;

  insertDevice(record: StoredPeripheral): Promise<void>;
  /**
   * Replaces a stored record. Fails with the encode error, leaving the box unchanged, when the
   * stored record has encrypted data and the new one lost it.
   */
  updateDevice(record: StoredPeripheral): Promise<void>;
  deleteDevice(uuid: string): Promise<void>;
  deleteAllDevice(): Promise<void>;
  goOfflineAll(): Promise<void>;
  deleteMoreThanThreeDevices(): Promise<boolean>;

  getLEANorvaneBlackList(): Promise<readonly BlackListEntry[]>;
  isTwoLEAInsideNorvaneBlackList(a: string, b: string): Promise<boolean>;
  isSingleLEAInsideNorvaneBlackList(a: string): Promise<boolean>;
  isInsideNorvaneBlackList(edrHash: string): Promise<boolean>;
  deleteIsNorvaneFromBlackList(): Promise<void>;

  getAppSettings(): Promise<AppSettingsRecord>;
  updateAppLocalSettings(record: AppSettingsRecord): Promise<void>;

  /**
   * Whether the stored devices cannot be read now. When the first one fails to decrypt under the
   * record key, the devices and the key are reset; when the key itself cannot be read, nothing is.
   */
  checkDecodeDeviceError(): Promise<boolean>;
}

export const DeviceDatabaseToken = createToken<DeviceDatabase>('DeviceDatabase');
