// The app's start in Chromium against a floor page: production builds served by `vite preview`,
// cold loads (a fresh browser context every time) taken in turns, fifteen rounds or more.
// - The app, two first screens: the home screen with two stored devices (before each load the
//   context's storage is given the walk-through, the consent and two devices by
//   bench/startup-seed, untimed), and a first start on empty storage (the welcome page).
// - The floor page (bench/startup-floor), served from the app's origin, seeded and loaded the same
//   way: React, the channel messages' descriptors, the six boxes opened on the same stored data
//   once the app's single-instance lock is held, the page's native layer started from the head as
//   the app's is, one "isEnableBtPermission" round trip and one element. Goal: each first screen
//   at most 1.35x the floor page.
// - A blank React 19 page, printed beside it for information.
// Each load ends once its first screen is in the page and laid out: a task posted from the
// animation frame after the screen came, which runs once that frame has been drawn.
// Printed too: the time of each start-up step of both starts, and the JavaScript fetched
// before each first screen, per chunk, the simulated native worker's apart (it stands in for the
// phone); goal: the app's at most 95 KiB gzipped above the floor page's.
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
import { nativeWorkerEntry } from '../sim/host/native-worker-init';
import { chromiumLaunchOptions, findChromium } from '../scripts/chromium';
import { interleaveAll, median, paired, reportBound, reportRounds, spread } from './bench-rounds';

const ratioGoal = 1.35;
const bytesAboveFloorGoal = 95 * 1024;

const root = fileURLToPath(new URL('..', import.meta.url));
const blankRoot = fileURLToPath(new URL('./startup-blank/', import.meta.url));
const seedRoot = fileURLToPath(new URL('./startup-seed/', import.meta.url));
const floorRoot = fileURLToPath(new URL('./startup-floor/', import.meta.url));
/** Where the pre-load page is served; the app's origin's one fills the storage. */
const seedPath = '/startup-seed/';
const floorPath = '/startup-floor/';

type Page = 'app' | 'floor' | 'blank';

interface Start {
  readonly label: string;
  /** The seed page's query. */
  readonly seedQuery: string;
  readonly storedDevices: number;
  readonly appScreen: string;
}

const starts: readonly Start[] = [
  { label: 'home, two stored devices', seedQuery: '', storedDevices: 2, appScreen: '/home' },
  { label: 'first start', seedQuery: '?first-start', storedDevices: 0, appScreen: '/welcomePage' },
];

if (findChromium() === undefined) {
  console.error('No Chromium found: run `bash scripts/ensure-chromium.sh` first (as root).');
  process.exit(1);
}

/** What the bench reads of a build's output: its chunks and how they import one another. */
interface BuildOutput {
  readonly output: readonly {
    readonly type: 'chunk' | 'asset';
    readonly fileName: string;
    readonly isEntry?: boolean;
    readonly imports?: readonly string[];
    readonly dynamicImports?: readonly string[];
  }[];
}

// A build without a watcher gives its output, one per output format.
const outputOf = (result: Awaited<ReturnType<typeof build>>): BuildOutput =>
  (Array.isArray(result) ? result[0] : result) as unknown as BuildOutput;

const out = mkdtempSync(join(tmpdir(), 'norvane-startup-bench-'));
const appDir = join(out, 'app');
const blankDir = join(out, 'blank');
const appBuild = outputOf(
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  }),
);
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
// Built as the app is: the native worker an entry of the page's build under its fixed name.
const floorBuild = outputOf(
  await build({
    root: floorRoot,
    configFile: false,
    base: floorPath,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    define: { __SIM_CONTROL__: 'false' },
    build: {
      outDir: join(appDir, floorPath),
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: {
          index: join(floorRoot, 'index.html'),
          [nativeWorkerEntry.name]: join(root, 'sim/host/native-worker.ts'),
        },
        output: {
          entryFileNames: (chunk) =>
            chunk.name === nativeWorkerEntry.name
              ? nativeWorkerEntry.file
              : 'assets/[name]-[hash].js',
        },
      },
    },
  }),
);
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
 * Runs in the page before anything else: notes when the first screen is in the page and drawn.
 * For the blank page that is its one element, for the floor page its element in the app's
 * container; for the app it is the first page in place other than the splash, the home page once
 * it shows a device. The time is taken in a task posted from the animation frame after the screen
 * came: the frame's layout and paint come before that task.
 */
