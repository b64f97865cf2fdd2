import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the app and waits until its start-up has reached the first screen. */
export async function startApp(page: Page, url = '/'): Promise<void> {
  await recordPolicyViolations(page);
  await page.goto(url);
  await started(page);
}

/** The app has reached its first screen, with nothing refused by the page's security policy. */
export async function started(page: Page): Promise<void> {
  await expect(page.locator('#app')).toHaveAttribute('data-startup', 'started', {
    timeout: 20_000,
  });
  expect(await policyViolations(page), 'refused by the content security policy').toEqual([]);
}

declare global {
  interface Window {
    /** What the page's content security policy refused during this load. */
    policyViolations?: string[];
  }
}

const recordingPages = new WeakSet<Page>();

/** Notes each refusal of the page's content security policy, from the very first one of a load. */
export async function recordPolicyViolations(page: Page): Promise<void> {
  if (recordingPages.has(page)) return;
  recordingPages.add(page);
  await page.addInitScript(() => {
    const refused: string[] = [];
    window.policyViolations = refused;
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} refused ${event.blockedURI}`),
    );
  });
}

/** The refusals of this load so far; none when the page was opened without recording them. */
export const policyViolations = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.policyViolations ?? []);

/** The page of a location once it is in place (not the one leaving). */
export const shown = (page: Page, location: string) =>
  page.locator(`#app [data-route="${location}"]:not([aria-hidden])`);

/** Runs a command of the simulated native layer. */
export const simControl = (page: Page, command: string, args?: unknown) =>
  page.evaluate(
    ([name, value]) => {
      if (window.simControl === undefined) throw new Error('The build has no simulator control.');
      return window.simControl.call(name, value);
    },
    [command, args ?? null] as const,
  );

declare global {
  interface Window {
    /** Every page location the phone frame showed during this load, in order. */
    seenRoutes?: string[];
  }
}

/** Notes each page the router mounts, from the very first one of a load. */
export async function recordRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.seenRoutes = seen;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const element of [node, ...node.querySelectorAll('[data-route]')]) {
        const route = element.getAttribute('data-route');
        if (route !== null && seen.at(-1) !== route) seen.push(route);
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(note);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The simulated devices, by model: their names as the phone lists them, and their addresses. */
export const models = {
  QH1800: { name: 'Norvane QH1800', address: '00:1B:66:18:00:01' },
  QH4600: { name: 'Norvane QH4600', address: '00:1B:66:46:00:01' },
  QH8600: { name: 'Norvane QH8600', address: '00:1B:66:86:00:01' },
  // The earbuds are stored under their first LE Audio address on a phone with LE Audio.
  QK640: {
    name: 'Norvane QK640',
    address: '00:1B:66:64:00:01',
    leAudioAddress: '00:1B:66:64:00:01',
  },
  QR640: { name: 'Norvane QR640', address: '00:1B:66:64:20:01' },
} as const;

export type Model = keyof typeof models;

/**
 * The person switches to another app (the page is hidden: the app is paused) or back to this one
 * (shown again: resumed).
 */
export async function setAppInBackground(page: Page, background: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, background);
}

/** Where the simulated device's link stands, as the phone sees it ("ONINITIALIZED", …). */
export async function linkOf(page: Page, model: Model): Promise<string | undefined> {
  const rows = (await simControl(page, 'devices.list')) as readonly {
    model: string;
    link: string;
  }[];
  return rows.find((row) => row.model === model)?.link;
}

/** The person holds the device's pairing button; the phone learns it anew. */
export async function pairFromPanel(page: Page, model: Model): Promise<void> {
  const { name } = models[model];
  const pairing = page.getByRole('region', { name: 'Pairing' });
  const known = pairing.getByRole('checkbox', { name: `${name} known to the phone` });
  // The panel follows the simulated phone, which may still be settling after the start.
  await expect(async () => {
    await known.uncheck({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await pairing.getByRole('button', { name: `Pair ${name}` }).click();
  await expect(known).toBeChecked({ timeout: 10_000 });
}

export async function agreeToConsent(page: Page): Promise<void> {
  await page
    .getByRole('dialog', { name: '用户协议及隐私政策概要' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
}

/**
 * A first start that ends on the home screen with the model found: the device is put into
 * pairing mode from the panel, the person agrees to the consent and lets the app search.
 */
export async function homeWith(page: Page, model: Model): Promise<void> {
  await startApp(page);
  await pairFromPanel(page, model);
  await agreeToConsent(page);
  await shown(page, '/welcomePage').getByRole('button', { name: 'Connect' }).click();
  await expect(shown(page, '/home').getByRole('button', { name: 'More Settings' })).toBeVisible({
    timeout: 20_000,
  });
}

/**
 * Opens the dialog of the home screen's shortcut card. While the home screen still connects, its
 * cards do nothing; the tap is repeated.
 */
export async function openHomeShortcut(page: Page, dialog: Locator): Promise<void> {
  const shortcut = shown(page, '/home').getByTestId('home-shortcut-card');
  await expect(async () => {
    await shortcut.click();
    await expect(dialog).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

/** Opens the device page from the home card once the device's settings are in. */
export async function openDevicePage(page: Page): Promise<Locator> {
  const more = shown(page, '/home').getByRole('button', { name: 'More Settings' });
  const devicePage = page.getByTestId('device-page');
  // While the home screen still connects, its buttons do nothing; the tap is repeated.
  await expect(async () => {
    await more.click();
    await expect(devicePage).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(devicePage.getByRole('navigation', { name: 'Device Settings' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
  return devicePage;
}

/**
 * Fails on every serious or critical accessibility fault of the app's screen as it is now, or of
 * the parts of it that the selector matches.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  what: string,
  selector = '#app',
): Promise<void> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  const faults = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(faults, `accessibility faults on ${what}`).toEqual([]);
}
