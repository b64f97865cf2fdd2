/*
 * Exercises the device database against a real local store fixture: sealing and reading device
 * records, look-ups, clean-up, streams, the black list and the settings record. Before each test a
 * fresh store, log sink and database go into shared variables, and the helpers and table rows work
 * on whatever those variables hold when they run. Devices are described as profiles, sealed by the
 * database's own codec and usually put straight into the box, so a test can set up records,
 * damaged ones included, without the method it checks. Results are read from three places: the
 * returned value, the box contents and the recorded log lines. Stream tests also wait for pending
 * deliveries before they look at what a listener received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { edrHashOf } from '../bluetooth/edr-hash';
import { createDeviceProfile, type DeviceProfile } from '../profile/device-profile';
import { aesGcmDecrypt, aesGcmEncrypt } from '../../platform/crypto/aes-gcm';
import { randomBytes } from '../../platform/crypto/random-bytes';
import { MemorySecureStore } from '../../platform/secure/memory-secure-store';
import { failStoreWrites } from '../../platform/testing/failing-store-writes';
import type { SecureStoreOptions } from '../../platform/secure/secure-store';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Level } from '../../core/logger/level';
import { type RecordedLine, RecordingLogSink } from '../../core/logger/recording-log-sink';
import { AppSettingsRecord, initAppSettingsRecord } from '../../core/store/app-settings-record';
import { BlackListEntry } from '../../core/store/black-list-entry';
import type { LocalStore } from '../../core/store/local-store';
import { getRecordKey, recordKeyEntry, replaceRecordKey } from '../../core/store/record-key';
import { StoredPeripheral } from '../../core/store/stored-peripheral';
import { DeviceDatabaseImpl } from './device-database-impl';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { RecordDecodeError } from './record-decode-error';

/**
 * Spelled out rather than taken from the error class, so a change to the code or the wording shows
 * up here. The same text is expected as the error's message and as the logged message.
 */
const decodeErrorText = 'Error code: 202: Database record decode error';
/**
 * Only the minute varies, so a larger argument is a later creation time and the ordering tests can
 * be read off the numbers. UTC keeps the values the same in every time zone.
 */
const time = (minute: number): Date => new Date(Date.UTC(2024, 2, 5, 7, minute));
/**
 * The box hands out records in key order, so uuidA comes before uuidB whichever is stored first.
 * The differing last two characters are what many log lines show of a device: 01 and 02.
 */
const uuidA = 'AA:00:00:00:00:01';
const uuidB = 'AA:00:00:00:00:02';
const macA = '00:1B:66:AA:BB:CC';
const macB2 = '00:1B:66:AA:BB:DD';

/**
 * The hash is computed from the same address that is stored as the plain first address, so a
 * look-up by hash and one by address both lead to this device.
 */
const headset = createDeviceProfile({
  uuid: uuidA,
  deviceName: 'Norvane Headset QH1800',
  deviceType: 'headSet',
  deviceID: 'QH1800-0001',
  fwVersion: '1.2.3',
  edrHash: edrHashOf(macA),
  edrLeaCommonMac: macA,
  createdDate: time(1),
});
/**
 * Created one minute after the headset, so it leads any newest-first list. It is given no edrHash,
 * and macB2 appears only as its second address, which lets tests tell a match on the second
 * address from one on the first.
 */
const earbuds = createDeviceProfile({
  uuid: uuidB,
  deviceType: 'earbuds',
  deviceID: 'QK640-0002',
  edrLeaCommonMac: '00:1B:66:AA:BB:EE',
  edrLeaCommonMac2: macB2,
  connectionType: 2,
  createdDate: time(2),
});

/**
 * These three are filled by open() before each test. The it.each tables are built earlier, while
 * the tests are being collected, so their rows must wrap every use of db in a function; a direct
 * call there would find it undefined.
 */
let store: LocalStore;
let log: RecordingLogSink;
let db: DeviceDatabaseImpl;

/**
 * Replaces the shared store, log and database without closing the old store. A test that calls it
 * again must close the current store first, because afterEach only reaches the latest one.
 */
async function open(secure?: MemorySecureStore): Promise<void> {
  store = await openLocalStoreFixture(secure);
  log = new RecordingLogSink();
  db = new DeviceDatabaseImpl(store, log);
}

/**
 * Uses the codec of the current db, so the record is sealed under the current store's key. When
 * that key cannot be had, this still resolves, with a record whose encodedData is null.
 */
async function seal(profile: DeviceProfile): Promise<StoredPeripheral> {
  return db.codec.toStoredPeripheral(profile);
}

/**
 * Writes to the box directly instead of through insertDevice, so the starting records do not
 * depend on the database's own write methods. The records come back in the order of the arguments,
 * which need not be the key order of the box.
 */
async function storeDevices(...profiles: DeviceProfile[]): Promise<StoredPeripheral[]> {
  const records = await Promise.all(profiles.map(seal));
  for (const record of records) await store.deviceBox.put(record.uuid, record);
  return records;
}

/** A record whose encodedData holds exactly these bytes, sealed or not. */
function withData(uuid: string, encodedData: Uint8Array, createdDate = time(0)): StoredPeripheral {
  // The default creation time, minute 0, makes such a record older than both sample devices.
  return new StoredPeripheral({ id: 0, uuid, isConnected: false, createdDate, encodedData });
}

/**
 * Encrypts any content under the real record key. The result passes the tag check, so a test can
 * reach the decoding steps that come after decryption with plaintext the codec itself would not
 * produce. A string is encoded as UTF-8 first; bytes are taken as they are, which allows invalid
 * UTF-8.
 */
async function sealRaw(plaintext: string | Uint8Array): Promise<Uint8Array> {
  const bytes = typeof plaintext === 'string' ? new TextEncoder().encode(plaintext) : plaintext;
  return aesGcmEncrypt(await getRecordKey(store), bytes);
}

