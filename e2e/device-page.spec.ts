/*
 * Checks the device pages of an earbud model and a headset model, then what lies beyond them:
 * removing the device, and the home menu with its links and licences. Removal is followed through
 * the list of routes the app has visited, because the stop in between may be too short to see on
 * the screen. Links are checked through the simulator's call log, against addresses built from the
 * same configuration file as the app's.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { buildAppLinks, type AppLinkHosts } from '../src/core/config/build-app-links';
import { homeWith, openDevicePage, recordRoutes, shown, simControl } from './app-page';

interface CallRecord {
  readonly method: string;
  readonly args: unknown;
}

/** The addresses the build was configured with. */
const appLinks = buildAppLinks(
  JSON.parse(readFileSync('config/app-links.json', 'utf8')) as AppLinkHosts,
);

const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Callers compare the whole list, so an entry that is added, missing or moved fails the test; the
 * menu differs between models.
 */
const menuEntries = (devicePage: ReturnType<Page['getByTestId']>) =>
  devicePage.getByRole('navigation', { name: 'Device Settings' }).getByRole('button');

test('the device page of a QK640 shows its menu and information, and forgetting it starts the routing again', async ({
  page,
}) => {
  // Recording is set up before the app reaches home, so the routes are already being collected
  // when the device is removed.
  await recordRoutes(page);
  await homeWith(page, 'QK640');
  const devicePage = await openDevicePage(page);

  await expect(devicePage.getByRole('heading', { level: 2 }).first()).toHaveText(
    /Norvane Earbuds\s+QK640/,
  );
  await expect(menuEntries(devicePage)).toHaveText([
    'Audio Modes',
    'Earbud Controls',
    'Automated Actions',
    'Find My Earbuds',
    'Device Settings',
  ]);
  // The headset's page names this region "Device Information" instead, and gives one device ID and
  // a firmware version where the earbuds list buds and case.
  const information = devicePage.getByRole('region', { name: 'Device ID' });
  await expect(information.getByText(/^Buds: \S+/).first()).toBeVisible();
  await expect(information.getByText(/^Case: /).first()).toBeVisible();
  await snap(page, 'qk640-device-page');

  await devicePage.getByRole('button', { name: 'Remove Device' }).scrollIntoViewIfNeeded();
  await devicePage.getByRole('button', { name: 'Remove Device' }).click();
  // The dialog is found by its full question, which contains the device's name, so a question
  // about another device would not be answered.
  const question = page.getByRole('dialog', {
    name: 'Are you sure you want to remove ‘Norvane Earbuds QK640’?',
  });
  await expect(question).toContainText('This will remove the Earbuds from this application.');
  await snap(page, 'qk640-forget-question');
  await question.getByRole('button', { name: 'Yes' }).click();

  // The only device is gone: the start-up decision sends the person to find one again.
  await expect
    .poll(() => page.evaluate(() => window.seenRoutes ?? []), { timeout: 20_000 })
    .toContain('/deleteHelper');
  await expect(page.getByTestId('device-page')).toHaveCount(0);
  // The list holds at least /deleteHelper by now, so its last entry exists. Polling until that
  // entry is neither /home nor /deleteHelper shows that the routing went on past the helper; which
  // screen follows is left open.
  await expect
    .poll(() => page.evaluate(() => window.seenRoutes?.at(-1)), { timeout: 20_000 })
    .not.toMatch(/^\/(home|deleteHelper)$/);
  await snap(page, 'after-forget');
});

test('the device page of a QH8600 shows its menu and information; the menu opens its links and lists the licences', async ({
  page,
}) => {
  await homeWith(page, 'QH8600');
  const devicePage = await openDevicePage(page);

  await expect(devicePage.getByRole('heading', { level: 2 }).first()).toHaveText(
    /Norvane Headset\s+QH8600/,
  );
  await expect(menuEntries(devicePage)).toHaveText([
    'Audio Modes',
    'Automated Actions',
    'Device Settings',
  ]);
  const information = devicePage.getByRole('region', { name: 'Device Information' });
  await expect(information.getByText(/^Device ID: \S+/)).toBeVisible();
  await expect(information.getByText(/^Firmware Version \S+/)).toBeVisible();
  await snap(page, 'qh8600-device-page');

  await devicePage.locator('[data-asset="img_pxvkclose.svg"]').first().click();
  // The page has to be gone before the menu button of the home screen behind it is used.
  await expect(page.getByTestId('device-page')).toHaveCount(0);

  await shown(page, '/home').getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('home-menu-drawer');
  await expect(drawer.getByTestId('menu-list-page')).toBeVisible();
  await snap(page, 'menu-list');

  // Support and Feedback each open a page inside the drawer, and the next entry can be clicked
  // only from the list, so this step runs after each of them.
  const backToList = () => drawer.getByRole('button', { name: 'BACK', exact: true }).click();
  await drawer.getByRole('button', { name: 'Support' }).click();
  await snap(page, 'menu-support');
  await drawer.getByRole('button', { name: 'Norvane CareLine' }).click();
  await backToList();
  await drawer.getByRole('button', { name: 'Feedback' }).click();
  await snap(page, 'menu-feedback');
  await drawer.getByRole('button', { name: 'Share Feedback' }).click();
  await backToList();
  await drawer.getByRole('button', { name: 'About Norvane Audio' }).click();
  await expect(drawer.getByText('Version v1.1.1')).toBeVisible();
  await snap(page, 'menu-about');
  await drawer.getByRole('button', { name: '服务协议' }).click();
  await drawer.getByRole('button', { name: '隐私政策' }).click();

  // The four addresses must appear in the order of the clicks above: support, feedback, service
  // agreement, privacy policy. Polling allows for calls that are logged a moment after the last
  // click.
  await expect
    .poll(async () => {
      const calls = (await simControl(page, 'calls')) as readonly CallRecord[];
      return calls.filter((call) => call.method === 'openURL').map((call) => call.args);
    })
    .toEqual([
      appLinks.support,
      appLinks.feedback,
      appLinks.serviceAgreement,
      appLinks.privacyPolicy,
    ]);

  await drawer.getByRole('button', { name: 'Third Party Licenses' }).click();
  const licences = page.getByRole('region', { name: 'Third Party Licenses' });
  // Exact names matter here: without them "react" would also match the article of "react-dom", and
  // the locator would find more than one element.
  for (const name of ['react', 'react-dom', '@bufbuild/protobuf']) {
    await expect(licences.getByRole('article', { name, exact: true })).toBeVisible();
  }
  await expect(licences.getByRole('article', { name: 'react', exact: true })).toContainText(
    'MIT License',
  );
  await expect(
    licences.getByRole('article', { name: '@bufbuild/protobuf', exact: true }),
  ).toContainText('Apache License');
  await snap(page, 'licences');
  await licences.getByRole('button', { name: 'Close' }).click();
  await expect(licences).toHaveCount(0);
  // The licences lie over the drawer, so closing them must leave the menu open.
  await expect(drawer).toBeVisible();
});
