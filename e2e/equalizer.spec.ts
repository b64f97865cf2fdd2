/*
 * Drives the equalizer of a simulated QH8600 through the app's screens and checks each change from
 * up to three sides: the native call the app made, the settings the device then holds, and what
 * the page shows. Two tests work on the device page's Audio Modes, the third on the preset dialog
 * opened from the home screen. Native calls and device state arrive some time after a click, so
 * they are mostly polled rather than read once. The tests share no state: each starts from its own
 * page with homeWith.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectNoSeriousAxeViolations,
  homeWith,
  openDevicePage,
  openHomeShortcut,
  shown,
} from './app-page';
import { bandLevels, chosenPreset, deviceEq, dragBand, openAudioModes } from './equalizer-steps';

const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/equalizer/${name}.png` });

/** The arguments of every call of a native method so far, byte arrays as hex. */
const sent = (page: Page, method: string) =>
  page.evaluate(async (name) => {
    if (window.simControl === undefined) throw new Error('The build has no simulator control.');
    const calls = (await window.simControl.call('calls', null)) as {
      method: string;
      args: unknown;
    }[];
    // The conversion runs inside the page, so byte arrays come back as plain strings that a test
    // can compare with a literal. Padding keeps two digits per byte: 10 becomes "0a", not "a".
    return calls
      .filter((call) => call.method === name)
      .map((call) =>
        call.args instanceof Uint8Array
          ? Array.from(call.args, (byte) => byte.toString(16).padStart(2, '0')).join('')
          : call.args,
      );
  }, method);

/** The audio modes of the device page, once the equalizer's presets and bands are in. */
async function openEqualizer(page: Page) {
  const devicePage = await openDevicePage(page);
  return { devicePage, ...(await openAudioModes(devicePage)) };
}

// Tests of this file may run side by side, so screenshot names must stay distinct across them;
// they are written to one folder.
test.describe.configure({ mode: 'parallel' });

test('each preset picked on a QH8600 reaches the device and comes back as its tile', async ({
  page,
}) => {
  await homeWith(page, 'QH8600');
  const { presets, graph } = await openEqualizer(page);
  await expect(chosenPreset(presets)).toHaveText(['Default']);
  await presets.scrollIntoViewIfNeeded();
  await snap(page, 'qh8600-presets-default');
  await expectNoSeriousAxeViolations(
    page,
    'the equalizer presets and graph',
    '[data-testid="device-page"] [role="group"]',
  );

  // A function rather than a value, so that each poll reads the sliders afresh.
  const levels = () => bandLevels(graph);
  // Default comes last because it is already chosen at the start; picked after Treble Boost, it is
  // a real change. Level 6 is the flat position, so Bass Boost's 9 stands three steps above it.
  for (const [name, id, shape] of [
    ['Bass Boost', 3, [9, 7, 6, 6, 6]],
    ['Speech Boost', 2, [6, 6, 7, 9, 6]],
    ['Treble Boost', 4, [6, 6, 6, 8, 10]],
    ['Default', 1, [6, 6, 6, 6, 6]],
  ] as const) {
    await presets.getByRole('button', { name, exact: true }).click();
    // The call log keeps growing through the loop, so the newest entry is the one that counts.
    // While the log is still empty, at(-1) gives undefined and the poll goes on.
    await expect.poll(async () => (await sent(page, 'setPeqCategoryId')).at(-1)).toBe(id);
    await expect.poll(async () => (await deviceEq(page, 'QH8600')).runningPreset).toBe(id);
    await expect(chosenPreset(presets)).toHaveText([name]);
    await expect.poll(levels).toEqual(shape);
    if (id === 3) await snap(page, 'qh8600-presets-bass-boost');
  }
});