/**
 * The defaults describe an entry that the LE Audio list includes: isNorvane is true and
 * connectionType is 2. The given fields are spread last so they override these, and each test
 * names only what matters to it.
 */
const entry = (fields: Partial<ConstructorParameters<typeof BlackListEntry>[0]>): BlackListEntry =>
  new BlackListEntry({
    id: 0,
    uuid: '',
    edrHash: '',
    isNorvane: true,
    isEDR: false,
    uuid2: '',
    connectionType: 2,
    ...fields,
  });

/**
 * Entries are keyed by uuid, so those stored in one test need different uuids; a second one with
 * the same uuid would replace the first.
 */
async function storeBlackList(...entries: BlackListEntry[]): Promise<void> {
  for (const e of entries) await store.blackListBox.put(e.uuid, e);
}

/** A secure store that fails every call while it is down, as one that is not ready yet. */
class FlakySecureStore extends MemorySecureStore {
  /**
   * Can be switched at any time on the same instance. The stored entries survive an outage, so a
   * test can check that the old key is still there afterwards.
   */
  down = false;

  /**
   * While down, the call rejects before it reaches the in-memory store, so nothing is read or
   * changed.
   */
  override read(key: string, options: SecureStoreOptions): Promise<string | null> {
    return this.down ? this.unavailable() : super.read(key, options);
  }

  override write(key: string, value: string, options: SecureStoreOptions): Promise<void> {
    return this.down ? this.unavailable() : super.write(key, value, options);
  }

  /**
   * Promise<never> fits the return types of both read and write, so one helper serves both.
   */
  private unavailable(): Promise<never> {
    return Promise.reject(new Error('Secure store unavailable.'));
  }
}

/** Lets every delivery that is already due reach its listener. */
const delivered = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Debug is the default level because most expected lines have it; the error lines and the outer
 * lines of checkDecodeDeviceError pass their own.
 */
const line = (
  method: string,
  tag: string,
  message: string,
  level: Level = Level.debug,
): RecordedLine => ({
  method,
  level,
  tag,
  message,
});

beforeEach(async () => {
  await open();
});

// The streams are ended while the store is still open, and only then is the store closed. Both
// calls use the current variables, so any further store or database a test opens for itself must
// be closed by that test.
afterEach(async () => {
  await db.releaseStreams();
  await store.boxStore.close();
});

