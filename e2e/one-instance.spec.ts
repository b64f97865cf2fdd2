import { expect, test, type Page } from '@playwright/test';
import { shown, started, startApp } from './app-page';

declare global {
  interface Window {
    /** The databases the page itself asked to open, in order. */
    openedDatabases?: string[];
  }
}

/** Notes every database the page opens, from the very start of its load. */
async function recordOpenedDatabases(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    window.openedDatabases = opened;
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (name: string, version?: number) => {
      opened.push(name);
      return open(name, version);
    };
  });
}

const openedDatabases = (page: Page) => page.evaluate(() => window.openedDatabases ?? []);

test('a second page shows that the app runs elsewhere, writes nothing, and runs it once the first page closes', async ({
  context,
}) => {
  const first = await context.newPage();
  await startApp(first);
  await first.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expect(shown(first, '/welcomePage')).toBeAttached();

  const second = await context.newPage();
  await recordOpenedDatabases(second);
  await second.goto('/');
  const phone = second.getByRole('region', { name: 'Phone screen' });
  await expect(phone.getByRole('heading', { name: 'App open in another page' })).toBeVisible();
  await second.locator('.phone').screenshot({ path: 'test-results/one-instance/elsewhere.png' });

  // The first page goes on, through the walk-through, while the second waits.
  await shown(first, '/welcomePage').getByRole('button', { name: 'Learn' }).click();
  for (const [location, button] of [
    ['/firstWalkThrough', 'Next'],
    ['/secondWalkThrough', 'Next'],
    ['/thirdWalkThrough', 'Go to the app'],
  ] as const) {
    await shown(first, location).getByRole('button', { name: button }).click();
  }
  await expect(shown(first, '/autoSearchDevice')).toBeAttached();
  await expect(second.locator('#app')).toHaveAttribute('data-startup', 'starting');
  await expect(second.locator('#app > *')).toHaveCount(0);
  expect(await openedDatabases(second)).toEqual([]);

  await first.close();
  await started(second);
  await expect(phone).toHaveCount(0);
  // What the first page stored is all there: no consent again, the walk-through done.
  await expect(shown(second, '/autoSearchDevice')).toBeAttached();
  await expect(second.getByRole('dialog')).toHaveCount(0);
  expect(await openedDatabases(second)).not.toEqual([]);
});
