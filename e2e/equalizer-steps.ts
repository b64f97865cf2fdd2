import { expect, type Locator, type Page } from '@playwright/test';
import { models, simControl, type Model } from './app-page';

/** What a simulated device holds of its equalizer. */
export interface EqSettings {
  readonly runningPreset: number;
  readonly hasSavedCustomEq: boolean;
  readonly customEq: { readonly gainValues: readonly number[] };
}

export const deviceEq = async (page: Page, model: Model) =>
  (await simControl(page, 'devices.settings', { address: models[model].address })) as EqSettings;

/** The device page's audio modes, once the equalizer's presets and bands are in. */
export async function openAudioModes(devicePage: Locator) {
  await devicePage
    .getByRole('navigation', { name: 'Device Settings' })
    .getByRole('button', { name: 'Audio Modes' })
    .click();
  await expect(devicePage.getByRole('heading', { name: 'Audio Modes' })).toBeVisible();
  const presets = devicePage.getByRole('group', { name: 'Multimedia Presets' });
  const graph = devicePage.getByRole('group', { name: 'Audio Equalizer' });
  await expect(graph.getByRole('slider')).toHaveCount(5, { timeout: 20_000 });
  return { presets, graph };
}

/** The preset tile shown as chosen. */
export const chosenPreset = (presets: Locator) => presets.getByRole('button', { pressed: true });

/** The levels (0 to 10) the graph's five bands show, low to high. */
export const bandLevels = (graph: Locator) =>
  graph
    .getByRole('slider')
    .evaluateAll((sliders) => sliders.map((s) => Number(s.getAttribute('aria-valuenow'))));

/**
 * Drags a band's thumb with the mouse to a level (0 to 10) and lets it go; `whileHeld` runs with
 * the thumb still held at its place.
 */
export async function dragBand(
  page: Page,
  slider: Locator,
  level: number,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (box === null) throw new Error('the slider has no box');
  // The track runs 22 of the slider's 230 in from each end, bottom (0) to top (10).
  const yOf = (at: number) => box.y + box.height * (1 - (22 + (186 * at) / 10) / 230);
  const x = box.x + box.width / 2;
  const from = Number(await slider.getAttribute('aria-valuenow'));
  await page.mouse.move(x, yOf(from));
  await page.mouse.down();
  await page.mouse.move(x, yOf(level), { steps: 8 });
  await expect(slider).toHaveAttribute('aria-valuenow', String(level));
  if (whileHeld !== undefined) await whileHeld();
  await page.mouse.up();
}
