import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { DeviceType } from '../../core/store/device-type';
import type { DeviceProfile } from '../../device/profile/device-profile';
import type { Clock, Timer } from '../../platform/state/clock';
import { Controller } from '../../platform/state/controller';
import type { Subscription } from '../../platform/state/stream';
import type { DeviceDiscoveryUseCase } from '../device-discovery-use-case';
import {
  DeviceSearchFinished,
  DeviceSearchRequested,
  DeviceSearchStarted,
  DeviceSearchTimedOut,
  FoundDevicesAccepted,
  type DeviceSearchEvent,
} from './device-search-event';
import {
  DeviceSearchAccepted,
  DeviceSearchBtPermission,
  DeviceSearchFailed,
  DeviceSearchFound,
  DeviceSearchInitial,
  DeviceSearchInProgress,
  type DeviceSearchState,
} from './device-search-state';

/** How long the manual search waits for a new device of the chosen kind. */
export const deviceSearchTimeoutMs = 7000;

const timeOutMessage = 'TimeOut';

const method = '_onGetAvailableDevices';

/** What the manual search asks of the discovery use case. */
export type DeviceSearchDiscovery = Pick<
  DeviceDiscoveryUseCase,
  | 'watchBtPermission'
  | 'checkLeaSupport'
  | 'processLeaForSearch'
  | 'getSearchEdrHashes'
  | 'getAllProfiles'
  | 'getAvailablePeripherals'
  | 'deleteSingleNorvaneBlackList'
  | 'deleteNorvaneBlackList'
>;

/** One search's own flag: after its time-out every later batch is a failure too. */
interface SearchRun {
  timedOut: boolean;
}

type Emit = (state: DeviceSearchState) => void;

/**
 * The manual search behind the last pairing step: the first device of the chosen kind that
 * shows up, an LE Audio one first, else an advertiser tied to one of the phone's classic links
 * within 7 seconds. It does not consult the black list; accepting a device takes it off.
 */
export class DeviceSearchController extends Controller<DeviceSearchEvent, DeviceSearchState> {
  private timer: Timer | null = null;
  private permission: Subscription | null = null;
  private results: Subscription | null = null;

  constructor(
    private readonly discovery: DeviceSearchDiscovery,
    private readonly logger: LogSink,
    private readonly clock: Clock,
  ) {
    super(new DeviceSearchInitial());
    this.on(DeviceSearchStarted, (_event, emit) => {
      this.permission?.cancel();
      this.permission = discovery.watchBtPermission().listen(
        (status) => {
          // A failure stays on screen until the user tries again.
          if (!(this.state instanceof DeviceSearchFailed))
            emit(new DeviceSearchBtPermission(status));
        },
        { onError: () => undefined },
      );
    });
    this.on(DeviceSearchRequested, (event, emit) => this.search(event.deviceType, emit));
    this.on(DeviceSearchTimedOut, (event, emit) => emit(new DeviceSearchFailed(event.message)));
    this.on(DeviceSearchFinished, () => this.cancelTimer());
    this.on(FoundDevicesAccepted, async (event, emit) => {
      // An empty id means no single device: the whole black list goes.
      if (event.selectedId !== '') await discovery.deleteSingleNorvaneBlackList(event.selectedId);
      else await discovery.deleteNorvaneBlackList();
      emit(new DeviceSearchAccepted(event.devices));
    });
  }

  /** A new controller that already follows the Bluetooth permission. */
  static create(
    discovery: DeviceSearchDiscovery,
    logger: LogSink,
    clock: Clock,
  ): DeviceSearchController {
    const controller = new DeviceSearchController(discovery, logger, clock);
    controller.add(new DeviceSearchStarted());
    return controller;
  }

  override close(): Promise<void> {
    this.permission?.cancel();
    this.permission = null;
    this.results?.cancel();
    this.results = null;
    this.cancelTimer();
    return super.close();
  }

  /** Every failure ends the search on screen: the timer stops and the error's text is shown. */
  private async search(kind: DeviceType, emit: Emit): Promise<void> {
    try {
      await this.runSearch(kind, emit);
    } catch (error) {
      this.logger.log(method, Level.error, {
        tag: 'end with error',
        message: String(error),
        error,
      });
      this.fail(error, emit);
    }
  }

  private async runSearch(kind: DeviceType, emit: Emit): Promise<void> {
    const discovery = this.discovery;
    emit(new DeviceSearchInProgress());
    // The phone's answers before the scan count against the search's time too: one that never
    // comes would leave the screen searching for ever.
    const run: SearchRun = { timedOut: false };
    this.cancelTimer();
    this.timer = this.clock.setTimeout(() => this.onTimeout(run), deviceSearchTimeoutMs);
    this.log({ tag: 'isLEASupport', message: 'param(NA)' });
    const supported = await discovery.checkLeaSupport();
    if (run.timedOut) return;
    this.log({ tag: 'isLEASupport', message: `isLEASupport: ${supported}` });
    if (supported) {
      const result = await discovery.processLeaForSearch(kind);
      if (run.timedOut) return;
      if (result.status) {
        this.cancelTimer();
        emit(new DeviceSearchFound([], result.leAudioMac));
        return;
      }
      this.log({ tag: '_edrBLEProcess start' });
    }

    this.log({ tag: 'getConnectedEDR', message: 'param(NA)' });
    const edr = await discovery.getSearchEdrHashes();
    const storedLe = (await discovery.checkLeaSupport()) ? await discovery.getAllProfiles() : [];
    if (run.timedOut) return;
    this.log({ tag: 'getConnectedEDR', message: `Found edr list: [${edr.join(', ')}]` });
    if (edr.length === 0) {
      this.cancelTimer();
      emit(new DeviceSearchFailed(timeOutMessage));
      return;
    }

    this.cancelTimer();
    this.timer = this.clock.setTimeout(() => this.onTimeout(run), deviceSearchTimeoutMs);
    const batches = discovery.getAvailablePeripherals(edr, storedLe, supported, kind);
    this.results?.cancel();
    const subscription = batches.listen((devices) => emit(this.batchState(run, devices)), {
      onError: (error) => {
        subscription.cancel();
        this.logger.log(method, Level.info, {
          tag: '_deviceDiscoveryUseCase',
          message: 'on data return device emit catch error discover error',
        });
        this.fail(error, emit);
      },
    });
    this.results = subscription;
  }

  private batchState(run: SearchRun, devices: readonly DeviceProfile[]): DeviceSearchState {
    if (devices.length > 0) this.cancelTimer();
    if (run.timedOut) {
      this.logger.log(method, Level.info, {
        tag: '_deviceDiscoveryUseCase',
        message: 'on data return device emit timeout discover error',
      });
      return new DeviceSearchFailed(timeOutMessage);
    }
    return devices.length === 0 ? new DeviceSearchInProgress() : new DeviceSearchFound(devices, '');
  }

  private onTimeout(run: SearchRun): void {
    this.logger.log(method, Level.info, {
      tag: 'RefreshError',
      message: 'on data return device emit timeout refresh error',
    });
    if (!this.isClosed) this.add(new DeviceSearchTimedOut(timeOutMessage));
    run.timedOut = true;
    this.cancelTimer();
  }

  private fail(error: unknown, emit: Emit): void {
    this.cancelTimer();
    emit(new DeviceSearchFailed(String(error)));
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private log(options: { readonly tag: string; readonly message?: string }): void {
    this.logger.log(method, Level.debug, options);
  }
}

export { DeviceSearchControllerToken } from './device-search-controller-token';
