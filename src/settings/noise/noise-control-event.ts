/** What the noise-control views tell the noise-control controller. */
export abstract class NoiseControlEvent {
  protected readonly kind = 'NoiseControlEvent';
}

/** Follow the device's noise control; the controller posts it to itself when it is made. */
export class NoiseControlLoad extends NoiseControlEvent {}

/** The user's choice; the shown mode changes only when the device reports it back. */
export class SetNoiseControl extends NoiseControlEvent {
  constructor(
    readonly mode: number,
    readonly level: number,
    /** True for earbuds, which take the choice through their own command interface. */
    readonly custom: boolean,
  ) {
    super();
  }
}

/** The level slider is being dragged; nothing goes to the device. */
export class MoveAncSlider extends NoiseControlEvent {
  constructor(readonly position: number) {
    super();
  }
}

/** Follow whether the device runs adaptive noise cancelling. */
export class WatchAdaptiveAnc extends NoiseControlEvent {}
