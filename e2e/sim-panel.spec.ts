/*
 * Works the simulator panel and the app in one page and checks that what happens on one side shows
 * on the other. The first test changes the Bluetooth permission and the app's foreground state
 * from the panel, then looks at the route the app shows. The second goes the other way: taps in
 * the app must leave a file and a list of addresses in the panel. Both find their panel parts by
 * accessible region name through one helper, so a renamed section breaks the lookups here.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { buildAppLinks, type AppLinkHosts } from '../src/core/config/build-app-links';
import { homeWith, shown } from './app-page';
import { firstStartWith } from './journeys/journey-support';

/**
 * The expected addresses are built from the settings file itself, so changing a host there needs
 * no edit here. The path is relative, so the run has to start in the project's root folder.
 */
const appLinks = buildAppLinks(
  JSON.parse(readFileSync('config/app-links.json', 'utf8')) as AppLinkHosts,
);

const panelSection = (page: Page, name: string) =>
  page.getByRole('complementary', { name: 'Simulator' }).getByRole('region', { name });

const snap = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('the app switcher takes the app to the background and back: granted again, the app leaves the permission screen', async ({
  page,
}) => {
  await homeWith(page, 'QH8600');
  const permission = panelSection(page, 'Bluetooth permission');
  await permission.getByRole('button', { name: 'Denied' }).click();
  await expect(shown(page, '/permissionDeny')).toBeVisible({ timeout: 20_000 });
  await permission.getByRole('button', { name: 'Granted' }).click();

  // The handle keeps a reference to the array living in the page, and the listener goes on pushing
  // into it. Each `jsonValue()` call below copies what it holds by then. A reload of the page
  // would lose both, so the test must not navigate from here on.
  const lifecycle = await page.evaluateHandle(() => {
    const seen: string[] = [];
    document.addEventListener('visibilitychange', () => seen.push(document.visibilityState));
    return seen;
  });
  const switcher = panelSection(page, 'App switcher');
  await switcher.getByRole('button', { name: 'To background' }).click();
  await expect(switcher).toContainText('In the background');
  const phoneHome = page.getByRole('region', { name: 'Phone home screen' });
  await expect(phoneHome).toContainText('App in the background');
  await expect(page.locator('#app')).toBeHidden();
  await snap(page, 'app-in-background');

  // The app's icon on the phone's home screen brings it back, as the panel's button does.
  await phoneHome.getByRole('button', { name: 'Norvane Audio' }).click();
  await expect(switcher).toContainText('In the foreground');
  await expect(phoneHome).toHaveCount(0);
  expect(await lifecycle.jsonValue()).toEqual(['hidden', 'visible']);
  await expect(shown(page, '/permissionDeny')).toHaveCount(0, { timeout: 20_000 });
  await expect(shown(page, '/home')).toBeVisible({ timeout: 20_000 });

  await switcher.getByRole('button', { name: 'To background' }).click();
  await switcher.getByRole('button', { name: 'To foreground' }).click();
  await expect(page.locator('#app')).toBeVisible();
  // The array was not reset, so the second round trip adds its two entries to the first two. An
  // exact match also catches an event fired twice.
  expect(await lifecycle.jsonValue()).toEqual(['hidden', 'visible', 'hidden', 'visible']);
});

test('the panel lists the addresses the app opened, and the exported log with a link that saves it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await firstStartWith(page, 'QH8600');
  const shared = panelSection(page, 'Shared files');
  await expect(shared).toContainText('None');
  const name = shown(page, '/home').getByTestId('home-device-name');
  for (let tap = 0; tap < 5; tap += 1) await name.click({ delay: 20 });
  const overlay = page.getByTestId('log-mode-overlay');
  await overlay.click();

  const file = shared.getByRole('listitem');
  await expect(file).toHaveCount(1, { timeout: 20_000 });
  await expect(file).toContainText(/^\S+, [\d,]+ bytes/);
  // The check above has already waited for this form, which is why the match is asserted to be
  // non-null. `slice(1)` drops the whole match and leaves the two groups: "log.txt, 12,345 bytes"
  // would give "log.txt" and "12,345", and the commas go before the number is compared below.
  const [fileName, size] = /^(\S+), ([\d,]+) bytes/
    .exec((await file.textContent()) ?? '')!
    .slice(1);
  await shared.screenshot({ path: test.info().outputPath('shared-file.png') });
  // Left without `await` until after the click: waiting here would block the test, and starting to
  // listen after the click could miss the event.
  const download = page.waitForEvent('download');
  await file.getByRole('link', { name: 'Save' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe(fileName);
  const savedBytes = readFileSync(await saved.path());
  expect(savedBytes.length).toBe(Number(size!.replaceAll(',', '')));

  const opened = panelSection(page, 'Opened addresses');
  await expect(opened).toContainText('None');

  await shown(page, '/home').getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('home-menu-drawer');
  await drawer.getByRole('button', { name: 'Support' }).click();
  await drawer.getByRole('button', { name: 'Norvane CareLine' }).click();
  await drawer.getByRole('button', { name: 'BACK', exact: true }).click();
  await drawer.getByRole('button', { name: 'Feedback' }).click();
  await drawer.getByRole('button', { name: 'Share Feedback' }).click();
  await drawer.getByRole('button', { name: 'BACK', exact: true }).click();
  await drawer.getByRole('button', { name: 'About Norvane Audio' }).click();
  await drawer.getByRole('button', { name: '服务协议' }).click();
  await drawer.getByRole('button', { name: '隐私政策' }).click();
  // Given an array, `toHaveText` checks the number of items and their order too, so this list has
  // to follow the order of the taps above.
  await expect(opened.getByRole('listitem')).toHaveText([
    appLinks.support,
    appLinks.feedback,
    appLinks.serviceAgreement,
    appLinks.privacyPolicy,
  ]);
  await opened.screenshot({ path: test.info().outputPath('opened-addresses.png') });
});
