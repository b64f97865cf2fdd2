/** Whether the device runs adaptive noise cancelling. */
export class AdaptiveAncState {
  constructor(readonly isAdaptiveAnc: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof AdaptiveAncState && other.isAdaptiveAnc === this.isAdaptiveAnc;
  }
}

/** Follow whether the device runs adaptive noise cancelling. */
export class AdaptiveAncLoad {}
