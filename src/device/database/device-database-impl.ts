/*
 * Serves the remembered devices, the black list, the walk-through record and the settings record
 * out of the boxes of one local store. Plain reads answer at once, while look-ups by profile
 * content decrypt records one at a time through the shared codec. Inserting, updating or deleting
 * a device waits for the write and then publishes, so stream listeners hear of a change only after
 * the box has taken it. Two controllers carry the streams, one replaced for each list watcher and
 * one shared by the record watchers. The start check is meant to run before other readers, since
 * it can empty the box and replace the record key.
 */
import { edrHashOf } from '../bluetooth/edr-hash';
import type { DeviceProfile } from '../profile/device-profile';
import { StreamController } from '../../platform/state/stream';
import type { Stream } from '../../platform/state/stream';
import type { Box } from '../../platform/store/box';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import { shortId } from '../../core/logger/short-id';
import type { AppSettingsRecord } from '../../core/store/app-settings-record';
import { StoredAppSettingsSource } from '../../core/settings/stored-app-settings-source';
import type { BlackListEntry } from '../../core/store/black-list-entry';
import type { LocalStore } from '../../core/store/local-store';
import { replaceRecordKey } from '../../core/store/record-key';
import type { StoredPeripheral } from '../../core/store/stored-peripheral';
import type { WalkThroughRecord } from '../../core/store/walk-through-record';
import type { DeviceDatabase } from './device-database';
import { RecordKeyUnavailableError } from './record-key-unavailable-error';
import { StoredDeviceCodec } from './stored-device-codec';

const silent: LogSink = { log: () => undefined };
/**
 * Compared with the connectionType of stored black-list entries, so changing it would make entries
 * already in the box stop matching.
 */
const leAudio = 2;

/** Each list is the whole box: a list nobody has heard yet is stale once the next one comes. */
const deviceListStream = (): StreamController<readonly StoredPeripheral[]> =>
  new StreamController<readonly StoredPeripheral[]>({ keepLatestOnly: true });

/**
 * Sorts a copy, because sort works in place and would reorder the array the box handed out.
 * Records with equal dates keep their box order.
 */
const newestFirst = (records: readonly StoredPeripheral[]): StoredPeripheral[] =>
  [...records].sort((a, b) => b.createdDate.getTime() - a.createdDate.getTime());

const oldestFirst = (records: readonly StoredPeripheral[]): StoredPeripheral[] =>
  [...records].sort((a, b) => a.createdDate.getTime() - b.createdDate.getTime());

/** Runs work that needs no wait now, reporting its failure as a rejection like any other. */
function answer<T>(work: () => T): Promise<T> {
  // The work runs before the promise is returned, so a caller gets the state of the box at the
  // moment of the call, not that of a later turn.
  try {
    return Promise.resolve(work());
  } catch (error) {
    // Without this a throw from a box, such as reading the first record of an empty one, would
    // escape synchronously past a caller that handles only rejections.
    return Promise.reject(error as Error);
  }
}

export class DeviceDatabaseImpl implements DeviceDatabase {
  /** Encrypts profiles into records and reads them back; shared with the device repository. */
  readonly codec: StoredDeviceCodec;
  private readonly settings: StoredAppSettingsSource;
  /**
   * Replaced on every watchAllDevices call, so there is one live list stream at a time.
   */
  private listController = deviceListStream();
  /**
   * Kept across watchDeviceRecord calls and replaced only once closed, so earlier subscribers stay
   * on the same stream when the followed uuid changes.
   */
  private recordController = StreamController.broadcast<StoredPeripheral>();
  /**
   * The uuid whose record publishCurrentDevice sends; null until a record is watched, and then
   * nothing is sent.
   */
  private currentUuid: string | null = null;

  constructor(
    private readonly localStore: LocalStore,
    private readonly logger: LogSink = silent,
  ) {
    // One codec for all readers matters: it holds the profile that the start check leaves for the
    // next reader, which a second instance would not see.
    this.codec = new StoredDeviceCodec(localStore, logger);
    this.settings = new StoredAppSettingsSource(localStore, logger);
  }

  private get devices(): Box<StoredPeripheral> {
    return this.localStore.deviceBox;
  }

  private get blackList(): Box<BlackListEntry> {
    return this.localStore.blackListBox;
  }

  // Streams

