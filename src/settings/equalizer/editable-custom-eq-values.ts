import { realListText, type CustomEqValues } from '../../device/listen/custom-eq-values';
import type { EqPresetItem } from '../../device/listen/eq-preset-item';
import { roundTo2Decimals } from '../../ui/theme/scaling';
import { defaultBandFrequencies, defaultBandQValues } from './eq-presets';

/**
 * A custom set whose lists the graph may change in place: the working copy in the equalizer
 * state, whose gains follow the user's drags until the set is applied or dropped.
 */
export interface EditableCustomEqValues extends CustomEqValues {
  readonly freqValues: number[];
  readonly gainValues: number[];
  readonly qValues: number[];
}

const bandCount = defaultBandFrequencies.length;

/**
 * The device's set rounded to two decimals (its reals come as 32-bit floats), with the missing
 * bands up to five filled in flat at their default frequency and Q. The frequency count alone
 * decides how many bands are missing.
 */
export function padCustomEqValues(set: CustomEqValues): EditableCustomEqValues {
  const freqValues = set.freqValues.map(roundTo2Decimals);
  const gainValues = set.gainValues.map(roundTo2Decimals);
  const qValues = set.qValues.map(roundTo2Decimals);
  for (let band = set.freqValues.length; band < bandCount; band += 1) {
    freqValues.push(defaultBandFrequencies[band] ?? 0);
    gainValues.push(0);
    qValues.push(defaultBandQValues[band] ?? 1);
  }
  return { categoryId: set.categoryId, freqValues, gainValues, qValues };
}

/** A copy whose lists are its own. */
export function copyCustomEqValues(set: CustomEqValues): EditableCustomEqValues {
  return {
    categoryId: set.categoryId,
    freqValues: [...set.freqValues],
    gainValues: [...set.gainValues],
    qValues: [...set.qValues],
  };
}

/** "categoryId: 101, freqValues: [125.0, …], gainValues: […], qValues: […]", as logged. */
export function customEqValuesText(set: CustomEqValues): string {
  return (
    `categoryId: ${set.categoryId}, freqValues: ${realListText(set.freqValues)}, ` +
    `gainValues: ${realListText(set.gainValues)}, qValues: ${realListText(set.qValues)}`
  );
}

/** "[categoryId: 1, name: Default, …]", as logged. */
export function eqPresetListText(presets: readonly EqPresetItem[]): string {
  const items = presets.map((p) => `categoryId: ${p.categoryId}, name: ${p.name ?? 'null'}`);
  return `[${items.join(', ')}]`;
}
