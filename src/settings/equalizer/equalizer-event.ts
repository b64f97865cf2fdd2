import type { CustomEqValues } from '../../device/listen/custom-eq-values';

/** What the equalizer's screens tell the equalizer controller. */
export abstract class EqualizerEvent {
  protected readonly kind = 'EqualizerEvent';
}

/** Follow the device's custom set; the controller posts it to itself when it is made. */
export class CustomEqRequested extends EqualizerEvent {}

/** Follow the running preset of the stored device. */
export class RunningPresetRequested extends EqualizerEvent {
  constructor(readonly uuid: string) {
    super();
  }
}

/** Follow the device's preset list. */
export class PresetListRequested extends EqualizerEvent {
  constructor(
    /** Only while the device holds no saved custom set. */
    readonly onlyWhileCustomUnsaved: boolean,
  ) {
    super();
  }
}

/** Switch the device to a preset. */
export class PresetApplyRequested extends EqualizerEvent {
  constructor(readonly categoryId: number) {
    super();
  }
}

/** Send the user's band set as the custom preset. */
export class CustomEqApplyRequested extends EqualizerEvent {
  constructor(readonly values: CustomEqValues) {
    super();
  }
}

/** The home dialog has shown the running preset. */
export class PresetSelectionShown extends EqualizerEvent {}

/** A tile was tapped while the graph held unsaved edits: the bars go back to the preset. */
export class PresetReselected extends EqualizerEvent {
  constructor(readonly categoryId: number) {
    super();
  }
}

/** The stored profile names this running preset. */
export class PresetSelected extends EqualizerEvent {
  constructor(readonly categoryId: number) {
    super();
  }
}

/** Draw the bars of the selected preset afresh. */
export class PresetBarsRefreshRequested extends EqualizerEvent {}