test('the five dragged bands of a QH8600 go to the device as its custom set', async ({ page }) => {
  await homeWith(page, 'QH8600');
  const { presets, graph } = await openEqualizer(page);
  const apply = graph.getByRole('button', { name: 'Apply' });
  await graph.scrollIntoViewIfNeeded();
  await snap(page, 'qh8600-graph-flat');
  await expect(apply).toBeDisabled();

  // Each target differs from the flat level 6, so every drag moves its thumb, and 0 and 10 cover
  // both ends of the track.
  const targets: readonly (readonly [string, number])[] = [
    ['63Hz', 8],
    ['250Hz', 5],
    ['1kHz', 10],
    ['4kHz', 0],
    ['16kHz', 9],
  ];
  for (const [band, level] of targets) {
    await dragBand(
      page,
      graph.getByRole('slider', { name: band }),
      level,
      band === '1kHz'
        ? async () => {
            // Runs before the mouse button is released, so the picture shows the thumb while it is
            // held.
            await snap(page, 'qh8600-graph-dragging');
          }
        : undefined,
    );
  }
  // The tile turns to Custom from the drags alone, before anything is applied.
  await expect(chosenPreset(presets)).toHaveText(['Custom']);
  await expect(apply).toBeEnabled();
  await snap(page, 'qh8600-graph-dragged');

  // The expected list holds exactly one entry, so a custom set sent by one of the drags would fail
  // the check as well.
  await apply.click();
  // The device's own bands (100, 500, 1000, 4000, 8000 Hz) with gains 2, -1, 4, -6 and 3 dB.
  await expect
    .poll(() => sent(page, 'realtimeCustomizePEQ'))
    .toEqual([
      '0a14' +
        '0000c842' +
        '0000fa43' +
        '00007a44' +
        '00007a45' +
        '0000fa45' +
        '1214' +
        '00000040' +
        '000080bf' +
        '00008040' +
        '0000c0c0' +
        '00004040' +
        '1a14' +
        '0000803f'.repeat(5) +
        '3065',
    ]);
  // A gain is the level minus 6: the dragged 8, 5, 10, 0 and 9 become 2, -1, 4, -6 and 3.
  await expect
    .poll(() => deviceEq(page, 'QH8600'))
    .toMatchObject({
      runningPreset: 101,
      hasSavedCustomEq: true,
      customEq: { gainValues: [2, -1, 4, -6, 3] },
    });
  await expect(chosenPreset(presets)).toHaveText(['Custom']);
  await expect(graph.getByRole('progressbar')).toHaveCount(0);
  await snap(page, 'qh8600-custom-applied');

  // Leaves the custom set and returns to it. The device must hold 4 before Custom is clicked;
  // going back then sends just the id 101 with setPeqCategoryId, the way a preset is picked.
  await presets.getByRole('button', { name: 'Treble Boost', exact: true }).click();
  await expect.poll(async () => (await deviceEq(page, 'QH8600')).runningPreset).toBe(4);
  await presets.getByRole('button', { name: 'Custom', exact: true }).click();
  await expect.poll(async () => (await sent(page, 'setPeqCategoryId')).at(-1)).toBe(101);
  await expect(chosenPreset(presets)).toHaveText(['Custom']);
});

test('the home audio-preset dialog of a QH8600 picks a preset and closes', async ({ page }) => {
  await homeWith(page, 'QH8600');
  const devicePage = await openDevicePage(page);
  const shortcutSettings = devicePage.getByRole('region', { name: 'Shortcut Settings' });
  // Makes the presets the home shortcut, which the home card further down depends on.
  await shortcutSettings.getByRole('button', { name: 'Multimedia Presets' }).click();
  await expect(
    shortcutSettings.getByRole('button', { name: 'Multimedia Presets' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await devicePage.locator('[data-asset="img_pxvkclose.svg"]').first().click();
  await expect(page.getByTestId('device-page')).toHaveCount(0);

  const shortcut = shown(page, '/home').getByTestId('home-shortcut-card');
  const value = shortcut.getByTestId('home-shortcut-value');
  await expect(value).toHaveText('Default', { timeout: 20_000 });
  // A locator is looked up again at each use, so this one serves both openings of the dialog.
  const dialog = page.getByRole('dialog', { name: 'Multimedia Presets' });
  await openHomeShortcut(page, dialog);
  await expect(chosenPreset(dialog)).toHaveText(['Default']);
  await snap(page, 'qh8600-home-dialog');
  await expectNoSeriousAxeViolations(page, 'the home audio-preset dialog');

  await dialog.getByRole('button', { name: 'Treble Boost' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await deviceEq(page, 'QH8600')).runningPreset).toBe(4);
  await expect(value).toHaveText('Treble Boost');

  await shortcut.click();
  await expect(chosenPreset(dialog)).toHaveText(['Treble Boost']);
  await snap(page, 'qh8600-home-dialog-treble');
  // Without a saved custom set and with flat custom gains, the custom tile sends nothing.
  const before = (await sent(page, 'setPeqCategoryId')).length;
  await dialog.getByRole('button', { name: 'Custom' }).click();
  await expect(dialog).toHaveCount(0);
  // Compared once, after the dialog has closed, with the count taken before the click.
  expect(await sent(page, 'setPeqCategoryId')).toHaveLength(before);
  await expect(value).toHaveText('Treble Boost');
  await snap(page, 'qh8600-home-after-dialog');
});
