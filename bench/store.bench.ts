// The box store against bare IndexedDB in Chromium, on Chromium's own IndexedDB: a page built
// from bench/store-page runs both sides (bench/store-sides.ts, the same code as the Node check),
// one at a time as this script asks, and measures each in the page. Both sides decode every record
// they read. A forced collection before each side (Chromium started with the collector exposed),
// so each pays for its own garbage. Needs Debian's Chromium (bash scripts/ensure-chromium.sh).
// Run: npx tsx bench/store.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumLaunchOptions, findChromium } from '../scripts/chromium';
import { interleave } from './bench-rounds';
import { reportStoreRounds } from './store-report';
import type { StoreBenchPage } from './store-page/main';

const putCount = 500;

if (findChromium() === undefined) {
  console.error('No Chromium found: run `bash scripts/ensure-chromium.sh` first (as root).');
  process.exit(1);
}

const pageRoot = fileURLToPath(new URL('./store-page/', import.meta.url));
const out = mkdtempSync(join(tmpdir(), 'norvane-store-bench-'));
await build({
  root: pageRoot,
  configFile: false,
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: out, emptyOutDir: true, target: 'es2022' },
});
const server = await preview({
  root: pageRoot,
  configFile: false,
  logLevel: 'warn',
  build: { outDir: out },
  preview: { host: '127.0.0.1', port: 4620, strictPort: false },
});
const options = chromiumLaunchOptions();
const browser = await chromium.launch({
  ...options,
  args: [...options.args, '--js-flags=--expose-gc'],
  headless: true,
});

type SideName = 'boxStorePuts' | 'barePuts' | 'boxStoreGets' | 'bareGets';

/** Runs one side in the page after a forced collection and gives the milliseconds it measured. */
const side = (tab: Page, name: SideName, count?: number) => (): Promise<number> =>
  tab.evaluate(
    ([sideName, n]) => {
      (window as unknown as { gc: () => void }).gc();
      const bench = (window as unknown as { storeBench: StoreBenchPage }).storeBench;
      return bench[sideName](n ?? 0);
    },
    [name, count] as const,
  );

try {
  const tab = await (await browser.newContext()).newPage();
  await tab.goto(server.resolvedUrls!.local[0]!);
  await tab.waitForFunction(() => 'storeBench' in window);
  await tab.evaluate(() => (window as unknown as { storeBench: StoreBenchPage }).storeBench.filled);
  const puts = await interleave(
    side(tab, 'boxStorePuts', putCount),
    side(tab, 'barePuts', putCount),
  );
  const gets = await interleave(side(tab, 'boxStoreGets'), side(tab, 'bareGets'));
  reportStoreRounds("in Chromium's own IndexedDB", putCount, puts, gets);
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
