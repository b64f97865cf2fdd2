/*
 * Follows one user through a reload of the app with three stored devices. The first half pairs
 * them through the app's own screens and then cuts their power, so the reload meets stored devices
 * that cannot connect. The second half goes from the newest device to the oldest, powers that one
 * and opens its menu and device page. The steps share one page and one simulator, so each depends
 * on the state the step before it left.
 */
import { expect, test } from '@playwright/test';
import {
  checkScreen,
  connectedOnHome,
  firstStartWith,
  home,
  models,
  openDevicePage,
  pairFromPanel,
  shots,
  shown,
  simControl,
  started,
} from './journey-support';

test('a returning user with three devices pages through them, connects one, and opens the menu and the device page', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const { snap } = shots('returning-user');
  // Three devices stored the way a person stores them: the first start, then the add button.
  await firstStartWith(page, 'QH1800');
  // The pairing order, QH1800, QH8600, QK640, decides the paging order checked later, which is its
  // reverse.
  for (const model of ['QH8600', 'QK640'] as const) {
    await simControl(page, 'devices.setPower', { address: models.QH1800.address, on: false });
    await simControl(page, 'devices.setPower', { address: models.QH8600.address, on: false });
    await pairFromPanel(page, model);
    await home(page).getByTestId('home-add-device').getByRole('button').click();
    await expect(shown(page, '/autoSearchDevice')).toBeAttached({ timeout: 10_000 });
    await expect(home(page)).toBeAttached({ timeout: 20_000 });
    await connectedOnHome(page, model);
  }
  // Power goes off before the reload; a device left on could connect by itself and spoil the
  // unconnected start.
  for (const { address } of Object.values(models)) {
    await simControl(page, 'devices.setPower', { address, on: false });
  }

  // The next start: the newest device first, none of them connected.
  await page.reload();
  await started(page);
  await expect(home(page)).toBeAttached({ timeout: 20_000 });
  const name = home(page).getByTestId('home-device-name');
  await expect(name).toHaveText(/QK640/);
  await checkScreen(page, 'the home screen of a returning user');
  await snap(page, '1-home-newest');

  // Paging with the keyboard: the next device's arrow, pressed with Enter.
  for (const expected of [/QH8600/, /QH1800/]) {
    await home(page).getByTestId('home-next').focus();
    await page.keyboard.press('Enter');
    await expect(name).toHaveText(expected);
  }
  await snap(page, '2-home-oldest');

  // Paging ended on the QH1800, so this is the device that the tap on the battery card has to
  // connect.
  await simControl(page, 'devices.setPower', { address: models.QH1800.address, on: true });
  await home(page).getByTestId('home-battery-card').click();
  await connectedOnHome(page, 'QH1800');
  await checkScreen(page, 'the home screen with the QH1800 connected');
  await snap(page, '3-home-connected');

  await home(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('home-menu-drawer');
  await expect(drawer).toBeVisible();
  await checkScreen(page, 'the menu drawer');
  await snap(page, '4-menu');
  // A tap beside the drawer closes it.
  const barrier = page.getByTestId('overlay-barrier');
  const box = await barrier.boundingBox();
  // Clicks 20 pixels inside the barrier's right edge: x is 370 for a width of 390, which also
  // stands in when no box is measured.
  await barrier.click({ position: { x: (box?.width ?? 390) - 20, y: 200 } });
  await expect(drawer).toHaveCount(0);

  const devicePage = await openDevicePage(page);
  await expect(devicePage.getByRole('heading', { level: 2 }).first()).toHaveText(/QH1800/);
  await checkScreen(page, 'the device page');
  await snap(page, '5-device-page');
});
