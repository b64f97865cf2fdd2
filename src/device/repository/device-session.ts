import { writeEarbudPlaces } from '../profile/earbud-places';
import type { DeviceDatabase } from '../database/device-database';
import type { Clock } from '../../platform/state/clock';
import { StreamController, type Stream, type Subscription } from '../../platform/state/stream';
import type { DeviceLinkState } from '../bluetooth/device-link-state';
import { DeviceType } from '../../core/store/device-type';
import type { NativeService } from '../native-service';
import type { DeviceProfile } from '../profile/device-profile';
import { LiveDeviceState } from '../profile/live-device-state';
import type { ProfileRecordCodec } from './profile-record-codec';

/** What a session asks of the rest of the app when its link changes. */
export interface DeviceSessionHooks {
  /** A link has ended: automatic connection decides whether its loop should run again. */
  reevaluateAutoConnect(): void;
  /** The link-loss capture has written the earbuds' last places into the live state. */
  earbudPlacesCaptured(session: DeviceSession): Promise<void>;
}

const endingStates: ReadonlySet<DeviceLinkState> = new Set([
  'disconnected',
  'connectFail',
  'connectTimeout',
  'initializationFail',
]);

/**
 * The open link to one device. It follows the device's link state, marks its live state connected
 * or not, and hands that live state on at each change. Only an initialised link counts as
 * connected: "connected" alone means the radio link is up, not that the device can be talked to.
 */
export class DeviceSession {
  readonly liveState: LiveDeviceState;
  linkStateSubscription: Subscription | null = null;
  liveStateController = new StreamController<LiveDeviceState>();

  constructor(
    profile: DeviceProfile,
    readonly deviceDatabase: DeviceDatabase,
    readonly nativeService: NativeService,
    private readonly codec: ProfileRecordCodec,
    private readonly hooks: DeviceSessionHooks,
    private readonly clock: Clock,
  ) {
    this.liveState = LiveDeviceState.fromProfile(profile);
  }

  /**
   * Follows the link state anew; the previous stream ends. With `persist`, every connected or
   * ended state is also saved. A live state without a Bluetooth record follows nothing.
   */
  watchLinkState(persist: boolean): Stream<LiveDeviceState> {
    this.linkStateSubscription?.cancel();
    void this.liveStateController.close();
    const controller = new StreamController<LiveDeviceState>();
    this.liveStateController = controller;
    const device = this.liveState.device;
    this.linkStateSubscription =
      device === null
        ? null
        : this.nativeService.hub.pair.deviceState(device).listen(
            (state) => void this.onLinkState(state, persist, controller),
            // The session keeps its last state; the native layer reports the next one.
            { onError: () => undefined },
          );
    return controller.stream;
  }

  cancelSessionSubscription(): void {
    this.linkStateSubscription?.cancel();
  }

  private async onLinkState(
    state: DeviceLinkState,
    persist: boolean,
    controller: StreamController<LiveDeviceState>,
  ): Promise<void> {
    const live = this.liveState;
    if (live.deviceType === DeviceType.earbuds && state === 'disconnected') {
      void this.captureEarbudPlaces(persist);
    }
    if (state === 'onInitialized') {
      live.isConnected = true;
      controller.add(live);
      if (persist) await this.save();
      return;
    }
    if (!endingStates.has(state)) return;
    if (live.device !== null && state === 'connectFail') {
      this.nativeService.disconnectPeripheral(live.device);
    }
    live.isConnected = false;
    controller.add(live);
    if (persist) await this.save();
    this.hooks.reevaluateAutoConnect();
  }

  private async save(): Promise<void> {
    const record = await this.codec.toStoredPeripheral(this.liveState.toProfile());
    await this.deviceDatabase.updateDevice(record);
  }

  /**
   * Keeps where each earbud still in use was when the link was lost; an earbud reported out of
   * use (battery -1) keeps its earlier place. The places are handed on to be stored: written into
   * the live state alone they would be lost with the session. A phone whose location is off or
   * not allowed refuses its place; that is no failure, the earbuds then keep the places they had.
   */
  private async captureEarbudPlaces(persist: boolean): Promise<void> {
    let location: number[];
    try {
      location = await this.nativeService.currentPhoneLocation();
    } catch {
      return;
    }
    const written = writeEarbudPlaces(this.liveState, location, this.clock.now());
    if (persist && written) await this.hooks.earbudPlacesCaptured(this);
  }
}
