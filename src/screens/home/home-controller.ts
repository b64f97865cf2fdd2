import type { AutoConnectHome } from '../../connection/auto-connect-service';
import { ConnectHomeDevice, SelectHomeDevice } from '../../connection/home-device-events';
import { HomeIncomingType } from '../../connection/home-incoming-type';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { DeviceProfile } from '../../device/profile/device-profile';
import type { NetworkChecker } from '../../firmware/network-checker';
import type { Clock, Timer } from '../../platform/state/clock';
import { Controller } from '../../platform/state/controller';
import type { Stream, Subscription } from '../../platform/state/stream';
import { AppAssets } from '../../ui/assets/app-assets';
import { ToastType } from '../../ui/kit/toast-type';
import type { FirmwareNoticeSource } from '../push-notify/firmware-notice-source';
import {
  AttachHomeController,
  ClearAddingNewDevice,
  ClearConnecting,
  EnableHomeAutoConnect,
  HomeEntered,
  type HomeEvent,
  LoadHomeDevices,
  MuteConnectNotices,
  SheetOpenChanged,
  ShowFirstDevice,
  ShowNextDevice,
  ShowPreviousDevice,
} from './home-event';
import {
  clampIndex,
  firstLoadedState,
  listUpdateState,
  movedState,
  withDisconnectedAt,
} from './home-device-list';
import {
  type HomeState,
  HomeStateEmpty,
  HomeStateLoaded,
  HomeStateLoading,
  HomeStateTag,
} from './home-state';
import type { HomeUseCases } from './home-use-cases';

/** The auto-connect loop as the home screen drives it. */
export interface HomeAutoConnect {
  pausedByUi: boolean;
  connectPending: boolean;
  homeController: AutoConnectHome | null;
  enableAutoConnect(): void;
}

/** The toast layer: a notice shown for its display time, and the removal of every notice. */
export interface HomeToasts {
  show(type: ToastType, iconPath: string): void;
  dismissAll(): Promise<void>;
}

export interface HomeControllerDependencies {
  readonly useCases: Pick<
    HomeUseCases,
    | 'searchAndConnect'
    | 'leaDataSync'
    | 'getAllPeripheralFromDb'
    | 'checkLeaSupport'
    | 'processLeaForDevice'
    | 'checkNotifyFwVersion'
    | 'clearSettingPull'
  >;
  readonly firmwareNotice: FirmwareNoticeSource;
  readonly networkChecker: NetworkChecker;
  readonly autoConnect: HomeAutoConnect;
  readonly toasts: HomeToasts;
  /** A local notification of the phone (device id, message, type). */
  readonly sendLocalNotification: (
    deviceId: string,
    message: string,
    type: string,
  ) => Promise<unknown>;
  readonly logger: LogSink;
  readonly clock: Clock;
}

export const homeTiming = {
  /** From a move to a disconnected device to the hint that a tap connects it. */
  tapOnAudioMs: 1200,
  /** The home's guard: an LE Audio check that has not answered by then ends the attempt. */
  leaCheckMs: 20_000,
} as const;

export const firmwareNoticeMessage = 'New Firmware Update available';
export const firmwareNoticeType = 'Firmware Update';

const addNewDeviceTypes: ReadonlySet<HomeIncomingType | undefined> = new Set([
  HomeIncomingType.addNewDeviceLea,
  HomeIncomingType.addNewDeviceBle,
  HomeIncomingType.addAutoNewDeviceLea,
]);

type Emit = (state: HomeState) => void;

/**
 * The home screen's controller: the stored devices with the one shown, the connection of a device
 * in the way the screen was entered, the result of each connection, and the auto-connect loop,
 * which it enables, receives requests from and releases when a connection ends.
 */
export class HomeController extends Controller<HomeEvent, HomeState> implements AutoConnectHome {
  /** False while a removal of all toasts started here has not finished. */
  toastGate = true;
  tapOnAudioTimer: Timer | null = null;
  private deviceList: Subscription | null = null;
  private readonly jobs = new Set<Subscription>();
  private readonly deps: HomeControllerDependencies;

