/*
 * Takes a simulated headset through a firmware update started from the menu, once with a good
 * image and once with one whose signature fails. What the dialog says is compared with the
 * updater's state on the device and with the calls that start an installation. The good run must
 * end on the new version, and the refused one must leave the device as it was. Both finish on the
 * device page, which has to agree with the updater about the version.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectInstalledFromMenu,
  expectVerifiedImageHandedOver,
  firmwareStartCalls,
  firmwareUpdater,
  openDeviceUpdates,
  serveFaultyContainer,
  updateDialog,
} from '../firmware-steps';
import { checkScreen, firstStartWith, openDevicePage, shots, toastsGone } from './journey-support';

/** The firmware version the device page's information names, once its check is done. */
async function expectVersionOnDevicePage(page: Page, version: string, updateOffered: boolean) {
  // Opens the device page itself and returns it still open, so a caller that goes on to another
  // screen has to close it first.
  const devicePage = await openDevicePage(page);
  const information = devicePage.getByRole('region', { name: 'Device Information' });
  await information.scrollIntoViewIfNeeded();
  await expect(information.getByText(`Firmware Version ${version}`)).toBeVisible({
    timeout: 20_000,
  });
  const update = information.getByRole('button', { name: 'Update' });
  if (updateOffered) await expect(update).toBeVisible({ timeout: 30_000 });
  else await expect(update).toHaveCount(0);
  return devicePage;
}

test('a firmware update of a QH8600 from the menu: found, downloaded, verified, installed, and the new version shown', async ({
  page,
}) => {
  // Playwright allows a test 30 seconds by default, which a single one of the waits below may use
  // up.
  test.setTimeout(180_000);
  const { snap, showcase } = shots('firmware-update');
  await firstStartWith(page, 'QH8600');
  await toastsGone(page);
  // Fixes the starting version; the offered 1.3.3 is an update only while the headset runs an
  // older one.
  expect((await firmwareUpdater(page, 'QH8600')).firmwareVersion).toBe('1.3.2');

  const firmwarePage = await openDeviceUpdates(page);
  await checkScreen(page, 'the Device Updates page');
  await snap(page, '1-device-updates');
  await firmwarePage.getByRole('button', { name: 'Check for updates' }).click();

  const dialog = updateDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Firmware Update Available' })).toBeVisible({
    timeout: 30_000,
  });
  await expect(dialog.getByText('Norvane Headset QH8600 Firmware Version 1.3.3')).toBeVisible();
  await checkScreen(page, 'the update dialog');
  await snap(page, '2-update-available');
  await dialog.getByRole('button', { name: 'Download and Install' }).focus();
  await page.keyboard.press('Enter');

  // Downloaded and verified, the image goes to the headset, which reports its progress.
  const bar = dialog.getByRole('progressbar');
  await expect(dialog.getByRole('heading', { name: 'Downloading Update' })).toBeVisible({
    timeout: 30_000,
  });
  // Holds the picture back until the bar stands at 20 or more, so it shows a transfer that has
  // visibly begun. With the check after it, the bar must be between 20 and 94 while the picture is
  // taken; a transfer that ran faster would fail the test.
  await expect
    .poll(async () => Number(await bar.getAttribute('aria-valuenow')), { timeout: 30_000 })
    .toBeGreaterThanOrEqual(20);
  await showcase(page, '3-installing', 'firmware-progress');
  // The picture is of the transfer under way: the bar had not yet reached its end after it.
  expect(Number(await bar.getAttribute('aria-valuenow'))).toBeLessThan(95);
  await checkScreen(page, 'the update in progress');
  // Checked while the installation is still running, before the wait for its end.
  await expectVerifiedImageHandedOver(page, 'QH8600');

  await expectInstalledFromMenu(page);
  await snap(page, '4-installed-notice');
  // The version alone is not enough: the updater must also be back at idle, with no transfer left
  // open.
  expect(await firmwareUpdater(page, 'QH8600')).toMatchObject({
    phase: 'idle',
    firmwareVersion: '1.3.3',
  });

  const devicePage = await expectVersionOnDevicePage(page, '1.3.3', false);
  await checkScreen(page, 'the device page with the new firmware');
  await snap(page, '5-new-version');
  await devicePage.getByRole('button', { name: 'Close' }).first().click();
  // The device page lies over the home screen, so it must be gone before the menu is opened again.
  await expect(devicePage).toHaveCount(0);

  // The menu's page knows the new version is the latest.
  const again = await openDeviceUpdates(page);
  await expect(again.getByText('Your Firmware is up to date')).toBeVisible({ timeout: 30_000 });
  // Means something only once the up-to-date text is visible, since the button is also missing
  // while the page loads.
  await expect(again.getByRole('button', { name: 'Check for updates' })).toHaveCount(0);
  await checkScreen(page, 'the Device Updates page after the update');
  await snap(page, '6-up-to-date');
});

test('a firmware whose signature does not verify: the QH8600 refuses it, installs nothing, and says so', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const { snap } = shots('firmware-refused');
  await firstStartWith(page, 'QH8600');
  await toastsGone(page);
  // The catalogue offers a container signed with another model family's key.
  await serveFaultyContainer(page, 'QH8600', 'wrong-key');
  const firmwarePage = await openDeviceUpdates(page);
  await firmwarePage.getByRole('button', { name: 'Check for updates' }).click();

  const dialog = updateDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Firmware Update Available' })).toBeVisible({
    timeout: 30_000,
  });
  await dialog.getByRole('button', { name: 'Download and Install' }).click();

  const failed = dialog.getByRole('heading', { name: 'Download Failed' });
  await expect(failed).toBeVisible({ timeout: 30_000 });
  await expect(
    dialog.getByText(
      'Please check your network connection, reboot your audio device, and try again',
    ),
  ).toBeVisible();
  await expect(dialog.getByRole('progressbar')).toHaveCount(0);
  await checkScreen(page, 'the failed update');
  await snap(page, '1-refused');
  // The refusal comes before the hand-over: no call to start an installation was made, not even
  // one that failed later.
  expect(await firmwareStartCalls(page)).toEqual([]);

  // Tried again from the keyboard: the same container, refused the same way.
  await dialog.getByRole('button', { name: 'Try Again' }).focus();
  await page.keyboard.press('Enter');
  await expect(failed).toBeVisible({ timeout: 30_000 });
  await expect(dialog.getByRole('button', { name: 'Try Again' })).toBeVisible();
  // Counts from the start of the test, so it covers the first attempt and the retry together.
  expect(await firmwareStartCalls(page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await snap(page, '2-cancelled');

  // The empty list has to match exactly, even in a partial comparison: a single received piece
  // would fail it.
  expect(await firmwareUpdater(page, 'QH8600')).toMatchObject({
    phase: 'idle',
    firmwareVersion: '1.3.2',
    received: [],
  });
  // Cancelling closes the dialog but leaves the menu drawer open, and the device page is reached
  // from the home screen beneath it.
  await page.getByTestId('home-menu-drawer').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('home-menu-drawer')).toHaveCount(0);
  // The update is still on offer after the refusal, so here the Update button must be present,
  // unlike after the successful run.
  await expectVersionOnDevicePage(page, '1.3.2', true);
  await checkScreen(page, 'the device page, still on its old firmware');
  await snap(page, '3-old-version');
});
