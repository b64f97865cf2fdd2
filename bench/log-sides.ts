// The log benchmark's sides, on whichever IndexedDB the global scope has: Chromium's own in the
// log page (bench/log.bench.ts), fake-indexeddb in Node (bench/log-node.bench.ts).
// 1. What storing a line costs: lines stored by the logger (built, encrypted under the record key,
//    handed over five at a time, the batches handed over during a write merged into the next)
//    against bare WebCrypto AES-GCM, with a key imported once, of the same line bytes, written
//    with the same merging in bare IndexedDB transactions.
// 2. A burst: 10,000 battery pushes from a connected simulated headset, one per turn of the event
//    loop, with log mode on or off; how many lines were logged and stored at the last push, how
//    long until every line is stored, and what the heap holds at the last push beyond the lines
//    stored by then.
import { openDB } from 'idb';
import { AppLogger } from '../src/core/logger/app-logger';
import { Level } from '../src/core/logger/level';
import type { LogSink } from '../src/core/logger/log-sink';
import { logRecordText } from '../src/core/logger/log-record';
import type { LocalStore } from '../src/core/store/local-store';
import { openLocalStoreFixture } from '../src/core/store/local-store-fixture';
import { getRecordCryptoKey } from '../src/core/store/record-key';
import { aesGcmNonceLength } from '../src/platform/crypto/aes-gcm';
import { randomBytes } from '../src/platform/crypto/random-bytes';
import { systemClock } from '../src/platform/state/clock';
import type { SimHeadset } from '../sim/devices/sim-headset';
import { nextTurn, openSimLink, waitFor } from './sim-link';

export const linesPerRound = 1_000;
const batchSize = 5;
export const pushCount = 10_000;

const device = { currentProfile: { uuid: 'AA:BB:CC:DD:EE:FF', deviceID: 'QH1800-0001' } };
const utf8 = new TextEncoder();

function newLogger(
  localStore: LocalStore,
  devices: AppLogger['devices'],
  logMode = true,
): AppLogger {
  return new AppLogger({
    devices,
    logMode: { readLogTimeStamp: () => Promise.resolve(logMode ? new Date() : null) },
    localStore,
    clock: systemClock,
  });
}

async function deleteDatabase(name: string): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`cannot delete ${name}`));
  });
}

export async function loggerSide(): Promise<number> {
  const localStore = await openLocalStoreFixture();
  const logger = newLogger(localStore, device);
  await logger.startLogger();
  // Both sides have their key before the clock starts.
  await getRecordCryptoKey(localStore);
  const start = performance.now();
  for (let i = 0; i < linesPerRound; i++) {
    logger.log('getBattery()', Level.debug, { tag: 'end', message: `result: ${i % 100}` });
  }
  logger.flushLogBuffer();
  await logger.whenWritten();
  const millis = performance.now() - start;
  const stored = localStore.logBox.length;
  await localStore.boxStore.close();
  await deleteFixtureDatabases();
  if (stored !== linesPerRound) throw new Error(`the logger stored ${stored} of ${linesPerRound}`);
  return millis;
}

const bareLines = Array.from({ length: linesPerRound }, (_, i) => {
  const micros = Date.now() * 1000 + i;
  const text = logRecordText({
    level: Level.debug,
    body: `FF, getBattery(), end, result: ${i % 100}`,
    error: null,
    stackTrace: undefined,
    micros,
  });
  return { key: String(micros), text };
});

let bareRun = 0;

/**
 * Bare AES-GCM with the same coalesced writes as the logger: each five lines are encrypted as
 * soon as they are handed over (each kept with its nonce), one write is under way at a time, and the batches encrypted
 * meanwhile go into the next write together, in one transaction.
 */
export async function bareSide(): Promise<number> {
  const key = await globalThis.crypto.subtle.importKey(
    'raw',
    randomBytes(32) as Uint8Array<ArrayBuffer>,
    'AES-GCM',
    false,
    ['encrypt'],
  );
  const name = `bare-log-${bareRun++}`;
  const db = await openDB(name, 1, {
    upgrade: (upgrading) => void upgrading.createObjectStore('AppLog_v1'),
  });
  const seal = (batch: readonly (typeof bareLines)[number][]) =>
    Promise.all(
      batch.map(async (line) => {
        const iv = randomBytes(aesGcmNonceLength) as Uint8Array<ArrayBuffer>;
        const sealed = await globalThis.crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          utf8.encode(line.text),
        );
        // A line is stored with its nonce, or it could never be opened again.
        const stored = new Uint8Array(aesGcmNonceLength + sealed.byteLength);
        stored.set(iv);
        stored.set(new Uint8Array(sealed), aesGcmNonceLength);
        return [line.key, stored] as const;
      }),
    );
  const sealedBatches: ReturnType<typeof seal>[] = [];
  let writing: Promise<void> | null = null;
  const writeSealed = async (): Promise<void> => {
    while (sealedBatches.length > 0) {
      const taken = await Promise.all(sealedBatches.splice(0));
      const tx = db.transaction('AppLog_v1', 'readwrite');
      for (const batch of taken)
        for (const [lineKey, sealed] of batch) void tx.store.put(sealed, lineKey);
      await tx.done;
    }
    writing = null;
  };
  const start = performance.now();
  for (let at = 0; at < bareLines.length; at += batchSize) {
    sealedBatches.push(seal(bareLines.slice(at, at + batchSize)));
    writing ??= writeSealed();
  }
  await writing;
  const millis = performance.now() - start;
  const stored = await db.count('AppLog_v1');
  db.close();
  await deleteDatabase(name);
  if (stored !== linesPerRound)
    throw new Error(`the bare side stored ${stored} of ${linesPerRound}`);
  return millis;
}

