// The log benchmark's quick check in Node, on fake-indexeddb; bench/log.bench.ts runs the same
// sides in Chromium, where its goals are measured. On fake-indexeddb each request of a
// transaction takes a turn of the event loop of its own, as each push of the burst does, so the
// lines waiting for their write double from write to write during the burst: the memory printed
// here is that of fake-indexeddb's scheduling, not of the logger.
// Run: npx tsx bench/log-node.bench.ts
import 'fake-indexeddb/auto';
import { interleave } from './bench-rounds';
import { exposedGc, retainedBytes } from './exposed-gc';
import {
  memoryRuns,
  reportLineCost,
  reportMemory,
  reportMemoryRun,
  reportTimedBurst,
} from './log-report';
import { bareSide, burst, loggerSide } from './log-sides';

const gc = exposedGc();
const retained = () => retainedBytes(gc);

console.log('The logger in Node on fake-indexeddb (a quick check)');
reportLineCost(await interleave(loggerSide, bareSide, { beforeSide: gc }));
reportTimedBurst(await burst(true));
const added: number[] = [];
for (let run = 1; run <= memoryRuns; run++) {
  added.push(reportMemoryRun(run, await burst(true, retained), await burst(false, retained)));
}
reportMemory(added, false);
