import { initialSideToneState, type SideToneState } from '../../device/profile/side-tone-state';

/** The device's last reported sidetone and where its level slider stands. */
export class SidetoneValue {
  constructor(
    readonly sideToneState: SideToneState,
    readonly sliderPosition: number,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}

export class SidetoneViewState {
  constructor(readonly value: SidetoneValue) {}

  equals(other: unknown): boolean {
    return other instanceof SidetoneViewState && other.value === this.value;
  }
}

export const initialSidetoneViewState = new SidetoneViewState(
  new SidetoneValue(initialSideToneState, 0.0),
);

/** Follow the device's sidetone; the controller posts it to itself when it is made. */
export class SidetoneLoad {}
