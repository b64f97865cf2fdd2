import { expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { homeWith, linkOf, policyViolations, shown, type Model } from '../app-page';

/** Where every journey leaves its screenshots, one folder per journey. */
export const journeyShotsFolder = 'test-results/journeys';
/** The few screenshots the README shows; each run of the journeys writes them anew. */
export const readmeShotsFolder = 'docs/screenshots';

/**
 * Waits until the passing notices have all gone (they follow one another, each for seconds), so
 * that what lies under them is seen and checked too.
 */
export async function toastsGone(page: Page): Promise<void> {
  // A toast is the status line with a close button; a screen's own status lines stay.
  const toasts = page
    .locator('#app [role="status"]')
    .filter({ has: page.locator('button [data-asset="img_close.svg"]') });
  await expect(toasts).toHaveCount(0, { timeout: 20_000 });
}

/** One journey's screenshots: what the phone frame shows, under the journey's folder. */
export function shots(journey: string) {
  const snap = async (page: Page, name: string): Promise<void> => {
    await page.locator('#app').screenshot({
      path: `${journeyShotsFolder}/${journey}/${name}.png`,
      animations: 'disabled',
    });
  };
  /** The same, and also as one of the README's pictures. */
  const showcase = async (page: Page, name: string, readmeName: string): Promise<void> => {
    // The picture shows the screen itself: no passing toast, no focus ring left by the checks.
    await toastsGone(page);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await snap(page, name);
    const path = `${readmeShotsFolder}/${readmeName}.png`;
    mkdirSync(dirname(path), { recursive: true });
    await page.locator('#app').screenshot({ path, animations: 'disabled' });
  };
  return { snap, showcase };
}

/**
 * Faults the journeys found that are still open, each with where it is: the checks pass over
 * them (and only them), so every other control stays guarded. Remove an entry once its
 * screen is mended.
 */
export const openFaults: readonly {
  readonly fault: string;
  /** The axe rule it breaks, or 'keyboard' for a control the Tab key cannot reach. */
  readonly rule: string;
  /** The elements it concerns. */
  readonly selector: string;
}[] = [
  {
    fault:
      'the firmware page’s version line is drawn in the design’s grey #636363, too faint on its black page',
    rule: 'color-contrast',
    selector: '[data-testid="firmware-page"] > div > p',
  },
];

const keyboardFaults = openFaults
  .filter((f) => f.rule === 'keyboard')
  .map((f) => f.selector)
  .join(', ');

/** The controls a person can operate in the scope, as the page marks them for the Tab walk. */
async function markControls(page: Page): Promise<{ marked: number; total: number }> {
  return page.evaluate((knownFaults) => {
    const app = document.querySelector('#app')!;
    const dialogs = [
      ...app.querySelectorAll('[role="dialog"], [role="alertdialog"], dialog[open]'),
    ];
    // An open dialog is modal: only its own controls may be reached while it is there.
    const scope = dialogs.at(-1) ?? app;
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="switch"], ' +
      '[role="radio"], [role="slider"], [role="checkbox"], [role="tab"], [role="link"], ' +
      '[tabindex]:not([tabindex="-1"])';
    const visible = (element: Element) => {
      if (element.closest('[aria-hidden="true"], [inert]') !== null) return false;
      // A disabled control is out of use until its screen enables it, and out of the Tab order.
      if ((element as HTMLButtonElement).disabled) return false;
      if (element.closest('[aria-disabled="true"]') !== null) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    let marked = 0;
    for (const element of scope.querySelectorAll(selector)) {
      if (!visible(element)) continue;
      if (knownFaults !== '' && element.matches(knownFaults)) continue;
      // A toast is a passing notice over the screen, gone within seconds: not one of its controls.
      if (element.closest('[role="status"]') !== null) continue;
      // A radio group is one Tab stop; its radios are reached with the arrow keys.
      const radio =
        element.getAttribute('role') === 'radio' || (element as HTMLInputElement).type === 'radio';
      const group = radio ? element.closest('[role="radiogroup"]') : null;
      if (group !== null && group.querySelector('[data-keyboard-walk]') !== null) continue;
      element.setAttribute('data-keyboard-walk', String(marked));
      marked += 1;
    }
    return { marked, total: document.querySelectorAll(selector).length };
  }, keyboardFaults);
}

/**
 * Every control of the screen (of the open dialog, when one is open) can be reached with the Tab
 * key: the walk goes round the whole page, the simulator's panel included, and notes each
 * control of the app it lands on. Gives the controls never reached.
 */
async function unreachableControls(page: Page): Promise<string[]> {
  const { marked, total } = await markControls(page);
  const reached = new Set<string>();
  for (let step = 0; step < total + 10 && reached.size < marked; step += 1) {
    await page.keyboard.press('Tab');
    const landed = await page.evaluate(() => {
      const active = document.activeElement;
      const mark = active?.closest('[data-keyboard-walk]')?.getAttribute('data-keyboard-walk');
      // A radio group's Tab stop is its checked radio, which need not be the marked one.
      const group = active?.closest('[role="radiogroup"]');
      const groupMark = group
        ?.querySelector('[data-keyboard-walk]')
        ?.getAttribute('data-keyboard-walk');
      return mark ?? groupMark ?? null;
    });
    if (landed !== null) reached.add(landed);
  }
  return page.evaluate(
    (seen) => {
      const missed = [...document.querySelectorAll('[data-keyboard-walk]')]
        .filter((e) => !seen.includes(e.getAttribute('data-keyboard-walk')!))
        .map((e) => {
          const name = e.getAttribute('aria-label') ?? (e.textContent?.trim() || e.tagName);
          return `${name} (${e.outerHTML.slice(0, 100)})`;
        });
      document.querySelectorAll('[data-keyboard-walk]').forEach((e) => {
        e.removeAttribute('data-keyboard-walk');
      });
      return missed;
    },
    [...reached],
  );
}

/** The serious and critical accessibility faults of the app's screen as it is now. */
async function seriousAxeFaults(page: Page) {
  const results = await new AxeBuilder({ page }).include('#app').analyze();
  const faults = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const known = openFaults.filter((f) => f.rule === violation.id).map((f) => f.selector);
    const nodes: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const isKnown =
        known.length > 0 &&
        (await page.evaluate(
          ([css, knownSelector]) => document.querySelector(css)?.matches(knownSelector) === true,
          [target, known.join(', ')] as const,
        ));
      if (!isKnown) nodes.push(target);
    }
    if (nodes.length > 0) {
      faults.push({ rule: violation.id, impact: violation.impact, help: violation.help, nodes });
    }
  }
  return faults;
}

