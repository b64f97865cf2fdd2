/*
 * Plays the app's first launch in a browser against the phone simulator, once with the consent
 * declined and once with it accepted. Each test starts the app itself and shares no state with the
 * other. The accepting test goes on to reload the same page, so what the first run stored decides
 * where the second one begins. Screens are checked for accessibility before their picture is
 * taken.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectNoSeriousAxeViolations,
  recordRoutes,
  shown,
  simControl,
  started,
  startApp,
} from './app-page';

/**
 * Matched by position with the routes in the second test, so both lists must keep the same order
 * and length.
 */
const walkThroughTitles = [
  'Access features from Home Page',
  'Customize your Audio for Multimedia',
  'Adjust your settings for Collaboration',
];

const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/first-start/${name}.png` });

test('a first start asks for consent; declining closes the app, and a launch asks again', async ({
  page,
}) => {
  await startApp(page);
  const consent = page.getByRole('dialog', { name: '用户协议及隐私政策概要' });
  await expect(consent.getByRole('heading', { name: '用户协议及隐私政策概要' })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the consent dialog');
  await snap(page, 'consent');

  await consent.getByRole('button', { name: '不同意', exact: true }).click();
  const home = page.getByRole('region', { name: 'Phone home screen' });
  await expect(home.getByRole('heading', { name: 'App closed' })).toBeVisible();
  await expect(page.locator('#app')).toBeHidden();
  // The root view is gone, and with it what its disposal releases.
  await expect(page.locator('#app > *')).toHaveCount(0);
  expect(await simControl(page, 'app.closeRequests')).toBe(1);
  expect(await simControl(page, 'app.closeAnnounced')).toBe(true);
  // The picture is of the whole phone because the app's own element, which snap captures, is
  // hidden by now.
  await page.locator('.phone').screenshot({ path: 'test-results/first-start/app-closed.png' });

  const panel = page.getByRole('region', { name: 'App' });
  await expect(panel.getByText('Closed')).toBeVisible();
  await panel.getByRole('button', { name: 'Launch app' }).click();
  await started(page);
  await expect(home).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '用户协议及隐私政策概要' })).toBeVisible();
});

test('accepting leads through the welcome and the walk-through; the next start goes past them', async ({
  page,
}) => {
  await recordRoutes(page);
  await startApp(page);
  const consent = page.getByRole('dialog');
  // The exact match matters: 同意 is also part of 不同意, so a loose name would find both buttons and
  // the click would fail.
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent).toBeHidden();

  await expect(shown(page, '/welcomePage').getByRole('heading')).toHaveText(
    'Welcome to Norvane Audio',
  );
  await expectNoSeriousAxeViolations(page, 'the welcome screen');
  await snap(page, 'welcome');
  await shown(page, '/welcomePage').getByRole('button', { name: 'Learn' }).click();

  const pages = ['/firstWalkThrough', '/secondWalkThrough', '/thirdWalkThrough'];
  for (const [index, location] of pages.entries()) {
    const walkThrough = shown(page, location);
    await expect(walkThrough.getByRole('heading')).toHaveText(walkThroughTitles[index]!);
    // Waits until no hidden route is left in the page, so the check and the picture see one
    // settled screen.
    await expect(page.locator('#app [data-route][aria-hidden]')).toHaveCount(0);
    await expectNoSeriousAxeViolations(page, `walk-through page ${index + 1}`);
    await snap(page, `walk-through-${index + 1}`);
    // Indexes 0 and 1 carry on with Next; index 2, the last page, leaves for the app.
    const button = index < 2 ? 'Next' : 'Go to the app';
    await walkThrough.getByRole('button', { name: button }).click();
  }
  await expect(shown(page, '/autoSearchDevice')).toBeAttached();
  await expect(page.locator('#app [data-route][aria-hidden]')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'the automatic search');
  await snap(page, 'auto-search');

  await page.reload();
  await started(page);
  await expect(shown(page, '/autoSearchDevice')).toBeAttached();
  // Looked for only after the search screen is attached, since a count of zero would also hold
  // before the app has drawn anything.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const routes = await page.evaluate(() => window.seenRoutes ?? []);
  expect(routes.slice(0, 2)).toEqual(['/', '/autoSearchDevice']);
  await snap(page, 'second-start');
});