describe('stored-device encryption', () => {
  it('seals the profile JSON under the record key and reads the same profile back', async () => {
    const record = await seal(headset);
    expect(record).toMatchObject({
      id: 0,
      uuid: uuidA,
      isConnected: false,
      createdDate: time(1),
      edrLeaCommonMac: macA,
    });
    const data = record.encodedData as Uint8Array;
    const json = new TextDecoder().decode(await aesGcmDecrypt(await getRecordKey(store), data));
    expect(json).toBe(JSON.stringify(headset.toJson()));
    // The sealed layout is a 12-byte nonce, the ciphertext, which is as long as the JSON in bytes,
    // and a 16-byte tag. A JSON text of 300 bytes therefore gives 328 bytes. The length is taken
    // from the encoded bytes, since a non-ASCII character takes more than one.
    expect(data.length).toBe(12 + new TextEncoder().encode(json).length + 16);

    await db.insertDevice(record);
    const reread = store.deviceBox.get(uuidA) as StoredPeripheral;
    expect((await db.codec.readDeviceProfile(reread)).equals(headset)).toBe(true);
  });

  it('draws a fresh nonce for every encryption', async () => {
    const [one, two] = [await seal(headset), await seal(headset)];
    expect(one.encodedData).not.toEqual(two.encodedData);
    // Compares the nonces on their own, because two whole records could also differ for other
    // reasons. AES-GCM loses its protection when a nonce is used twice with the same key, even for
    // an identical profile.
    expect((one.encodedData as Uint8Array).subarray(0, 12)).not.toEqual(
      (two.encodedData as Uint8Array).subarray(0, 12),
    );
    expect((await db.codec.readDeviceProfile(two)).equals(headset)).toBe(true);
  });

  it('reads a record without encrypted data as the profile of its plain fields', async () => {
    const record = new StoredPeripheral({
      id: 0,
      uuid: uuidA,
      isConnected: true,
      createdDate: time(3),
      edrLeaCommonMac2: macB2,
    });
    // Without encryptedData there is nothing to decrypt, and the profile is built from the plain
    // fields alone. Fields the record does not carry take the defaults of createDeviceProfile,
    // except autoOff, which is expected to be false.
    const profile = await db.codec.readDeviceProfile(record);
    expect(
      profile.equals(
        createDeviceProfile({
          uuid: uuidA,
          isConnected: true,
          createdDate: time(3),
          edrLeaCommonMac2: macB2,
          autoOff: false,
        }),
      ),
    ).toBe(true);
  });

  // The rows get further one after the other: too short, tag check, UTF-8, JSON syntax, JSON
  // object, required deviceType, kind of value. 27 bytes is one less than the 12 + 16 that nonce
  // and tag need; 28 is just enough, with an empty ciphertext. The data comes from functions
  // because sealing needs the store that beforeEach opens.
  it.each<[string, () => Promise<Uint8Array>]>([
    ['27 bytes, shorter than nonce and tag', () => Promise.resolve(randomBytes(27))],
    ['28 bytes that fail the tag check', () => Promise.resolve(randomBytes(28))],
    [
      'a damaged byte',
      async () => {
        const data = (await seal(headset)).encodedData as Uint8Array;
        // XOR with 1 flips the lowest bit, so the byte is certain to change. Index 20 lies behind
        // the 12-byte nonce, in the ciphertext, and the tag check has to notice it.
        data[20] = (data[20] as number) ^ 1;
        return data;
      },
    ],
    ['bytes that are no UTF-8', () => sealRaw(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))],
    ['text that is no JSON', () => sealRaw('{"deviceID": "SECRET-ID", oops')],
    ['JSON that is no object', () => sealRaw('["SECRET-ID"]')],
    ['an object without deviceType', () => sealRaw('{"deviceID":"SECRET-ID"}')],
    [
      'a value of the wrong kind',
      () => sealRaw('{"deviceType":"earbuds","deviceID":7,"fwVersion":"SECRET-ID"}'),
    ],
  ])('fails with the 202 error for %s, without the content in any text', async (_case, data) => {
    const record = withData(uuidA, await data());
    // The rejection is turned into a value so that several checks can look at it. If the read
    // succeeded, this would be a profile and the instance check below would fail.
    const error = await db.codec.readDeviceProfile(record).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecordDecodeError);
    expect((error as Error).message).toBe(decodeErrorText);
    // JSON.stringify on an error leaves out its stack, which is not enumerable, so the stack is
    // added by hand next to the spread of the error's own fields. Rows that carry the marker text
    // would show it here if a parser message were passed on.
    expect(JSON.stringify({ ...(error as object), stack: (error as Error).stack })).not.toContain(
      'SECRET',
    );
    // The whole list is compared, so a failed read logs this one line and nothing else that could
    // hold record content.
    expect(log.lines).toEqual([
      line('decodePeripheral()', 'end with error', decodeErrorText, Level.error),
    ]);
  });

  it('fails with the 202 error for a record sealed under the previous record key', async () => {
    const record = await seal(headset);
    // The record stays intact, but its tag was made with the old key, so decryption under the new
    // one fails just as it does for damaged data.
    await replaceRecordKey(store);
    await expect(db.codec.readDeviceProfile(record)).rejects.toThrow(decodeErrorText);
  });

  it("hands the start check's decrypted first record to its next reader, once, under the same key", async () => {
    await storeDevices(headset, earbuds);
    const first = store.deviceBox.getAt(0);
    // The spy still calls the real decrypt and only counts. Counting is how the test tells a
    // profile kept from the start check from one that was decrypted again, as both reads return
    // equal profiles.
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    try {
      expect(await db.checkDecodeDeviceError()).toBe(false);
      expect(decrypt).toHaveBeenCalledOnce();
      expect((await db.codec.readDeviceProfile(first)).equals(headset)).toBe(true);
      expect(decrypt).toHaveBeenCalledOnce();
      // Only the next read is spared; the one after decrypts again.
      expect((await db.codec.readDeviceProfile(first)).equals(headset)).toBe(true);
      expect(decrypt).toHaveBeenCalledTimes(2);

      // This check decrypts for the third time and keeps a new result. The key is then replaced,
      // so the next read must not use that result: it decrypts for the fourth time and fails.
      // Without the tie to the key, a record that can no longer be read would seem readable once.
      expect(await db.checkDecodeDeviceError()).toBe(false);
      await replaceRecordKey(store);
      await expect(db.codec.readDeviceProfile(first)).rejects.toThrow(decodeErrorText);
      expect(decrypt).toHaveBeenCalledTimes(4);
    } finally {
      // crypto.subtle is shared with the tests that follow, so the spy is removed even when an
      // expectation above fails.
      decrypt.mockRestore();
    }
  });

  describe('when the record key cannot be had', () => {
    // Runs after the outer beforeEach, which has already opened a working store. That one is
    // closed here before the store with the failing secure storage takes its place.
    beforeEach(async () => {
      await store.boxStore.close();
      await open(new MemorySecureStore('fails'));
    });

    // Sealing does not reject when there is no key. The plain fields are still filled in, so the
    // device stays known, and a null encodedData marks the missing part.
    it('gives a record without encrypted data and logs the 203 error', async () => {
      const record = await seal(headset);
      expect(record.encodedData).toBeNull();
      expect(record).toMatchObject({ uuid: uuidA, createdDate: time(1), edrLeaCommonMac: macA });
      expect(log.lines).toEqual([
        line(
          'encodePeripheralForXro()',
          'end with error',
          'Error code: 203: Database record encode error',
          Level.error,
        ),
      ]);
    });

    it('stores such a record as a new device, but never over a sealed one', async () => {
      await db.insertDevice(await seal(earbuds));
      expect(store.deviceBox.get(uuidB)?.encodedData).toBeNull();

      // Random bytes are enough, since the update is refused without reading the old data. What
      // counts is that the stored record has encrypted data and the new one has none: writing it
      // would lose the sealed profile.
      const sealed = withData(uuidA, randomBytes(40));
      await store.deviceBox.put(uuidA, sealed);
      log.clear();
      await expect(
        db.updateDevice(await seal(headset.copyWith({ isConnected: true }))),
      ).rejects.toBe(ErrorCodes.databaseRecordEncodeError);
      // Identity, not equality: the very record put before is still in the box. Sealing the new
      // record logs an error line after log.clear() as well, which is why only the last line is
      // compared below.
      expect(store.deviceBox.get(uuidA)).toBe(sealed);
      expect(log.lines.at(-1)).toEqual(
        line(
          'updateDevice(device)',
          'end with error',
          'Error code: 203: Database record encode error',
          Level.error,
        ),
      );
    });
  });
});

