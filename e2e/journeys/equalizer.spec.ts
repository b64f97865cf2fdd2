/*
 * Tries presets and a hand-made curve on a simulated headset's equalizer, comparing the sliders
 * with the values the device holds. Sliders run from 0 to 10 while the device stores gains around
 * zero, with level 6 as gain 0. A moved band stays a draft until Apply sends it, and the final
 * reopening shows that the curve comes back from the device. Each stage starts from the levels the
 * one before it left.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { bandLevels, chosenPreset, deviceEq, dragBand, openAudioModes } from '../equalizer-steps';
import { checkScreen, firstStartWith, openDevicePage, shots, toastsGone } from './journey-support';

/** Moves a band with the arrow keys alone, one step a press, to the level (0 to 10). */
async function stepBand(page: Page, slider: Locator, level: number): Promise<void> {
  await slider.focus();
  // Read once, without retrying, so the slider must have settled before the call. From 9 to level
  // 3 this gives six presses of ArrowDown; an equal level gives none.
  const from = Number(await slider.getAttribute('aria-valuenow'));
  const key = level > from ? 'ArrowUp' : 'ArrowDown';
  for (let step = 0; step < Math.abs(level - from); step += 1) await page.keyboard.press(key);
  await expect(slider).toHaveAttribute('aria-valuenow', String(level));
}

test('the equalizer of a QH8600: presets tried, a custom curve made and changed, and the device keeps it for the page opened again', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const { snap } = shots('equalizer');
  await firstStartWith(page, 'QH8600');
  await toastsGone(page);
  let devicePage = await openDevicePage(page);
  let { presets, graph } = await openAudioModes(devicePage);
  await expect(chosenPreset(presets)).toHaveText(['Default']);
  await checkScreen(page, 'the audio modes of a QH8600');
  await presets.scrollIntoViewIfNeeded();
  await snap(page, '1-presets-default');

  // One preset tapped, the next one chosen from the keyboard: each is the device's own at once.
  await presets.getByRole('button', { name: 'Bass Boost', exact: true }).click();
  // Polled because the device takes the preset a moment after the tap; 3 is its number for Bass
  // Boost, as 2 below is for Speech Boost.
  await expect.poll(async () => (await deviceEq(page, 'QH8600')).runningPreset).toBe(3);
  await expect(chosenPreset(presets)).toHaveText(['Bass Boost']);
  await expect.poll(() => bandLevels(graph)).toEqual([9, 7, 6, 6, 6]);
  await snap(page, '2-bass-boost');
  await presets.getByRole('button', { name: 'Speech Boost', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await deviceEq(page, 'QH8600')).runningPreset).toBe(2);
  await expect(chosenPreset(presets)).toHaveText(['Speech Boost']);
  // Also the starting point for the custom curve: the band steps below count from these levels, so
  // they must have arrived first.
  await expect.poll(() => bandLevels(graph)).toEqual([6, 6, 7, 9, 6]);

  // A curve of the person's own: three bands dragged, two moved with the arrow keys.
  const apply = graph.getByRole('button', { name: 'Apply' });
  const band = (name: string) => graph.getByRole('slider', { name });
  await dragBand(page, band('63Hz'), 9);
  await dragBand(page, band('250Hz'), 4, () => snap(page, '3-dragging'));
  await dragBand(page, band('1kHz'), 8);
  await stepBand(page, band('4kHz'), 3);
  await stepBand(page, band('16kHz'), 7);
  await expect(chosenPreset(presets)).toHaveText(['Custom']);
  await expect(apply).toBeEnabled();
  await graph.scrollIntoViewIfNeeded();
  await checkScreen(page, 'the equalizer with a custom curve not yet applied');
  await snap(page, '4-custom-curve');
  await apply.click();
  // Each gain is the level minus 6: levels 9, 4, 8, 3 and 7 become 3, -2, 2, -3 and 1.
  await expect
    .poll(() => deviceEq(page, 'QH8600'))
    .toMatchObject({
      runningPreset: 101,
      hasSavedCustomEq: true,
      customEq: { gainValues: [3, -2, 2, -3, 1] },
    });
  // The first transfer must be finished before bands are moved again, and Apply rests until there
  // is something new to send.
  await expect(graph.getByRole('progressbar')).toHaveCount(0);
  await expect(apply).toBeDisabled();

  // The curve changed again: the device takes the new set in place of the first.
  await dragBand(page, band('250Hz'), 7);
  await stepBand(page, band('16kHz'), 2);
  await expect(apply).toBeEnabled();
  await apply.click();
  // Only two bands moved: 250Hz to 7 gives 1 and 16kHz to 2 gives -4, while the other three gains
  // must survive the second transfer.
  await expect
    .poll(async () => (await deviceEq(page, 'QH8600')).customEq.gainValues)
    .toEqual([3, 1, 2, -3, -4]);
  await expect(graph.getByRole('progressbar')).toHaveCount(0);
  await snap(page, '5-custom-changed');

  // The page opened anew knows only what the device reported: the changed custom curve.
  await devicePage.getByRole('button', { name: 'Close' }).first().click();
  await expect(devicePage).toHaveCount(0);
  devicePage = await openDevicePage(page);
  // Both locators are taken anew from the reopened page. The outer parentheses are needed, as a
  // statement starting with a brace would be read as a block.
  ({ presets, graph } = await openAudioModes(devicePage));
  await expect(chosenPreset(presets)).toHaveText(['Custom']);
  // The stored gains 3, 1, 2, -3 and -4, each raised by 6.
  await expect.poll(() => bandLevels(graph)).toEqual([9, 7, 8, 3, 2]);
  await expect(graph.getByRole('button', { name: 'Apply' })).toBeDisabled();
  await graph.scrollIntoViewIfNeeded();
  await checkScreen(page, 'the audio modes opened again');
  await snap(page, '6-reopened');
});