async function deleteFixtureDatabases(): Promise<void> {
  for (const { name } of await indexedDB.databases()) {
    if (name?.startsWith('boxstore:fixture-') === true) await deleteDatabase(name);
  }
}

export interface Burst {
  readonly pushMs: number;
  readonly logged: number;
  readonly storedAtLastPush: number;
  readonly loggedAtLastPush: number;
  /** From the last push until every line logged so far is stored. */
  readonly lagMs: number;
  /** Retained at the last push beyond what the lines stored by then take, in bytes. */
  readonly heldAtLastPush: number;
  readonly bytesPerStoredLine: number;
}

/**
 * One burst; `retained`, when given, measures what the heap holds after a full collection, at
 * once, with nothing else of the page or process running meanwhile.
 */
export async function burst(
  logMode: boolean,
  retained: (() => number) | null = null,
): Promise<Burst> {
  const measureMemory = retained !== null;
  let logged = 0;
  let appLogger: AppLogger | null = null;
  const sim = await openSimLink('QH1800', {
    logger: async (localStore, current) => {
      appLogger = newLogger(
        localStore,
        {
          get currentProfile() {
            return current();
          },
        },
        logMode,
      );
      await appLogger.startLogger();
      const counting: LogSink = {
        log(method, level, options) {
          logged++;
          appLogger!.log(method, level, options);
        },
      };
      return counting;
    },
  });
  const logger = appLogger!;
  const logBox = sim.localStore.logBox;
  await sim.connect();
  // The pull ends with a fixed pause; its own lines are written before the burst begins.
  await new Promise((resolve) => setTimeout(resolve, 700));
  logger.flushLogBuffer();
  await logger.whenWritten();
  const headset = sim.world.find(sim.address) as SimHeadset;

  const loggedBefore = logged;
  const storedBefore = logBox.length;
  const before = measureMemory ? retained() : 0;
  const start = performance.now();
  for (let i = 0; i < pushCount; i++) {
    headset.batteryLevel = 1 + (i % 100);
    sim.world.push('deviceInfo', 'BatteryInfo', headset.batteryInfoBytes());
    await nextTurn();
  }
  const lastPush = performance.now();
  const storedAtLastPush = logBox.length - storedBefore;
  const loggedAtLastPush = logged - loggedBefore;
  const atLastPush = measureMemory ? retained() : 0;
  // The app may still be handling the last pushes; once it logs no more, the partial batch in the
  // buffer is handed over, and the lag ends when the last line is in the box.
  let seen = -1;
  let still = 0;
  await waitFor(() => {
    still = logged === seen ? still + 1 : 0;
    seen = logged;
    return still > 20;
  });
  // Lines the app logs later on (a timer of its own, say) are handed over in the same way.
  await waitFor(() => {
    logger.flushLogBuffer();
    return logBox.length - storedBefore === (logMode ? logged - loggedBefore : 0);
  });
  const lagMs = performance.now() - lastPush;
  const storedLines = logBox.length - storedBefore;
  let heldAtLastPush = 0;
  let bytesPerStoredLine = 0;
  if (measureMemory) {
    const full = retained();
    await logBox.clear();
    bytesPerStoredLine = storedLines > 0 ? (full - retained()) / storedLines : 0;
    heldAtLastPush = atLastPush - before - bytesPerStoredLine * storedAtLastPush;
  }
  sim.world.disconnect(sim.address);
  // The disconnect is stored too, before the store closes.
  await new Promise((resolve) => setTimeout(resolve, 500));
  // The next burst starts on a heap without this one's records: a store left open keeps them in
  // memory, and a larger heap slows the next burst's writes, which then hold more lines.
  await logger.closeLogQueue();
  await sim.localStore.boxStore.close();
  await deleteFixtureDatabases();
  return {
    pushMs: lastPush - start,
    logged: logged - loggedBefore,
    storedAtLastPush,
    loggedAtLastPush,
    lagMs,
    heldAtLastPush,
    bytesPerStoredLine,
  };
}
