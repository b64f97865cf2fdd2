import { initialAncState, type AncState } from '../../device/profile/anc-state';

/**
 * The device's last reported noise control and where the level slider stands. Each one is a
 * value of its own: a new report of the same mode and level still moves the slider back.
 */
export class NoiseControlValue {
  constructor(
    readonly ancState: AncState,
    /** 0.0 to 4.0 while the device reports a level in range. */
    readonly sliderPosition: number,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** What the noise-control card and the home dialog show. */
export class NoiseControlState {
  constructor(
    readonly value: NoiseControlValue,
    readonly isAdaptiveAnc: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NoiseControlState &&
      other.value === this.value &&
      other.isAdaptiveAnc === this.isAdaptiveAnc
    );
  }
}

export const initialNoiseControlState = new NoiseControlState(
  new NoiseControlValue(initialAncState, 0.0),
  false,
);
