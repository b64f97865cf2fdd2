import type { EqPresetItem } from '../../device/listen/eq-preset-item';
import type { EqBarLevels } from './eq-bar-levels';
import { EqButtonState } from './eq-button-state';
import { EqStatus } from './eq-status';
import type { EditableCustomEqValues } from './editable-custom-eq-values';

export interface EqualizerFields {
  readonly status: EqStatus;
  /** The category id of the selected preset, as decimal text. */
  readonly selectedId: string;
  readonly buttonState: EqButtonState;
  /** The presets the device offers, in its order. */
  readonly presets: readonly EqPresetItem[];
  /** The working custom set; the graph edits it in place. */
  readonly customValues: EditableCustomEqValues | null;
  /** The outcome of the last send: empty, or the text of its failure. */
  readonly message: string | null;
  /** A custom set is on its way to the device. */
  readonly busy: boolean;
  /** The text form of the custom gains as last read from the device. */
  readonly gainsText: string | null;
  /** Makes a state differ from the one before when nothing else does. */
  readonly revision: number;
  /** The five bars of the graph; the graph edits them in place. */
  readonly bars: readonly EqBarLevels[];
  /** The preset page is to ask for a bar refresh. */
  readonly refreshBars: boolean;
  /** The custom set as last read from the device; never edited. */
  readonly storedCustomValues: EditableCustomEqValues | null;
}

const initialFields: EqualizerFields = {
  status: EqStatus.initial,
  selectedId: '-1',
  buttonState: EqButtonState.normal,
  presets: [],
  customValues: null,
  message: null,
  busy: false,
  gainsText: null,
  revision: 0,
  bars: [],
  refreshBars: false,
  storedCustomValues: null,
};

/** What the preset page, its graph and the home audio-preset dialog show of the equalizer. */
export class EqualizerState implements EqualizerFields {
  declare readonly status: EqStatus;
  declare readonly selectedId: string;
  declare readonly buttonState: EqButtonState;
  declare readonly presets: readonly EqPresetItem[];
  declare readonly customValues: EditableCustomEqValues | null;
  declare readonly message: string | null;
  declare readonly busy: boolean;
  declare readonly gainsText: string | null;
  declare readonly revision: number;
  declare readonly bars: readonly EqBarLevels[];
  declare readonly refreshBars: boolean;
  declare readonly storedCustomValues: EditableCustomEqValues | null;

  constructor(fields: Partial<EqualizerFields> = {}) {
    Object.assign(this, initialFields, fields);
  }

  /** A copy with the named fields replaced. Busy ends with every copy that does not name it. */
  copyWith(fields: Partial<EqualizerFields>): EqualizerState {
    return new EqualizerState({ ...this, busy: false, ...fields });
  }
}
