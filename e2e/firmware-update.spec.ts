import { expect, test, type Page, type Route } from '@playwright/test';
import {
  decodeHostFrame,
  encodeHostFrame,
  hostHttpsPaths,
} from '../src/platform/http/host-https-contract';
import { shown, simControl, startApp } from './app-page';

const qh8600 = '00:1B:66:86:00:01';

interface UpdaterRow {
  readonly phase: string;
  readonly firmwareVersion: string;
  readonly received: readonly {
    readonly path: string;
    readonly size: number;
    readonly matches: boolean;
  }[];
}

const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/firmware-update/${name}.png` });

const home = (page: Page) => shown(page, '/home');
const updater = (page: Page) =>
  simControl(page, 'devices.firmwareUpdater', { address: qh8600 }) as Promise<UpdaterRow>;
const startCalls = async (page: Page) =>
  ((await simControl(page, 'calls')) as readonly { method: string }[]).filter(
    (call) => call.method === 'startFirmwareUpdate',
  );

/** A first start that ends on the home screen with the QH8600 connected. */
async function homeWithQh8600(page: Page): Promise<void> {
  await startApp(page);
  // A phone without LE Audio: the headset is found by its classic link and advertisement.
  await simControl(page, 'phone.setLeAudioSupport', { on: false });
  const pairing = page.getByRole('region', { name: 'Pairing' });
  const known = pairing.getByRole('checkbox', { name: 'Norvane QH8600 known to the phone' });
  // The panel shows the simulator's answer, which comes a moment after the click.
  await known.click();
  await expect(known).not.toBeChecked();
  await pairing.getByRole('button', { name: 'Pair Norvane QH8600' }).click();
  await expect(known).toBeChecked({ timeout: 10_000 });
  await page
    .getByRole('dialog', { name: '用户协议及隐私政策概要' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await shown(page, '/welcomePage').getByRole('button', { name: 'Connect' }).click();
  await expect(home(page).getByTestId('home-page')).toHaveAttribute('data-connecting', 'false', {
    timeout: 30_000,
  });
  await expect(home(page).getByTestId('home-battery-value')).toHaveText(/^\d+%$/, {
    timeout: 30_000,
  });
}

/** Opens the menu and its "Device Updates" page, then asks for a check. */
async function checkFromMenu(page: Page, shot: string): Promise<void> {
  await home(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('home-menu-drawer');
  await drawer.getByRole('button', { name: 'Device Updates' }).click();
  const firmwarePage = drawer.getByTestId('firmware-page');
  await expect(firmwarePage.getByRole('heading', { name: 'Device Updates' })).toBeVisible();
  const check = firmwarePage.getByRole('button', { name: 'Check for updates' });
  await expect(check).toBeEnabled({ timeout: 10_000 });
  await snap(page, shot);
  await check.click();
}

const updateDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByTestId('firmware-dialog') });

/**
 * Points the catalogue's QH8600 entry at a container the firmware service serves with one bit of
 * its image flipped: the download still comes over HTTPS from the local service, verbatim.
 */
async function serveTamperedContainer(page: Page): Promise<void> {
  await page.route(`**${hostHttpsPaths.fetch}`, async (route: Route) => {
    const wanted = (route.request().postDataJSON() as { request?: { url?: string } }).request?.url;
    const response = await route.fetch();
    if (!wanted?.endsWith('/fota/catalogue.json')) return route.fulfill({ response });
    const { envelope, body } = decodeHostFrame(new Uint8Array(await response.body()));
    const catalogue = JSON.parse(new TextDecoder().decode(body)) as {
      Firmwares: { id: string; server_path: string }[];
    };
    for (const entry of catalogue.Firmwares) {
      if (entry.id.includes('QH8600')) {
        entry.server_path = entry.server_path.replace('/fota/images/', '/fota/faults/bit-flip/');
      }
    }
    const tampered = new TextEncoder().encode(JSON.stringify(catalogue));
    await route.fulfill({ response, body: Buffer.from(encodeHostFrame(envelope, tampered)) });
  });
}

test('a QH8600 updates from the menu: check, HTTPS download, verified hand-off, progress, installed', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await homeWithQh8600(page);
  expect((await updater(page)).firmwareVersion).toBe('1.3.2');
  await checkFromMenu(page, 'firmware-page');

  const dialog = updateDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Firmware Update Available' })).toBeVisible({
    timeout: 30_000,
  });
  await expect(dialog.getByText('Norvane Headset QH8600 Firmware Version 1.3.3')).toBeVisible();
  await snap(page, 'update-available');
  await dialog.getByRole('button', { name: 'Download and Install' }).click();

  const bar = dialog.getByRole('progressbar');
  await expect(bar).toBeVisible({ timeout: 30_000 });
  await expect(dialog.getByRole('heading', { name: 'Downloading Update' })).toBeVisible();
  await expect
    .poll(async () => Number(await bar.getAttribute('aria-valuenow')), { timeout: 30_000 })
    .toBeGreaterThan(40);
  await snap(page, 'transfer-progress');
  const received = (await updater(page)).received;
  expect(received).toEqual([
    {
      path: '/data/user/0/com.norvane.audio/app_documents/latest_fw.bin',
      size: 64 * 1024,
      matches: true,
    },
  ]);

  await expect(page.getByText('Updated successfully installed')).toBeVisible({ timeout: 30_000 });
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('home-menu-drawer')).toHaveCount(0);
  await snap(page, 'update-installed');
  expect(await updater(page)).toMatchObject({ phase: 'idle', firmwareVersion: '1.3.3' });
  const panel = page.getByRole('region', { name: 'Firmware update of Norvane QH8600' });
  await expect(panel.getByRole('status')).toHaveText(
    'idle, firmware 1.3.3, 65536 bytes matching the served firmware',
    { timeout: 5_000 },
  );
  await panel.screenshot({ path: 'test-results/firmware-update/panel-updater.png' });

  await home(page).getByRole('button', { name: 'More Settings' }).click();
  const devicePage = page.getByTestId('device-page');
  await expect(devicePage).toBeVisible();
  const information = devicePage.getByRole('region', { name: 'Device Information' });
  await information.scrollIntoViewIfNeeded();
  await expect(information.getByText('Firmware Version 1.3.3')).toBeVisible({ timeout: 20_000 });
  await expect(information.getByRole('button', { name: 'Update' })).toHaveCount(0);
  await snap(page, 'device-page-new-version');
});

test('a tampered container ends on the failure panel, and the updater receives nothing', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await homeWithQh8600(page);
  await serveTamperedContainer(page);
  await checkFromMenu(page, 'tampered-firmware-page');

  const dialog = updateDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Firmware Update Available' })).toBeVisible({
    timeout: 30_000,
  });
  await dialog.getByRole('button', { name: 'Download and Install' }).click();
  await expect(dialog.getByRole('heading', { name: 'Download Failed' })).toBeVisible({
    timeout: 30_000,
  });
  await expect(
    dialog.getByText(
      'Please check your network connection, reboot your audio device, and try again',
    ),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await snap(page, 'tampered-failure-panel');

  expect(await startCalls(page)).toEqual([]);
  expect(await updater(page)).toMatchObject({
    phase: 'idle',
    firmwareVersion: '1.3.2',
    received: [],
  });

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the device page’s update link opens the same update, which closes the page once installed', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await homeWithQh8600(page);
  const more = home(page).getByRole('button', { name: 'More Settings' });
  const devicePage = page.getByTestId('device-page');
  await expect(async () => {
    await more.click();
    await expect(devicePage).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  const information = devicePage.getByRole('region', { name: 'Device Information' });
  await information.scrollIntoViewIfNeeded();
  const link = information.getByRole('button', { name: 'Update' });
  await expect(link).toBeVisible({ timeout: 30_000 });
  await expect(information.getByText('Firmware Version 1.3.2')).toBeVisible();
  await snap(page, 'device-page-update-link');
  await link.click();

  const dialog = updateDialog(page);
  await expect(dialog.getByText('Norvane Headset QH8600 Firmware Version 1.3.3')).toBeVisible({
    timeout: 10_000,
  });
  await dialog.getByRole('button', { name: 'Download and Install' }).click();
  await expect(dialog.getByRole('progressbar')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Updated successfully installed')).toBeVisible({ timeout: 60_000 });
  await expect(devicePage).toHaveCount(0);
  expect(await updater(page)).toMatchObject({ firmwareVersion: '1.3.3' });
});
