import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { aesGcmDecrypt, aesGcmEncrypt } from '../../platform/crypto/aes-gcm';
import { base64Decode } from '../../platform/crypto/base64';
import { MemoryFileSystem } from '../../platform/files/memory-file-system';
import { MemorySecureStore } from '../../platform/secure/memory-secure-store';
import { failStoreWrites } from '../../platform/testing/failing-store-writes';
import type { ShareOrigin, SharedFile, ShareSheet } from '../../platform/share/share-sheet';
import { systemClock } from '../../platform/state/clock';
import { AppConfigSlot } from '../config/app-config-slot';
import type { AppConfig } from '../config/app-config';
import { appEnvData } from '../config/app-env-data';
import { AppEnvironment } from '../config/app-environment';
import { deriveEnvironmentKey } from '../config/derive-environment-key';
import { environmentKeyTable } from '../config/environment-key-table';
import { openLocalStoreFixture } from '../store/local-store-fixture';
import { AppLogger } from '../logger/app-logger';
import { Level } from '../logger/level';
import { RecordingLogSink } from '../logger/recording-log-sink';
import { AppLogRecord } from '../store/app-log-record';
import type { LocalStore } from '../store/local-store';
import { getRecordKey, replaceRecordKey } from '../store/record-key';
import { LogExport, logExportShareText, type LogExportSources } from './log-export';
import { LogExportCipher } from './log-export-cipher';
import { makeLogExportKeyPair, type LogExportKeyPair } from './test-fixtures/log-export-key-pair';

/**
 * LogExport puts together directory, folder and file name itself, so exportPath must follow its
 * pattern: storage, then logs, then app.txt.
 */
const storage = '/storage/emulated/0/Android/data/com.norvane.audio/files';
const exportPath = `${storage}/logs/app.txt`;
const origin: ShareOrigin = { left: 300, top: 760, width: 56, height: 56 };

/**
 * Keeps what was offered before it fails, so a rejected share is still recorded.
 */
class RecordingShareSheet implements ShareSheet {
  readonly shared: { file: SharedFile; text: string; origin: ShareOrigin; stillOnDisk: boolean }[] =
    [];
  constructor(
    private readonly files: MemoryFileSystem,
    private readonly fails = false,
  ) {}
  async shareFile(file: SharedFile, text: string, at: ShareOrigin): Promise<void> {
    // Whether the file exists is asked during the call, because shareLogFile deletes it as soon as
    // this promise settles; asked later, the answer would be false even for a correct share.
    this.shared.push({ file, text, origin: at, stillOnDisk: await this.files.exists(file.path) });
    if (this.fails) throw new Error('share sheet gone');
  }
}

/**
 * Filled by setup and emptied after each test.
 */
const stores: LocalStore[] = [];
let keyPair: LogExportKeyPair;
/** Environment data that carries the public half of this run's key pair, as a build's would. */
let environmentData: Uint8Array;

// The public half reaches the exporter along the same path as in the app: as encrypted environment
// data that AppEnvironment opens. The key must be derived from the same environmentKeyTable that
// setup hands to AppEnvironment, or the configuration could not be read and the exports would give
// null.
beforeAll(async () => {
  keyPair = await makeLogExportKeyPair();
  environmentData = await aesGcmEncrypt(
    deriveEnvironmentKey(environmentKeyTable),
    new TextEncoder().encode(JSON.stringify(keyPair.config)),
  );
});
afterEach(async () => {
  // splice(0) takes the stores out of the list while handing them over, so the next test does not
  // close them a second time.
  await Promise.all(stores.splice(0).map((s) => s.boxStore.close()));
});

/**
 * Defaults apply only to an omitted option. A directory of null is therefore kept and means that
 * the platform has no external storage, while leaving it out gives the storage path.
 */
interface Setup {
  readonly logModeOn?: boolean;
  readonly readAppConfig?: () => Promise<AppConfig>;
  readonly directory?: string | null;
  readonly shareFails?: boolean;
}

async function setup({
  logModeOn = true,
  readAppConfig,
  directory = storage,
  shareFails,
}: Setup = {}) {
  const localStore = await openLocalStoreFixture();
  stores.push(localStore);
  const logger = new AppLogger({
    devices: { currentProfile: null },
    logMode: { readLogTimeStamp: () => Promise.resolve(logModeOn ? new Date() : null) },
    localStore,
    clock: systemClock,
  });
  // Awaited before the logger is handed out, so no test logs into one that is still starting.
  await logger.startLogger();
  const environment = new AppEnvironment({
    data: environmentData,
    keyTable: environmentKeyTable,
    secureStore: new MemorySecureStore(),
    logger: new RecordingLogSink(),
    slot: new AppConfigSlot(),
  });
  // Only the storage directory is passed in; the logs folder below it has to come from the
  // export's own createDirectory call.
  const files = new MemoryFileSystem([storage]);
  const shareSheet = new RecordingShareSheet(files, shareFails);
  // Logger and exporter share one localStore, and exporter and share sheet share one file system,
  // so each sees what the other wrote.
  const sources: LogExportSources = {
    logger,
    localStore,
    readAppConfig: readAppConfig ?? (() => environment.readAppConfig()),
    files,
    externalStorageDirectory: () => Promise.resolve(directory),
    shareSheet,
  };
  return { exporter: new LogExport(sources), logger, localStore, files, shareSheet };
}

