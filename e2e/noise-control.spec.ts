/*
 * Checks noise control from both ends: what the cards and dialogs show, and what the simulated
 * device holds or was sent. Tests act through the page, then poll the device's settings, and one
 * step changes the setting on the device to see the page follow. In both directions mode 1 is
 * noise cancelling, 2 is transparency and 3 is off. The two models share the same screens but
 * receive their commands through different methods, so the sent bytes are compared per model.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  homeWith,
  models,
  openDevicePage,
  openHomeShortcut,
  shown,
  simControl,
  type Model,
} from './app-page';

interface NoiseSettings {
  readonly ancType: number;
  readonly ancGain: number;
}

const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/noise-control/${name}.png` });

/** What the simulated device holds now. */
const deviceNoise = async (page: Page, model: Model) => {
  // The cast only names the two fields read here; nothing checks the answer's shape at run time.
  const settings = (await simControl(page, 'devices.settings', {
    address: models[model].address,
  })) as NoiseSettings;
  return { mode: settings.ancType, level: settings.ancGain };
};

/** The bytes of every call of a method so far, as lists. */
const bytesSent = (page: Page, method: string) =>
  page.evaluate(async (name) => {
    if (window.simControl === undefined) throw new Error('The build has no simulator control.');
    const calls = (await window.simControl.call('calls', null)) as {
      method: string;
      args: Uint8Array;
    }[];
    // Byte arrays become plain number lists, which compare directly with the literal lists in the
    // tests.
    return calls.filter((call) => call.method === name).map((call) => Array.from(call.args));
  }, method);

/**
 * Relies on a single pressed button per card: with two pressed, the text checks would fail on an
 * ambiguous locator.
 */
const selectedMode = (card: Locator) => card.getByRole('button', { pressed: true });

/** Drags the transparency slider's thumb to the given step (0 to 4), showing its bubble. */
async function dragLevel(page: Page, slider: Locator, step: number, shot: string) {
  const box = (await slider.boundingBox())!;
  const inset = 24;
  // Maps a step to a horizontal position on the track, which is inset by 24 pixels at both ends.
  // With x 100 and width 348 the track is 300 long, so step 0 lies at 124, step 1 at 199 and step
  // 4 at 424.
  const at = (s: number) => box.x + inset + ((box.width - 2 * inset) * s) / 4;
  const now = Number(await slider.getAttribute('aria-valuenow'));
  const y = box.y + box.height / 2;
  // The press has to land on the thumb, so the pointer first goes to the slider's current step.
  await page.mouse.move(at(now), y);
  await page.mouse.down();
  await page.mouse.move(at(step), y, { steps: 8 });
  await expect(slider).toHaveAttribute('aria-valuenow', String(step));
  // Taken before the button is released, while the drag and its bubble are still showing.
  await snap(page, shot);
  await page.mouse.up();
}