describe('DeviceDatabase log lines', () => {
  // Made once so that the row can pass it to the update and also build the expected log text from
  // it.
  const settingsRecord = initAppSettingsRecord({ isPrivacyAgree: true });

  // Each row holds a title, the operation and the exact lines it logs. Spaces and punctuation
  // count, and so does the logged method name, which can differ from the method called:
  // watchAllDevices logs as getAllDevices(). Whoever changes a log text has to change its row too.
  it.each<[string, () => Promise<unknown>, RecordedLine[]]>([
    [
      'watchAllDevices',
      () => Promise.resolve(db.watchAllDevices()),
      [
        line('getAllDevices()', 'NA', 'begin'),
        line('getAllDevices()', 'end', 'Total devices count, 2'),
      ],
    ],
    [
      'watchDeviceRecord',
      () => Promise.resolve(db.watchDeviceRecord(uuidA)),
      [line('getDevice(uuid)', 'NA', 'begin with 01'), line('getDevice(uuid)', 'end', 'Device: ')],
    ],
    [
      'getAllDevicesCount',
      () => db.getAllDevicesCount(),
      [
        line('getAllDevicesCount()', 'NA', 'begin'),
        line('getAllDevicesCount()', 'end', 'Total devices count, 2'),
      ],
    ],
    [
      'getAllDevices',
      () => db.getAllDevices(),
      [
        line('getAllDevicesCount()', 'NA', 'begin'),
        line('getAllDevicesCount()', 'end', 'Total devices count, 2'),
      ],
    ],
    [
      'getFirstDevice',
      () => db.getFirstDevice(),
      [line('getFirstDevice', 'NA', 'begin'), line('getFirstDevice', 'end', 'Device: ')],
    ],
    [
      'getDeviceRecord',
      () => db.getDeviceRecord(uuidB),
      [
        line('getDeviceRecord(uuid)', 'NA', 'begin with 02'),
        line('getDeviceRecord(uuid)', 'end', 'Device: '),
      ],
    ],
    [
      'getWalkThroughCount',
      () => db.getWalkThroughCount(),
      [
        line('getWalkThroughCount()', 'NA', 'begin '),
        line('getWalkThroughCount', 'end', 'result: 0'),
      ],
    ],
    [
      'getUUIDByEDR',
      () => db.getUUIDByEDR('0011223344556677'),
      [line('getUUIDByEDR()', 'NA', 'Fetching UUID for EDR MAC: 0011223344556677')],
    ],
    [
      'getUUIDByLEAMAC',
      () => db.getUUIDByLEAMAC(macB2),
      [line('getUUIDByLEAMAC()', 'NA', `Fetching UUID for LEA MAC: ${macB2}`)],
    ],
    [
      'getEDRPeripheralByUUID',
      () => db.getEDRPeripheralByUUID(uuidA),
      [line('getEDRPeripheralByUUID()', 'NA', `Fetching peripheral for UUID: ${uuidA}`)],
    ],
    [
      'isLeaExists',
      () => db.isLeaExists(macB2),
      [line('isLeaExists()', 'NA', `Checking if ${macB2} exists in norvanePeripheralBox`)],
    ],
    [
      'isEdrExists',
      () => db.isEdrExists('ab'),
      [line('isEdrExists()', 'NA', 'Checking if ab exists in norvanePeripheralBox')],
    ],
    [
      'isExistEdrHash without a match',
      () => db.isExistEdrHash('0011223344556677'),
      [
        line('isExistEdrHash(edrHash)', 'NA', 'begin with 0011223344556677'),
        line('isExistEdrHash(edrHash)', 'end', 'isExist: false}'),
      ],
    ],
    [
      'isExistEdrHash with a match',
      () => db.isExistEdrHash(edrHashOf(macA)),
      [line('isExistEdrHash(edrHash)', 'NA', `begin with ${edrHashOf(macA)}`)],
    ],
    [
      'getLastEarbudDevice',
      () => db.getLastEarbudDevice(),
      [
        line('getLastEarbudDevice()', 'NA', 'begin.'),
        line('getLastEarbudDevice()', 'end', 'found earbud device : 02'),
      ],
    ],
    [
      'isExist',
      () => db.isExist(uuidA),
      [line('isExist(uuid)', 'NA', 'begin with 01'), line('isExist(uuid)', 'end', 'isExist: true')],
    ],
    [
      'isExistLEA',
      () => db.isExistLEA('BB:09', ''),
      [
        line('isExist(uuid)', 'NA', 'begin with 09'),
        line('isExist(uuid)', 'end', 'isExist: false'),
      ],
    ],
    [
      'insertDevice',
      async () => db.insertDevice(await seal(headset)),
      [
        line('insertDevice()', 'NA', 'begin.'),
        line('insertDevice()', 'end', 'put device into the box.'),
      ],
    ],
    [
      'updateDevice',
      async () => db.updateDevice(await seal(headset)),
      [
        line('updateDevice(device)', 'NA', 'begin '),
        line('updateDevice(device)', 'end', 'update to 01'),
      ],
    ],
    [
      'updateDevice of an unknown device',
      async () => db.updateDevice(await seal(headset.copyWith({ uuid: 'CC:09' }))),
      [
        line('updateDevice(device)', 'NA', 'begin '),
        line('updateDevice(device)', 'end', 'Failed to find existing device 09'),
      ],
    ],
    [
      'deleteDevice',
      () => db.deleteDevice(uuidA),
      [
        line('deleteDevice()', 'NA', 'begin with 01 '),
        line('deleteDevice()', 'end', 'result isDeleted'),
      ],
    ],
    [
      'deleteAllDevice',
      () => db.deleteAllDevice(),
      [
        line('deleteAllDevice()', 'NA', 'begin'),
        line('deleteAllDevice()', 'end', 'result isDeleteAll'),
      ],
    ],
    [
      'goOfflineAll',
      () => db.goOfflineAll(),
      [line('goOfflineAll', 'NA', 'begin'), line('goOfflineAll', 'NA', 'end ')],
    ],
    [
      'deleteMoreThanThreeDevices',
      () => db.deleteMoreThanThreeDevices(),
      [
        line('deleteMoreThanThreeDevices()', 'NA', 'begin.'),
        line('deleteMoreThanThreeDevices()', 'end', 'remove total count : 0'),
      ],
    ],
    [
      'getLEANorvaneBlackList',
      () => db.getLEANorvaneBlackList(),
      [
        line('getLEANorvaneBlackList()', 'NA', 'begin'),
        line('getLEANorvaneBlackList()', 'end', 'Total devices count, 1'),
      ],
    ],
    [
      'isTwoLEAInsideNorvaneBlackList, found',
      () => db.isTwoLEAInsideNorvaneBlackList('L1', 'L2'),
      [
        line(
          'isTwoLEAInsideNorvaneBlackList()',
          'NA',
          'Checking if L1 and L2 exists in norvaneBlackListBox',
        ),
        line('isTwoLEAInsideNorvaneBlackList()', 'found', 'Device with uuid L1 is blacklisted'),
      ],
    ],
    [
      'isSingleLEAInsideNorvaneBlackList, not found',
      () => db.isSingleLEAInsideNorvaneBlackList('L9'),
      [
        line(
          'isSingleLEAInsideNorvaneBlackList()',
          'NA',
          'Checking if L9 exists in norvaneBlackListBox',
        ),
        line(
          'isSingleLEAInsideNorvaneBlackList()',
          'not found',
          'Device with uuid L9 is not blacklisted',
        ),
      ],
    ],
    [
      'isInsideNorvaneBlackList, found',
      () => db.isInsideNorvaneBlackList('e1'),
      [
        line('isInsideNorvaneBlackList()', 'NA', 'Checking if e1 exists in norvaneBlackListBox'),
        line('isInsideNorvaneBlackList()', 'found', 'Device with hash e1 is blacklisted'),
      ],
    ],
    [
      'isInsideNorvaneBlackList, not found',
      () => db.isInsideNorvaneBlackList('e9'),
      [
        line('isInsideNorvaneBlackList()', 'NA', 'Checking if e9 exists in norvaneBlackListBox'),
        line('isInsideNorvaneBlackList()', 'not found', 'Device with hash e9 is not blacklisted'),
      ],
    ],
    [
      'deleteIsNorvaneFromBlackList',
      () => db.deleteIsNorvaneFromBlackList(),
      [
        line('deleteIsNorvaneFromBlackList()', 'NA', 'begin'),
        line('deleteIsNorvaneFromBlackList()', 'end', 'result deleteIsNorvane'),
      ],
    ],
    ['getAppSettings', () => db.getAppSettings(), []],
    [
      'updateAppLocalSettings',
      () => db.updateAppLocalSettings(settingsRecord),
      [
        line('updateAppLocalSettings()', 'NA', 'begin '),
        line('updateAppLocalSettings()', 'end', `update ${settingsRecord.toString()}`),
      ],
    ],
    [
      'checkDecodeDeviceError',
      () => db.checkDecodeDeviceError(),
      [
        line('checkDecodeDeviceError()', 'begin', 'param(NA)', Level.info),
        line('getFirstDevice', 'NA', 'begin'),
        line('getFirstDevice', 'end', 'Device: '),
        line('checkDecodeDeviceError()', 'end', 'param(NA)', Level.info),
      ],
    ],
  ])('%s', async (_operation, run, expected) => {
    await storeDevices(headset, earbuds);
    // One LE Audio entry and one classic entry, so the LE Audio list counts 1 of 2, while the
    // look-up by hash can find e1 in the classic one.
    await storeBlackList(
      entry({ uuid: 'L1', uuid2: 'L2' }),
      entry({ uuid: 'E', edrHash: 'e1', connectionType: 1, isEDR: true }),
    );
    // Drops whatever the setup logged, so the comparison covers the operation alone. In rows that
    // also seal a profile, a successful seal must add no line.
    log.clear();
    await run();
    expect(log.lines).toEqual(expected);
  });
});

