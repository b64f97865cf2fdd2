import { roundHalfAwayFromZero } from '../../ui/kit/round-half-away';

/** The category id of the default preset. */
export const defaultPresetId = 1;
/** The category id of the user's own preset. */
export const customPresetId = 101;

/** The band labels, in band order; they also key the graph's sliders. */
export const eqBandNames = ['63Hz', '250Hz', '1kHz', '4kHz', '16kHz'] as const;

/**
 * The bands of a new custom set. The outer bands are labelled 63 Hz and 16 kHz, but the device
 * takes 125 and 8000 Hz for them.
 */
export const defaultBandFrequencies: readonly number[] = [125, 250, 1000, 4000, 8000];
export const defaultBandQValues: readonly number[] = [1, 1, 1, 1, 1];

/** A level L (0 to 10) stands for a gain of L − 6 dB. */
export const zeroGainLevel = 6;
const maxLevel = 10;

const fixedPresetLevels: ReadonlyMap<number, readonly number[]> = new Map([
  [1, [6, 6, 6, 6, 6]],
  [2, [6, 6, 7, 9, 6]],
  [3, [9, 7, 6, 6, 6]],
  [4, [6, 6, 6, 8, 10]],
]);

/** Whether the id is one of the device's fixed presets, the default included. */
export function isFixedPreset(categoryId: number): boolean {
  return fixedPresetLevels.has(categoryId);
}

/** The shape of a fixed preset; any id without one has the default preset's shape. */
export function presetLevels(categoryId: number): readonly number[] {
  return fixedPresetLevels.get(categoryId) ?? fixedPresetLevels.get(defaultPresetId) ?? [];
}

/** The gains in dB of a fixed preset. */
export function presetGains(categoryId: number): number[] {
  return presetLevels(categoryId).map((level) => level - zeroGainLevel);
}

/** The level a device gain shows at: the nearest whole dB (halves away from zero), within 0..10. */
export function levelOfGain(gain: number): number {
  return gain < 0
    ? Math.max(0, zeroGainLevel - roundHalfAwayFromZero(-gain))
    : Math.min(maxLevel, roundHalfAwayFromZero(gain) + zeroGainLevel);
}
