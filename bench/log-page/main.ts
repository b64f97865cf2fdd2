// The log benchmark's sides in Chromium, on its own IndexedDB, for bench/log.bench.ts to call one
// at a time.
import { bareSide, burst, loggerSide, type Burst } from '../log-sides';

export interface LogBenchPage {
  readonly loggerSide: () => Promise<number>;
  readonly bareSide: () => Promise<number>;
  readonly burst: (logMode: boolean, measureMemory: boolean) => Promise<Burst>;
}

const page = window as unknown as {
  gc: () => void;
  logBench: LogBenchPage;
  retainedBytes?: number;
};

/**
 * What the page holds after full collections: the page stops at the debugger statement, and the
 * driver, attached as a debugger, reads the heap's size while nothing of the page runs (no
 * IndexedDB event, no push), puts it in `retainedBytes` and lets the page go on.
 */
function retained(): number {
  page.retainedBytes = undefined;
  page.gc();
  page.gc();
  // eslint-disable-next-line no-debugger -- the driver measures the heap while the page stops here
  debugger;
  const bytes = page.retainedBytes;
  if (bytes === undefined) throw new Error('The driver did not measure the heap.');
  return bytes;
}

page.logBench = {
  loggerSide,
  bareSide,
  burst: (logMode, measureMemory) => burst(logMode, measureMemory ? retained : null),
};
