// A tap on a switch until its new state is painted, in Chromium: three of the app's switches
// against a bare React 19 switch (bench/taps-bare) in the same browser, in turns, fifteen rounds
// or more. The app is the test build (the simulator's control is needed to reach a connected
// device's pages), served by `vite preview`, on the home screen with a QH8600 and then its device
// page:
// - the Busy Light switch of the device settings view (it acts at once);
// - the sidetone switch of the audio modes view (it acts after the app's tap debounce);
// - the shortcut tile of the device page's main view, which picks what the home screen's shortcut
//   offers (after the debounce too).
// A tap is timed from the click's input event to a task posted from the animation frame after the
// control took its new state, which runs once that frame has been drawn. Goal: at the 75th
// percentile, at most one frame (16.7 ms) beyond the control's debounce. The median ratio of the
// time beyond the debounce to the bare switch's time is printed too.
// Needs Debian's Chromium (bash scripts/ensure-chromium.sh). Run: npx tsx bench/taps.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Locator, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { homeWith, openDevicePage } from '../e2e/app-page';
import { chromiumLaunchOptions, findChromium } from '../scripts/chromium';
import {
  formatMs,
  interleaveAll,
  median,
  paired,
  quantile,
  reportBound,
  spread,
} from './bench-rounds';

/** The delay of the app's tap debouncer (`debounceTap`), which the debounced controls wait. */
const tapDebounceMs = 200;
const frameMs = 1000 / 60;
/** Untimed, after each of the app's taps: the debounce runs out and the device's answer is in. */
const settleMs = 600;
/** A control that has not changed by then is a wrong result. */
const changedWithinMs = 5_000;

if (findChromium() === undefined) {
  console.error('No Chromium found: run `bash scripts/ensure-chromium.sh` first (as root).');
  process.exit(1);
}

const root = fileURLToPath(new URL('..', import.meta.url));
const bareRoot = fileURLToPath(new URL('./taps-bare/', import.meta.url));
const out = mkdtempSync(join(tmpdir(), 'norvane-taps-bench-'));
const appDir = join(out, 'app');
const bareDir = join(out, 'bare');
await build({
  root,
  mode: 'test',
  logLevel: 'warn',
  build: { outDir: appDir, emptyOutDir: true },
});
await build({
  root: bareRoot,
  configFile: false,
  mode: 'production',
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: bareDir, emptyOutDir: true },
});
const previewOptions = { host: '127.0.0.1', port: 4630, strictPort: false } as const;
const appServer = await preview({
  root,
  mode: 'test',
  logLevel: 'warn',
  build: { outDir: appDir },
  preview: previewOptions,
});
const bareServer = await preview({
  root: bareRoot,
  configFile: false,
  logLevel: 'warn',
  build: { outDir: bareDir },
  preview: { ...previewOptions, port: 4640 },
});
const urlOf = (server: PreviewServer): string => server.resolvedUrls!.local[0]!;

/**
 * Taps the control and gives the milliseconds from the click's input event to a task after the
 * frame in which `attribute` changed. Fails when it does not change.
 */
async function timedTap(tab: Page, control: Locator, attribute: string): Promise<number> {
  const element = await control.elementHandle();
  if (element === null) throw new Error('The control is not in the page.');
  await element.evaluate(
    (target, [name, limitMs]) => {
      const state = window as unknown as { tapDone?: Promise<number> };
      const before = target.getAttribute(name);
      state.tapDone = new Promise<number>((resolve, reject) => {
        let clickAt = Number.NaN;
        target.addEventListener('click', (event) => (clickAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        const giveUp = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`The control's ${name} stayed ${before}.`));
        }, limitMs);
        const observer = new MutationObserver(() => {
          if (target.getAttribute(name) === before) return;
          observer.disconnect();
          clearTimeout(giveUp);
          requestAnimationFrame(() => {
            const afterFrame = new MessageChannel();
            afterFrame.port1.onmessage = () => resolve(performance.now() - clickAt);
            afterFrame.port2.postMessage(null);
          });
        });
        observer.observe(target, { attributes: true, attributeFilter: [name] });
      });
    },
    [attribute, changedWithinMs] as const,
  );
  await control.click();
  const millis = await tab.evaluate(
    () => (window as unknown as { tapDone: Promise<number> }).tapDone,
  );
  await element.dispose();
  return millis;
}

