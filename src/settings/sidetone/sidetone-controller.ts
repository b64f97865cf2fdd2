import type { SideToneState } from '../../device/profile/side-tone-state';
import { Controller } from '../../platform/state/controller';
import type { Stream, Subscription } from '../../platform/state/stream';
import {
  initialSidetoneViewState,
  SidetoneLoad,
  SidetoneValue,
  SidetoneViewState,
} from './sidetone-view-state';

/** The settings use case that sidetone needs. */
export interface SidetoneUseCases {
  getSideTone(): Stream<SideToneState>;
}

/**
 * Follows the sidetone the device reports. The sidetone stream serves only the controller that
 * loaded last.
 */
export class SidetoneController extends Controller<SidetoneLoad, SidetoneViewState> {
  private subscription: Subscription | null = null;

  constructor(private readonly useCases: SidetoneUseCases) {
    super(initialSidetoneViewState);
    this.on(SidetoneLoad, (_, emit) => {
      if (this.isClosed) return;
      this.subscription?.cancel();
      this.subscription = this.useCases.getSideTone().listen((sideTone) => {
        emit(new SidetoneViewState(new SidetoneValue(sideTone, sideTone.level)));
      });
    });
  }

  /** A new controller, already following the device. */
  static create(useCases: SidetoneUseCases): SidetoneController {
    const controller = new SidetoneController(useCases);
    controller.add(new SidetoneLoad());
    return controller;
  }

  override close(): Promise<void> {
    this.subscription?.cancel();
    return super.close();
  }
}

export { SidetoneControllerToken } from './sidetone-controller-token';
