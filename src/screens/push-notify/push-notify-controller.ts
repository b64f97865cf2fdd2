import { createToken } from '../../platform/locator/service-registry';
import type { Clock } from '../../platform/state/clock';
import { Controller } from '../../platform/state/controller';
import type { FirmwareNoticeSource } from './firmware-notice-source';
import {
  MenuFirmwareCheckRequested,
  MenuOpenRequested,
  NotificationReceived,
  OpenDrawerRequested,
  PushNotifyBusyChanged,
  PushNotifyCounterIncremented,
  type PushNotifyEvent,
  PushNotifyReset,
} from './push-notify-event';
import { PushNotifyState, PushNotifyStatus } from './push-notify-state';

export const pushNotifyTiming = {
  /** From the request to the drawer's switch to the firmware page. */
  menuOpenMs: 800,
  /** From the request to the drawer's opening. */
  openDrawerMs: 500,
} as const;

/**
 * Carries a tapped firmware notification to the app menu's firmware page: which device it names,
 * what the catalogue says for it, and the requests to open the drawer and then the firmware page.
 * The waits run beside later events, so a delayed change lands on the state current at its end.
 */
export class PushNotifyController extends Controller<PushNotifyEvent, PushNotifyState> {
  constructor(
    private readonly firmware: FirmwareNoticeSource,
    private readonly clock: Clock,
  ) {
    super(new PushNotifyState());
    this.on(NotificationReceived, (event, emit) => this.receivePushNotify(event, emit));
    this.on(MenuOpenRequested, (event, emit) => this.requestMenuOpen(event, emit));
    this.on(MenuFirmwareCheckRequested, (event, emit) => this.checkFirmwareForMenu(event, emit));
    this.on(PushNotifyReset, (_event, emit) => {
      emit(
        this.state.copyWith({
          status: PushNotifyStatus.initial,
          deviceId: '',
          upToDate: false,
          counter: 0,
        }),
      );
    });
    this.on(PushNotifyBusyChanged, (event, emit) =>
      emit(this.state.copyWith({ busy: event.flag })),
    );
    this.on(OpenDrawerRequested, async (_event, emit) => {
      await this.wait(pushNotifyTiming.openDrawerMs);
      emit(this.state.copyWith({ status: PushNotifyStatus.openDrawer }));
    });
    this.on(PushNotifyCounterIncremented, (_event, emit) => {
      emit(this.state.copyWith({ counter: (this.state.counter ?? 0) + 1 }));
    });
  }

  private receivePushNotify(event: NotificationReceived, emit: (s: PushNotifyState) => void): void {
    const state = this.state;
    // One notice at a time, and none while an update runs.
    if (state.status !== PushNotifyStatus.initial || state.busy) return;
    emit(
      state.copyWith({
        status: PushNotifyStatus.receiveNotify,
        deviceId: event.deviceId,
        fromNotification: true,
      }),
    );
  }

  private async requestMenuOpen(
    event: MenuOpenRequested,
    emit: (s: PushNotifyState) => void,
  ): Promise<void> {
    if (event.flag) await this.wait(pushNotifyTiming.menuOpenMs);
    emit(this.state.copyWith({ menuOpenRequest: event.flag, deviceId: '' }));
  }

  private async checkFirmwareForMenu(
    event: MenuFirmwareCheckRequested,
    emit: (s: PushNotifyState) => void,
  ): Promise<void> {
    emit(this.state.copyWith({ status: PushNotifyStatus.checkFirmware }));
    try {
      // Without a device the catalogue is still read: an unreachable one ends the notice.
      const found = await this.firmware.firmwareForModel(event.devices[0]?.deviceName ?? '');
      const upToDate = found === null || !found.updateRequired;
      emit(this.state.copyWith({ status: PushNotifyStatus.hasUpdate, upToDate }));
    } catch {
      if (!this.isClosed) this.add(new PushNotifyReset());
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }
}

export const PushNotifyControllerToken = createToken<PushNotifyController>('PushNotifyController');