const options = chromiumLaunchOptions();
const browser = await chromium.launch({ ...options, headless: true });
try {
  // tsx keeps function names through a helper that the pages do not have.
  const keepNames = { content: 'globalThis.__name = (target) => target;' };
  const appContext = await browser.newContext({
    baseURL: urlOf(appServer),
    viewport: { width: 1100, height: 900 },
  });
  const appTab = await appContext.newPage();
  await appTab.addInitScript(keepNames);
  const bareContext = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  const bareTab = await bareContext.newPage();
  await bareTab.addInitScript(keepNames);
  await bareTab.goto(urlOf(bareServer));

  await homeWith(appTab, 'QH8600');
  const devicePage = await openDevicePage(appTab);
  const menu = devicePage.getByRole('navigation', { name: 'Device Settings' });
  type View = 'main' | 'Device Settings' | 'Audio Modes';
  let view: View = 'main';
  const show = async (wanted: View): Promise<void> => {
    if (view === wanted) return;
    if (view !== 'main') await devicePage.locator('[data-asset="img_arrowleft.svg"]').click();
    if (wanted !== 'main') {
      await menu.getByRole('button', { name: wanted }).click();
      await devicePage.getByRole('heading', { name: wanted }).waitFor();
    } else {
      await menu.waitFor();
    }
    view = wanted;
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, settleMs));
  const appTap = (wanted: View, control: () => Locator, attribute: string) => async () => {
    await appTab.bringToFront();
    await show(wanted);
    const millis = await timedTap(appTab, control(), attribute);
    await settle();
    return millis;
  };
  const region = (name: string) => devicePage.getByRole('region', { name, exact: true });
  const sides = [
    {
      label: 'the Busy Light switch (device settings)',
      debounceMs: 0,
      run: appTap(
        'Device Settings',
        () => region('Busy Light').getByRole('switch'),
        'aria-checked',
      ),
    },
    {
      label: 'the sidetone switch (audio modes)',
      debounceMs: tapDebounceMs,
      run: appTap('Audio Modes', () => region('Sidetone').getByRole('switch'), 'aria-checked'),
    },
    {
      label: "the home shortcut tile (device page's main view)",
      debounceMs: tapDebounceMs,
      run: appTap(
        'main',
        () => region('Shortcut Settings').getByRole('button', { pressed: false }),
        'aria-pressed',
      ),
    },
  ];
  const bareSwitch = bareTab.getByRole('switch', { name: 'Bare switch' });
  const bare = async (): Promise<number> => {
    await bareTab.bringToFront();
    return timedTap(bareTab, bareSwitch, 'aria-checked');
  };
  const times = await interleaveAll([...sides.map((side) => side.run), bare]);
  const bareTimes = times[sides.length]!;
  console.log(
    `a tap until the new state is drawn, ${bareTimes.length} rounds; the bare React switch: ` +
      `median ${formatMs(median(bareTimes))}, p75 ${formatMs(quantile(bareTimes, 0.75))}`,
  );
  sides.forEach((side, index) => {
    const beyond = times[index]!.map((millis) => millis - side.debounceMs);
    const ratios = paired(beyond, bareTimes).ratios;
    console.log(`${side.label}, tap debounce ${side.debounceMs} ms`);
    console.log(
      `  median ${formatMs(median(times[index]!))}; beyond the debounce median ` +
        `${formatMs(median(beyond))}, p75 ${formatMs(quantile(beyond, 0.75))}`,
    );
    console.log(
      `  beyond the debounce against the bare switch: median ratio ${median(ratios).toFixed(2)}x, ` +
        `spread ${spread(ratios)}`,
    );
    reportBound(
      '  p75 beyond the debounce',
      formatMs(quantile(beyond, 0.75)),
      quantile(beyond, 0.75) <= frameMs,
      `<= one frame (${frameMs.toFixed(1)} ms)`,
    );
  });
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
  rmSync(out, { recursive: true, force: true });
}