  constructor(deps: HomeControllerDependencies) {
    super(new HomeStateEmpty());
    this.deps = deps;
    this.on(LoadHomeDevices, (event, emit) => this.onLoadHomeDevices(event, emit));
    this.on(ConnectHomeDevice, (event, emit) => this.onConnectHomeDevice(event, emit));
    this.on(ShowNextDevice, (_event, emit) => this.showDeviceAt(this.loaded()?.index, 1, emit));
    this.on(ShowPreviousDevice, (_event, emit) =>
      this.showDeviceAt(this.loaded()?.index, -1, emit),
    );
    this.on(MuteConnectNotices, (_event, emit) =>
      this.copyLoaded(emit, { connectNoticesOn: false, stateTag: HomeStateTag.data }),
    );
    this.on(ClearAddingNewDevice, (_event, emit) =>
      this.copyLoaded(emit, { addingNewDevice: false }),
    );
    this.on(AttachHomeController, (_event, emit) => this.onAttachHomeController(emit));
    this.on(SelectHomeDevice, (event, emit) => this.onSelectHomeDevice(event, emit));
    this.on(SheetOpenChanged, (event, emit) =>
      this.copyLoaded(emit, {
        sheetOpen: event.open,
        stateTag: HomeStateTag.moving,
        connectErrorText: '',
      }),
    );
    this.on(ClearConnecting, (_event, emit) => this.copyLoaded(emit, { connecting: false }));
    this.on(ShowFirstDevice, (_event, emit) => {
      const state = this.loaded();
      if (state !== null) emit(movedState(state, 0));
    });
    this.on(HomeEntered, (event, emit) => this.onHomeEntered(event, emit));
    this.on(EnableHomeAutoConnect, () => this.deps.autoConnect.enableAutoConnect());
  }

  override close(): Promise<void> {
    this.deviceList?.cancel();
    this.deviceList = null;
    for (const job of this.jobs) job.cancel();
    this.jobs.clear();
    this.tapOnAudioTimer?.cancel();
    return super.close();
  }

  private loaded(): HomeStateLoaded | null {
    return this.state instanceof HomeStateLoaded ? this.state : null;
  }

  private copyLoaded(emit: Emit, changes: Parameters<HomeStateLoaded['copyWith']>[0]): void {
    const state = this.loaded();
    if (state !== null) emit(state.copyWith(changes));
  }

  private onLoadHomeDevices(event: LoadHomeDevices, emit: Emit): void {
    const { logger } = this.deps;
    emit(new HomeStateLoading());
    // One list at a time: a new load lets go of the list an earlier load followed.
    this.deviceList?.cancel();
    const subscription = this.deps.useCases
      .getAllPeripheralFromDb()
      .listen((list) => this.onDeviceList(list, event, emit), {
        onError: (error) => {
          subscription.cancel();
          if (this.deviceList === subscription) this.deviceList = null;
          emit(new HomeStateEmpty());
          logger.log('getavailabledevices', Level.info, {
            tag: 'catchError',
            message: `error: ${String(error)}`,
          });
        },
      });
    this.deviceList = subscription;
  }

  private onDeviceList(list: readonly DeviceProfile[], event: LoadHomeDevices, emit: Emit): void {
    const { logger } = this.deps;
    logger.log('onGetAvailableDevices', Level.info, {
      tag: 'emit',
      message: `result count: ${list.length}`,
    });
    if (list.length === 0) {
      logger.log('getavailabledevices', Level.info, { tag: 'HomeStateEmpty', message: 'empty' });
      emit(new HomeStateEmpty());
      return;
    }
    const state = this.loaded();
    emit(
      state === null
        ? firstLoadedState(list, event.homeIncomingType)
        : listUpdateState(state, list),
    );
  }

  private async onAttachHomeController(emit: Emit): Promise<void> {
    const { autoConnect, networkChecker } = this.deps;
    const attachedTo = this.state;
    const networkAvailable = await networkChecker.isConnected().catch(() => false);
    autoConnect.homeController = this;
    autoConnect.pausedByUi = false;
    // The answer lands on the state of now: what changed during the wait is kept.
    if (attachedTo instanceof HomeStateLoaded) this.copyLoaded(emit, { networkAvailable });
  }

