import { expect, test, type Page } from '@playwright/test';
import { shown, simControl, started, startApp } from './app-page';

const qh1800 = '00:1B:66:18:00:01';
const qh8600 = '00:1B:66:86:00:01';

interface DeviceRow {
  readonly address: string;
  readonly model: string;
  readonly link: string;
  readonly battery: string;
}

const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/home/${name}.png` });

const home = (page: Page) => shown(page, '/home');

/** The app's toast, inside the phone frame (the panel beside it has status lines of its own). */
const toast = (page: Page) => page.locator('#app').getByRole('status');

async function rowOf(page: Page, model: string): Promise<DeviceRow> {
  const rows = (await simControl(page, 'devices.list')) as readonly DeviceRow[];
  const row = rows.find((r) => r.model === model);
  if (row === undefined) throw new Error(`The simulator has no ${model}.`);
  return row;
}

/** The person holds the device's pairing button; the phone learns it anew. */
async function pairFromPanel(page: Page, name: string): Promise<void> {
  const pairing = page.getByRole('region', { name: 'Pairing' });
  const known = pairing.getByRole('checkbox', { name: `${name} known to the phone` });
  // The panel shows the simulator's answer, which comes a moment after the click.
  if (await known.isChecked()) {
    await known.click();
    await expect(known).not.toBeChecked();
  }
  await pairing.getByRole('button', { name: `Pair ${name}` }).click();
  await expect(known).toBeChecked({ timeout: 10_000 });
}

/** The home screen has settled on a connected device: no greyed-out page, a battery level shown. */
async function connectedOnHome(page: Page): Promise<void> {
  await expect(home(page).getByTestId('home-page')).toHaveAttribute('data-connecting', 'false', {
    timeout: 30_000,
  });
  await expect(home(page).getByTestId('home-battery-value')).toHaveText(/^\d+%$/, {
    timeout: 30_000,
  });
}

/** A first start that ends on the home screen with the headset found, stored and connected. */
async function firstStartWith(page: Page, name: string): Promise<void> {
  await startApp(page);
  await pairFromPanel(page, name);
  await page
    .getByRole('dialog', { name: '用户协议及隐私政策概要' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await shown(page, '/welcomePage').getByRole('button', { name: 'Connect' }).click();
  await expect(home(page)).toBeAttached({ timeout: 20_000 });
  await connectedOnHome(page);
}

/**
 * Two headsets stored the way a person stores them: the first start finds the QH1800, the
 * add-device button then finds the QH8600. A new load of the page is the person's next start.
 */
async function returningUserWithTwoHeadsets(page: Page): Promise<void> {
  await firstStartWith(page, 'Norvane QH1800');
  await simControl(page, 'devices.setPower', { address: qh1800, on: false });
  await pairFromPanel(page, 'Norvane QH8600');
  await home(page).getByTestId('home-add-device').getByRole('button').click();
  await expect(shown(page, '/autoSearchDevice')).toBeAttached({ timeout: 10_000 });
  await expect(home(page)).toBeAttached({ timeout: 20_000 });
  await expect(home(page).getByTestId('home-device-name')).toHaveText(/QH8600/, {
    timeout: 30_000,
  });

  await page.reload();
  await started(page);
  await expect(home(page)).toBeAttached({ timeout: 20_000 });
}

test('a returning user pages through two headsets, connects each with a tap and sees its battery', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await returningUserWithTwoHeadsets(page);
  const name = home(page).getByTestId('home-device-name');
  const battery = home(page).getByTestId('home-battery-value');
  // The newest first, both switched off in the new session of the phone.
  await expect(name).toHaveText('Norvane Headset\nQH8600');
  await expect(battery).toHaveText('---');
  await expect(home(page).getByTestId('home-previous')).toHaveCount(0);
  await expect(home(page).getByTestId('home-next')).toBeVisible();
  await snap(page, 'returning-user');

  // Both on at once: two candidates, so the loop waits for the person to choose.
  await simControl(page, 'devices.setPower', { address: qh8600, on: true });
  await simControl(page, 'devices.setPower', { address: qh1800, on: true });
  await home(page).getByTestId('home-battery-card').click();
  await expect(toast(page).getByText('Device successfully connected')).toBeVisible({
    timeout: 30_000,
  });
  await connectedOnHome(page);
  const qh8600Row = await rowOf(page, 'QH8600');
  expect(qh8600Row.link).toBe('ONINITIALIZED');
  await expect(battery).toHaveText(qh8600Row.battery.replace(/ .*/, ''));
  await expect(name).toHaveText('Norvane Headset\nQH8600');
  await snap(page, 'qh8600-connected');

  const events = page.getByRole('region', { name: 'Events on Norvane QH8600' });
  await events.getByLabel('Battery %').fill('9');
  await events.getByRole('button', { name: 'Set battery' }).click();
  await expect(battery).toHaveText('9%', { timeout: 15_000 });
  await expect(battery).toHaveCSS('color', 'rgb(221, 77, 77)');
  await snap(page, 'qh8600-low-battery');

  await home(page).getByTestId('home-next').click();
  await expect(name).toHaveText('Norvane Headset\nQH1800');
  await expect(battery).toHaveText('---');
  await expect(home(page).getByTestId('home-next')).toHaveCount(0);
  // A moment after moving to a device that is not connected, the hint to tap it.
  await expect(toast(page)).toBeVisible({ timeout: 5_000 });
  await snap(page, 'qh1800-disconnected');

  await home(page).getByTestId('home-battery-card').click();
  await expect(toast(page).getByText('Device successfully connected')).toBeVisible({
    timeout: 30_000,
  });
  await connectedOnHome(page);
  await expect(name).toHaveText('Norvane Headset\nQH1800');
  await expect(battery).toHaveText((await rowOf(page, 'QH1800')).battery.replace(/ .*/, ''));
  await snap(page, 'qh1800-connected');

  await home(page).getByTestId('home-next').click();
  await expect(name).toHaveText('Norvane Headset\nQH8600');
  await home(page).getByTestId('home-previous').click();
  await expect(name).toHaveText('Norvane Headset\nQH1800');
});

test('the menu drawer and the device-page sheet open over the home screen and close again', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await returningUserWithTwoHeadsets(page);
  await simControl(page, 'devices.setPower', { address: qh8600, on: true });
  await simControl(page, 'devices.setPower', { address: qh1800, on: true });
  await home(page).getByTestId('home-battery-card').click();
  await connectedOnHome(page);

  await home(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('home-menu-drawer');
  await expect(drawer).toBeVisible();
  await snap(page, 'drawer-open');
  // The menu list takes no back key: a tap beside the drawer closes it.
  const barrier = page.getByTestId('overlay-barrier');
  const box = await barrier.boundingBox();
  await barrier.click({ position: { x: (box?.width ?? 390) - 20, y: 200 } });
  await expect(drawer).toHaveCount(0);

  await home(page).getByRole('button', { name: 'More Settings' }).click();
  const devicePage = page.getByTestId('device-page');
  await expect(devicePage).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
  await snap(page, 'device-page-sheet');
  await page.keyboard.press('Escape');
  await expect(devicePage).toHaveCount(0);
  await expect(home(page).getByTestId('home-device-name')).toBeVisible();
});

test('a firmware notification tapped on the phone opens the menu on the firmware page', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await firstStartWith(page, 'Norvane QH1800');

  // The catalogue offers the QH1800 a newer firmware: the app announces it once. The catalogue
  // comes over HTTPS from the local firmware service, which may take its time.
  const shade = page.getByRole('region', { name: 'Notifications' });
  await expect(shade.getByText(/Firmware Update: New Firmware Update available/)).toBeVisible({
    timeout: 60_000,
  });
  await shade.getByRole('button', { name: 'Tap' }).first().click();

  const drawer = page.getByTestId('home-menu-drawer');
  await expect(drawer).toBeVisible({ timeout: 15_000 });
  await expect(drawer.getByTestId('menu-firmware-page')).toBeAttached({ timeout: 5_000 });
  await snap(page, 'firmware-page-from-notification');
});

test('earbuds added by the manual road after a headset connect at home, whose menu then opens', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await firstStartWith(page, 'Norvane QH4600');

  await home(page).getByTestId('home-add-device').getByRole('button').click();
  const select = shown(page, '/selectDevice');
  await expect(select).toBeAttached({ timeout: 15_000 });
  const card = select.getByRole('button', { name: /Norvane Earbuds/ });
  await card.click();
  await expect(card).toHaveAttribute('aria-pressed', 'true');
  await select.getByRole('button', { name: 'Next' }).click();
  await shown(page, '/requestDiscover').getByRole('button', { name: 'Next' }).click();
  const step2 = shown(page, '/connectionReady');
  await expect(step2.getByRole('heading')).toHaveText('Step 2');
  await pairFromPanel(page, 'Norvane QK640');
  await step2.getByRole('button', { name: 'I am already connected' }).click();

  // From its first frame the home screen shows the earbuds, not the headset's picture.
  await expect(home(page)).toBeAttached({ timeout: 20_000 });
  await expect(home(page).getByTestId('home-earbud-master')).toBeAttached();
  await expect(home(page).getByTestId('home-battery-card')).toHaveCount(0);
  await expect(home(page).getByTestId('home-device-name')).toHaveText('Norvane Earbuds\nQK640', {
    timeout: 20_000,
  });
  await expect(home(page).getByTestId('home-page')).toHaveAttribute('data-connecting', 'false', {
    timeout: 30_000,
  });
  await expect(home(page).getByTestId('home-earbud-master')).toHaveText(/^\d+%$/, {
    timeout: 30_000,
  });
  expect((await rowOf(page, 'QK640')).link).toBe('ONINITIALIZED');
  await snap(page, 'earbuds-added-after-headset');

  await home(page).getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('home-menu-drawer')).toBeVisible();
});