/** Lines long enough that the export needs several RSA blocks. */
function logLines(logger: AppLogger, count: number): void {
  for (let i = 1; i <= count; i++) {
    // The é takes two bytes in UTF-8, so byte and character counts differ and a mix-up of the two
    // would show in the decoded text.
    logger.log(`method${i}()`, Level.info, { tag: 'end', message: `é ${'x'.repeat(60)} ${i}` });
  }
}

/**
 * Decrypts the box independently of LogExport. Promise.all keeps the order of the keys, so the
 * result can be compared line by line with an export. One unreadable record rejects the whole
 * call, so read the lines before damaging any.
 */
async function storedLines(store: LocalStore): Promise<string[]> {
  const key = await getRecordKey(store);
  const decoder = new TextDecoder();
  return Promise.all(
    store.logBox.keys.map(async (k) => {
      const sealed = base64Decode((store.logBox.get(k) as AppLogRecord).logLine);
      return decoder.decode(await aesGcmDecrypt(key, sealed));
    }),
  );
}

/** Opens the export the way the maker does: Base64, then RSA-OAEP block by block. */
async function openExport(content: Uint8Array): Promise<string> {
  const key = keyPair.privateKey;
  const sealed = base64Decode(new TextDecoder().decode(content));
  // The block size in bytes of the 2048-bit test key: 2048 / 8 = 256. It must change together with
  // modulusLength in the key fixture.
  const k = 256;
  expect(sealed.length % k).toBe(0);
  const parts: Uint8Array[] = [];
  for (let offset = 0; offset < sealed.length; offset += k) {
    const block = sealed.slice(offset, offset + k);
    parts.push(
      new Uint8Array(await globalThis.crypto.subtle.decrypt({ name: 'RSA-OAEP' }, key, block)),
    );
  }
  // OAEP with SHA-1 takes 2 * 20 + 2 = 42 bytes of each block, leaving 256 - 42 = 214 for text.
  // Every block but the last must be full: 600 bytes would split into 214, 214 and 172.
  expect(parts.slice(0, -1).every((p) => p.length === k - 42)).toBe(true);
  const joined = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  // The running value is the next write position: 0, then 214, then 428 for full blocks.
  parts.reduce((offset, p) => (joined.set(p, offset), offset + p.length), 0);
  // Decoded only after joining, since a block border may fall inside a two-byte character. The
  // fatal option turns a wrong byte into an error instead of a replacement character.
  return new TextDecoder('utf-8', { fatal: true }).decode(joined);
}

