/*
 * Checks the settings view and the automated actions of each model, and on the QH8600 the full
 * round of a change: from the screen to the device, from the device to the screen, and back to
 * factory values. What the app sent is read from the simulator's call log, which keeps growing, so
 * an expected list covers all calls of that method in the test. Helpers pass on the device page's
 * locator, which stays valid while the views inside it change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { homeWith, models, openDevicePage, simControl, type Model } from './app-page';

interface CallRecord {
  readonly method: string;
  readonly args: unknown;
}

/**
 * The folder is shared by tests that run at the same time, so the names begin with the model to
 * keep the files apart.
 */
const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/device-settings/${name}.png` });

/** The arguments of every call of a native method so far, in order. */
async function callsOf(page: Page, method: string): Promise<unknown[]> {
  const calls = (await simControl(page, 'calls')) as readonly CallRecord[];
  return calls.filter((call) => call.method === method).map((call) => call.args);
}

/** Home, then the device page, then its settings view. */
async function settingsOf(page: Page, model: Model): Promise<Locator> {
  await homeWith(page, model);
  const devicePage = await openDevicePage(page);
  await devicePage
    .getByRole('navigation', { name: 'Device Settings' })
    .getByRole('button', { name: 'Device Settings' })
    .click();
  await expect(devicePage.getByRole('heading', { name: 'Device Settings' })).toBeVisible();
  return devicePage;
}

/**
 * The exact name keeps a card from being confused with one whose title merely contains the same
 * words.
 */
const card = (view: Locator, name: string) => view.getByRole('region', { name, exact: true });
const switchOf = (view: Locator, name: string) => card(view, name).getByRole('switch');

test.describe.configure({ mode: 'parallel' });

/**
 * The lists are in screen order, and the order is checked. The record type demands an entry for
 * each model, so a new model fails type checking until it is added; an empty list means that the
 * menu must not offer the entry at all.
 */
const automatedActions: Readonly<Record<Model, readonly string[]>> = {
  QH1800: ['Answer Calls'],
  QH4600: [
    'Wear Detection',
    'Sensor Sensitivity',
    'Pause Music',
    'Mute Microphone',
    'Answer Calls',
  ],
  QH8600: ['Wear Detection', 'Pause Music', 'Mute Microphone', 'Quick Pause'],
  QK640: ['In-ear Detection', 'Pause Music', 'Mute Microphone', 'Answer Calls'],
  QR640: [],
};

/** From a settings view back to the main view and into the automated actions, where offered. */
async function checkAutomatedActions(page: Page, view: Locator, model: Model): Promise<void> {
  const blocks = automatedActions[model];
  // The view must be one level below the main view, because the first step is the back arrow.
  await view.locator('[data-asset="img_arrowleft.svg"]').click();
  const entry = view
    .getByRole('navigation', { name: 'Device Settings' })
    .getByRole('button', { name: 'Automated Actions' });
  if (blocks.length === 0) {
    // The menu has to be visible before the entry's absence is checked; otherwise the check could
    // pass while the view is still changing.
    await expect(view.getByRole('navigation', { name: 'Device Settings' })).toBeVisible();
    await expect(entry).toHaveCount(0);
    return;
  }
  await entry.click();
  await expect(view.getByRole('heading', { name: 'Automated Actions' })).toBeVisible();
  // Each pattern is tied to the start only, because a card's text goes on after its title with its
  // own options.
  await expect(view.getByRole('region')).toHaveText(blocks.map((b) => new RegExp(`^${b}`)));
  await snap(page, `${model.toLowerCase()}-automated-actions`);
}

// The QH8600 is left out because its own test below checks its cards and its automated actions.
for (const [model, cards] of [
  ['QH1800', ['Busy Light', 'Voice Guidance', 'Auto Off']],
  ['QH4600', ['Busy Light', 'Voice Guidance', 'Auto Off']],
  ['QK640', ['Voice Guidance', 'Auto Off']],
  ['QR640', ['Auto Off']],
] as const) {
  test(`the settings view of a ${model} shows ${cards.join(', ')}`, async ({ page }) => {
    const view = await settingsOf(page, model);
    await expect(view.getByRole('region')).toHaveText(cards.map((c) => new RegExp(`^${c}`)));
    await snap(page, `${model.toLowerCase()}-device-settings`);
    await checkAutomatedActions(page, view, model);
  });
}

test('a QH8600: the busy light goes to the device and follows it; the interval dialog sends its code; a reset brings the factory values back', async ({
  page,
}) => {
  const view = await settingsOf(page, 'QH8600');
  const address = models.QH8600.address;
  await expect(view.getByRole('region')).toHaveText([
    /^Busy Light/,
    /^Voice Guidance/,
    /^Auto Off/,
  ]);
  await snap(page, 'qh8600-device-settings');

  // The light is switched off on the device itself; the screen follows.
  await simControl(page, 'devices.changeSetting', { address, setting: 'busyLight', value: false });
  await expect(switchOf(view, 'Busy Light')).toHaveAttribute('aria-checked', 'false');

  // The light is off at this point, so the click sends true. The list holds that single call: the
  // change made on the device did not cause the app to send one.
  await switchOf(view, 'Busy Light').click();
  await expect.poll(() => callsOf(page, 'setBusyLightStatus')).toEqual([true]);
  await expect(switchOf(view, 'Busy Light')).toHaveAttribute('aria-checked', 'true');

  // A locator is looked up again at each use, so this one still serves after the view has been
  // left, reset and opened again.
  const row = card(view, 'Auto Off').getByRole('button', { name: /Power off after/ });
  await expect(row).toContainText('4 hours');
  await row.click();
  const dialog = page.getByRole('dialog', { name: 'Inactivity Duration' });
  await expect(dialog.getByRole('radio')).toHaveText([
    '15 minutes',
    '30 minutes',
    '1 hour',
    '2 hours',
    '4 hours',
    '6 hours',
    '8 hours',
  ]);
  await expect(dialog.getByRole('radio', { name: '4 hours' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await snap(page, 'qh8600-auto-off-dialog');
  await dialog.getByRole('radio', { name: '8 hours' }).click();
  // The device takes a code for the interval, not its length: 8 hours would be 480 minutes, but
  // 1923 is sent.
  await expect.poll(() => callsOf(page, 'setAutoPowerOffInterval')).toEqual([1923]);
  await expect(dialog).toHaveCount(0);
  await expect(row).toContainText('8 hours');

  await view.getByRole('radio', { name: 'Essential' }).click();
  await expect.poll(() => callsOf(page, 'setVoiceGuidanceStatus')).toEqual([false]);
  await snap(page, 'qh8600-device-settings-changed');

  // Back on the main view the changed settings offer the reset.
  await view.locator('[data-asset="img_arrowleft.svg"]').click();
  const reset = view.getByRole('button', { name: 'Reset to default settings' });
  await reset.scrollIntoViewIfNeeded();
  await reset.click();
  await page
    .getByRole('dialog', { name: 'Are you sure you want to reset to default settings?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  // One entry means one reset, and null is its argument: the call carries no value.
  await expect.poll(() => callsOf(page, 'doResetToDefault')).toEqual([null]);

  await view
    .getByRole('navigation', { name: 'Device Settings' })
    .getByRole('button', { name: 'Device Settings' })
    .click();
  await expect(switchOf(view, 'Busy Light')).toHaveAttribute('aria-checked', 'true');
  await expect(view.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
  // The interval was 8 hours and the guidance Essential before the reset, so these two values show
  // that it took effect and that the screen took them over.
  await expect(row).toContainText('4 hours');
  await snap(page, 'qh8600-device-settings-after-reset');
  await checkAutomatedActions(page, view, 'QH8600');
});

test('forgetting a QR640 returns to the start-up routing', async ({ page }) => {
  const view = await settingsOf(page, 'QR640');
  await view.locator('[data-asset="img_arrowleft.svg"]').click();
  const remove = view.getByRole('button', { name: 'Remove Device' });
  await remove.scrollIntoViewIfNeeded();
  await remove.click();
  await page
    .getByRole('dialog', { name: /Are you sure you want to remove/ })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(page.getByTestId('device-page')).toHaveCount(0, { timeout: 20_000 });
  // Several screens can be in the page at once, so the device page being gone is not enough: home
  // itself must be removed too.
  await expect(page.locator('#app [data-route="/home"]')).toHaveCount(0, { timeout: 20_000 });
  // Picks the first screen not hidden from assistive technology, which is the one in use, and
  // waits until it is past both home and the helper route.
  await expect(page.locator('#app [data-route]:not([aria-hidden])').first()).not.toHaveAttribute(
    'data-route',
    /^\/(home|deleteHelper)$/,
    { timeout: 20_000 },
  );
  await snap(page, 'qr640-after-forget');
});
