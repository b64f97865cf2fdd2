// Memory is measured after a forced collection, which only `node --expose-gc` offers. Run without
// the flag (as `npx tsx bench/<name>.bench.ts` does), a benchmark starts itself again with it.
import { spawnSync } from 'node:child_process';

/** The forced collection; without it, this process re-runs itself with the flag and ends. */
export function exposedGc(): () => void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc) return gc;
  const again = spawnSync(
    process.execPath,
    ['--expose-gc', ...process.execArgv, ...process.argv.slice(1)],
    { stdio: 'inherit' },
  );
  process.exit(again.status ?? 1);
}

/** What stays after a full collection: the heap and the array buffers, in bytes. */
export function retainedBytes(gc: () => void): number {
  gc();
  gc();
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
}

export const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
