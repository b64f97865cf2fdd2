/*
 * Runs AppLogger against a local store fixture and checks what ends up in its log box. A typical
 * test builds a logger, awaits `startLogger`, logs, then awaits `whenWritten` before reading the
 * box, because encryption and writing finish after `log` has returned. Fewer than five lines stay
 * in the buffer, so such tests call `flushLogBuffer` first. The groups cover the text and key of a
 * line, the batching with its failures, and the purge at start-up. A settable clock makes keys and
 * printed times exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aesGcmDecrypt } from '../../platform/crypto/aes-gcm';
import { base64Decode } from '../../platform/crypto/base64';
import { MemorySecureStore } from '../../platform/secure/memory-secure-store';
import { failStoreWrites } from '../../platform/testing/failing-store-writes';
import { type Clock, systemClock, type Timer } from '../../platform/state/clock';
import { openLocalStoreFixture } from '../store/local-store-fixture';
import { ErrorCodes } from '../errors/error-codes';
import { AppLogRecord } from '../store/app-log-record';
import type { LocalStore } from '../store/local-store';
import { getRecordKey } from '../store/record-key';
import { AppLogger, type CurrentDeviceSource } from './app-logger';
import { Level } from './level';

/**
 * In microseconds this instant is 1709622489123000, the key the first line logged at it is stored
 * under.
 */
const at = Date.parse('2024-03-05T07:08:09.123Z');
const day = 24 * 60 * 60 * 1000;

/**
 * Time stands still until a test assigns `millis`, so consecutive lines share a millisecond unless
 * the test moves it. Timers are passed to the system clock and run in real time.
 */
class TestClock implements Clock {
  constructor(public millis: number) {}
  now = (): Date => new Date(this.millis);
  setTimeout = (callback: () => void, ms: number): Timer => systemClock.setTimeout(callback, ms);
  setInterval = (callback: () => void, ms: number): Timer => systemClock.setInterval(callback, ms);
}

interface Setup {
  /**
   * Null means log mode off. Left out, it becomes a date and log mode is on; the parameter default
   * replaces undefined but not null.
   */
  readonly stamp?: Date | null;
  readonly devices?: CurrentDeviceSource;
  readonly secure?: MemorySecureStore;
  readonly localStore?: LocalStore;
}

/**
 * Collects the stores a test opened so that `afterEach` can close them.
 */
let stores: LocalStore[] = [];

/**
 * Returns a logger that is not started yet, since some tests act before `startLogger`. A given
 * `localStore` takes precedence, and `secure` is then ignored.
 */
async function makeLogger({ stamp = new Date(at), devices, secure, localStore }: Setup = {}) {
  const store = localStore ?? (await openLocalStoreFixture(secure));
  stores.push(store);
  const clock = new TestClock(at);
  const logger = new AppLogger({
    devices: devices ?? { currentProfile: null },
    logMode: { readLogTimeStamp: () => Promise.resolve(stamp) },
    localStore: store,
    clock,
  });
  return { logger, clock, store };
}

/**
 * Reads the box back as pairs of key and decrypted text, in the order of the box's keys. A record
 * that does not decrypt under the store's record key rejects the whole call, so a test cannot pass
 * over it.
 */
async function storedLines(store: LocalStore): Promise<[string, string][]> {
  const key = await getRecordKey(store);
  const box = store.logBox;
  return Promise.all(
    box.keys.map(async (k): Promise<[string, string]> => {
      const sealed = base64Decode((box.get(k) as AppLogRecord).logLine);
      return [String(k), new TextDecoder().decode(await aesGcmDecrypt(key, sealed))];
    }),
  );
}

/**
 * Five lines fill one batch, so with log mode on the fifth call hands them over without a flush.
 */
const logFive = (logger: AppLogger): void => {
  for (let i = 1; i <= 5; i++) logger.log(`m${i}`, Level.debug);
};

// Line times are formatted with the local getters of Date, so the expected texts hold only in a
// fixed time zone.
beforeEach(() => {
  vi.stubEnv('TZ', 'UTC');
});

afterEach(async () => {
  await Promise.all(stores.map((s) => s.boxStore.close()));
  stores = [];
  vi.unstubAllEnvs();
});

