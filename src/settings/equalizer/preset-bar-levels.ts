import type { CustomEqValues } from '../../device/listen/custom-eq-values';
import { EqBarLevels } from './eq-bar-levels';
import { customPresetId, defaultPresetId, levelOfGain, presetLevels } from './eq-presets';
import { selectedCategory } from './eq-selection';
import { EqStatus } from './eq-status';
import type { EqualizerState } from './equalizer-state';

const flat = presetLevels(defaultPresetId);

/**
 * The bars of the selected preset: a fixed preset's own shape, the custom preset's gains (the set
 * given, else the working set, else with `useStored` the set as last read from the device), and
 * flat bars for anything else. Custom gains count only once the preset list has arrived.
 */
export function presetBarLevels(
  state: EqualizerState,
  useStored: boolean,
  values?: CustomEqValues | null,
): EqBarLevels[] {
  const category = selectedCategory(state.presets, state.selectedId);
  let levels: readonly number[];
  if (category === customPresetId) {
    let source = values ?? state.customValues;
    if (useStored && state.storedCustomValues !== null) source = state.storedCustomValues;
    levels =
      state.status === EqStatus.success && source !== null
        ? source.gainValues.slice(0, flat.length).map(levelOfGain)
        : flat;
  } else {
    levels = presetLevels(category);
  }
  return levels.map((level) => EqBarLevels.ofLevel(level));
}
