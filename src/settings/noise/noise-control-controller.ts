import type { AncState } from '../../device/profile/anc-state';
import { Controller } from '../../platform/state/controller';
import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import type { Stream, Subscription } from '../../platform/state/stream';
import {
  MoveAncSlider,
  NoiseControlLoad,
  SetNoiseControl,
  WatchAdaptiveAnc,
  type NoiseControlEvent,
} from './noise-control-event';
import {
  initialNoiseControlState,
  NoiseControlState,
  NoiseControlValue,
} from './noise-control-state';

/** The settings use cases that noise control needs. */
export interface NoiseControlUseCases {
  saveAnc(mode: number, level: number): void;
  saveCustomAnc(mode: number, level: number): Promise<unknown>;
  getAncCustom(): Stream<AncState>;
  getAdaptiveAnc(): Stream<boolean>;
}

/**
 * Shows the noise control the device reports and sends the user's choice. A choice never changes
 * the shown mode by itself: the device's answer does, through the noise-control stream, which
 * serves only the controller that loaded last.
 */
export class NoiseControlController extends Controller<NoiseControlEvent, NoiseControlState> {
  private ancSubscription: Subscription | null = null;
  private adaptiveSubscription: Subscription | null = null;

  constructor(private readonly useCases: NoiseControlUseCases) {
    super(initialNoiseControlState);
    this.on(NoiseControlLoad, (_, emit) => {
      if (this.isClosed) return;
      this.ancSubscription?.cancel();
      this.ancSubscription = this.useCases.getAncCustom().listen((anc) => {
        emit(
          new NoiseControlState(new NoiseControlValue(anc, anc.level), this.state.isAdaptiveAnc),
        );
      });
    });
    this.on(MoveAncSlider, (event, emit) => {
      const { ancState } = this.state.value;
      emit(
        new NoiseControlState(
          new NoiseControlValue(ancState, event.position),
          this.state.isAdaptiveAnc,
        ),
      );
    });
    this.on(SetNoiseControl, (event, emit) => {
      const { mode, level, custom } = event;
      if (mode === 2) {
        // The slider goes to the chosen level at once; the selection waits for the device.
        const { ancState } = this.state.value;
        emit(
          new NoiseControlState(new NoiseControlValue(ancState, level), this.state.isAdaptiveAnc),
        );
      }
      if (custom) this.useCases.saveCustomAnc(mode, level).catch(reportUncaughtError);
      else this.useCases.saveAnc(mode, level);
    });
    this.on(WatchAdaptiveAnc, (_, emit) => {
      if (this.isClosed) return;
      this.adaptiveSubscription?.cancel();
      this.adaptiveSubscription = this.useCases.getAdaptiveAnc().listen((on) => {
        emit(new NoiseControlState(this.state.value, on));
      });
    });
  }

  /** A new controller, already following the device. */
  static create(useCases: NoiseControlUseCases): NoiseControlController {
    const controller = new NoiseControlController(useCases);
    controller.add(new NoiseControlLoad());
    return controller;
  }

  override close(): Promise<void> {
    this.ancSubscription?.cancel();
    this.adaptiveSubscription?.cancel();
    return super.close();
  }
}

export { NoiseControlControllerToken } from './noise-control-controller-token';
