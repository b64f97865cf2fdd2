// The app's start in Chromium against a blank React 19 page: both production builds, both served
// by `vite preview`, cold loads (a fresh browser context every time) taken in turns, fifteen each.
// Compared: the time from navigation to the first screen. Printed too: the time of each start-up
// step and the JavaScript the app fetched before its first screen (the page's and the native
// worker's), raw and gzipped.
// Needs Debian's Chromium (bash scripts/ensure-chromium.sh). Run: npx tsx bench/startup.bench.ts
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { startupMarkPrefix } from '../src/core/startup/startup-sequence';
import { chromiumLaunchOptions, findChromium } from '../scripts/chromium';
import { interleave, median, reportBound, reportRounds, spread } from './bench-rounds';

const ratioGoal = 1.5;
const bytesGoal = 160 * 1024;

const root = fileURLToPath(new URL('..', import.meta.url));
const blankRoot = fileURLToPath(new URL('./startup-blank/', import.meta.url));

if (findChromium() === undefined) {
  console.error('No Chromium found: run `bash scripts/ensure-chromium.sh` first (as root).');
  process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), 'norvane-startup-bench-'));
const appDir = join(out, 'app');
const blankDir = join(out, 'blank');
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: appDir } });
await build({
  root: blankRoot,
  configFile: false,
  mode: 'production',
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: blankDir, emptyOutDir: true },
});

const previewOptions = { host: '127.0.0.1', port: 4600, strictPort: false } as const;
const appServer = await preview({
  root,
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: appDir },
  preview: previewOptions,
});
const blankServer = await preview({
  root: blankRoot,
  configFile: false,
  logLevel: 'warn',
  build: { outDir: blankDir },
  preview: { ...previewOptions, port: 4610 },
});
const urlOf = (server: PreviewServer): string => server.resolvedUrls!.local[0]!;

/**
 * Runs in the page before anything else: notes the first animation frame after `ready()` first
 * holds, which is when the first screen is drawn.
 */
function watchFirstScreen(page: 'app' | 'blank'): void {
  const state = window as unknown as { firstScreenAt?: number; startFailed?: boolean };
  const ready = (): boolean => {
    if (page === 'blank') return document.querySelector('#root')?.firstElementChild != null;
    const app = document.getElementById('app');
    if (app?.getAttribute('data-startup') === 'failed') state.startFailed = true;
    return app?.getAttribute('data-startup') === 'started' && app.firstElementChild !== null;
  };
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !ready()) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      state.firstScreenAt = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

interface Load {
  readonly firstScreenMs: number;
  readonly steps: readonly { readonly name: string; readonly at: number }[];
  readonly scripts: readonly string[];
}

async function coldLoad(browser: Browser, page: 'app' | 'blank', url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  try {
    const tab = await context.newPage();
    // tsx keeps function names through a helper that the page does not have.
    await tab.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await tab.addInitScript(watchFirstScreen, page);
    await tab.goto(url);
    await tab.waitForFunction(() => {
      const state = window as unknown as { firstScreenAt?: number; startFailed?: boolean };
      return state.firstScreenAt !== undefined || state.startFailed === true;
    });
    const measured = await tab.evaluate((prefix) => {
      const state = window as unknown as { firstScreenAt?: number; startFailed?: boolean };
      const firstScreenMs = state.firstScreenAt ?? Number.NaN;
      // The scripts fetched by the first screen, the native worker's own among them.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= firstScreenMs)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      return {
        failed: state.startFailed === true,
        firstScreenMs,
        scripts: [...new Set(scripts)],
        steps: performance
          .getEntriesByType('mark')
          .filter((mark) => mark.name.startsWith(prefix))
          .map((mark) => ({ name: mark.name.slice(prefix.length), at: mark.startTime })),
      };
    }, startupMarkPrefix);
    if (measured.failed) throw new Error('The app reported a failed start.');
    return measured;
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
const appLoads: Load[] = [];
try {
  const rounds = await interleave(
    async () => {
      const load = await coldLoad(browser, 'app', urlOf(appServer));
      appLoads.push(load);
      return load.firstScreenMs;
    },
    async () => (await coldLoad(browser, 'blank', urlOf(blankServer))).firstScreenMs,
    { warmUp: 1 },
  );
  reportRounds(
    `time to the first screen: the app against a blank React 19 page (${rounds.ratios.length} cold loads each)`,
    rounds,
    ratioGoal,
  );

  // The time of each step: from its mark to the next one, the last one to the first screen.
  console.log('  start-up steps (median ms from the step to the next):');
  const measured = appLoads.slice(-rounds.ratios.length);
  const names = measured[0]!.steps.map((step) => step.name);
  const durations = names.map((name, index) =>
    measured.map((load) => {
      const next = load.steps[index + 1]?.at ?? load.firstScreenMs;
      return next - load.steps[index]!.at;
    }),
  );
  console.log(
    `    before the first step: ${median(measured.map((l) => l.steps[0]?.at ?? 0)).toFixed(1)}`,
  );
  names.forEach((name, index) => {
    const times = durations[index]!;
    console.log(
      `    ${name.padEnd(30)} ${median(times).toFixed(1).padStart(7)}  (${spread(times, 1)})`,
    );
  });

  const fetched = measured[0]!.scripts;
  let raw = 0;
  let gzipped = 0;
  for (const path of fetched) {
    const bytes = readFileSync(join(appDir, path));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`  JavaScript before the first screen: ${fetched.length} files`);
  for (const path of [...fetched].sort()) console.log(`    ${path}`);
  reportBound(
    '  its size',
    `${(raw / 1024).toFixed(1)} KiB raw, ${(gzipped / 1024).toFixed(1)} KiB gzipped`,
    gzipped <= bytesGoal,
    `<= ${bytesGoal / 1024} KiB gzipped`,
  );
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
  rmSync(out, { recursive: true, force: true });
}
