import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectNoSeriousAxeViolations,
  homeWith,
  linkOf,
  models,
  openDevicePage,
  shown,
  simControl,
} from './app-page';
import { callsOf, openFindMy, places, playSoundAndStop } from './find-my-steps';

interface CallRecord {
  readonly method: string;
}

const champDeMars = places.champDeMars.address;
const louvre = places.louvre.address;

const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/find-my/${name}.png` });

/** A first start that ends on the home screen with the QK640 earbuds connected and initialized. */
async function homeWithEarbuds(page: Page): Promise<void> {
  await homeWith(page, 'QK640');
  await expect.poll(() => linkOf(page, 'QK640'), { timeout: 30_000 }).toBe('ONINITIALIZED');
}

/** The device page from the home card, then Find My from its menu. */
async function openFindMyView(page: Page): Promise<Locator> {
  return openFindMy(page, await openDevicePage(page));
}

test('Find My of a QK640 shows each earbud on the map with its address and time, plays a sound behind its warning and keeps the left-behind switch', async ({
  page,
}) => {
  await homeWithEarbuds(page);
  // The phone's place is taken for both earbuds once the data pull ends (their LE Audio link
  // was up before the app's session, so no link change is seen); then the phone hands in a
  // newer place it saw for the right earbud, as its location service does.
  await expect
    .poll(async () => (await callsOf(page, 'getCurrentLocation')).length, { timeout: 30_000 })
    .toBe(1);
  const handedIn = await simControl(page, 'background.saveLocationToZUBE', {
    uuid: models.QK640.leAudioAddress,
    rightLocLat: 48.8606,
    rightLocLng: 2.3376,
    rightLocTimeStamp: new Date().toISOString().replace('Z', '417Z'),
  });
  expect(handedIn).toBe(true);

  const view = await openFindMyView(page);
  const map = view.getByRole('region', { name: 'Map' });
  await expect(map.getByRole('img')).toHaveCount(2);
  await expect(map.getByRole('img', { name: 'Left Earbud' })).toHaveText('L');
  await expect(map.getByRole('img', { name: 'Right Earbud' })).toHaveText('R');
  const left = view.getByTestId('earbud-panel-left');
  const right = view.getByTestId('earbud-panel-right');
  await expect(left).toContainText(champDeMars);
  await expect(left).toContainText('1 minute ago');
  await expect(right).toContainText(louvre);
  await expect(right).toContainText('1 minute ago');
  await expectNoSeriousAxeViolations(page, 'the Find My view', '[data-testid="find-my-view"]');
  await snap(page, 'find-my-two-places');

  await right.getByRole('button', { name: louvre }).click();
  await expect
    .poll(async () => (await callsOf(page, 'openMap')).map((call) => call.args))
    .toEqual([{ lat: 48.8606, lon: 2.3376, address: louvre }]);

  // Play the sound: first the warning, and nothing is sent before the person agrees.
  await playSoundAndStop(
    page,
    view,
    async () => {
      await snap(page, 'volume-warning');
    },
    async () => {
      await snap(page, 'playing-sound');
    },
  );

  // The left-behind switch is kept with the earbuds: a new Find My view shows it on.
  const leftBehind = view
    .getByRole('region', { name: 'Notify When Left Behind' })
    .getByRole('switch');
  await expect(leftBehind).toHaveAttribute('aria-checked', 'false');
  await leftBehind.click();
  await expect(leftBehind).toHaveAttribute('aria-checked', 'true');
  await view.getByRole('button', { name: 'Back' }).click();
  const again = await openFindMy(page, page.getByTestId('device-page'));
  await expect(
    again.getByRole('region', { name: 'Notify When Left Behind' }).getByRole('switch'),
  ).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'left-behind-on');

  // The person takes the location permission away in the phone's settings: the view explains it
  // and leads to the app's own settings page.
  const phone = page.getByRole('region', { name: 'Phone', exact: true });
  await phone.getByLabel('Location permission').selectOption({ label: 'Denied' });
  const findMy = page.getByTestId('find-my-view');
  const access = findMy.getByRole('region', { name: 'Location Access' });
  await expect(access).toContainText(
    'For the best experience, allow precise location access all the time.',
  );
  await expect(findMy.getByRole('region', { name: 'Map' })).toHaveCount(0);
  await snap(page, 'location-denied');
  await access.getByRole('button', { name: 'Enable Location Permission' }).click();
  await expect.poll(() => simControl(page, 'appSettings.opened')).toBe(1);
  await phone.getByLabel('Location permission').selectOption({ label: 'While using the app' });
  await expect(findMy.getByRole('region', { name: 'Map' }).getByRole('img')).toHaveCount(2);
});

test('a background job started from the panel connects the stored earbuds, pulls their battery and disconnects them', async ({
  page,
}) => {
  await homeWithEarbuds(page);
  // The earbuds go away; with the menu open the home screen does not reconnect them itself.
  await page.getByRole('switch', { name: 'Norvane QK640' }).click();
  await expect.poll(() => linkOf(page, 'QK640'), { timeout: 15_000 }).toBe('DISCONNECTED');
  // While the home screen tries to connect again, its buttons do nothing; the tap is repeated.
  await expect(async () => {
    await shown(page, '/home').getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByTestId('home-menu-drawer')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await page.getByRole('switch', { name: 'Norvane QK640' }).click();
  const before = ((await simControl(page, 'calls')) as readonly CallRecord[]).length;

  const phone = page.getByRole('region', { name: 'Phone', exact: true });
  await phone.getByRole('button', { name: 'Run background job' }).click();
  const answer = phone.getByRole('status', { name: 'Background job' });
  await expect(answer).toHaveText('Running…');
  await expect(answer).toHaveText('The app answered true', { timeout: 30_000 });
  await snap(page, 'after-background-job');

  const during = ((await simControl(page, 'calls')) as readonly CallRecord[])
    .slice(before)
    .map((call) => call.method);
  expect(during).toContain('connect');
  expect(during).toContain('getBatteryInfo');
  // Only the battery is read: the settings pull does not start.
  expect(during).not.toContain('getEarbudDeviceInfo');
  // The phone's place is asked for after the battery, and before the earbuds are let go.
  const battery = during.indexOf('getBatteryInfo');
  const released = during.lastIndexOf('disconnect');
  expect(battery).toBeLessThan(released);
  expect(during.slice(battery, released)).toContain('getCurrentLocation');
  await expect.poll(() => linkOf(page, 'QK640'), { timeout: 15_000 }).toBe('DISCONNECTED');
  await phone.screenshot({ path: 'test-results/find-my/panel-after-background-job.png' });
});

test('with the app open, earbuds that are left behind raise the alert as a banner over the app', async ({
  page,
}) => {
  await homeWithEarbuds(page);
  const view = await openFindMyView(page);
  const leftBehind = view
    .getByRole('region', { name: 'Notify When Left Behind' })
    .getByRole('switch');
  await leftBehind.click();
  await expect(leftBehind).toHaveAttribute('aria-checked', 'true');

  // The app stays in front while the person walks off and the earbuds fall out of reach.
  await page.getByRole('switch', { name: 'Norvane QK640' }).click();
  const banner = page.getByTestId('phone-frame').locator('..').getByRole('status', {
    name: 'Notification banner',
  });
  await expect(banner).toContainText('Notify When Left Behind', { timeout: 15_000 });
  await expect(banner).toContainText('Norvane Earbuds(s) are no longer detected near you');
  await snap(page, 'left-behind-banner');
  expect(await simControl(page, 'phone.notifications')).toContainEqual({
    deviceId: models.QK640.leAudioAddress,
    message: 'Norvane Earbuds(s) are no longer detected near you',
    type: 'Notify When Left Behind',
    fwVersion: '',
  });
  // The banner goes by itself and lets the app be used meanwhile; the shade keeps the notice.
  await expect(banner).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole('region', { name: 'Notifications' })).toContainText(
    'Norvane Earbuds(s) are no longer detected near you',
  );
});
