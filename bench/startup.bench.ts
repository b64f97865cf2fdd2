// The app's start in Chromium against a blank React 19 page: both production builds, both served
// by `vite preview`, cold loads (a fresh browser context every time) taken in turns, fifteen each.
// The app starts as a returning user's does: before each measured load the context's storage is
// given the walk-through, the consent and two stored devices (bench/startup-seed, untimed), so the
// first screen is the home screen with a device on it; the blank page's context first opens an
// empty page of its own origin in the same way. Compared: the time from navigation to the first
// screen. Printed too: which screen that was, the time of each start-up step and the JavaScript
// the app fetched before its first screen (the page's and the native worker's), raw and gzipped.
// Needs Debian's Chromium (bash scripts/ensure-chromium.sh). Run: npx tsx bench/startup.bench.ts
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
const seedRoot = fileURLToPath(new URL('./startup-seed/', import.meta.url));
/** Where each side's pre-load page is served; the app's one fills the storage. */
const seedPath = '/startup-seed/';
const expectedFirstScreen = '/home';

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
// Beside the app's own files but apart from them, so the measured load fetches nothing it made.
await build({
  root: seedRoot,
  configFile: false,
  base: seedPath,
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: join(appDir, seedPath), emptyOutDir: true },
});
mkdirSync(join(blankDir, seedPath), { recursive: true });
writeFileSync(
  join(blankDir, seedPath, 'index.html'),
  '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><link rel="icon" href="data:," />' +
    '<script type="module">window.seeded = 0;</script></head><body></body></html>',
);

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
 * Runs in the page before anything else: notes the first animation frame after the first screen is
 * in the page. For the blank page that is its one element; for the app it is the first page in
 * place other than the splash, the home page once it shows a device.
 */
function watchFirstScreen(page: 'app' | 'blank'): void {
  const state = window as unknown as {
    firstScreenAt?: number;
    firstScreen?: string;
    startFailed?: boolean;
    firstScreenShown?: Promise<void>;
  };
  const firstScreen = (): string | null => {
    if (page === 'blank')
      return document.querySelector('#root')?.firstElementChild ? 'blank' : null;
    const app = document.getElementById('app');
    if (app?.getAttribute('data-startup') === 'failed') state.startFailed = true;
    for (const shown of app?.querySelectorAll('[data-route]:not([aria-hidden])') ?? []) {
      const location = shown.getAttribute('data-route') ?? '';
      if (location === '/') continue;
      const drawn =
        location === '/home'
          ? shown.querySelector('[data-testid="home-device-name"]') !== null
          : (shown.textContent ?? '').trim() !== '';
      if (drawn) return location;
    }
    return null;
  };
  // The bench waits on this promise rather than polling for the time.
  let markShown = (): void => undefined;
  state.firstScreenShown = new Promise<void>((resolve) => {
    markShown = resolve;
  });
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen) return;
    const screen = firstScreen();
    if (screen === null && state.startFailed !== true) return;
    seen = true;
    observer.disconnect();
    if (screen === null) {
      markShown();
      return;
    }
    requestAnimationFrame(() => {
      state.firstScreen = screen;
      state.firstScreenAt = performance.now();
      markShown();
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

interface Load {
  readonly firstScreen: string;
  readonly firstScreenMs: number;
  readonly steps: readonly { readonly name: string; readonly at: number }[];
  readonly scripts: readonly string[];
}

async function coldLoad(browser: Browser, page: 'app' | 'blank', url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  try {
    const tab = await context.newPage();
    await tab.goto(new URL(seedPath, url).href);
    const seeded = await tab.waitForFunction(() => {
      const state = window as unknown as { seeded?: number; seedFailed?: string };
      const { seeded: count, seedFailed: failure } = state;
      return count !== undefined || failure !== undefined ? { count, failure } : null;
    });
    // The wait ends only on a value, never on null.
    const { count, failure } = (await seeded.jsonValue())!;
    if (failure !== undefined) throw new Error(`Seeding the storage failed: ${failure}`);
    if (page === 'app' && count !== 2) throw new Error(`${count} devices were stored, not 2.`);
    // tsx keeps function names through a helper that the page does not have.
    await tab.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await tab.addInitScript(watchFirstScreen, page);
    // The page's requests and the native worker's, with when each had its whole response.
    const fetched: { readonly path: string; readonly doneAt: number }[] = [];
    context.on('requestfinished', (request) => {
      const { startTime, responseEnd } = request.timing();
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) fetched.push({ path, doneAt: startTime + responseEnd });
    });
    await tab.goto(url);
    // A plain evaluation, not a polling wait: a wait would first put the test driver's own script
    // into the page, and evaluating it takes the page's thread for milliseconds in the middle of
    // the app's start, after the blank page's first screen.
    await tab.evaluate(
      () => (window as unknown as { firstScreenShown: Promise<void> }).firstScreenShown,
    );
    const measured = await tab.evaluate((prefix) => {
      const state = window as unknown as {
        firstScreenAt?: number;
        firstScreen?: string;
        startFailed?: boolean;
      };
      const firstScreenMs = state.firstScreenAt ?? Number.NaN;
      return {
        failed: state.startFailed === true,
        firstScreen: state.firstScreen ?? '',
        firstScreenMs,
        firstScreenEpochMs: performance.timeOrigin + firstScreenMs,
        steps: performance
          .getEntriesByType('mark')
          .filter((mark) => mark.name.startsWith(prefix))
          .map((mark) => ({ name: mark.name.slice(prefix.length), at: mark.startTime })),
      };
    }, startupMarkPrefix);
    if (measured.failed) throw new Error('The app reported a failed start.');
    if (page === 'app' && measured.firstScreen !== expectedFirstScreen) {
      throw new Error(`The first screen was ${measured.firstScreen}, not ${expectedFirstScreen}.`);
    }
    const scripts = fetched
      .filter(({ doneAt }) => doneAt <= measured.firstScreenEpochMs)
      .map(({ path }) => path);
    return { ...measured, scripts: [...new Set(scripts)] };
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

  const measured = appLoads.slice(-rounds.ratios.length);
  const screens = [...new Set(measured.map((load) => load.firstScreen))];
  console.log(`  first screen: ${screens.join(', ')} (two stored devices)`);
  // The time of each step: from its mark to the next one, the last one to the first screen.
  console.log('  start-up steps (median ms from the step to the next):');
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
  const sizes = fetched.map((path) => {
    const bytes = readFileSync(join(appDir, path));
    return { path, raw: bytes.length, gzipped: gzipSync(bytes, { level: 9 }).length };
  });
  const raw = sizes.reduce((sum, size) => sum + size.raw, 0);
  const gzipped = sizes.reduce((sum, size) => sum + size.gzipped, 0);
  console.log(`  JavaScript before the first screen: ${fetched.length} files (KiB gzipped)`);
  for (const size of [...sizes].sort((a, b) => b.gzipped - a.gzipped)) {
    console.log(`    ${(size.gzipped / 1024).toFixed(1).padStart(6)}  ${size.path}`);
  }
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