describe('DeviceDatabase devices', () => {
  it('fails a decrypting look-up at the first record it reaches that does not decrypt', async () => {
    await storeDevices(earbuds);
    // 'AA:00' is a prefix of the earbuds' key and sorts before it, so this unreadable record is
    // reached first although it was stored second. The earbuds would match macB2, but the look-up
    // fails before it gets to them.
    await store.deviceBox.put('AA:00', withData('AA:00', randomBytes(40)));
    await expect(db.getUUIDByLEAMAC(macB2)).rejects.toThrow(decodeErrorText);
    await expect(db.isEdrExists('none')).rejects.toBeInstanceOf(RecordDecodeError);
    await expect(db.getLastEarbudDevice()).rejects.toBeInstanceOf(RecordDecodeError);
  });

  it('stops at the first match, before records it has not reached', async () => {
    await storeDevices(headset);
    // 'ZZ:00' sorts behind the headset. The look-up returns at the headset and never tries to
    // decrypt this record, so one damaged record does not block the devices ahead of it.
    await store.deviceBox.put('ZZ:00', withData('ZZ:00', randomBytes(40)));
    expect((await db.getUUIDByEDR(edrHashOf(macA)))?.uuid).toBe(uuidA);
    expect(await db.isLeaExists(macA)).toBe(true);
  });

  // The last row hashes an address that the earbuds do have, as their second one, and still
  // expects no match: getUUIDByEDR does not go by the hashes of the stored addresses, whereas
  // isExistEdrHash does.
  it.each([
    ['getUUIDByEDR', () => db.getUUIDByEDR(edrHashOf(macA)), uuidA],
    ['getUUIDByLEAMAC, second address', () => db.getUUIDByLEAMAC(macB2), uuidB],
    ['getEDRPeripheralByUUID', () => db.getEDRPeripheralByUUID(uuidB), uuidB],
    ['getUUIDByEDR, no match', () => db.getUUIDByEDR(edrHashOf(macB2)), undefined],
  ])('%s finds the decrypted profile', async (_case, run, uuid) => {
    await storeDevices(headset, earbuds);
    expect((await run())?.uuid).toBe(uuid);
  });

  // Each record rules out a wrong choice. The later earbuds come first by key but were created at
  // minute 9, and the headset is the oldest at minute 0 but of another type. The earbuds of minute
  // 2 remain.
  it('gives the earbuds created first as the last earbud device', async () => {
    const later = earbuds.copyWith({ uuid: 'AA:00:00:00:00:00', createdDate: time(9) });
    const oldHeadset = headset.copyWith({ createdDate: time(0) });
    await storeDevices(later, oldHeadset, earbuds);
    expect((await db.getLastEarbudDevice())?.uuid).toBe(uuidB);
  });

  // The 30 random bytes could not be decrypted, so a match shows that only the plain address
  // fields were used. The second address counts only when there is a first one: the third row has
  // just macB2 and finds nothing.
  it.each([
    ['the first address', { edrLeaCommonMac: macA }, macA, true],
    [
      'the second address',
      { edrLeaCommonMac: '00:00:00:00:00:01', edrLeaCommonMac2: macB2 },
      macB2,
      true,
    ],
    ['only a second address', { edrLeaCommonMac2: macB2 }, macB2, false],
    ['another address', { edrLeaCommonMac: macA }, macB2, false],
  ])('isExistEdrHash matches by %s without decrypting', async (_case, addresses, hashed, found) => {
    const record = new StoredPeripheral({
      id: 0,
      uuid: uuidA,
      isConnected: false,
      createdDate: time(0),
      encodedData: randomBytes(30),
      ...addresses,
    });
    await store.deviceBox.put(uuidA, record);
    expect(await db.isExistEdrHash(edrHashOf(hashed))).toBe(found ? record : null);
  });

  // The answer is a number, 1 or 0, and one matching address is enough. An empty address matches
  // nothing, so two empty ones give 0 even with devices stored. The titles use %j so that empty
  // strings stay visible.
  it.each([
    ['', '', 0],
    [uuidA, '', 1],
    ['BB:09', uuidB, 1],
    ['', uuidB, 1],
    ['BB:09', '', 0],
    ['BB:09', 'BB:08', 0],
  ])('isExistLEA(%j, %j) is %i', async (uuid, uuid2, answer) => {
    await storeDevices(headset, earbuds);
    expect(await db.isExistLEA(uuid, uuid2)).toBe(answer);
    expect(await db.isExist(uuid)).toBe(uuid === uuidA ? 1 : 0);
  });

  // The columns are the number of devices, the logged count and the devices left. The logged count
  // is the number of devices minus two, also below zero: an empty box logs -2 and removes nothing.
  // With five devices it logs 3 and two stay.
  it.each([
    [0, -2, 0],
    [1, -1, 1],
    [2, 0, 2],
    [3, 1, 2],
    [5, 3, 2],
  ])('keeps the two newest of %i devices, counting %i', async (count, k, left) => {
    // The minutes are deliberately out of order, so the devices kept cannot simply be the last
    // ones stored. For a count of 3 the minutes are 3, 0 and 4; those of 4 and 3 stay and 0 goes.
    const profiles = [3, 0, 4, 1, 2]
      .slice(0, count)
      .map((minute) => headset.copyWith({ uuid: `AA:${minute}`, createdDate: time(minute) }));
    await storeDevices(...profiles);
    expect(await db.deleteMoreThanThreeDevices()).toBe(true);
    expect(log.lines.at(-1)?.message).toBe(`remove total count : ${k}`);
    const newest = [...profiles]
      .sort((a, b) => b.createdDate.getTime() - a.createdDate.getTime())
      .slice(0, left);
    expect([...store.deviceBox.keys].sort()).toEqual(newest.map((p) => p.uuid).sort());
  });

  it('marks every device offline without publishing', async () => {
    await storeDevices(
      headset.copyWith({ isConnected: true }),
      earbuds.copyWith({ isConnected: true }),
    );
    const lists: (readonly StoredPeripheral[])[] = [];
    db.watchAllDevices().listen((list) => lists.push(list));
    // Lets the initial list arrive before the devices go offline. That list is the single one
    // expected at the end; the second wait gives any further list the chance to show up.
    await delivered();
    await db.goOfflineAll();
    await delivered();
    expect(store.deviceBox.values.map((r) => r.isConnected)).toEqual([false, false]);
    expect(lists).toHaveLength(1);
  });

  // The reset takes all devices, including the earbuds that would still decrypt, because after the
  // key is replaced no record sealed before could be read.
  it('reports a decode failure of the first device by resetting the devices and the record key', async () => {
    await storeDevices(earbuds);
    await store.deviceBox.put('AA:00', withData('AA:00', randomBytes(40)));
    const oldKey = await getRecordKey(store);
    expect(await db.checkDecodeDeviceError()).toBe(true);
    expect(store.deviceBox.length).toBe(0);
    expect(await getRecordKey(store)).not.toEqual(oldKey);
  });

  it('resets nothing when the record key cannot be read, and reads the devices once it can', async () => {
    // One secure store serves two local stores in turn, as it would across two starts of the app.
    // The records sealed on the first start can therefore be copied to the second and read there
    // with the same key.
    const secure = new FlakySecureStore();
    await store.boxStore.close();
    await open(secure);
    const records = await storeDevices(headset, earbuds);
    const keyText = secure.entries.get(recordKeyEntry);

    // The next start, on which the secure store fails.
    const next = await openLocalStoreFixture(secure);
    for (const record of records) await next.deviceBox.put(record.uuid, record);
    const nextLog = new RecordingLogSink();
    const nextDb = new DeviceDatabaseImpl(next, nextLog);
    // Switched off only after the second store is open and holds its records, so the outage hits
    // the check and the look-up, not the setup.
    secure.down = true;
    expect(await nextDb.checkDecodeDeviceError()).toBe(true);
    await expect(nextDb.getEDRPeripheralByUUID(uuidB)).rejects.toThrow(decodeErrorText);
    // The check reported an error, yet the devices and the key text must be as before. A key that
    // cannot be read for now is not a damaged record, and replacing it would make both sealed
    // records unreadable for good.
    expect(next.deviceBox.keys).toEqual([uuidA, uuidB]);
    expect(secure.entries.get(recordKeyEntry)).toBe(keyText);
    expect(secure.calls.filter((call) => call.op === 'write')).toHaveLength(1);
    expect(nextLog.lines).toContainEqual(
      line('decodePeripheral()', 'end with error', decodeErrorText, Level.error),
    );

    // The same database recovers without being opened again, so a failed attempt to get the key
    // must not be remembered.
    secure.down = false;
    expect(await nextDb.checkDecodeDeviceError()).toBe(false);
    expect((await nextDb.getEDRPeripheralByUUID(uuidB))?.deviceID).toBe('QK640-0002');
    // These two belong to this test alone and are out of reach for afterEach.
    await nextDb.releaseStreams();
    await next.boxStore.close();
  });

  it.each([
    ['no device', []],
    ['a device that decrypts', [headset]],
  ])('finds no decode error with %s', async (_case, profiles) => {
    await storeDevices(...profiles);
    const key = await getRecordKey(store);
    expect(await db.checkDecodeDeviceError()).toBe(false);
    expect(store.deviceBox.length).toBe(profiles.length);
    // Identity holds because getRecordKey hands out the same key object again until the key is
    // replaced.
    expect(await getRecordKey(store)).toBe(key);
  });

  // A caller has to reckon with an empty box. checkDecodeDeviceError answers false in that case
  // instead of passing this error on.
  it('fails getFirstDevice on an empty box', async () => {
    await expect(db.getFirstDevice()).rejects.toThrow(RangeError);
  });
});

