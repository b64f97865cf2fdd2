/*
 * Runs firmware updates end to end against the simulated phone, entering from the menu, from the
 * device page's link and from a tapped notification. Each test first brings a headset to the home
 * screen, then follows the one dialog that `updateDialog` finds, whichever way it was opened.
 * Where an update is carried out or refused, the result is checked twice: in what the app shows
 * and in what the simulated device's updater recorded. The updater is read once per call without
 * retrying, so those reads come after a visible state that proves the step is over.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeWith, openDevicePage, policyViolations, shown } from './app-page';
import {
  expectInstalledFromMenu,
  expectVerifiedImageHandedOver,
  firmwareStartCalls,
  firmwareUpdater,
  openDeviceUpdates,
  serveFaultyContainer,
  updateDialog,
} from './firmware-steps';

/**
 * Captures only the `#app` element. Names must differ across the tests, since a repeated one
 * overwrites the earlier picture.
 */
const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/firmware-update/${name}.png` });

const home = (page: Page) => shown(page, '/home');
const updater = (page: Page) => firmwareUpdater(page, 'QH8600');

/** A first start that ends on the home screen with the QH8600 connected and its battery read. */
async function homeWithQh8600(page: Page): Promise<void> {
  await homeWith(page, 'QH8600');
  // The battery pattern needs digits and a percent sign, so a placeholder such as `---` keeps the
  // wait going while `85%` ends it.
  await expect(home(page).getByTestId('home-page')).toHaveAttribute('data-connecting', 'false', {
    timeout: 30_000,
  });
  await expect(home(page).getByTestId('home-battery-value')).toHaveText(/^\d+%$/, {
    timeout: 30_000,
  });
}

/** Opens the menu and its "Device Updates" page, then asks for a check. */
async function checkFromMenu(page: Page, shot: string): Promise<void> {
  // The picture is taken before the click, while the page still offers the check. Nothing here
  // waits for the outcome, so callers must wait for the dialog themselves.
  const firmwarePage = await openDeviceUpdates(page);
  await snap(page, shot);
  await firmwarePage.getByRole('button', { name: 'Check for updates' }).click();
}

test('a QH8600 updates from the menu: check, HTTPS download, verified hand-off, progress, installed', async ({
  page,
}) => {
  // Single waits below run up to 30 seconds each and add up, hence a limit of three minutes for
  // the whole test.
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
  // A missing `aria-valuenow` reads as 0 and keeps the poll going. Passing 40 also matters for the
  // hand-off check below, which reads the updater only once and needs the file to have arrived by
  // then.
  await expect
    .poll(async () => Number(await bar.getAttribute('aria-valuenow')), { timeout: 30_000 })
    .toBeGreaterThan(40);
  await snap(page, 'transfer-progress');
  await expectVerifiedImageHandedOver(page, 'QH8600');

  await expectInstalledFromMenu(page);
  await snap(page, 'update-installed');
  expect(await updater(page)).toMatchObject({ phase: 'idle', firmwareVersion: '1.3.3' });
  const panel = page.getByRole('region', { name: 'Firmware update of Norvane QH8600' });
  // The panel may lag behind the updater, so this text is retried. Its 65536 bytes are the 64 *
  // 1024 that `expectVerifiedImageHandedOver` requires.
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
  // Waiting for the new version first gives the next check its meaning: before the details load,
  // the Update button could be absent for that reason alone.
  await expect(information.getByText('Firmware Version 1.3.3')).toBeVisible({ timeout: 20_000 });
  await expect(information.getByRole('button', { name: 'Update' })).toHaveCount(0);
  await snap(page, 'device-page-new-version');
  // The whole update ran under the page's content security policy, with nothing refused.
  expect(await policyViolations(page)).toEqual([]);
});

test('a tampered container ends on the failure panel, and the updater receives nothing', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await homeWithQh8600(page);
  // The route has to be in place before the check fetches the catalogue. It changes only the
  // download path, for example `/fota/images/` to `/fota/faults/bit-flip/`, so the update is still
  // offered as usual and fails only after the download is accepted.
  await serveFaultyContainer(page, 'QH8600', 'bit-flip');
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

  // Both ends are checked once the failure panel is up: the app made no start call, and the device
  // still has 1.3.2 with an empty `received` list.
  expect(await firmwareStartCalls(page)).toEqual([]);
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
  const devicePage = await openDevicePage(page);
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
  // `expectInstalledFromMenu` is not used because no menu was opened here; the device page is what
  // must close. The wait is longer as it covers the transfer from its start.
  await expect(page.getByText('Updated successfully installed')).toBeVisible({ timeout: 60_000 });
  await expect(devicePage).toHaveCount(0);
  expect(await updater(page)).toMatchObject({ firmwareVersion: '1.3.3' });
});

test('a tapped firmware notification opens Device Updates, which checks by itself', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await homeWith(page, 'QH1800');
  // The catalogue offers the QH1800 a newer firmware: the app announces it once.
  const shade = page.getByRole('region', { name: 'Notifications' });
  await expect(shade.getByText(/Firmware Update: New Firmware Update available/)).toBeVisible({
    timeout: 60_000,
  });
  // Playwright rejects a click that matches several buttons, so `first()` is needed once the shade
  // holds more than one notice. It relies on the firmware notice being the first one listed.
  await shade.getByRole('button', { name: 'Tap' }).first().click();

  const drawer = page.getByTestId('home-menu-drawer');
  await expect(drawer.getByRole('heading', { name: 'Device Updates' })).toBeVisible({
    timeout: 15_000,
  });
  // Nobody taps "Check for updates": the page's own check finds the update.
  const dialog = updateDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Firmware Update Available' })).toBeVisible({
    timeout: 30_000,
  });
  await expect(dialog.getByText('Norvane Headset QH1800 Firmware Version 1.2.6')).toBeVisible();
  await snap(page, 'checked-from-notification');
});
