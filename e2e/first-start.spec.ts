import { expect, test, type Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every page location the phone frame showed during this load, in order. */
    seenRoutes?: string[];
  }
}

const walkThroughTitles = [
  'Access features from Home Page',
  'Customize your Audio for Multimedia',
  'Adjust your settings for Collaboration',
];

/** Notes each page the router mounts, from the very first one of a load. */
async function recordRoutes(page: Page): Promise<void> {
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

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#app')).toHaveAttribute('data-startup', 'started', {
    timeout: 20_000,
  });
}

const shown = (page: Page, location: string) =>
  page.locator(`#app [data-route="${location}"]:not([aria-hidden])`);

const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/first-start/${name}.png` });

const simControl = (page: Page, command: string, args?: unknown) =>
  page.evaluate(
    ([name, value]) => {
      if (window.simControl === undefined) throw new Error('The build has no simulator control.');
      return window.simControl.call(name, value);
    },
    [command, args ?? null] as const,
  );

test('a first start asks for consent; declining closes the app', async ({ page }) => {
  await start(page);
  const consent = page.getByRole('dialog');
  await expect(consent.getByRole('heading', { name: '用户协议及隐私政策概要' })).toBeVisible();
  await snap(page, 'consent');

  await consent.getByRole('button', { name: '不同意', exact: true }).click();
  await expect.poll(() => simControl(page, 'app.closeRequests')).toBe(1);
});

test('accepting leads through the welcome and the walk-through; the next start goes past them', async ({
  page,
}) => {
  await recordRoutes(page);
  await start(page);
  const consent = page.getByRole('dialog');
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent).toBeHidden();

  await expect(shown(page, '/welcomePage').getByRole('heading')).toHaveText(
    'Welcome to Norvane Audio',
  );
  await snap(page, 'welcome');
  await shown(page, '/welcomePage').getByRole('button', { name: 'Learn' }).click();

  const pages = ['/firstWalkThrough', '/secondWalkThrough', '/thirdWalkThrough'];
  for (const [index, location] of pages.entries()) {
    const walkThrough = shown(page, location);
    await expect(walkThrough.getByRole('heading')).toHaveText(walkThroughTitles[index]!);
    await expect(page.locator('#app [data-route][aria-hidden]')).toHaveCount(0);
    await snap(page, `walk-through-${index + 1}`);
    const button = index < 2 ? 'Next' : 'Go to the app';
    await walkThrough.getByRole('button', { name: button }).click();
  }
  await expect(shown(page, '/autoSearchDevice')).toBeAttached();
  await expect(page.locator('#app [data-route][aria-hidden]')).toHaveCount(0);
  await snap(page, 'auto-search');

  await page.reload();
  await expect(page.locator('#app')).toHaveAttribute('data-startup', 'started', {
    timeout: 20_000,
  });
  await expect(shown(page, '/autoSearchDevice')).toBeAttached();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const routes = await page.evaluate(() => window.seenRoutes ?? []);
  expect(routes.slice(0, 2)).toEqual(['/', '/autoSearchDevice']);
  await snap(page, 'second-start');
});