function watchFirstScreen(page: Page): void {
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
    if (page === 'floor') {
      const element = app?.querySelector('p');
      return element ? `floor ${element.getAttribute('data-devices')}` : null;
    }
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
      const afterFrame = new MessageChannel();
      afterFrame.port1.onmessage = () => {
        state.firstScreen = screen;
        state.firstScreenAt = performance.now();
        markShown();
      };
      afterFrame.port2.postMessage(null);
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

async function coldLoad(browser: Browser, page: Page, start: Start): Promise<Load> {
  const origin = urlOf(page === 'blank' ? blankServer : appServer);
  const url = page === 'floor' ? new URL(floorPath, origin).href : origin;
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  try {
    const tab = await context.newPage();
    await tab.goto(new URL(`${seedPath}${start.seedQuery}`, origin).href);
    const seeded = await tab.waitForFunction(() => {
      const state = window as unknown as { seeded?: number; seedFailed?: string };
      const { seeded: count, seedFailed: failure } = state;
      return count !== undefined || failure !== undefined ? { count, failure } : null;
    });
    // The wait ends only on a value, never on null.
    const { count, failure } = (await seeded.jsonValue())!;
    if (failure !== undefined) throw new Error(`Seeding the storage failed: ${failure}`);
    if (page !== 'blank' && count !== start.storedDevices) {
      throw new Error(`${count} devices were stored, not ${start.storedDevices}.`);
    }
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
    if (measured.failed) throw new Error(`The ${page} page reported a failed start.`);
    const expected =
      page === 'app'
        ? start.appScreen
        : page === 'floor'
          ? `floor ${start.storedDevices}`
          : 'blank';
    if (measured.firstScreen !== expected) {
      throw new Error(
        `The ${page} page's first screen was ${measured.firstScreen}, not ${expected}.`,
      );
    }
    const scripts = fetched
      .filter(({ doneAt }) => doneAt <= measured.firstScreenEpochMs)
      .map(({ path }) => path);
    return { ...measured, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

/** The files the native worker loads that no page chunk imports: the phone's code alone. */
function workerOnlyFiles(output: BuildOutput): Set<string> {
  const chunks = new Map(
    output.output.flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item]] : [])),
  );
  const closure = (starts: readonly string[], withDynamic: boolean): Set<string> => {
    const files = new Set<string>();
    const visit = (fileName: string): void => {
      if (files.has(fileName)) return;
      files.add(fileName);
      const chunk = chunks.get(fileName);
      for (const next of chunk?.imports ?? []) visit(next);
      if (withDynamic) for (const next of chunk?.dynamicImports ?? []) visit(next);
    };
    starts.forEach(visit);
    return files;
  };
  const page = closure(
    [...chunks.values()]
      .filter((chunk) => chunk.isEntry && chunk.fileName !== nativeWorkerEntry.file)
      .map((chunk) => chunk.fileName),
    true,
  );
  return new Set([...closure([nativeWorkerEntry.file], false)].filter((file) => !page.has(file)));
}

interface Sized {
  readonly path: string;
  readonly raw: number;
  readonly gzipped: number;
  readonly worker: boolean;
}

function sizesOf(scripts: readonly string[], dir: string, base: string, worker: Set<string>) {
  return scripts.map((path): Sized => {
    const bytes = readFileSync(join(dir, path));
    const file = path.slice(base.length);
    return {
      path,
      raw: bytes.length,
      gzipped: gzipSync(bytes, { level: 9 }).length,
      worker: worker.has(file),
    };
  });
}

/**
 * The scripts of the load whose page JavaScript is the median of its side's loads. A chunk the
 * app fetches ahead for a later screen, once the first one is in the page, sometimes arrives
 * before that screen's frame is drawn; a single load would count it by chance.
 */
