import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import { createToken } from '../../platform/locator/service-registry';
import { systemClock, type Clock, type Timer } from '../../platform/state/clock';
import { Controller } from '../../platform/state/controller';
import type { Stream, Subscription } from '../../platform/state/stream';
import { checkFirmwareForModel } from '../check-firmware-for-model';
import type { FirmwareUseCases } from '../firmware-use-cases';
import {
  FirmwareApplyRequested,
  FirmwareAutoCheckChanged,
  FirmwareBusyChanged,
  FirmwareCancelRequested,
  FirmwareCheckRequested,
  FirmwareDetailsToggled,
  FirmwareDownloadPrepared,
  FirmwareDownloadRequested,
  FirmwareInstallRequested,
  FirmwareLinkWatchRequested,
  FirmwareProgressRequested,
  FirmwareUpdateFinished,
  FirmwareUpdateReset,
  type FirmwareUpdateEvent,
} from './firmware-update-event';
import {
  firmwareUpdateInitial,
  linkWatchState,
  type FirmwareUpdateState,
} from './firmware-update-state';
import { fotaStatusFromText } from './fota-status-from-text';
import { FotaStatus } from './fota-status';

type Emit = (state: FirmwareUpdateState) => void;

export const firmwareUpdateTiming = {
  /** From the updater's success to the update counting as done. */
  finishDelayMs: 3000,
  /** How often, after that, the device is asked for its version again. */
  versionPollMs: 1000,
  /** How long the device has to report the new version before the update counts as failed. */
  versionWaitMs: 20_000,
} as const;

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One firmware update, event in and state out: the catalogue check, the download with its
 * signature check, the hand-off to the native updater and its progress, and the link of the
 * current device. Handlers run beside each other; each stream it follows is one of a kind, so a
 * new request of that kind ends the previous follower. Closing it sends nothing to the updater.
 */
export class FirmwareUpdateController extends Controller<FirmwareUpdateEvent, FirmwareUpdateState> {
  private readonly followers = new Map<'progress' | 'link', () => void>();
  private readonly timers = new Set<Timer>();

  constructor(
    private readonly useCases: FirmwareUseCases,
    private readonly logger: LogSink,
    private readonly clock: Clock = systemClock,
  ) {
    super(firmwareUpdateInitial);
    this.on(FirmwareCheckRequested, (event, emit) => this.checkFirmwareForDevice(event, emit));
    this.on(FirmwareDownloadRequested, (event, emit) => this.download(event, emit));
    this.on(FirmwareProgressRequested, (_event, emit) => this.followProgress(emit));
    this.on(FirmwareInstallRequested, (event, emit) => this.install(event, emit));
    this.on(FirmwareCancelRequested, () => this.useCases.cancelUpdate());
    this.on(FirmwareUpdateFinished, (event, emit) => this.finish(event, emit));
    this.on(FirmwareApplyRequested, (_event, emit) => this.apply(emit));
    this.on(FirmwareDetailsToggled, (_event, emit) =>
      emit(this.state.copyWith({ showDetails: !this.state.showDetails })),
    );
    this.on(FirmwareBusyChanged, (event, emit) =>
      emit(this.state.copyWith({ isBusy: event.isBusy })),
    );
    this.on(FirmwareAutoCheckChanged, (event, emit) =>
      emit(this.state.copyWith({ autoCheck: event.autoCheck })),
    );
    this.on(FirmwareDownloadPrepared, (_event, emit) =>
      emit(this.state.copyWith({ status: FotaStatus.prepareDownload })),
    );
    this.on(FirmwareLinkWatchRequested, (_event, emit) => this.watchLink(emit));
    this.on(FirmwareUpdateReset, (_event, emit) => emit(firmwareUpdateInitial));
  }

  override close(): Promise<void> {
    for (const stop of [...this.followers.values()]) stop();
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    return super.close();
  }

