/*
 * Turns the device's on/off stream into states, starting from off until the first value arrives. A
 * repeated load replaces the running subscription, and closing ends it.
 */
import { Controller } from '../../platform/state/controller';
import type { Stream, Subscription } from '../../platform/state/stream';
import { AdaptiveAncLoad, AdaptiveAncState } from './adaptive-anc-state';

/** The settings use case that adaptive noise cancelling needs. */
export interface AdaptiveAncUseCases {
  getAdaptiveAnc(): Stream<boolean>;
}

/** Follows the device's adaptive noise cancelling from the first `AdaptiveAncLoad` on. */
export class AdaptiveAncController extends Controller<AdaptiveAncLoad, AdaptiveAncState> {
  private subscription: Subscription | null = null;

  constructor(private readonly useCases: AdaptiveAncUseCases) {
    super(new AdaptiveAncState(false));
    this.on(AdaptiveAncLoad, (_, emit) => {
      // A load handled after close would open a subscription that nothing cancels.
      if (this.isClosed) return;
      this.subscription?.cancel();
      this.subscription = this.useCases.getAdaptiveAnc().listen((on) => {
        emit(new AdaptiveAncState(on));
      });
    });
  }

  override close(): Promise<void> {
    // Cancelled before the base class closes, so no late value is emitted into a closed
    // controller.
    this.subscription?.cancel();
    return super.close();
  }
}

export { AdaptiveAncControllerToken } from './adaptive-anc-controller-token';