describe('LogExport', () => {
  // Nothing is flushed here by hand: exportLog has to flush and wait for the writes itself.
  it('exports every stored line, also the pending ones, encrypted for the maker', async () => {
    const { exporter, logger, localStore, files } = await setup();
    logLines(logger, 7);

    const path = await exporter.exportLog();

    expect(path).toBe(exportPath);
    const lines = await storedLines(localStore);
    // Guards the comparison below, which would also pass if both sides lacked the same lines.
    expect(lines).toHaveLength(7);
    const exported = await openExport(await files.readFile(exportPath));
    expect(exported).toBe(lines.join('\n'));
    expect(exported.split('\n')[0]).toMatch(/^\[I\] \S+ \S+ N\.D, method1\(\), end, é x+ 1 {2}$/);
  });

  it('offers the file with its text at the calling view, then removes it', async () => {
    const { exporter, logger, files, shareSheet } = await setup();
    logLines(logger, 5);
    const path = await exporter.exportLog();
    // Read before sharing, because the file is gone afterwards.
    const written = await files.readFile(exportPath);

    await exporter.shareLogFile(origin, path);

    expect(shareSheet.shared).toEqual([
      {
        file: { path: exportPath, mimeType: 'text/plain', bytes: written },
        text: logExportShareText,
        origin,
        stillOnDisk: true,
      },
    ]);
    expect(logExportShareText).toBe('Norvane Audio - export app log');
    expect(await files.exists(exportPath)).toBe(false);
  });

  it('removes the file also when the share sheet fails', async () => {
    const { exporter, logger, files } = await setup({ shareFails: true });
    logLines(logger, 5);
    const path = await exporter.exportLog();
    // The share error must reach the caller although the removal runs in a finally block;
    // removeExportFile swallows its own errors and so cannot replace it.
    await expect(exporter.shareLogFile(origin, path)).rejects.toThrow('share sheet gone');
    expect(await files.exists(exportPath)).toBe(false);
  });

  // Null is what exportLog gives on failure, so its result can be passed on unchecked.
  it('shares nothing without a file', async () => {
    const { exporter, shareSheet } = await setup();
    await exporter.shareLogFile(origin, null);
    expect(shareSheet.shared).toEqual([]);
  });

  it('exports only the lines that were stored, not those whose write failed', async () => {
    const { exporter, logger, localStore, files } = await setup();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const restore = failStoreWrites();
    try {
      logLines(logger, 5);
      // Waiting inside the try block makes the writes run while the store still fails; after
      // restore they could succeed.
      await logger.whenWritten();
    } finally {
      restore();
    }
    expect(printed).toHaveBeenCalledOnce();
    expect(localStore.logBox.length).toBe(0);
    logger.log('kept()', Level.info);

    expect(await exporter.exportLog()).toBe(exportPath);
    const exported = (await openExport(await files.readFile(exportPath))).split('\n');
    // One line, not six: the five whose write failed are neither kept for a retry nor exported.
    expect(exported).toHaveLength(1);
    // A line logged without options carries NA for both tag and message.
    expect(exported[0]).toContain('N.D, kept(), NA, NA');
  });

  // Pins the order in exportLog: flush and wait first, then look at the flag. Checking the flag
  // first would leave the three lines unwritten.
  it('with log mode off gives nothing, yet hands the pending lines to the store', async () => {
    const { exporter, logger, localStore, files } = await setup();
    logLines(logger, 3);
    logger.isLogModeOn = false;

    expect(await exporter.exportLog()).toBeNull();
    expect(await storedLines(localStore)).toHaveLength(3);
    expect(await files.exists(exportPath)).toBe(false);
  });

  // Each case stops exportLogFile at another step: the cipher throws, readAppConfig rejects, or
  // the path is null before the configuration is read. All come before writeFile, so no partial
  // file can appear.
  it.each<[string, Setup]>([
    ['no public key in the configuration', { readAppConfig: () => Promise.resolve({}) }],
    [
      'a configuration that cannot be read',
      { readAppConfig: () => Promise.reject(new Error('x')) },
    ],
    ['no storage directory', { directory: null }],
  ])('gives nothing and writes no file with %s', async (_case, options) => {
    const { exporter, logger, files } = await setup(options);
    logLines(logger, 5);
    expect(await exporter.exportLog()).toBeNull();
    expect(await files.exists(exportPath)).toBe(false);
  });

  it('refuses to export under a build without a log-export key, with a clear error', async () => {
    const releaseDefaults = new AppEnvironment({
      data: appEnvData,
      keyTable: environmentKeyTable,
      secureStore: new MemorySecureStore(),
      logger: new RecordingLogSink(),
      slot: new AppConfigSlot(),
    });
    const config = await releaseDefaults.readAppConfig();
    // The message is checked on the cipher directly because exportLogFile catches the error and
    // turns it into null.
    await expect(new LogExportCipher().encrypt(new Uint8Array(1), config)).rejects.toThrow(
      'No log-export public key is configured',
    );
    const { exporter, logger, files, shareSheet } = await setup({
      readAppConfig: () => releaseDefaults.readAppConfig(),
    });
    logLines(logger, 5);
    const path = await exporter.exportLog();
    await exporter.shareLogFile(origin, path);
    expect(path).toBeNull();
    expect(await files.exists(exportPath)).toBe(false);
    expect(shareSheet.shared).toEqual([]);
  });

  // An empty box gives null, unlike a box whose lines are all unreadable, which gives an empty
  // file.
  it('gives nothing for an empty log', async () => {
    const { exporter } = await setup();
    expect(await exporter.exportLog()).toBeNull();
  });

  it('leaves out lines that cannot be decrypted', async () => {
    const { exporter, logger, localStore, files } = await setup();
    logLines(logger, 5);
    // exportLogFile does not flush, and the records must be in the box before they can be damaged.
    logger.flushLogBuffer();
    await logger.whenWritten();
    const [first] = await storedLines(localStore);
    const keys = localStore.logBox.keys;
    await localStore.logBox.put(keys[1] as string, new AppLogRecord({ logLine: 'not base64!' }));
    await localStore.logBox.put(keys[2] as string, new AppLogRecord({ logLine: '' }));

    expect(await exporter.exportLogFile()).toBe(exportPath);
    const exported = (await openExport(await files.readFile(exportPath))).split('\n');
    // Five records less the two overwritten ones leave three, and the untouched first one still
    // leads.
    expect(exported).toHaveLength(3);
    expect(exported[0]).toBe(first);
  });

  it('writes an empty file when no line can be decrypted', async () => {
    const { exporter, logger, localStore, files } = await setup();
    logLines(logger, 5);
    logger.flushLogBuffer();
    await logger.whenWritten();
    // The five records stay but no longer open under the new key. Each is skipped, the joined text
    // is empty, and encrypting nothing gives no block.
    await replaceRecordKey(localStore);

    expect(await exporter.exportLogFile()).toBe(exportPath);
    expect(await files.readFile(exportPath)).toEqual(new Uint8Array());
  });
});