describe('AppLogger lines', () => {
  it('stores a line encrypted under its microsecond key, with empty error and stack fields', async () => {
    const { logger, store } = await makeLogger();
    await logger.startLogger();
    logger.log('initState', Level.info, { tag: 'MyAppState', message: 'app state started.' });
    logger.flushLogBuffer();
    await logger.whenWritten();

    expect(await storedLines(store)).toEqual([
      [
        '1709622489123000',
        '[I] 2024-03-05 07:08:09.123 N.D, initState, MyAppState, app state started.  ',
      ],
    ]);
    // the stored text is Base64 of nonce + ciphertext + tag, not the line
    const stored = (store.logBox.get('1709622489123000') as AppLogRecord).logLine;
    // The line is 76 ASCII characters, hence 76 bytes, counting the two blanks left by the empty
    // error and stack fields. GCM keeps the length of the text and adds a 12-byte nonce and a
    // 16-byte tag here.
    expect(base64Decode(stored).length).toBe(12 + 76 + 16);
  });

  // An empty deviceID gives N.D even when a uuid is present. Otherwise the part after the last
  // colon is printed, which is empty when the uuid ends in one.
  it.each([
    ['no current device', null, 'N.D'],
    ['a device without deviceID', { uuid: 'AA:BB:CC:DD:EE:FF', deviceID: '' }, 'N.D'],
    ['a colon-separated uuid', { uuid: 'AA:BB:CC:DD:EE:FF', deviceID: 'QH1800-1' }, 'FF'],
    ['a uuid without colon', { uuid: 'F00D-BEEF', deviceID: 'x' }, 'F00D-BEEF'],
    ['a uuid ending in a colon', { uuid: 'AA:BB:', deviceID: 'x' }, ''],
  ])('names the device part for %s', async (_case, currentProfile, part) => {
    const { logger, store } = await makeLogger({ devices: { currentProfile } });
    await logger.startLogger();
    logger.log('didChangeAppLifecycleState', Level.debug, { message: 'resumed' });
    logger.flushLogBuffer();
    await logger.whenWritten();
    const [[, line] = ['', '']] = await storedLines(store);
    expect(line).toBe(
      `[D] 2024-03-05 07:08:09.123 ${part}, didChangeAppLifecycleState, NA, resumed  `,
    );
  });

  it('labels each level, fills absent tag and message with NA, and prints error and stack trace', async () => {
    const { logger, store, clock } = await makeLogger();
    await logger.startLogger();
    const levels = [Level.trace, Level.debug, Level.info, Level.warning, Level.error, Level.fatal];
    levels.forEach((level, i) => {
      // A millisecond per line keeps the keys apart without the extra microsecond digits that a
      // shared time would add to the text.
      clock.millis = at + i;
      logger.log(
        'm',
        level,
        level === Level.error
          ? { error: ErrorCodes.databaseRecordDecodeError, stackTrace: '#0 main' }
          : {},
      );
    });
    // The fifth of the six lines already sent off a batch; this flush is for the sixth.
    logger.flushLogBuffer();
    await logger.whenWritten();
    expect((await storedLines(store)).map(([, line]) => line)).toEqual([
      '[T] 2024-03-05 07:08:09.123 N.D, m, NA, NA  ',
      '[D] 2024-03-05 07:08:09.124 N.D, m, NA, NA  ',
      '[I] 2024-03-05 07:08:09.125 N.D, m, NA, NA  ',
      '[W] 2024-03-05 07:08:09.126 N.D, m, NA, NA  ',
      '[E] 2024-03-05 07:08:09.127 N.D, m, NA, NA Error code: 202: Database record decode error #0 main',
      '[FATAL] 2024-03-05 07:08:09.128 N.D, m, NA, NA  ',
    ]);
  });

  // The second call finds the clock no later than the last time given out and takes that time plus
  // one, so 123000 is followed by 123001 and the text shows .123001.
  it('gives lines of the same microsecond consecutive keys, so none replaces another', async () => {
    const { logger, store } = await makeLogger();
    await logger.startLogger();
    logger.log('first', Level.info);
    logger.log('second', Level.info);
    logger.flushLogBuffer();
    await logger.whenWritten();
    expect(await storedLines(store)).toEqual([
      ['1709622489123000', '[I] 2024-03-05 07:08:09.123 N.D, first, NA, NA  '],
      ['1709622489123001', '[I] 2024-03-05 07:08:09.123001 N.D, second, NA, NA  '],
    ]);
  });

  it('keeps keys increasing when the clock steps back', async () => {
    const { logger, store, clock } = await makeLogger();
    await logger.startLogger();
    logger.log('before', Level.info);
    clock.millis = at - 60_000;
    logger.log('after', Level.info);
    logger.flushLogBuffer();
    await logger.whenWritten();
    expect(store.logBox.keys).toEqual(['1709622489123000', '1709622489123001']);
  });

  // 07:08 UTC is 16:08 in Tokyo. Only the text shifts; the key stays the same count since the
  // epoch.
  it('prints local time', async () => {
    vi.stubEnv('TZ', 'Asia/Tokyo');
    const { logger, store } = await makeLogger();
    await logger.startLogger();
    logger.log('m', Level.info);
    logger.flushLogBuffer();
    await logger.whenWritten();
    const [[key, line] = ['', '']] = await storedLines(store);
    expect(key).toBe('1709622489123000');
    expect(line.startsWith('[I] 2024-03-05 16:08:09.123 ')).toBe(true);
  });
});