describe('DeviceDatabase updates', () => {
  it.each([
    ['its own write fails', 0],
    ["a later update's write fails", 1],
  ] as const)('settles each update with its own write, when %s', async (_, failing) => {
    await storeDevices(headset);
    // Both records are sealed beforehand, so the updates below start right after each other with
    // no await in between and their writes overlap.
    const records = await Promise.all(
      [1, 2].map((battery) => seal(headset.copyWith({ masterBatteryPercentage: battery }))),
    );
    // The failure is set up just before the update it is for: it fails the next transaction.
    let restore = (): void => undefined;
    const updates = records.map((record, index) => {
      if (index === failing) restore = failStoreWrites();
      return db.updateDevice(record);
    });
    // allSettled keeps both outcomes; Promise.all would stop at the first rejection and hide how
    // the other update ended.
    const results = await Promise.allSettled(updates);
    restore();

    expect(results.map((result) => result.status)).toEqual(
      failing === 0 ? ['rejected', 'fulfilled'] : ['fulfilled', 'rejected'],
    );
    // The box must end with the record whose write succeeded: when update 0 fails that is
    // records[1], and when update 1 fails it is records[0]. A failed later write may not leave its
    // record in the box.
    expect(store.deviceBox.get(uuidA)).toBe(records[1 - failing]);
  });
});

