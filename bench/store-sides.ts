// The two sides of the store benchmark, on whichever IndexedDB the global scope has: Chromium's
// own in the store page (bench/store.bench.ts), fake-indexeddb in Node (bench/store-node.bench.ts).
// The same access pattern on both sides:
// - put: the same device records, one transaction each, each awaited before the next, both
//   straight on IndexedDB's own requests as the box store writes (the box store encodes each
//   record; the bare side puts the same bytes, encoded beforehand);
// - get: a fresh connection reads the whole object store (getAllKeys and getAll in one
//   transaction, through idb on both sides as the box store reads), and both sides decode every
//   record with the store's own reader, as a screen reading the box does.
// Each record carries as much sealed data as a stored device profile does.
import { openDB, unwrap } from 'idb';
import { DeviceProfile, deviceProfileToJson } from '../src/device/profile/device-profile';
import { registerRecordAdapters } from '../src/core/store/record-adapters';
import { StoredPeripheral } from '../src/core/store/stored-peripheral';
import { aesGcmNonceLength, aesGcmTagLength } from '../src/platform/crypto/aes-gcm';
import { randomBytes } from '../src/platform/crypto/random-bytes';
import { AdapterRegistry } from '../src/platform/store/adapter-registry';
import { BinaryReader } from '../src/platform/store/binary-reader';
import { BinaryWriter } from '../src/platform/store/binary-writer';
import { BoxStore } from '../src/platform/store/box-store';

export const getCount = 10_000;
export const readsPerSide = 4;
const boxName = 'Device_v1';

const profileText = JSON.stringify(
  deviceProfileToJson(new DeviceProfile({ deviceName: 'Norvane Headset QH4600' })),
);
export const sealedLength =
  aesGcmNonceLength + new TextEncoder().encode(profileText).length + aesGcmTagLength;

const records = Array.from(
  { length: getCount },
  (_, i) =>
    new StoredPeripheral({
      id: i,
      uuid: `00:1B:66:${String(i)
        .padStart(8, '0')
        .replace(/(..)(?=.)/g, '$1:')}`,
      isConnected: i % 2 === 0,
      createdDate: new Date(1_700_000_000_000 + i),
      encodedData: randomBytes(sealedLength),
      edrLeaCommonMac: '12:34:56:78:9A:BC',
      edrLeaCommonMac2: i % 3 === 0 ? '12:34:56:78:9A:BD' : null,
    }),
);

const registry = new AdapterRegistry();
registerRecordAdapters({ registerAdapter: (adapter) => registry.register(adapter) });
const encoded = records.map((record) => {
  const writer = new BinaryWriter(registry);
  writer.write(record);
  return [record.uuid, writer.toBytes()] as const;
});

function newBoxStore(folder: string): BoxStore {
  const store = new BoxStore();
  store.init(folder);
  registerRecordAdapters(store);
  return store;
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`cannot delete ${name}`));
  });
}

let run = 0;

/** Milliseconds of `count` puts through the box store. */
export async function boxStorePuts(count: number): Promise<number> {
  const folder = `/bench/put-${run++}`;
  const store = newBoxStore(folder);
  const box = await store.openBox<StoredPeripheral>(boxName);
  const start = performance.now();
  for (let i = 0; i < count; i++) await box.put(records[i]!.uuid, records[i]!);
  const millis = performance.now() - start;
  const stored = box.length;
  await store.close();
  await deleteDatabase(`boxstore:${folder}`);
  if (stored !== count) throw new Error(`the box store put ${stored} of ${count}`);
  return millis;
}

/** Milliseconds of `count` bare puts of the same bytes. */
export async function barePuts(count: number): Promise<number> {
  const name = `bare-put-${run++}`;
  const db = await openDB(name, 1, {
    upgrade: (upgrading) => void upgrading.createObjectStore(boxName),
  });
  // IndexedDB itself, as the box store writes, not through idb's promise wrappers.
  const raw = unwrap(db);
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const [key, bytes] = encoded[i]!;
    const tx = raw.transaction(boxName, 'readwrite');
    tx.objectStore(boxName).put(bytes, key);
    await committed(tx);
  }
  const millis = performance.now() - start;
  const stored = await db.count(boxName);
  db.close();
  await deleteDatabase(name);
  if (stored !== count) throw new Error(`bare IndexedDB put ${stored} of ${count}`);
  return millis;
}

const readFolder = '/bench/read';
const bareReadName = 'bare-read';

/** Fills both sides' databases for the reads. */
export async function fillForReads(): Promise<void> {
  const store = newBoxStore(readFolder);
  const box = await store.openBox<StoredPeripheral>(boxName);
  await box.putAll(new Map(records.map((record) => [record.uuid, record])));
  await store.close();
  const db = await openDB(bareReadName, 1, {
    upgrade: (upgrading) => void upgrading.createObjectStore(boxName),
  });
  const tx = db.transaction(boxName, 'readwrite');
  for (const [key, bytes] of encoded) void tx.store.put(bytes, key);
  await tx.done;
  db.close();
}

/** Milliseconds of `readsPerSide` whole reads, one after the other. */
async function reads(readOnce: () => Promise<number>): Promise<number> {
  let millis = 0;
  for (let i = 0; i < readsPerSide; i++) millis += await readOnce();
  return millis;
}

async function boxStoreGet(): Promise<number> {
  const store = newBoxStore(readFolder);
  const start = performance.now();
  const box = await store.openBox<StoredPeripheral>(boxName);
  let found = 0;
  for (const record of box.values) if (record.uuid !== '') found++;
  const millis = performance.now() - start;
  await store.close();
  if (found !== getCount) throw new Error(`box store read ${found} of ${getCount}`);
  return millis;
}

async function bareGet(): Promise<number> {
  const start = performance.now();
  const db = await openDB(bareReadName, 1);
  const tx = db.transaction(boxName, 'readonly');
  const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
  const reader = new BinaryReader(new Uint8Array(0), registry);
  let found = 0;
  for (const bytes of values as Uint8Array[]) {
    reader.reset(bytes);
    if ((reader.read() as StoredPeripheral).uuid !== '') found++;
  }
  const millis = performance.now() - start;
  db.close();
  if (keys.length !== getCount || found !== getCount) {
    throw new Error(`bare IndexedDB read ${found} of ${getCount}`);
  }
  return millis;
}

export const boxStoreGets = (): Promise<number> => reads(boxStoreGet);
export const bareGets = (): Promise<number> => reads(bareGet);
