import { expect, test, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { shown, simControl, startApp } from './app-page';

interface CallRecord {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

interface DeviceRow {
  readonly model: string;
  readonly link: string;
}

const champDeMars = 'Champ de Mars, 5 Avenue Anatole France, 75007 Paris, France';
const louvre = 'Rue de Rivoli, 75001 Paris, France';
const earbudsAddress = '00:1B:66:64:00:01';

/** Fails on every serious or critical accessibility fault inside the element. */
async function expectNoSeriousAxeFaults(page: Page, selector: string): Promise<void> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  const faults = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(faults).toEqual([]);
}

const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/find-my/${name}.png` });

/**
 * The calls of one method the app made to the simulated native side, their arguments in plain
 * form: maps as objects, byte arrays as lists of numbers.
 */
const calls = (page: Page, method: string) =>
  page.evaluate(async (name) => {
    const plain = (value: unknown): unknown =>
      value instanceof Map
        ? Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]))
        : value instanceof Uint8Array
          ? [...value]
          : value;
    const all = (await window.simControl!.call('calls')) as readonly CallRecord[];
    return all.filter((c) => c.method === name).map((c) => ({ ...c, args: plain(c.args) }));
  }, method);

async function linkOf(page: Page, model: string): Promise<string | undefined> {
  const rows = (await simControl(page, 'devices.list')) as readonly DeviceRow[];
  return rows.find((row) => row.model === model)?.link;
}

/** The last bytes of each play-sound frame the app sent: the command id 46 and its payload. */
async function soundFrames(page: Page): Promise<number[][]> {
  return (await calls(page, 'setCustomCommand'))
    .map((call) => (call.args as number[]).slice(-4))
    .filter(([low, high]) => low === 0x2e && high === 0x00);
}

/**
 * A first start that ends on the home screen with QK640 earbuds connected: the panel puts them
 * into pairing mode, the person agrees to the consent and lets the app search.
 */
async function homeWithEarbuds(page: Page): Promise<void> {
  await startApp(page);
  await simControl(page, 'phone.setLeAudioSupport', { on: false });
  const pairing = page.getByRole('region', { name: 'Pairing' });
  const known = pairing.getByRole('checkbox', { name: 'Norvane QK640 known to the phone' });
  // The panel shows the simulator's answer, which comes a moment after the click.
  await known.click();
  await expect(known).not.toBeChecked();
  await pairing.getByRole('button', { name: 'Pair Norvane QK640' }).click();
  await expect(known).toBeChecked({ timeout: 10_000 });
  await page
    .getByRole('dialog', { name: '用户协议及隐私政策概要' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await shown(page, '/welcomePage').getByRole('button', { name: 'Connect' }).click();
  await expect(shown(page, '/home').getByRole('button', { name: 'More Settings' })).toBeVisible({
    timeout: 20_000,
  });
  await expect.poll(() => linkOf(page, 'QK640'), { timeout: 30_000 }).toBe('ONINITIALIZED');
}

/** The device page from the home card, then Find My from its menu. */
async function openFindMy(page: Page): Promise<Locator> {
  const more = shown(page, '/home').getByRole('button', { name: 'More Settings' });
  const menu = page.getByTestId('device-page').getByRole('navigation', { name: 'Device Settings' });
  // While the home screen still connects, its buttons do nothing; the tap is repeated.
  await expect(async () => {
    await more.click();
    await expect(menu).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
  await menu.getByRole('button', { name: 'Find My Earbuds' }).click();
  const view = page.getByTestId('find-my-view');
  await expect(view.getByRole('heading', { name: 'Find My Earbuds' })).toBeVisible();
  return view;
}

test('Find My of a QK640 shows each earbud on the map with its address and time, plays a sound behind its warning and keeps the left-behind switch', async ({
  page,
}) => {
  await homeWithEarbuds(page);
  // The phone's place is taken for both earbuds as their link comes up and again once the data
  // pull ends; then the phone hands in a newer place it saw for the right earbud, as its
  // location service does.
  await expect
    .poll(async () => (await calls(page, 'getCurrentLocation')).length, { timeout: 30_000 })
    .toBe(2);
  const handedIn = await simControl(page, 'background.saveLocationToZUBE', {
    uuid: earbudsAddress,
    rightLocLat: 48.8606,
    rightLocLng: 2.3376,
    rightLocTimeStamp: new Date().toISOString().replace('Z', '417Z'),
  });
  expect(handedIn).toBe(true);

  const view = await openFindMy(page);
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
  await expectNoSeriousAxeFaults(page, '[data-testid="find-my-view"]');
  await snap(page, 'find-my-two-places');

  await right.getByRole('button', { name: louvre }).click();
  await expect
    .poll(async () => (await calls(page, 'openMap')).map((call) => call.args))
    .toEqual([{ lat: 48.8606, lon: 2.3376, address: louvre }]);

  // Play the sound: first the warning, and nothing is sent before the person agrees.
  await view.getByRole('button', { name: 'Play Sound' }).click();
  const warning = page.getByRole('dialog', { name: 'Volume Warning' });
  await expect(warning).toContainText('A loud sound will be played');
  await snap(page, 'volume-warning');
  expect(await soundFrames(page)).toEqual([]);
  await warning.getByRole('button', { name: 'Play Sound' }).click();
  const playing = page.getByRole('dialog', { name: 'Playing Sound' });
  await expect(playing).toBeVisible();
  await expect.poll(() => soundFrames(page)).toEqual([[0x2e, 0x00, 1, 0]]);
  await snap(page, 'playing-sound');
  await playing.getByRole('button', { name: 'Stop' }).click();
  await expect(playing).toHaveCount(0);
  await expect
    .poll(() => soundFrames(page))
    .toEqual([
      [0x2e, 0x00, 1, 0],
      [0x2e, 0x00, 0, 0],
    ]);

  // The left-behind switch is kept with the earbuds: a new Find My view shows it on.
  const leftBehind = view
    .getByRole('region', { name: 'Notify When Left Behind' })
    .getByRole('switch');
  await expect(leftBehind).toHaveAttribute('aria-checked', 'false');
  await leftBehind.click();
  await expect(leftBehind).toHaveAttribute('aria-checked', 'true');
  await view.getByRole('button', { name: 'Back' }).click();
  await page
    .getByTestId('device-page')
    .getByRole('navigation', { name: 'Device Settings' })
    .getByRole('button', { name: 'Find My Earbuds' })
    .click();
  await expect(
    page
      .getByTestId('find-my-view')
      .getByRole('region', { name: 'Notify When Left Behind' })
      .getByRole('switch'),
  ).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'left-behind-on');

  // The person takes the location permission away in the phone's settings: the view explains it
  // and leads to the app's own settings page.
  const phone = page.getByRole('region', { name: 'Phone' });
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

  const phone = page.getByRole('region', { name: 'Phone' });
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
