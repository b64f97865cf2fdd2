// The store benchmark's quick check in Node, on fake-indexeddb (an IndexedDB written in
// JavaScript, so it mostly measures that); bench/store.bench.ts runs the same sides in Chromium.
// Run: npx tsx bench/store-node.bench.ts
import 'fake-indexeddb/auto';
import { interleave } from './bench-rounds';
import { reportStoreRounds } from './store-report';
import { exposedGc } from './exposed-gc';
import { bareGets, barePuts, boxStoreGets, boxStorePuts, fillForReads } from './store-sides';

const putCount = 1_000;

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
reportStoreRounds('in Node on fake-indexeddb', putCount, puts, gets);