  watchAllDevices(): Stream<readonly StoredPeripheral[]> {
    // Ends the previous watcher's stream. The close is not awaited, since this method has to
    // return the new stream synchronously.
    void this.listController.close();
    this.listController = deviceListStream();
    this.begin('getAllDevices()', 'begin');
    const count = this.devices.length;
    // Must come after the new controller is in place, or the first list would go to the closed one
    // and be dropped.
    this.publishDeviceList();
    this.end('getAllDevices()', `Total devices count, ${count}`);
    return this.listController.stream;
  }

  watchDeviceRecord(uuid: string): Stream<StoredPeripheral> {
    this.currentUuid = null;
    // After releaseStreams the old controller is closed and cannot take records, so watching again
    // needs a fresh one.
    if (this.recordController.isClosed)
      this.recordController = StreamController.broadcast<StoredPeripheral>();
    this.begin('getDevice(uuid)', `begin with ${shortId(uuid)}`);
    this.currentUuid = uuid;
    const record = this.devices.get(uuid);
    if (record !== undefined) this.recordController.add(record);
    this.end('getDevice(uuid)', 'Device: ');
    return this.recordController.stream;
  }

  publishDeviceList(): void {
    // A write may finish after releaseStreams; its publish then does nothing instead of adding to
    // a closed controller.
    if (this.listController.isClosed) return;
    this.listController.add(newestFirst(this.devices.values));
  }

  publishCurrentDevice(): void {
    if (this.currentUuid === null || this.recordController.isClosed) return;
    const record = this.devices.get(this.currentUuid);
    // A followed record that has been deleted sends nothing, so listeners keep the last one they
    // heard.
    if (record !== undefined) this.recordController.add(record);
  }

  async releaseStreams(): Promise<void> {
    await Promise.all([this.listController.close(), this.recordController.close()]);
  }

  // Counts, lists and single records

  getAllDevicesCount(): Promise<number> {
    return answer(() => this.allDevices().length);
  }

  getAllDevices(): Promise<readonly StoredPeripheral[]> {
    return answer(() => this.allDevices());
  }

  getFirstDevice(): Promise<StoredPeripheral> {
    return answer(() => {
      this.begin('getFirstDevice', 'begin');
      const record = this.devices.getAt(0);
      this.end('getFirstDevice', 'Device: ');
      return record;
    });
  }

  getDeviceRecord(uuid: string): Promise<StoredPeripheral | null> {
    return answer(() => {
      this.begin('getDeviceRecord(uuid)', `begin with ${shortId(uuid)}`);
      const record = this.devices.get(uuid) ?? null;
      this.end('getDeviceRecord(uuid)', 'Device: ');
      return record;
    });
  }

  isExist(uuid: string): Promise<number> {
    return answer(() => {
      this.begin('isExist(uuid)', `begin with ${shortId(uuid)}`);
      // The answer is a number, 1 for stored and 0 for not, and an empty uuid counts as not
      // stored.
      return this.existAnswer(this.isStored(uuid));
    });
  }

  isExistLEA(uuid: string, uuid2: string): Promise<number> {
    return answer(() => {
      this.begin('isExist(uuid)', `begin with ${shortId(uuid)}`);
      return this.existAnswer(this.isStored(uuid) || this.isStored(uuid2));
    });
  }

  getWalkThroughCount(): Promise<readonly WalkThroughRecord[]> {
    return answer(() => {
      this.begin('getWalkThroughCount()', 'begin ');
      const records = this.localStore.walkThroughBox.values;
      this.end('getWalkThroughCount', `result: ${records.length}`);
      return records;
    });
  }

  async insertWalkThrough(record: WalkThroughRecord): Promise<void> {
    this.begin('insertWalkThrough(wt)', `begin data: ${record.id} ${record.walkThroughIndex}`);
    await this.localStore.walkThroughBox.put(1, record);
    this.end('insertWalkThrough(wt)', 'result: put walkThroughBox');
  }

  // Look-ups that decrypt

  getUUIDByEDR(edrHash: string): Promise<DeviceProfile | null> {
    this.begin('getUUIDByEDR()', `Fetching UUID for EDR MAC: ${edrHash}`);
    // Compares the hash inside the decrypted profile, so this needs the record key, unlike
    // isExistEdrHash, which works from the plain fields.
    return this.firstProfile((p) => p.edrHash === edrHash);
  }

