import { DeviceProfile } from '../profile/device-profile';
import { systemClock, type Clock, type Timer } from '../../platform/state/clock';
import { Controller } from '../../platform/state/controller';
import { createToken } from '../../platform/locator/service-registry';
import type { Stream, Subscription } from '../../platform/state/stream';
import {
  CurrentDeviceInitial,
  CurrentDeviceState,
  LoadCurrentDevice,
  type CurrentDeviceStates,
} from './current-device-state';

/** Where the controller gets the stored profiles of a device (the settings use cases). */
export interface CurrentDeviceSource {
  getDevice(uuid: string): Stream<DeviceProfile>;
}

/** How long a screen waits for the stored profile before it shows a default one. */
const fallbackDelayMs = 3000;

/**
 * Gives a screen the stored profile of a device and keeps it up to date: every write of that
 * device's record brings a new state. With no record within 3 seconds the screen gets a profile
 * of default values.
 */
export class CurrentDeviceController extends Controller<LoadCurrentDevice, CurrentDeviceStates> {
  /** Ends the running load: its fallback timer, its subscription and its handler. */
  private stopLoading: (() => void) | null = null;

  constructor(
    private readonly source: CurrentDeviceSource,
    private readonly clock: Clock = systemClock,
  ) {
    super(new CurrentDeviceInitial());
    this.on(LoadCurrentDevice, (event, emit) => this.load(event, emit));
  }

  override close(): Promise<void> {
    this.stopLoading?.();
    return super.close();
  }

  /** Stays active for as long as the profile stream runs; a newer load replaces it. */
  private load(
    event: LoadCurrentDevice,
    emit: (state: CurrentDeviceStates) => void,
  ): Promise<void> {
    this.stopLoading?.();
    return new Promise<void>((resolve) => {
      const fallback: Timer = this.clock.setTimeout(() => {
        emit(new CurrentDeviceState(new DeviceProfile(), false));
        fallback.cancel();
      }, fallbackDelayMs);
      const subscription: Subscription = this.source.getDevice(event.uuid).listen(
        (profile) => {
          fallback.cancel();
          emit(new CurrentDeviceState(profile, false));
        },
        {
          onError: () => {
            fallback.cancel();
            emit(new CurrentDeviceInitial());
          },
          onDone: () => stop(),
        },
      );
      const stop = () => {
        fallback.cancel();
        subscription.cancel();
        if (this.stopLoading === stop) this.stopLoading = null;
        resolve();
      };
      this.stopLoading = stop;
    });
  }
}

export const CurrentDeviceControllerToken =
  createToken<CurrentDeviceController>('CurrentDeviceController');
