/*
 * Walks the root router through a fixed list of paths in one page load, so each page replaces the
 * one before. Every path is checked twice, in the router's own location and in the rendered
 * data-route element. Page errors and console errors gather in one list that must be empty at the
 * end.
 */
import { expect, test } from '@playwright/test';

/** What the test build hands the browser tests: the root router, reached through its key. */
interface TestNavigator {
  readonly location: string;
  go(location: string, extra?: unknown): void;
}

declare global {
  interface Window {
    norvaneNavigator?: () => TestNavigator | null;
  }
}

const locations = [
  '/',
  '/welcomePage',
  '/firstWalkThrough',
  '/secondWalkThrough',
  '/thirdWalkThrough',
  '/fourthWalkThrough',
  '/permissionDeny',
  '/requestDiscover',
  '/connectionReady',
  '/discover',
  '/home',
  '/deleteHelper',
  '/selectDevice',
  '/autoSearchDevice',
];

test('the router reaches every location without an error', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // The listeners go on before the first load, so errors during start-up count too.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.goto('/');
  const frame = page.getByTestId('phone-frame');
  // A rendered route shows that the app is up; asking for the navigator earlier could find none.
  await expect(frame.locator('[data-route]').first()).toBeAttached();

  for (const location of locations) {
    const reached = await page.evaluate((target) => {
      const navigator = window.norvaneNavigator?.();
      if (navigator == null) throw new Error('The test build exposes no navigator.');
      navigator.go(target);
      // Read in the same call as go, so the router must update its location synchronously.
      return navigator.location;
    }, location);
    expect(reached).toBe(location);
    await expect(frame.locator(`[data-route="${location}"]`).first()).toBeAttached();
    // The page has come in once the page it replaced is gone.
    await expect(frame.locator('[data-route][aria-hidden]')).toHaveCount(0);
    // Slashes become underscores in the file name: "/home" gives route_home.png and "/" gives
    // route_.png.
    await frame.screenshot({
      path: testInfo.outputPath(`route${location.replace(/\//g, '_')}.png`),
    });
  }

  expect(errors).toEqual([]);
});
