/*
 * Starts the app once and inspects the browser's IndexedDB for what start-up created. It waits for
 * the app's own started mark, then lists the object stores of the box database and looks for the
 * key database.
 */
import { expect, test } from '@playwright/test';

test('the start-up opens the six boxes and reaches the first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // Reading the databases before this mark could catch them half made.
  await expect(page.locator('#app')).toHaveAttribute('data-startup', 'started', {
    timeout: 20_000,
  });

  const stores = await page.evaluate(async () => {
    const databases = await indexedDB.databases();
    const boxDb = databases.find((db) => db.name?.startsWith('boxstore:'));
    // Without a box database the result keeps its shape, so the test fails on the folder
    // comparison and not inside the page.
    if (!boxDb?.name) return { folder: null, boxes: [] as string[], secure: false };
    // Opening without a version takes the database as it is and triggers no upgrade.
    const open = indexedDB.open(boxDb.name);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('indexedDB.open failed'));
    });
    const boxes = [...db.objectStoreNames].sort();
    // An open connection would block a later upgrade or deletion of this database.
    db.close();
    return {
      folder: boxDb.name,
      boxes,
      secure: databases.some((candidate) => candidate.name === 'secure-keys'),
    };
  });
  expect(stores.folder).toBe(
    'boxstore:/storage/emulated/0/Android/data/com.norvane.audio/files/local',
  );
  expect(stores.boxes).toEqual(
    [
      'AppLog_v1',
      'AppSettings_v1',
      'Device_v1',
      'LanguageSupport_v1',
      'NorvaneBlackList_v1',
      'Walkthrough_v2',
    ].sort(),
  );
  expect(stores.secure).toBe(true);
  expect(errors).toEqual([]);
  await page.locator('#app').screenshot({ path: 'test-results/screens/startup.png' });
});
