// Box store against bare IndexedDB, both on fake-indexeddb in Node: 10,000 device records put
// (one transaction each, all asked for at once) and read back. The box store's reads include
// opening the box again and decoding every record.
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { registerRecordAdapters } from '../src/core/store/record-adapters';
import { StoredPeripheral } from '../src/core/store/stored-peripheral';
import { randomBytes } from '../src/platform/crypto/random-bytes';
import { AdapterRegistry } from '../src/platform/store/adapter-registry';
import { BinaryWriter } from '../src/platform/store/binary-writer';
import { BoxStore } from '../src/platform/store/box-store';

const count = 10_000;
const boxName = 'Device_v1';

const records = Array.from(
  { length: count },
  (_, i) =>
    new StoredPeripheral({
      id: 0,
      uuid: `device-${String(i).padStart(5, '0')}`,
      isConnected: i % 2 === 0,
      createdDate: new Date(1_700_000_000_000 + i),
      encodedData: randomBytes(160),
      edrLeaCommonMac: '12:34:56:78:9A:BC',
      edrLeaCommonMac2: i % 3 === 0 ? '12:34:56:78:9A:BD' : null,
    }),
);

function newBoxStore(folder: string): BoxStore {
  const store = new BoxStore();
  store.init(folder);
  registerRecordAdapters(store);
  return store;
}

async function time(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function boxStoreRun(): Promise<{ put: number; get: number }> {
  const folder = '/bench/box-store';
  const store = newBoxStore(folder);
  const box = await store.openBox<StoredPeripheral>(boxName);
  const put = await time(async () => {
    for (const record of records) void box.put(record.uuid, record);
    await box.flush();
  });
  await store.close();

  const reopened = newBoxStore(folder);
  let found = 0;
  const get = await time(async () => {
    const again = await reopened.openBox<StoredPeripheral>(boxName);
    for (const record of records) if (again.get(record.uuid) !== undefined) found++;
  });
  await reopened.close();
  if (found !== count) throw new Error(`box store read ${found} of ${count}`);
  return { put, get };
}

async function bareRun(): Promise<{ put: number; get: number }> {
  const registry = new AdapterRegistry();
  registerRecordAdapters({ registerAdapter: (adapter) => registry.register(adapter) });
  const encoded = records.map((record) => {
    const writer = new BinaryWriter(registry);
    writer.write(record);
    return [record.uuid, writer.toBytes()] as const;
  });
  const db = await openDB('bench-bare', 1, {
    upgrade: (upgrading) => void upgrading.createObjectStore(boxName),
  });
  const put = await time(async () => {
    await Promise.all(
      encoded.map(async ([key, bytes]) => {
        const tx = db.transaction(boxName, 'readwrite');
        await Promise.all([tx.store.put(bytes, key), tx.done]);
      }),
    );
  });
  let found = 0;
  const get = await time(async () => {
    const tx = db.transaction(boxName, 'readonly');
    const values = await Promise.all(encoded.map(([key]) => tx.store.get(key)));
    await tx.done;
    found = values.filter((v) => v !== undefined).length;
  });
  db.close();
  if (found !== count) throw new Error(`bare IndexedDB read ${found} of ${count}`);
  return { put, get };
}

const box = await boxStoreRun();
const bare = await bareRun();
const ms = (n: number): string => `${n.toFixed(1)} ms`;
const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}x`;
console.log(`${count} StoredPeripheral records`);
console.log(
  `put  box store ${ms(box.put)}  bare IndexedDB ${ms(bare.put)}  ratio ${ratio(box.put, bare.put)}`,
);
console.log(
  `get  box store ${ms(box.get)}  bare IndexedDB ${ms(bare.get)}  ratio ${ratio(box.get, bare.get)}`,
);