describe('AppLogger batches', () => {
  it('stores nothing for four lines and all five at the fifth', async () => {
    const { logger, store } = await makeLogger();
    await logger.startLogger();
    for (let i = 1; i <= 4; i++) logger.log(`m${i}`, Level.debug);
    await logger.whenWritten();
    expect(store.logBox.length).toBe(0);

    logger.log('m5', Level.debug);
    await logger.whenWritten();
    // The text before the first comma-blank holds label, time and device, so index 1 is the method
    // name.
    expect((await storedLines(store)).map(([, line]) => line.split(', ')[1])).toEqual([
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
    ]);
  });

  it('hands three pending lines over on flush, and nothing when none is pending', async () => {
    const { logger, store } = await makeLogger();
    await logger.startLogger();
    logger.flushLogBuffer();
    await logger.whenWritten();
    expect(store.logBox.length).toBe(0);
    for (let i = 0; i < 3; i++) logger.log('m', Level.debug);
    logger.flushLogBuffer();
    await logger.whenWritten();
    expect(store.logBox.length).toBe(3);
  });

  it('keeps nothing while log mode is off', async () => {
    const { logger, store } = await makeLogger({ stamp: null });
    await logger.startLogger();
    expect(logger.isLogModeOn).toBe(false);
    logFive(logger);
    logger.flushLogBuffer();
    await logger.whenWritten();
    expect(store.logBox.length).toBe(0);
  });

  it('drops lines logged before its start without failing', async () => {
    const { logger, store } = await makeLogger();
    expect(() => logger.log('early', Level.info)).not.toThrow();
    await logger.startLogger();
    logger.flushLogBuffer();
    await logger.whenWritten();
    expect(store.logBox.length).toBe(0);
  });

  // The getter throws while the line is being composed, inside the try block of `log`, so the line
  // is lost and the caller sees nothing.
  it('never fails towards the caller, even when the device source does', async () => {
    const devices: CurrentDeviceSource = {
      get currentProfile(): never {
        throw new Error('no repository');
      },
    };
    const { logger } = await makeLogger({ devices });
    await logger.startLogger();
    expect(() => logger.log('m', Level.info)).not.toThrow();
  });

  // Sealing resolves even when it yields no records, so the batch still counts as finished and
  // `whenWritten` completes.
  it('skips lines it cannot encrypt', async () => {
    const { logger, store } = await makeLogger({ secure: new MemorySecureStore('fails') });
    await logger.startLogger();
    logFive(logger);
    await logger.whenWritten();
    expect(store.logBox.length).toBe(0);
  });

  it('loses no earlier line when a batch cannot be encrypted, and keeps the lines that can be', async () => {
    const { logger, store } = await makeLogger();
    await logger.startLogger();
    const subtle = globalThis.crypto.subtle;
    // Taken before the spy replaces the method, or the mock would call itself; bound because the
    // native method needs its own object as receiver.
    const encrypt = subtle.encrypt.bind(subtle);
    vi.spyOn(subtle, 'encrypt').mockImplementation((algorithm, key, data) =>
      new TextDecoder().decode(data).includes('broken')
        ? Promise.reject(new Error('cipher error'))
        : encrypt(algorithm, key, data),
    );
    logFive(logger);
    for (let i = 1; i <= 5; i++) logger.log(`broken${i}`, Level.debug);
    // Third batch: four lines survive beside a failing one, whereas the second batch loses all
    // five.
    for (const method of ['n1', 'n2', 'broken', 'n3', 'n4']) logger.log(method, Level.debug);
    await logger.whenWritten();
    expect((await storedLines(store)).map(([, line]) => line.split(', ')[1])).toEqual([
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
      'n1',
      'n2',
      'n3',
      'n4',
    ]);
  });

  it('prints "saveLog Error: " when the box write fails, and loses that batch only', async () => {
    const { logger, store } = await makeLogger();
    await logger.startLogger();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(store.logBox, 'putAll').mockRejectedValueOnce(new Error('disk full'));
    logFive(logger);
    await logger.whenWritten();
    // "Error: " appears twice because the message prefix is followed by the error's own text form.
    expect(printed).toHaveBeenCalledWith('saveLog Error: Error: disk full');
    logFive(logger);
    await logger.whenWritten();
    expect(store.logBox.length).toBe(5);
  });

  it('counts in its box only the lines whose write succeeded', async () => {
    const { logger, store } = await makeLogger();
    await logger.startLogger();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const restore = failStoreWrites();
    try {
      logFive(logger);
      await logger.whenWritten();
    } finally {
      // Writes have to work again for the second round, and for later tests even if this one
      // throws.
      restore();
    }
    expect(store.logBox.length).toBe(0);
    logFive(logger);
    await logger.whenWritten();
    expect((await storedLines(store)).map(([, line]) => line.split(', ')[1])).toEqual([
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
    ]);
  });

  // Three lines are less than a batch, so they are stored only because closing flushes before it
  // shuts the queue. A batch refused afterwards is not counted as unsaved, so `whenWritten` does
  // not wait for it.
  it('writes the pending lines when the queue closes, and nothing afterwards', async () => {
    const { logger, store } = await makeLogger();
    await logger.startLogger();
    for (let i = 0; i < 3; i++) logger.log('m', Level.debug);
    await logger.closeLogQueue();
    expect(store.logBox.length).toBe(3);
    logFive(logger);
    await logger.whenWritten();
    expect(store.logBox.length).toBe(3);
  });
});