describe('DeviceDatabase streams', () => {
  it('lists the devices newest first, then every change; a new watch ends the previous stream', async () => {
    await storeDevices(headset);
    const lists: string[][] = [];
    let ended = false;
    db.watchAllDevices().listen((list) => lists.push(list.map((r) => r.uuid)), {
      onDone: () => (ended = true),
    });
    await db.insertDevice(await seal(earbuds));
    await db.updateDevice(await seal(headset));
    await db.deleteDevice(uuidB);
    await db.deleteAllDevice();
    await delivered();
    // Four lists for five steps: the one at the start, then one each for insert, update and
    // delete. The earbuds lead because they are newer. deleteAllDevice adds none here; its effect
    // shows in the empty list that the next watch starts with.
    expect(lists).toEqual([[uuidA], [uuidB, uuidA], [uuidB, uuidA], [uuidA]]);

    const next: string[][] = [];
    db.watchAllDevices().listen((list) => next.push(list.map((r) => r.uuid)));
    await delivered();
    expect(ended).toBe(true);
    expect(next).toEqual([[]]);
  });

  it('keeps a list published before anyone listens', async () => {
    await storeDevices(headset);
    const stream = db.watchAllDevices();
    // Waits with no listener attached, so a list that was merely sent out would be lost by the
    // time first() asks for it.
    await delivered();
    await expect(stream.first()).resolves.toHaveLength(1);
  });

  it('keeps only the latest of 1,000 lists until its listener arrives', async () => {
    const [record] = await storeDevices(headset);
    const stream = db.watchAllDevices();
    for (let i = 1; i <= 1000; i++) {
      // Each update publishes a list that replaces the waiting one, so the backlog does not grow
      // with the number of updates. The last round has i = 1000, which is even, hence isConnected
      // is true. Date.UTC carries minutes above 59 over into hours, so the times keep rising.
      await db.updateDevice(record!.copyWith({ isConnected: i % 2 === 0, createdDate: time(i) }));
    }
    const lists: (readonly StoredPeripheral[])[] = [];
    stream.listen((list) => lists.push(list));
    await delivered();
    expect(lists.map((list) => list.map((r) => [r.isConnected, r.createdDate]))).toEqual([
      [[true, time(1000)]],
    ]);
  });

  // Inserting the watched device sends nothing to its watcher; the first update after it does. The
  // watch looks the record up by uuid when it publishes, so the device need not exist when the
  // watch starts.
  it('publishes the watched record on update only, also when it was unknown at first', async () => {
    const records: StoredPeripheral[] = [];
    db.watchDeviceRecord(uuidA).listen((r) => records.push(r));
    await db.insertDevice(await seal(headset));
    await delivered();
    expect(records).toEqual([]);
    await db.updateDevice(await seal(headset.copyWith({ isConnected: true })));
    await delivered();
    expect(records.map((r) => r.isConnected)).toEqual([true]);
  });

  // An update of any device makes the watched record go out again. A listener must therefore not
  // take an arriving record as a sign that this very device has changed.
  it('publishes the watched record, not the updated one', async () => {
    await storeDevices(headset, earbuds);
    const records: string[] = [];
    db.watchDeviceRecord(uuidA).listen((r) => records.push(r.uuid));
    await db.updateDevice(await seal(earbuds));
    await delivered();
    expect(records).toEqual([uuidA]);
  });

  it('ends both streams on release and makes a new record stream at the next watch', async () => {
    await storeDevices(headset);
    const done: string[] = [];
    db.watchAllDevices().listen(() => undefined, { onDone: () => done.push('list') });
    db.watchDeviceRecord(uuidA).listen(() => undefined, { onDone: () => done.push('record') });
    await db.releaseStreams();
    // No extra wait is needed, because releaseStreams resolves only after both listeners were told
    // of the end. The names are sorted since the order of the two is not part of the rule.
    expect(done.sort()).toEqual(['list', 'record']);

    await db.insertDevice(await seal(earbuds));
    const records: string[] = [];
    db.watchDeviceRecord(uuidB).listen((r) => records.push(r.uuid));
    await db.updateDevice(await seal(earbuds));
    await delivered();
    expect(records).toEqual([uuidB]);
  });
});

