/*
 * For each model the journey opens the device page, changes device settings and then one automated
 * action, and checks both ends: the simulator's call record shows what was sent, and the control
 * shows the state that came back. The offers table decides which cards must appear and which steps
 * run, so a model without a card skips its part. The call record keeps growing during a test,
 * which is why the checks compare whole lists or lengths. Each model gets its own page and
 * pictures.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  checkScreen,
  firstStartWith,
  models,
  openDevicePage,
  shots,
  simControl,
  type Model,
} from './journey-support';

/**
 * For the setters compared below, args is the bare value, such as false, and not a list of
 * arguments.
 */
interface CallRecord {
  readonly method: string;
  readonly args: unknown;
}

/**
 * The result keeps the order of the calls and includes earlier ones, so an expected [false] means
 * that the method was called once in the recorded time, with false.
 */
async function callsOf(page: Page, method: string): Promise<unknown[]> {
  const calls = (await simControl(page, 'calls')) as readonly CallRecord[];
  return calls.filter((call) => call.method === method).map((call) => call.args);
}

/**
 * Without exact, Playwright matches a name as a substring and ignores case, so one card's name
 * could also pick out another card.
 */
const card = (view: Locator, name: string) => view.getByRole('region', { name, exact: true });

/** What each model's device settings and automated actions offer. */
const offers: Readonly<
  Record<Model, { readonly settings: readonly string[]; readonly automated: readonly string[] }>
> = {
  QH1800: { settings: ['Busy Light', 'Voice Guidance', 'Auto Off'], automated: ['Answer Calls'] },
  QH4600: {
    settings: ['Busy Light', 'Voice Guidance', 'Auto Off'],
    automated: [
      'Wear Detection',
      'Sensor Sensitivity',
      'Pause Music',
      'Mute Microphone',
      'Answer Calls',
    ],
  },
  QH8600: {
    settings: ['Busy Light', 'Voice Guidance', 'Auto Off'],
    automated: ['Wear Detection', 'Pause Music', 'Mute Microphone', 'Quick Pause'],
  },
  QK640: {
    settings: ['Voice Guidance', 'Auto Off'],
    automated: ['In-ear Detection', 'Pause Music', 'Mute Microphone', 'Answer Calls'],
  },
  QR640: { settings: ['Auto Off'], automated: [] },
};

test.describe.configure({ mode: 'parallel' });

// Object.keys is typed as string[], hence the cast, which lets the model index offers and be
// passed to the helpers.
for (const model of Object.keys(models) as Model[]) {
  test(`the settings of a ${model}: each one changed from the keyboard reaches the device and comes back`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const { snap, showcase } = shots(`settings-${model.toLowerCase()}`);
    const { settings, automated } = offers[model];
    await firstStartWith(page, model);
    const devicePage = await openDevicePage(page);
    await checkScreen(page, `the device page of a ${model}`);
    await snap(page, '1-device-page');

    const menu = devicePage.getByRole('navigation', { name: 'Device Settings' });
    await menu.getByRole('button', { name: 'Device Settings' }).click();
    await expect(devicePage.getByRole('heading', { name: 'Device Settings' })).toBeVisible();
    // An array given to toHaveText fixes the number and order of the cards as well as their texts.
    // The patterns are anchored at the start alone, because a card's text goes on after its title.
    await expect(devicePage.getByRole('region')).toHaveText(
      settings.map((s) => new RegExp(`^${s}`)),
    );
    await checkScreen(page, `the device settings of a ${model}`);
    if (model === 'QH8600') await showcase(page, '2-device-settings', 'settings');
    else await snap(page, '2-device-settings');

    if (settings.includes('Busy Light')) {
      const light = card(devicePage, 'Busy Light').getByRole('switch');
      // The starting state is read and not assumed. If the light was on, the device must receive
      // false and the switch must end on 'false'; if it was off, both are true.
      const was = (await light.getAttribute('aria-checked')) === 'true';
      await light.focus();
      await page.keyboard.press('Space');
      await expect.poll(() => callsOf(page, 'setBusyLightStatus')).toEqual([!was]);
      await expect(light).toHaveAttribute('aria-checked', String(!was));
    }
    if (settings.includes('Voice Guidance')) {
      const essential = card(devicePage, 'Voice Guidance').getByRole('radio', {
        name: 'Essential',
      });
      await essential.click();
      // Choosing 'Essential' reaches the device as false, and the list also shows that one click
      // made one call.
      await expect.poll(() => callsOf(page, 'setVoiceGuidanceStatus')).toEqual([false]);
      await expect(essential).toHaveAttribute('aria-checked', 'true');
    }

    const autoOff = card(devicePage, 'Auto Off');
    const interval = autoOff.getByRole('button', { name: /Power off after/ });
    const dialog = page.getByRole('dialog', { name: 'Inactivity Duration' });
    // The interval button can't be used while auto off is disabled. In that case the card's switch
    // is turned on first, and the button must report itself enabled before it is clicked.
    if ((await interval.getAttribute('aria-disabled')) === 'true') {
      await autoOff.getByRole('switch').first().focus();
      await page.keyboard.press('Space');
      await expect(interval).toHaveAttribute('aria-disabled', 'false', { timeout: 10_000 });
    }
    await interval.click();
    await expect(dialog).toBeVisible();
    await checkScreen(page, `the inactivity dialog of a ${model}`);
    await snap(page, '3-inactivity-dialog');
    const choices = dialog.getByRole('radio');
    await choices.last().click();
    await expect(dialog).toHaveCount(0);
    // Picking a radio both closes the dialog and sends the interval, with no confirming button.
    // The number of calls is compared, not the value sent.
    await expect.poll(async () => (await callsOf(page, 'setAutoPowerOffInterval')).length).toBe(1);
    await snap(page, '4-device-settings-changed');

    await devicePage.locator('[data-asset="img_arrowleft.svg"]').click();
    // QR640 has an empty list, so it ends after its device settings, and automated[0] below exists
    // whenever this branch runs.
    if (automated.length > 0) {
      await menu.getByRole('button', { name: 'Automated Actions' }).click();
      await expect(devicePage.getByRole('heading', { name: 'Automated Actions' })).toBeVisible();
      await expect(devicePage.getByRole('region')).toHaveText(
        automated.map((a) => new RegExp(`^${a}`)),
      );
      await checkScreen(page, `the automated actions of a ${model}`);
      await snap(page, '5-automated-actions');
      const first = card(devicePage, automated[0]!).getByRole('switch').first();
      const was = (await first.getAttribute('aria-checked')) === 'true';
      // The first card differs by model, 'Answer Calls' on QH1800 but 'Wear Detection' on QH4600,
      // so no single method name fits. The length of the record before the key press is kept, and
      // any growth afterwards counts as the change being sent.
      const before = (await simControl(page, 'calls')) as readonly CallRecord[];
      await first.focus();
      await page.keyboard.press('Space');
      await expect
        .poll(async () => ((await simControl(page, 'calls')) as readonly CallRecord[]).length)
        .toBeGreaterThan(before.length);
      // This wait is longer than the default because the switch has to show the new state after
      // the call has gone out.
      await expect(first).toHaveAttribute('aria-checked', String(!was), { timeout: 10_000 });
      await snap(page, '6-automated-actions-changed');
    }
  });
}