describe('AppLogger start-up purge', () => {
  // Seven days before `at` in microseconds: 1709622489123000 - 604800000000 = 1709017689123000.
  const bound = BigInt(at) * 1000n - 7n * BigInt(day) * 1000n;

  // The purge looks at keys alone, so the records can hold a text that is not encrypted.
  async function withStoredKeys(keys: readonly string[]): Promise<LocalStore> {
    const store = await openLocalStoreFixture();
    for (const key of keys) await store.logBox.put(key, new AppLogRecord({ logLine: 'x' }));
    return store;
  }

  // The first two keys lie before the bound and go; a key equal to it stays. The last would make
  // BigInt throw if it were not filtered out first.
  const keys = [
    String(bound - 1000n),
    String(bound - 1n),
    String(bound),
    String(bound + 1n),
    String(BigInt(at) * 1000n),
    'not-a-time',
  ];

  it('deletes the lines strictly older than seven days when log mode is off', async () => {
    const { logger, store } = await makeLogger({
      stamp: null,
      localStore: await withStoredKeys(keys),
    });
    await logger.startLogger();
    expect([...store.logBox.keys].sort()).toEqual(
      [String(bound), String(bound + 1n), String(BigInt(at) * 1000n), 'not-a-time'].sort(),
    );
  });

  it('keeps every line when log mode is on', async () => {
    const { logger, store } = await makeLogger({ localStore: await withStoredKeys(keys) });
    await logger.startLogger();
    expect(store.logBox.length).toBe(keys.length);
  });

  // The only key equals the bound and is therefore not old. Log mode is on, so the start has not
  // purged before the direct call.
  it('reports whether it deleted anything', async () => {
    const { logger } = await makeLogger({ localStore: await withStoredKeys([String(bound)]) });
    await logger.startLogger();
    expect(await logger.purgeOldLogLines()).toBe(false);
  });
});
