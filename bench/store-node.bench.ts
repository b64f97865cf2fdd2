// The store benchmark's quick check in Node, on fake-indexeddb (an IndexedDB written in
// JavaScript, so it mostly measures that); bench/store.bench.ts runs the same sides in Chromium.
// Run: npx tsx bench/store-node.bench.ts
import 'fake-indexeddb/auto';
import { interleave, reportRounds } from './bench-rounds';
import { exposedGc } from './exposed-gc';
import {
  bareGets,
  barePuts,
  boxStoreGets,
  boxStorePuts,
  fillForReads,
  getCount,
  readsPerSide,
  sealedLength,
} from './store-sides';

const putCount = 1_000;
const goal = 1.1;

const gc = exposedGc();
await fillForReads();
// Each side starts on a collected heap: both make much garbage (every read clones each record),
// and a collection that one side's garbage forces must not land in the other side's time. A side
// reads the box several times, so that it pays for the collections its own garbage calls for in
// proportion, not by whether one read happens to cross the collector's threshold.
const puts = await interleave(
  () => boxStorePuts(putCount),
  () => barePuts(putCount),
  { beforeSide: gc },
);
const gets = await interleave(boxStoreGets, bareGets, { beforeSide: gc });
console.log(
  `StoredPeripheral records of ${sealedLength} sealed bytes, box store against bare ` +
    'IndexedDB, in Node on fake-indexeddb',
);
reportRounds(`put: ${putCount} records, one awaited transaction each`, puts, goal, putCount);
reportRounds(
  `get: ${getCount} records read whole and decoded on both sides, per read`,
  gets,
  goal,
  readsPerSide,
);