describe('DeviceDatabase black list', () => {
  // An LE Audio look-up skips entries with connectionType 1, while the look-up by hash accepts any
  // type. Two addresses must both belong to the same entry, in either order, but an empty second
  // one is ignored. An empty single address finds nothing, even though the entry's uuid2 is empty
  // as well.
  it.each<[string, BlackListEntry[], () => Promise<boolean>, boolean]>([
    [
      'two addresses in order',
      [entry({ uuid: 'L1', uuid2: 'L2' })],
      () => db.isTwoLEAInsideNorvaneBlackList('L1', 'L2'),
      true,
    ],
    [
      'two addresses swapped',
      [entry({ uuid: 'L2', uuid2: 'L1' })],
      () => db.isTwoLEAInsideNorvaneBlackList('L1', 'L2'),
      true,
    ],
    [
      'one of two addresses',
      [entry({ uuid: 'L1', uuid2: 'L3' })],
      () => db.isTwoLEAInsideNorvaneBlackList('L1', 'L2'),
      false,
    ],
    [
      'an empty second address',
      [entry({ uuid: 'L1', uuid2: 'L2' })],
      () => db.isTwoLEAInsideNorvaneBlackList('L1', ''),
      true,
    ],
    [
      'two addresses of a classic entry',
      [entry({ uuid: 'L1', uuid2: 'L2', connectionType: 1 })],
      () => db.isTwoLEAInsideNorvaneBlackList('L1', 'L2'),
      false,
    ],
    [
      'a single first address',
      [entry({ uuid: 'L1', uuid2: 'L2' })],
      () => db.isSingleLEAInsideNorvaneBlackList('L1'),
      true,
    ],
    [
      'a single second address',
      [entry({ uuid: 'L1', uuid2: 'L2' })],
      () => db.isSingleLEAInsideNorvaneBlackList('L2'),
      true,
    ],
    [
      'an empty single address',
      [entry({ uuid: 'L1' })],
      () => db.isSingleLEAInsideNorvaneBlackList(''),
      false,
    ],
    [
      'a single address of a classic entry',
      [entry({ uuid: 'L1', connectionType: 1 })],
      () => db.isSingleLEAInsideNorvaneBlackList('L1'),
      false,
    ],
    [
      'a hash of any connection type',
      [entry({ uuid: 'E', edrHash: 'e1', connectionType: 1 })],
      () => db.isInsideNorvaneBlackList('e1'),
      true,
    ],
  ])('answers for %s', async (_case, entries, ask, answer) => {
    await storeBlackList(...entries);
    expect(await ask()).toBe(answer);
  });

  it('lists the LE Audio entries that forget device made', async () => {
    // L1 meets both conditions, and each of the others misses one: L2 has isNorvane false and E
    // has connectionType 1.
    await storeBlackList(
      entry({ uuid: 'L1' }),
      entry({ uuid: 'L2', isNorvane: false }),
      entry({ uuid: 'E', connectionType: 1 }),
    );
    expect((await db.getLEANorvaneBlackList()).map((e) => e.uuid)).toEqual(['L1']);
  });

  it('removes only the entries that forget device made', async () => {
    await storeBlackList(
      entry({ uuid: 'L1' }),
      entry({ uuid: 'L2', isNorvane: false }),
      entry({ uuid: 'E', connectionType: 1 }),
    );
    // Unlike the list above, the removal does not look at the connection type, so the classic
    // entry E goes too and only L2, with isNorvane false, stays.
    await db.deleteIsNorvaneFromBlackList();
    expect(store.blackListBox.keys).toEqual(['L2']);
  });
});

describe('DeviceDatabase settings record', () => {
  it('creates the default record on first read', async () => {
    const record = await db.getAppSettings();
    expect(record.equals(initAppSettingsRecord())).toBe(true);
    // The second read returns the same object and the box holds one record, so the default was
    // stored on the first read and is not made anew each time.
    expect(await db.getAppSettings()).toBe(record);
    expect(store.settingsBox.length).toBe(1);
  });

  it('writes the given record at index 0 of an empty box, leaving one record', async () => {
    const given = new AppSettingsRecord({ isFireBaseOn: true, selectedDeviceType: 2 });
    // No read comes before this write, so the default record was never created. The update has to
    // cope with the empty box itself and must not leave a default next to the given record.
    await db.updateAppLocalSettings(given);
    expect(store.settingsBox.length).toBe(1);
    expect(store.settingsBox.getAt(0)).toBe(given);
  });
});
