import type { CustomEqDataSet } from '../messages/gen/norvane_channel_pb';

/** The custom equalizer as the device reports it. */
export interface CustomEqValues {
  readonly categoryId: number;
  readonly freqValues: readonly number[];
  readonly gainValues: readonly number[];
  readonly qValues: readonly number[];
}

export function customEqValuesOf(set: CustomEqDataSet): CustomEqValues {
  return {
    categoryId: set.categoryId,
    freqValues: [...set.freqValues],
    gainValues: [...set.gainValues],
    qValues: [...set.qValues],
  };
}

/** A real in its shortest decimal form, with at least one fractional digit ("0.0", "-1.5"). */
function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

/** The stored text of a list of reals: "[0.0, 1.5, -3.0]". */
export function realListText(values: readonly number[]): string {
  return `[${values.map(realText).join(', ')}]`;
}