/** Waits until the screen has stopped moving: a fading page is no fault of its colours. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('#app [data-route][aria-hidden]')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * One screen or dialog of a journey: no serious or critical accessibility fault, every control
 * reachable from the keyboard, and nothing refused by the page's security policy on the way to
 * it. Checked softly, so that one run names the faults of
 * every screen of the journey.
 */
export async function checkScreen(page: Page, what: string): Promise<void> {
  await settled(page);
  expect.soft(await seriousAxeFaults(page), `accessibility faults on ${what}`).toEqual([]);
  expect
    .soft(await unreachableControls(page), `controls of ${what} that the Tab key never reaches`)
    .toEqual([]);
  expect
    .soft(await policyViolations(page), `refused by the security policy up to ${what}`)
    .toEqual([]);
}

export const home = (page: Page) => shown(page, '/home');

/** The home screen has settled on a connected device: nothing greyed out, the model named. */
export async function connectedOnHome(page: Page, model: Model): Promise<void> {
  await expect(home(page).getByTestId('home-page')).toHaveAttribute('data-connecting', 'false', {
    timeout: 30_000,
  });
  await expect(home(page).getByTestId('home-device-name')).toHaveText(new RegExp(model));
  await expect.poll(() => linkOf(page, model), { timeout: 30_000 }).toBe('ONINITIALIZED');
}

/** A first start on a phone without LE Audio that ends on the home screen with the model connected. */
export async function firstStartWith(page: Page, model: Model): Promise<void> {
  await homeWith(page, model);
  await connectedOnHome(page, model);
}

export {
  agreeToConsent,
  linkOf,
  models,
  openDevicePage,
  pairFromPanel,
  setAppInBackground,
  shown,
  simControl,
  started,
  startApp,
  type Model,
} from '../app-page';
