import { customPresetId } from './eq-presets';
import { EqButtonState } from './eq-button-state';
import { isCustomUnsaved } from './eq-selection';
import type { EqualizerState } from './equalizer-state';

/** The category a preset tile stands for, and whether it shows as selected. */
export interface EqTileState {
  /** The tile's category when the device lists it or it is selected, else −1. */
  readonly resolved: number;
  readonly selected: boolean;
}

/**
 * A preset page tile: selected when the selection names its category. While the graph holds an
 * unsaved change, or the custom tile is highlighted, only the custom tile shows as selected.
 */
export function eqTileState(
  category: number,
  state: EqualizerState,
  editChanged: boolean,
): EqTileState {
  let resolved = state.presets.some((preset) => preset.categoryId === category) ? category : -1;
  let selected = String(resolved) === state.selectedId;
  if (resolved === -1 && String(category) === state.selectedId) {
    selected = true;
    resolved = category;
  }
  if (editChanged || state.buttonState === EqButtonState.highlight) {
    selected = resolved === customPresetId;
  }
  return { resolved, selected };
}

/** What a tap on a preset page tile posts, in order. */
export type EqTileTap =
  | { readonly kind: 'nothing' }
  | {
      readonly kind: 'apply';
      readonly categoryId: number;
      /** The graph's edit is dropped first. */
      readonly clearEdit: boolean;
      /** The graph's bars go back to the preset's own shape as well. */
      readonly reselect: boolean;
    };

/** A tap on a preset page tile of `category`, resolved as `eqTileState` says. */
export function eqTileTap(
  category: number,
  tile: EqTileState,
  state: EqualizerState,
  editChanged: boolean,
): EqTileTap {
  const { resolved } = tile;
  if (resolved > 0) {
    if (!editChanged) {
      return { kind: 'apply', categoryId: resolved, clearEdit: true, reselect: false };
    }
    if (resolved === customPresetId && isCustomUnsaved(state.presets)) return { kind: 'nothing' };
    return { kind: 'apply', categoryId: resolved, clearEdit: true, reselect: true };
  }
  if (category === customPresetId && state.presets.length > 0) {
    return { kind: 'apply', categoryId: customPresetId, clearEdit: false, reselect: false };
  }
  return { kind: 'nothing' };
}

const allZeroGains = '[0.0, 0.0, 0.0, 0.0, 0.0]';

/**
 * Whether the home dialog's custom tile may switch the device to the custom preset. While the
 * device's custom gains are all zero it may only when the device holds a saved custom set or the
 * custom preset is already selected; gains not yet read allow it.
 */
export function customPresetAllowed(state: EqualizerState): boolean {
  const zero = state.gainsText === allZeroGains;
  if (!isCustomUnsaved(state.presets) && zero) return true;
  if (state.selectedId === String(customPresetId)) return true;
  if (state.gainsText === '[]') return false;
  return !zero;
}

/** The category the preset page's graph shows: the listed selection, else the profile's. */
export function graphCategory(state: EqualizerState, peqIndex: number): number {
  const listed = state.presets.find((preset) => String(preset.categoryId) === state.selectedId);
  return listed?.categoryId ?? peqIndex;
}
