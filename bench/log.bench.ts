// The logger in log mode, in Chromium's own IndexedDB: a page built from bench/log-page runs the
// sides of bench/log-sides.ts (the same code as the Node check), one at a time as this script
// asks.
// 1. A line stored by the logger against bare AES-GCM (key imported once) of the same bytes, kept
//    with its nonce, written with the same merged writes; each side deletes the databases it
//    made and starts after a forced collection, so that neither pays for the other's leavings.
//    Goal: at most 1.3x.
// 2. A burst of 10,000 battery pushes in log mode: every line stored within a second of the last
//    push, and what log mode adds to the memory the page holds at the last push, beyond the lines
//    stored by then, under 5 MiB in each of five runs: measured after forced collections (V8's
//    heap, Blink's heap and the array buffers' bytes, read through the debugger while the page
//    stands still), against the same burst with log mode off (in further runs, so that the
//    collections do not count in the lag).
// Measured here rather than in Node: on fake-indexeddb each request of a transaction takes a turn
// of the event loop of its own, as each push does, so a merged write of n lines lasts about n
// pushes, which log 2n lines; the lines waiting for their write double from write to write, and
// at the last push most of the burst's lines are still held. Chromium's IndexedDB, as a phone's,
// writes a transaction's requests apart from the page's turns.
// Needs Debian's Chromium (bash scripts/ensure-chromium.sh). Run: npx tsx bench/log.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumLaunchOptions, findChromium } from '../scripts/chromium';
import { interleave } from './bench-rounds';
import type { LogBenchPage } from './log-page/main';
import {
  memoryRuns,
  reportLineCost,
  reportMemory,
  reportMemoryRun,
  reportTimedBurst,
} from './log-report';
import type { Burst } from './log-sides';

if (findChromium() === undefined) {
  console.error('No Chromium found: run `bash scripts/ensure-chromium.sh` first (as root).');
  process.exit(1);
}

const pageRoot = fileURLToPath(new URL('./log-page/', import.meta.url));
const out = mkdtempSync(join(tmpdir(), 'norvane-log-bench-'));
await build({
  root: pageRoot,
  configFile: false,
  mode: 'production',
  logLevel: 'warn',
  build: {
    outDir: out,
    emptyOutDir: true,
    target: 'es2022',
    // The page's heap is measured where it stops at its debugger statement.
    rolldownOptions: { output: { minify: { compress: { dropDebugger: false } } } },
  },
});
const server = await preview({
  root: pageRoot,
  configFile: false,
  logLevel: 'warn',
  build: { outDir: out },
  preview: { host: '127.0.0.1', port: 4630, strictPort: false },
});
const options = chromiumLaunchOptions();
const browser = await chromium.launch({
  ...options,
  args: [...options.args, '--js-flags=--expose-gc'],
  headless: true,
});

/** Answers each stop of the page's `retained` with what its heaps and array buffers hold. */
async function measureAtEachStop(session: CDPSession): Promise<void> {
  session.on('Debugger.paused', ({ callFrames }) => {
    void (async () => {
      const usage = await session.send('Runtime.getHeapUsage');
      const bytes = usage.usedSize + usage.embedderHeapUsedSize + usage.backingStorageSize;
      await session.send('Debugger.evaluateOnCallFrame', {
        callFrameId: callFrames[0]!.callFrameId,
        expression: `window.retainedBytes = ${bytes}`,
      });
      await session.send('Debugger.resume');
    })();
  });
  await session.send('Debugger.enable');
}

try {
  const tab = await (await browser.newContext()).newPage();
  await tab.goto(server.resolvedUrls!.local[0]!);
  await tab.waitForFunction(() => 'logBench' in window);
  const bench = (tab: Page) => ({
    loggerSide: () =>
      tab.evaluate(() => {
        (window as unknown as { gc: () => void }).gc();
        return (window as unknown as { logBench: LogBenchPage }).logBench.loggerSide();
      }),
    bareSide: () =>
      tab.evaluate(() => {
        (window as unknown as { gc: () => void }).gc();
        return (window as unknown as { logBench: LogBenchPage }).logBench.bareSide();
      }),
    burst: (logMode: boolean, measureMemory: boolean): Promise<Burst> =>
      tab.evaluate(
        ([mode, measure]) =>
          (window as unknown as { logBench: LogBenchPage }).logBench.burst(mode, measure),
        [logMode, measureMemory] as const,
      ),
  });
  const sides = bench(tab);
  console.log("The logger in Chromium's own IndexedDB");
  reportLineCost(await interleave(sides.loggerSide, sides.bareSide));
  // Attached only now: a debugger attached while the lines are timed would slow both sides.
  await measureAtEachStop(await tab.context().newCDPSession(tab));
  reportTimedBurst(await sides.burst(true, false));
  // Blink's heap still holds some 3 MiB of the work before (forced collections from the page's
  // script do not free it; the next burst's own collections do), which would count against the
  // first burst measured as memory it gave back: one pair of bursts first, not counted.
  await sides.burst(true, true);
  await sides.burst(false, true);
  const added: number[] = [];
  for (let run = 1; run <= memoryRuns; run++) {
    added.push(reportMemoryRun(run, await sides.burst(true, true), await sides.burst(false, true)));
  }
  reportMemory(added);
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
