// What storing a log line costs (building it, encrypting it, putting it into the log box)
// compared with encrypting the same lines alone. Run: npx tsx bench/log.bench.ts
import 'fake-indexeddb/auto';
import { openLocalStoreFixture } from '../src/core/store/local-store-fixture';
import { AppLogger } from '../src/core/logger/app-logger';
import { Level } from '../src/core/logger/level';
import { logRecordText } from '../src/core/logger/log-record';
import { getRecordKey } from '../src/core/store/record-key';
import { aesGcmEncrypt } from '../src/platform/crypto/aes-gcm';
import { systemClock } from '../src/platform/state/clock';

const lineCount = 10_000;
const device = { currentProfile: { uuid: 'AA:BB:CC:DD:EE:FF', deviceID: 'QH1800-0001' } };

async function storeLines(): Promise<{ millis: number; stored: number }> {
  const localStore = await openLocalStoreFixture();
  const logger = new AppLogger({
    devices: device,
    logMode: { readLogTimeStamp: () => Promise.resolve(new Date()) },
    localStore,
    clock: systemClock,
  });
  await logger.startLogger();
  await getRecordKey(localStore);
  const start = performance.now();
  for (let i = 0; i < lineCount; i++) {
    logger.log('getBattery()', Level.debug, { tag: 'end', message: `result: ${i % 100}` });
  }
  logger.flushLogBuffer();
  await logger.whenWritten();
  const millis = performance.now() - start;
  const stored = localStore.logBox.length;
  await localStore.boxStore.close();
  return { millis, stored };
}

async function encryptLines(): Promise<number> {
  const localStore = await openLocalStoreFixture();
  const key = await getRecordKey(localStore);
  const utf8 = new TextEncoder();
  const now = Date.now() * 1000;
  const lines = Array.from({ length: lineCount }, (_, i) =>
    logRecordText({
      level: Level.debug,
      body: `FF, getBattery(), end, result: ${i % 100}`,
      error: null,
      stackTrace: undefined,
      micros: now + i,
    }),
  );
  const start = performance.now();
  for (const line of lines) await aesGcmEncrypt(key, utf8.encode(line));
  const millis = performance.now() - start;
  await localStore.boxStore.close();
  return millis;
}

async function main(): Promise<void> {
  // A first round of each warms the JIT and WebCrypto up.
  await storeLines();
  await encryptLines();
  const logged = await storeLines();
  const encrypted = await encryptLines();
  if (logged.stored !== lineCount) throw new Error(`stored ${logged.stored} of ${lineCount} lines`);
  console.log(
    `store ${lineCount} log lines (format, encrypt, put): ${logged.millis.toFixed(1)} ms`,
  );
  console.log(`encrypt the same ${lineCount} lines alone:          ${encrypted.toFixed(1)} ms`);
  console.log(`ratio: ${(logged.millis / encrypted).toFixed(2)}`);
}

await main();