function medianLoadSizes(
  sideLoads: readonly Load[],
  dir: string,
  base: string,
  worker: Set<string>,
): Sized[] {
  const pageBytes = (sizes: readonly Sized[]) =>
    sizes.reduce((sum, size) => sum + (size.worker ? 0 : size.gzipped), 0);
  const sized = sideLoads
    .map((load) => sizesOf(load.scripts, dir, base, worker))
    .sort((a, b) => pageBytes(a) - pageBytes(b));
  return sized[Math.floor((sized.length - 1) / 2)]!;
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

function printChunks(label: string, sizes: readonly Sized[]): number {
  const page = sizes.filter((size) => !size.worker);
  const pageBytes = page.reduce((sum, size) => sum + size.gzipped, 0);
  const workerBytes = sizes.reduce((sum, size) => sum + (size.worker ? size.gzipped : 0), 0);
  console.log(
    `  ${label}: ${kib(pageBytes)} gzipped in ${page.length} files; the native worker's own ${kib(workerBytes)} apart`,
  );
  for (const size of [...sizes].sort((a, b) => b.gzipped - a.gzipped)) {
    console.log(
      `    ${(size.gzipped / 1024).toFixed(1).padStart(6)}  ${size.path}${size.worker ? '  (native worker)' : ''}`,
    );
  }
  return pageBytes;
}

const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
const loads = new Map<string, Load[]>();
const side = (page: Page, start: Start) => async (): Promise<number> => {
  const load = await coldLoad(browser, page, start);
  const key = `${page} ${start.label}`;
  loads.set(key, [...(loads.get(key) ?? []), load]);
  return load.firstScreenMs;
};
try {
  const [home, firstStart] = starts as [Start, Start];
  const [appHome, floorHome, appFirst, floorFirst, blank] = await interleaveAll(
    [
      side('app', home),
      side('floor', home),
      side('app', firstStart),
      side('floor', firstStart),
      side('blank', home),
    ],
    { warmUp: 1 },
  );
  const compared = [
    [home, appHome!, floorHome!],
    [firstStart, appFirst!, floorFirst!],
  ] as const;
  for (const [start, app, floor] of compared) {
    reportRounds(
      `time to the first screen (${start.label}): the app against the floor page (${app.length} cold loads each)`,
      paired(app, floor),
      ratioGoal,
    );
    const againstBlank = paired(app, blank!);
    console.log(
      `  against a blank React 19 page (${median(blank!).toFixed(1)} ms): median ratio ` +
        `${median(againstBlank.ratios).toFixed(2)}x, spread ${spread(againstBlank.ratios)}; ` +
        `the floor page against it ${median(paired(floor, blank!).ratios).toFixed(2)}x`,
    );
  }

  const rounds = appHome!.length;
  for (const start of starts) {
    const measured = (loads.get(`app ${start.label}`) ?? []).slice(-rounds);
    // The time of each step: from its mark to the next one, the last one to the first screen.
    console.log(
      `  start-up steps of the ${start.label} start (median ms from the step to the next):`,
    );
    const names = measured[0]!.steps.map((step) => step.name);
    console.log(
      `    before the first step: ${median(measured.map((l) => l.steps[0]?.at ?? 0)).toFixed(1)}`,
    );
    names.forEach((name, index) => {
      const times = measured.map((load) => {
        const next = load.steps[index + 1]?.at ?? load.firstScreenMs;
        return next - load.steps[index]!.at;
      });
      console.log(
        `    ${name.padEnd(30)} ${median(times).toFixed(1).padStart(7)}  (${spread(times, 1)})`,
      );
    });
  }

  console.log('JavaScript fetched before the first screen (KiB gzipped)');
  const appWorker = workerOnlyFiles(appBuild);
  const floorWorker = workerOnlyFiles(floorBuild);
  for (const start of starts) {
    const app = printChunks(
      `the app (${start.label})`,
      medianLoadSizes(loads.get(`app ${start.label}`)!, appDir, '/', appWorker),
    );
    const floor = printChunks(
      `the floor page (${start.label})`,
      medianLoadSizes(loads.get(`floor ${start.label}`)!, appDir, floorPath, floorWorker),
    );
    reportBound(
      `  the app's above the floor page's (${start.label})`,
      kib(app - floor),
      app - floor <= bytesAboveFloorGoal,
      `<= ${bytesAboveFloorGoal / 1024} KiB gzipped`,
    );
  }
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
  rmSync(out, { recursive: true, force: true });
}