  private onHomeEntered(event: HomeEntered, emit: Emit): void {
    const { autoConnect } = this.deps;
    autoConnect.pausedByUi = false;
    if (addNewDeviceTypes.has(event.homeIncomingType) && event.homeIncomingType !== undefined) {
      // The loop stays still while the new device's own connection runs.
      autoConnect.connectPending = true;
      autoConnect.enableAutoConnect();
      if (!this.isClosed) this.add(new ConnectHomeDevice(event.profile, event.homeIncomingType));
      return;
    }
    this.copyLoaded(emit, {
      addingNewDevice: false,
      connectNoticesOn: true,
      awaitingEntry: false,
      connecting: false,
      fromListUpdate: false,
    });
    autoConnect.connectPending = false;
    autoConnect.enableAutoConnect();
    this.tapOnAudioTimer?.cancel();
    void this.deps.toasts.dismissAll();
  }

  private async onConnectHomeDevice(event: ConnectHomeDevice, emit: Emit): Promise<void> {
    const type = event.homeIncomingType;
    this.copyLoaded(emit, {
      addingNewDevice: addNewDeviceTypes.has(type),
      awaitingEntry: false,
      connectNoticesOn: false,
      connecting: true,
    });
    this.tapOnAudioTimer?.cancel();
    void this.deps.toasts.dismissAll();
    switch (type) {
      case HomeIncomingType.connectionNotRequired:
        return;
      case HomeIncomingType.addNewDeviceLea:
        return this.leaDataSyncJob(event.profile, '', '', emit);
      case HomeIncomingType.addNewDeviceBle:
        return this.searchConnectJob(event.profile, emit);
      default:
        return this.leaConnectionJob(event.profile, emit);
    }
  }

  /** First the LE Audio check; a device the native side links over LE Audio is taken up, any other searched. */
  private async leaConnectionJob(profile: DeviceProfile, emit: Emit): Promise<void> {
    const { useCases, logger } = this.deps;
    const log = (tag: string, message: string) =>
      logger.log('_leaConnectionJob', Level.debug, { tag, message });
    try {
      log('isLEASupport', 'param(NA)');
      const supported = await this.withinGuard(useCases.checkLeaSupport());
      log('isLEASupport', `isLEASupport: ${supported}`);
      if (supported) {
        const result = await this.withinGuard(useCases.processLeaForDevice(profile));
        if (result.status) {
          log('processLEA found', 'data pull start');
          return await this.leaDataSyncJob(profile, result.leAudioMac, result.leAudioMac2, emit);
        }
        log('processLEA not found', 'edr ble start');
      }
    } catch (error) {
      // A failed check ends the attempt like a failed connection: the screen must not stay greyed out.
      this.onConnectError(error, emit);
      return;
    }
    await this.searchConnectJob(profile, emit);
  }

