import { realListText, type CustomEqValues } from '../../device/listen/custom-eq-values';
import type { EqBarLevels } from './eq-bar-levels';
import {
  customPresetId,
  defaultBandFrequencies,
  defaultBandQValues,
  isFixedPreset,
  presetGains,
  zeroGainLevel,
} from './eq-presets';
import type { EditableCustomEqValues } from './editable-custom-eq-values';

/** What the graph tells the custom-equalizer controller after a drag. */
export interface BandDragResult {
  readonly changed: boolean;
  readonly values: CustomEqValues;
}

export interface BandDrag {
  readonly bars: readonly EqBarLevels[];
  readonly band: number;
  /** Where the slider was let go, 0 to 10. */
  readonly value: number;
  /** The category of the preset the graph shows. */
  readonly category: number;
  /** The working custom set, edited in place for the custom preset. */
  readonly customValues: EditableCustomEqValues | null;
  /** The custom gains as last read from the device. */
  readonly gainsText: string | null;
}

const gainOf = (bar: EqBarLevels) => bar.level - zeroGainLevel;

/**
 * Decides, once a band is let go, whether the curve now differs from the preset shown: a fixed
 * preset is unchanged while its bars show its own shape again, the custom preset while its gains
 * equal those last read from the device. A drag on the custom preset is written into the working
 * set and its bar. Null when there is nothing to tell: a changed custom preset without a set.
 */
export function finishBandDrag(drag: BandDrag): BandDragResult | null {
  const { bars, band, value, category, customValues: cv, gainsText } = drag;
  let curve: string;
  if (category < customPresetId) {
    curve = realListText(bars.map(gainOf));
  } else {
    const bar = bars[band];
    if (
      bar !== undefined &&
      bar.level !== bar.committedLevel &&
      cv !== null &&
      band < cv.gainValues.length
    ) {
      cv.gainValues[band] = gainOf(bar);
      bar.committedLevel = bar.level;
      bar.editMark = value;
    }
    curve = cv === null ? '' : realListText(cv.gainValues);
  }
  const fixed = isFixedPreset(category);
  const differs = fixed && curve !== realListText(presetGains(category));
  const unchanged =
    category < 0 || (!differs && (category < customPresetId || curve === gainsText));
  if (unchanged) {
    return {
      changed: false,
      values: cv ?? { categoryId: 1, freqValues: [], gainValues: [], qValues: [] },
    };
  }
  if (cv === null) {
    if (!fixed) return null;
    return {
      changed: true,
      values: {
        categoryId: customPresetId,
        freqValues: [...defaultBandFrequencies],
        gainValues: bars.map(gainOf),
        qValues: [...defaultBandQValues],
      },
    };
  }
  if (fixed) {
    // The fixed preset's edited shape becomes the custom set.
    cv.gainValues.forEach((_, j) => {
      const bar = bars[j];
      if (bar !== undefined) cv.gainValues[j] = gainOf(bar);
    });
  }
  return { changed: true, values: cv };
}