  getUUIDByLEAMAC(mac: string): Promise<DeviceProfile | null> {
    this.begin('getUUIDByLEAMAC()', `Fetching UUID for LEA MAC: ${mac}`);
    return this.firstProfile((p) => p.edrLeaCommonMac === mac || p.edrLeaCommonMac2 === mac);
  }

  getEDRPeripheralByUUID(uuid: string): Promise<DeviceProfile | null> {
    this.begin('getEDRPeripheralByUUID()', `Fetching peripheral for UUID: ${uuid}`);
    return this.firstProfile((p) => p.uuid === uuid);
  }

  async isLeaExists(mac: string): Promise<boolean> {
    this.begin('isLeaExists()', `Checking if ${mac} exists in norvanePeripheralBox`);
    // False means that every record was decrypted and none matched. An unreadable record reached
    // before a match rejects instead, so failure is not mistaken for absence.
    return (
      (await this.firstProfile((p) => p.edrLeaCommonMac === mac || p.edrLeaCommonMac2 === mac)) !==
      null
    );
  }

  async isEdrExists(edrHash: string): Promise<boolean> {
    this.begin('isEdrExists()', `Checking if ${edrHash} exists in norvanePeripheralBox`);
    return (await this.firstProfile((p) => p.edrHash === edrHash)) !== null;
  }

  async getLastEarbudDevice(): Promise<StoredPeripheral | null> {
    this.begin('getLastEarbudDevice()', 'begin.');
    let found: StoredPeripheral | null = null;
    // Walks from the oldest record and stops at the first match, so later records are not
    // decrypted. What is returned is the stored record, still sealed, not the profile read to test
    // it.
    for (const record of oldestFirst(this.devices.values)) {
      if ((await this.codec.readDeviceProfile(record)).deviceType === 'earbuds') {
        found = record;
        break;
      }
    }
    this.end(
      'getLastEarbudDevice()',
      `found earbud device : ${found === null ? 'null' : shortId(found.uuid)}`,
    );
    return found;
  }

  isExistEdrHash(edrHash: string): Promise<StoredPeripheral | null> {
    return answer(() => {
      this.begin('isExistEdrHash(edrHash)', `begin with ${shortId(edrHash)}`);
      // Hashes the plain MAC fields and compares the results, so no decryption takes place and the
      // look-up works even while the record key cannot be read.
      for (const record of this.devices.values) {
        const mac = record.edrLeaCommonMac ?? '';
        // A record without a first MAC is passed over whole, its second MAC included.
        if (mac === '') continue;
        const mac2 = record.edrLeaCommonMac2 ?? '';
        if (edrHashOf(mac) === edrHash || (mac2 !== '' && edrHashOf(mac2) === edrHash))
          return record;
      }
      this.end('isExistEdrHash(edrHash)', 'isExist: false}');
      return null;
    });
  }

  // Writes

  async insertDevice(record: StoredPeripheral): Promise<void> {
    this.begin('insertDevice()', 'begin.');
    // The uuid is the box key, which the other look-ups, updates and deletes rely on; inserting a
    // uuid already stored replaces its record.
    await this.devices.put(record.uuid, record);
    await this.devices.flush();
    this.publishDeviceList();
    this.end('insertDevice()', 'put device into the box.');
  }

