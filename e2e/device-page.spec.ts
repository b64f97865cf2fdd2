import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { buildAppLinks, type AppLinkHosts } from '../src/core/config/build-app-links';
import { shown, simControl, startApp } from './app-page';

declare global {
  interface Window {
    /** Every page location the phone frame showed during this load, in order. */
    seenRoutes?: string[];
  }
}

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

/**
 * A first start that ends on the home screen with the model connected: the device is put into
 * pairing mode from the panel, the person agrees to the consent and lets the app search.
 */
async function homeWith(page: Page, name: string): Promise<void> {
  await startApp(page);
  // A phone without LE Audio: the device is found by its classic link and advertisement.
  await simControl(page, 'phone.setLeAudioSupport', { on: false });
  const pairing = page.getByRole('region', { name: 'Pairing' });
  const known = pairing.getByRole('checkbox', { name: `${name} known to the phone` });
  // The panel follows the simulated phone, which may still be settling after the start.
  await expect(async () => {
    await known.uncheck({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await pairing.getByRole('button', { name: `Pair ${name}` }).click();
  await expect(known).toBeChecked({ timeout: 10_000 });
  await page
    .getByRole('dialog', { name: '用户协议及隐私政策概要' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await shown(page, '/welcomePage').getByRole('button', { name: 'Connect' }).click();
  await expect(shown(page, '/home').getByRole('button', { name: 'More Settings' })).toBeVisible({
    timeout: 20_000,
  });
}

/** Opens the device page from the home card once the home screen has the device connected. */
async function openDevicePage(page: Page): Promise<ReturnType<Page['getByTestId']>> {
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

const menuEntries = (devicePage: ReturnType<Page['getByTestId']>) =>
  devicePage.getByRole('navigation', { name: 'Device Settings' }).getByRole('button');

test('the device page of a QK640 shows its menu and information, and forgetting it starts the routing again', async ({
  page,
}) => {
  await recordRoutes(page);
  await homeWith(page, 'Norvane QK640');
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
  const information = devicePage.getByRole('region', { name: 'Device ID' });
  await expect(information.getByText(/^Buds: \S+/).first()).toBeVisible();
  await expect(information.getByText(/^Case: /).first()).toBeVisible();
  await snap(page, 'qk640-device-page');

  await devicePage.getByRole('button', { name: 'Remove Device' }).scrollIntoViewIfNeeded();
  await devicePage.getByRole('button', { name: 'Remove Device' }).click();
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
  await expect
    .poll(() => page.evaluate(() => window.seenRoutes?.at(-1)), { timeout: 20_000 })
    .not.toMatch(/^\/(home|deleteHelper)$/);
  await snap(page, 'after-forget');
});

test('the device page of a QH8600 shows its menu and information; the menu opens its links and lists the licences', async ({
  page,
}) => {
  await homeWith(page, 'Norvane QH8600');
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
  await expect(page.getByTestId('device-page')).toHaveCount(0);

  await shown(page, '/home').getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('home-menu-drawer');
  await expect(drawer.getByTestId('menu-list-page')).toBeVisible();
  await snap(page, 'menu-list');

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
  await expect(drawer).toBeVisible();
});