for (const model of ['QH8600', 'QK640'] as const) {
  test(`on a ${model} each noise mode and a transparency level reach the device, and the cards follow it`, async ({
    page,
  }) => {
    const slug = model.toLowerCase();
    await homeWith(page, model);
    const devicePage = await openDevicePage(page);
    const card = devicePage.getByRole('region', { name: 'Noise Control', exact: true });
    await expect(selectedMode(card)).toHaveText('Active Noise Cancelling');
    await snap(page, `${slug}-noise-control`);
    const shortcuts = devicePage.getByRole('region', { name: 'Shortcut Settings' });
    await shortcuts.scrollIntoViewIfNeeded();
    // A string given to toHaveText has its whitespace normalised, so the line break matches a
    // space as well.
    await expect(shortcuts.getByRole('button', { pressed: true })).toHaveText('Noise\nControl');
    await snap(page, `${slug}-shortcut-settings`);

    // The page starts in noise cancelling, so Off comes first and every click is a real change.
    // Transparency comes last because the slider steps below need that mode.
    for (const [label, mode] of [
      ['Off', 3],
      ['Transparency', 2],
      ['Active Noise Cancelling', 1],
      ['Transparency', 2],
    ] as const) {
      await card.getByRole('button', { name: label }).click();
      // The click returns before the device has necessarily taken the command, so the device's
      // state is polled rather than read once.
      await expect.poll(async () => (await deviceNoise(page, model)).mode).toBe(mode);
      await expect(selectedMode(card)).toHaveText(label);
    }

    const slider = card.getByRole('slider', { name: 'Transparency level' });
    await expect(slider).toBeVisible();
    await dragLevel(page, slider, 4, `${slug}-transparency-level-drag`);
    await expect.poll(() => deviceNoise(page, model)).toEqual({ mode: 2, level: 4 });
    // The value must still be 4 after the release, and not jump back once the device has answered.
    await expect(slider).toHaveAttribute('aria-valuenow', '4');
    await snap(page, `${slug}-transparency-level`);

    if (model === 'QK640') {
      // Command 69 with transparency at level 4: mode byte 2, level byte (4 + 1) << 4.
      const frames = await bytesSent(page, 'setCustomCommand');
      // Bytes three and four hold the length of what follows, low byte first: 4 covers 45 00 02
      // 50. Command 69 is 0x45, and (4 + 1) << 4 is 80, or 0x50.
      expect(frames).toContainEqual([0x05, 0x5a, 0x04, 0x00, 0x45, 0x00, 0x02, 0x50]);
      // Command 70 (0x46) carries no payload, so its length is 2, the command's own two bytes.
      expect(frames).toContainEqual([0x05, 0x5a, 0x02, 0x00, 0x46, 0x00]);
      // This model must be driven by custom commands alone; a single call of anc would fail the
      // test.
      expect(await bytesSent(page, 'anc')).toEqual([]);
    } else {
      // NoiseCancellation: field 1 type 2, field 2 gain 4.
      expect(await bytesSent(page, 'anc')).toContainEqual([0x08, 0x02, 0x10, 0x04]);
    }

    // A change made on the device itself reaches the card too.
    await simControl(page, 'devices.changeSetting', {
      address: models[model].address,
      setting: 'noiseControl',
      value: 3,
    });
    await expect(selectedMode(card)).toHaveText('Off');
    // The slider belongs to transparency, so leaving that mode must remove it and not merely
    // disable it.
    await expect(slider).toHaveCount(0);
  });

  test(`the home noise-control dialog of a ${model} sends its choice and closes`, async ({
    page,
  }) => {
    const slug = model.toLowerCase();
    await homeWith(page, model);
    const shortcut = shown(page, '/home').getByTestId('home-shortcut-card');
    const value = shortcut.getByTestId('home-shortcut-value');
    await expect(value).toHaveText('ANC', { timeout: 20_000 });
    const dialog = page.getByRole('dialog', { name: 'Noise Control' });
    await openHomeShortcut(page, dialog);
    await expect(selectedMode(dialog)).toHaveText('Active Noise Cancelling');
    await snap(page, `${slug}-home-dialog`);

    await dialog.getByRole('button', { name: 'Transparency' }).click();
    // Choosing a mode closes the dialog without a confirm step, which is why the second choice has
    // to open it again.
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await deviceNoise(page, model)).mode).toBe(2);
    await expect(value).toHaveText('Transparency');

    await shortcut.click();
    // Reopening shows whether the dialog picks up the current mode or goes back to its first
    // selection.
    await expect(selectedMode(dialog)).toHaveText('Transparency');
    await dialog.getByRole('button', { name: 'Off' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await deviceNoise(page, model)).mode).toBe(3);
    await expect(value).toHaveText('Off');
    await snap(page, `${slug}-home-after-dialog`);
  });
}

test('the audio modes of a QH8600 in transparency keep sidetone off and say why', async ({
  page,
}) => {
  await homeWith(page, 'QH8600');
  const devicePage = await openDevicePage(page);
  await devicePage
    .getByRole('navigation', { name: 'Device Settings' })
    .getByRole('button', { name: 'Audio Modes' })
    .click();
  await expect(devicePage.getByRole('heading', { name: 'Audio Modes' })).toBeVisible();
  const sidetone = devicePage.getByRole('region', { name: 'Sidetone' });
  // Sidetone is switched on first; otherwise finding it off under transparency would prove
  // nothing.
  await sidetone.getByRole('switch').click();
  await expect(sidetone.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'qh8600-audio-modes');

  // The mode changes on the device's side, so the open page has to react without any action of the
  // user on it.
  await simControl(page, 'devices.changeSetting', {
    address: models.QH8600.address,
    setting: 'noiseControl',
    value: 2,
  });
  await expect(devicePage.getByRole('note')).toHaveText(
    'Sidetone unavailable when Noise Control > Transparency mode',
  );
  await expect(sidetone.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(sidetone.getByRole('slider')).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'qh8600-audio-modes-transparency');
});