  /** A phone that never answers must not keep the screen greyed out: the guard fails the step. */
  private withinGuard<T>(step: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const guard = this.deps.clock.setTimeout(
        () => reject(new Error('TimeOut')),
        homeTiming.leaCheckMs,
      );
      step.then(resolve, reject).finally(() => guard.cancel());
    });
  }

  private searchConnectJob(profile: DeviceProfile, emit: Emit): Promise<void> {
    return this.followJob(this.deps.useCases.searchAndConnect(profile), emit);
  }

  private leaDataSyncJob(
    profile: DeviceProfile,
    address1: string,
    address2: string,
    emit: Emit,
  ): Promise<void> {
    return this.followJob(this.deps.useCases.leaDataSync(profile, address1, address2), emit);
  }

  /** Each profile of the job is a connection result; the job ends with its stream. */
  private followJob(stream: Stream<DeviceProfile>, emit: Emit): Promise<void> {
    return new Promise((resolve) => {
      const subscription = stream.listen(
        (profile) => {
          const next = this.onConnectResult(profile);
          if (next !== null) emit(next);
        },
        {
          onError: (error) => this.onConnectError(error, emit),
          onDone: () => {
            this.jobs.delete(subscription);
            resolve();
          },
        },
      );
      this.jobs.add(subscription);
    });
  }

  private onConnectResult(profile: DeviceProfile): HomeStateLoaded | null {
    const { useCases, autoConnect, clock } = this.deps;
    // A result without a name is a failed attempt; the time makes each such state a new one.
    const connectErrorText = profile.deviceName !== '' ? '' : String(clock.now().getTime());
    const state = this.loaded();
    if (state === null) return null;
    useCases.clearSettingPull().catch(() => undefined);
    let index = clampIndex(state.index, state.devices.length);
    let devices = state.devices;
    if (!profile.isConnected) {
      devices = withDisconnectedAt(devices, index);
    } else {
      // The connected device is the newest once its record is renewed, unless it is being added.
      // The renewed list may still be on its way, so the notice goes by the result's own uuid.
      const noticed =
        devices.find((device) => device.uuid === profile.uuid) ??
        (state.addingNewDevice ? devices[index] : devices[0]);
      if (noticed !== undefined) void this.checkFirmwareNotice(noticed);
      if (!state.addingNewDevice) index = 0;
    }
    autoConnect.connectPending = false;
    autoConnect.enableAutoConnect();
    return state.copyWith({
      connectNoticesOn: true,
      awaitingEntry: false,
      connecting: false,
      fromListUpdate: false,
      devices,
      resultDevice: profile,
      stateTag: HomeStateTag.connectResult,
      connectErrorText,
      index,
    });
  }

  private onConnectError(error: unknown, emit: Emit): void {
    const { autoConnect, clock } = this.deps;
    const state = this.loaded();
    if (state === null) return;
    const devices = withDisconnectedAt(
      state.devices,
      clampIndex(state.index, state.devices.length),
    );
    autoConnect.connectPending = false;
    autoConnect.enableAutoConnect();
    emit(
      state.copyWith({
        resultDevice: state.resultDevice.copyWith({ isConnected: false }),
        connectNoticesOn: true,
        awaitingEntry: false,
        connecting: false,
        fromListUpdate: false,
        connectErrorText: `${String(error)} ${clock.now().getTime()}`,
        stateTag: HomeStateTag.connectResult,
        devices,
      }),
    );
  }

  /**
   * After a connection: one local notification per new catalogue version for the device's model.
   * It runs on its own; whatever fails, the user sees nothing of it.
   */
  private async checkFirmwareNotice(profile: DeviceProfile): Promise<void> {
    const { firmwareNotice, useCases, sendLocalNotification } = this.deps;
    try {
      const found = await firmwareNotice.firmwareForModel(profile.deviceName);
      if (found === null || !found.updateRequired) return;
      // The catalogue's characters one by one, "0x" and all: the key of the notice once given.
      const version = Array.from(found.version).join('.');
      if (await useCases.checkNotifyFwVersion(version)) {
        await sendLocalNotification(profile.uuid, firmwareNoticeMessage, firmwareNoticeType);
      }
    } catch {
      // A notice is never worth a failure.
    }
  }

  private showDeviceAt(current: number | undefined, step: 1 | -1, emit: Emit): void {
    const state = this.loaded();
    if (state === null || current === undefined) return;
    const index = current + step;
    if (index < 0 || index >= state.devices.length) return;
    emit(movedState(state, index));
    this.noticeAfterMove(index);
  }

  private onSelectHomeDevice(event: SelectHomeDevice, emit: Emit): void {
    const state = this.loaded();
    if (state === null) return;
    const index = state.devices.findIndex((device) => device.uuid === event.uuid);
    if (index < 0) return;
    if (index !== state.index) emit(movedState(state, index));
    this.noticeAfterSelect(index, event.firmwareUpToDate);
  }

  private noticeAfterMove(index: number): void {
    if (this.loaded()?.devices[index]?.isConnected !== true) this.showTapOnAudioLater();
    else this.dismissToasts();
  }

  private noticeAfterSelect(index: number, firmwareUpToDate: boolean): void {
    if (this.loaded()?.devices[index]?.isConnected !== true) this.showTapOnAudioLater();
    else if (firmwareUpToDate)
      this.deps.toasts.show(ToastType.firmwareUpToDate, AppAssets.imgPxvktaskcheck);
    else this.dismissToasts();
  }

  private dismissToasts(): void {
    if (!this.toastGate) return;
    this.tapOnAudioTimer?.cancel();
    this.toastGate = false;
    void this.deps.toasts.dismissAll().finally(() => {
      this.toastGate = true;
    });
  }

  /**
   * Hints, a moment after a move to a disconnected device, that a tap connects it. The notices of
   * the previous device go at once; the hint then stays for its whole display time.
   */
  showTapOnAudioLater(): void {
    if (!this.toastGate) return;
    this.dismissToasts();
    this.tapOnAudioTimer = this.deps.clock.setTimeout(
      () => this.deps.toasts.show(ToastType.tapOnAudio, AppAssets.imgPxvkhandtouch),
      homeTiming.tapOnAudioMs,
    );
  }
}

export { HomeControllerToken } from './home-controller-token';