  // Not an async function: a burst of pushes has an update waiting for its write for each, and
  // what each keeps meanwhile should be its write and little else.
  updateDevice(record: StoredPeripheral): Promise<void> {
    const uuid = record.uuid;
    let write: Promise<void>;
    try {
      this.begin('updateDevice(device)', 'begin ');
      const stored = this.devices.get(uuid);
      // An update never inserts: for an unknown uuid it resolves without writing or publishing, so
      // a late update cannot bring a deleted device back.
      if (stored === undefined) {
        this.end('updateDevice(device)', `Failed to find existing device ${shortId(uuid)}`);
        return Promise.resolve();
      }
      // A record without encrypted data comes from a profile that could not be sealed; storing
      // it over a sealed one would throw away every setting of the device.
      if (stored.encodedData !== null && record.encodedData === null) {
        const error = ErrorCodes.databaseRecordEncodeError;
        this.logger.log('updateDevice(device)', Level.error, {
          tag: 'end with error',
          message: error.text,
        });
        return Promise.reject(error);
      }
      // Its own write only: waiting for every write of the box still under way would make each
      // update of a burst wait for all the later ones too.
      write = this.devices.put(uuid, record);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    // Publishing waits for the write, and a failed write rejects without publishing. Both streams
    // are served because the updated record may be the one being followed.
    return write.then(() => {
      this.publishDeviceList();
      this.publishCurrentDevice();
      this.end('updateDevice(device)', `update to ${shortId(uuid)}`);
    });
  }

  async deleteDevice(uuid: string): Promise<void> {
    this.begin('deleteDevice()', `begin with ${shortId(uuid)} `);
    await this.devices.delete(uuid);
    await this.devices.flush();
    this.publishDeviceList();
    this.end('deleteDevice()', 'result isDeleted');
  }

  async deleteAllDevice(): Promise<void> {
    this.begin('deleteAllDevice()', 'begin');
    await this.devices.clear();
    await this.devices.flush();
    this.end('deleteAllDevice()', 'result isDeleteAll');
  }

  async goOfflineAll(): Promise<void> {
    this.begin('goOfflineAll', 'begin');
    // Changes only the plain connected flag and never calls the codec, so no key is needed. The
    // copies are new objects, so a profile the codec kept for an old object is not handed out for
    // them.
    const offline = this.devices.values.map((record) => record.copyWith({ isConnected: false }));
    await this.devices.putAll(new Map(offline.map((record) => [record.uuid, record])));
    await this.devices.flush();
    this.logger.log('goOfflineAll', Level.debug, { message: 'end ' });
  }

  async deleteMoreThanThreeDevices(): Promise<boolean> {
    this.begin('deleteMoreThanThreeDevices()', 'begin.');
    const sorted = oldestFirst(this.devices.values);
    // The number of records beyond the two newest. With five records it is 3, so the three oldest
    // go and two stay; with two it is 0 and nothing is deleted.
    const k = sorted.length - 2;
    if (k >= 1) {
      // Deletes one at a time, starting with the newest of the surplus. The slice is a copy, so
      // reversing it leaves the sorted list alone.
      for (const record of sorted.slice(0, k).reverse()) await this.devices.delete(record.uuid);
      await this.devices.flush();
    }
    this.end('deleteMoreThanThreeDevices()', `remove total count : ${k}`);
    return true;
  }

  // Black list

  getLEANorvaneBlackList(): Promise<readonly BlackListEntry[]> {
    return answer(() => {
      this.begin('getLEANorvaneBlackList()', 'begin');
      const kept = this.blackList.values.filter((e) => e.isNorvane && e.connectionType === leAudio);
      this.end('getLEANorvaneBlackList()', `Total devices count, ${kept.length}`);
      return kept;
    });
  }

  isTwoLEAInsideNorvaneBlackList(a: string, b: string): Promise<boolean> {
    return answer(() => {
      const method = 'isTwoLEAInsideNorvaneBlackList()';
      this.begin(method, `Checking if ${a} and ${b} exists in norvaneBlackListBox`);
      // The pair matches in either order: an entry holding x and y is found by (x, y) and by (y,
      // x). With an empty second uuid only the entry's first uuid is compared, so (x, '') finds it
      // and (y, '') does not.
      const found = this.blackList.values.some(
        (e) =>
          e.connectionType === leAudio &&
          (b === ''
            ? e.uuid === a
            : (e.uuid === a && e.uuid2 === b) || (e.uuid === b && e.uuid2 === a)),
      );
      return this.blackListAnswer(method, found, `Device with uuid ${a}`);
    });
  }

  isSingleLEAInsideNorvaneBlackList(a: string): Promise<boolean> {
    return answer(() => {
      const method = 'isSingleLEAInsideNorvaneBlackList()';
      this.begin(method, `Checking if ${a} exists in norvaneBlackListBox`);
      // Unlike the pair look-up with an empty second uuid, this accepts a match on either side of
      // an entry. The extra test keeps an entry without a second uuid from matching an empty
      // argument through that field.
      const found = this.blackList.values.some(
        (e) => e.connectionType === leAudio && (e.uuid === a || (e.uuid2 !== '' && e.uuid2 === a)),
      );
      return this.blackListAnswer(method, found, `Device with uuid ${a}`);
    });
  }

  isInsideNorvaneBlackList(edrHash: string): Promise<boolean> {
    return answer(() => {
      const method = 'isInsideNorvaneBlackList()';
      this.begin(method, `Checking if ${edrHash} exists in norvaneBlackListBox`);
      // Looks at entries of every connection type, where the two look-ups by uuid accept just one.
      const found = this.blackList.values.some((e) => e.edrHash === edrHash);
      return this.blackListAnswer(method, found, `Device with hash ${edrHash}`);
    });
  }

  async deleteIsNorvaneFromBlackList(): Promise<void> {
    this.begin('deleteIsNorvaneFromBlackList()', 'begin');
    const box = this.blackList;
    // The keys are gathered first and deleted together, so the box is not changed while it is
    // being walked. Entries without the flag stay.
    await box.deleteAll(box.keys.filter((key) => box.get(key)?.isNorvane === true));
    await box.flush();
    this.end('deleteIsNorvaneFromBlackList()', 'result deleteIsNorvane');
  }

  // Settings record

  getAppSettings(): Promise<AppSettingsRecord> {
    return this.settings.getAppSettings();
  }

  updateAppLocalSettings(record: AppSettingsRecord): Promise<void> {
    return this.settings.updateAppLocalSettings(record);
  }

  // Start check

  async checkDecodeDeviceError(): Promise<boolean> {
    this.logger.log('checkDecodeDeviceError()', Level.info, { tag: 'begin', message: 'param(NA)' });
    // The first record stands for all, as they share one record key. An empty box has nothing to
    // decode and counts as readable, so the result is false and the key stays.
    const first = this.devices.isEmpty ? null : await this.getFirstDevice();
    const outcome = first === null ? 'decodes' : await this.decodeOutcome(first);
    if (outcome === 'undecodable') {
      // The devices go before the key, because records sealed under the old key could not be read
      // under the new one.
      await this.deleteAllDevice();
      await replaceRecordKey(this.localStore);
    }
    this.logger.log('checkDecodeDeviceError()', Level.info, { tag: 'end', message: 'param(NA)' });
    // True for an unreadable key as well, although nothing was reset then; a caller cannot take
    // true to mean that the devices are gone.
    return outcome !== 'decodes';
  }

  /**
   * A key that cannot be read is no verdict on the record: wiping the devices and replacing the
   * key then would lose every device over a secure store that failed once.
   */
  private async decodeOutcome(
    record: StoredPeripheral,
  ): Promise<'decodes' | 'undecodable' | 'keyUnavailable'> {
    try {
      // The await keeps a rejection inside this try. The codec keeps the profile for the next read
      // of the same record object, which spares decrypting it twice at start.
      await this.codec.readDeviceProfileForNextReader(record);
      return 'decodes';
    } catch (error) {
      // The narrower class has to be tested, since it extends RecordDecodeError and a check for
      // that would match both. Any other error counts as undecodable and leads to the reset.
      return error instanceof RecordKeyUnavailableError ? 'keyUnavailable' : 'undecodable';
    }
  }

  private allDevices(): readonly StoredPeripheral[] {
    // The count and the list both come through here, so both appear in the log under this one
    // method name.
    this.begin('getAllDevicesCount()', 'begin');
    const records = this.devices.values;
    this.end('getAllDevicesCount()', `Total devices count, ${records.length}`);
    return records;
  }

  private isStored(uuid: string): boolean {
    return uuid !== '' && this.devices.containsKey(uuid);
  }

  private existAnswer(found: boolean): number {
    this.end('isExist(uuid)', `isExist: ${found}`);
    return found ? 1 : 0;
  }

  private blackListAnswer(method: string, found: boolean, subject: string): boolean {
    this.logger.log(method, Level.debug, {
      tag: found ? 'found' : 'not found',
      message: `${subject} is ${found ? '' : 'not '}blacklisted`,
    });
    return found;
  }

  // Each record is decrypted only when reached, on the records as they were when the look-up
  // began; the first one that cannot be decrypted fails the look-up.
  private async firstProfile(
    matches: (profile: DeviceProfile) => boolean,
  ): Promise<DeviceProfile | null> {
    for (const record of this.devices.values) {
      // Awaited one by one on purpose: when the second of five records matches, the last three are
      // not decrypted, and damage in them does not fail the look-up.
      const profile = await this.codec.readDeviceProfile(record);
      if (matches(profile)) return profile;
    }
    return null;
  }

  private begin(method: string, message: string): void {
    this.logger.log(method, Level.debug, { message });
  }

  private end(method: string, message: string): void {
    this.logger.log(method, Level.debug, { tag: 'end', message });
  }
}