  /**
   * The check is for the device being updated, which must be the connected current device: the
   * comparison reads the current device's version, and the download and hand-off are bound to it.
   */
  private async checkFirmwareForDevice(event: FirmwareCheckRequested, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        isChecking: true,
        status: FotaStatus.initial,
        downloadUrl: '',
        isBusy: false,
        autoCheck: false,
      }),
    );
    try {
      const device = event.device;
      const current = this.useCases.currentDevice();
      if (device.uuid !== current.uuid || !current.isConnected) {
        throw new Error(`Error firmware: ${device.deviceName} is not the connected device`);
      }
      const outcome = await checkFirmwareForModel(this.useCases, device, this.logger);
      emit(
        this.state.copyWith({
          status: outcome.status,
          displayVersion: outcome.displayVersion,
          downloadUrl: outcome.downloadUrl,
          device,
          statusText: '',
        }),
      );
    } catch {
      emit(this.state.copyWith({ status: FotaStatus.error }));
    }
  }

  private async download(event: FirmwareDownloadRequested, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        status: FotaStatus.download,
        downloadUrl: event.downloadUrl,
        isBusy: true,
      }),
    );
    try {
      const filePath = await this.useCases.downloadForCurrentDevice(
        event.downloadUrl,
        event.deviceName,
      );
      emit(
        this.state.copyWith({
          status: FotaStatus.downloadDone,
          filePath,
          device: this.useCases.currentDevice(),
          statusText: '',
          isBusy: true,
        }),
      );
    } catch {
      emit(this.state.copyWith({ status: FotaStatus.downloadError, isBusy: false }));
    }
  }

  private followProgress(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FotaStatus.prepareUpdate, isBusy: true }));
    this.logger.log('_onGetResponse', Level.debug, {
      tag: 'begin',
      message: 'FotaStatus.perpareUpdate',
    });
    return this.follow('progress', this.useCases.getUpdateResponse(), {
      onData: (progress) => {
        const { status, isBusy } = fotaStatusFromText(progress.statusText, this.logger);
        emit(this.state.copyWith({ progress, status, isBusy }));
      },
      // The reports cannot be followed (no device, a broken report): the update has failed.
      onError: () => emit(this.state.copyWith({ status: FotaStatus.error, isBusy: false })),
    });
  }

  /**
   * A refused hand-off ends the update with its reason, so the dialog offers its way out. The
   * updater's answer is not waited for, but a refusal in it ends the update the same way: the
   * updater will send no report to end it.
   */
  private install(event: FirmwareInstallRequested, emit: Emit): void {
    const failToStart = (error: unknown) => emit(this.endedWith(FotaStatus.startError, error));
    try {
      this.useCases.update(event.filePath).catch(failToStart);
    } catch (error) {
      failToStart(error);
    }
  }

  /** Not waited for either; a refused apply fails the update, which cancels it on the device. */
  private apply(emit: Emit): void {
    this.useCases
      .applyUpdate()
      .catch((error: unknown) => emit(this.endedWith(FotaStatus.error, error)));
  }

  /** The update ended by a refusal: the dialog shows its reason and is no longer busy. */
  private endedWith(status: FotaStatus, error: unknown): FirmwareUpdateState {
    return this.state.copyWith({ status, statusText: errorMessage(error), isBusy: false });
  }

  /**
   * The updater's success counts only once the device itself reports the new firmware: its
   * information is read again, and the version it reports decides. A device still restarting
   * may leave an ask unanswered or answer with its old version, so it is asked again until it
   * reports the new one; one ask alone would hold the finished update until the wait ran out.
   */
  private async finish(event: FirmwareUpdateFinished, emit: Emit): Promise<void> {
    this.useCases.updateDeviceInfo();
    await this.wait(firmwareUpdateTiming.finishDelayMs);
    let waited = 0;
    while (!this.useCases.reportsInstalledVersion(event.version)) {
      if (waited >= firmwareUpdateTiming.versionWaitMs || this.isClosed) {
        this.logger.log('_onGetResponse', Level.debug, {
          tag: 'end',
          message: 'the device does not report the new firmware',
        });
        emit(this.state.copyWith({ status: FotaStatus.error, isBusy: false }));
        return;
      }
      this.useCases.updateDeviceInfo();
      await this.wait(firmwareUpdateTiming.versionPollMs);
      waited += firmwareUpdateTiming.versionPollMs;
    }
    emit(this.state.copyWith({ status: FotaStatus.fotaDone, statusText: '' }));
  }

  /** Every profile replaces the whole state; a failing watch returns to the first state. */
  private watchLink(emit: Emit): Promise<void> {
    return this.follow('link', this.useCases.watchCurrentDevice(), {
      onData: (profile) => emit(linkWatchState(profile)),
      onError: () => emit(firmwareUpdateInitial),
    });
  }

  /** Follows the stream until it ends or a newer follower of its kind takes over. */
  private follow<T>(
    kind: 'progress' | 'link',
    stream: Stream<T>,
    handlers: { onData: (value: T) => void; onError: (error: unknown) => void },
  ): Promise<void> {
    this.followers.get(kind)?.();
    return new Promise<void>((resolve) => {
      const stop = () => {
        subscription.cancel();
        if (this.followers.get(kind) === stop) this.followers.delete(kind);
        resolve();
      };
      const subscription: Subscription = stream.listen(handlers.onData, {
        onError: handlers.onError,
        onDone: stop,
      });
      this.followers.set(kind, stop);
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.clock.setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}

export const FirmwareUpdateControllerToken = createToken<FirmwareUpdateController>(
  'FirmwareUpdateController',
);
