import { microsSinceEpoch } from '../device/profile/place-time';
import type { DeviceProfile } from '../device/profile/device-profile';
import type { AppLocalizations } from '../l10n/app-localizations';
import type { Clock, Timer } from '../platform/state/clock';
import { Controller } from '../platform/state/controller';
import type { Stream, Subscription } from '../platform/state/stream';
import {
  ClearRightAddress,
  DismissLocAccess,
  FindMyAddressRequested,
  FindMyDeviceLoaded,
  FindMyDeviceRefresh,
  LoadLocAccessDismiss,
  LoadPreciseLocation,
  LocationLoadingTimeout,
  LocationPermissionCheck,
  NotifyWhenLeftBehindChanged,
  OpenMapRequested,
  OpenSystemSettingRequested,
  PlayBeepChanged,
  SaveLocationRequested,
  WatchPushPermission,
  type FindMyEvent,
} from './find-my-event';
import { FindMyState } from './find-my-state';
import type { FindMyUseCases } from './find-my-use-cases';
import { formatLastSeen } from './format-last-seen';
import { isKnownCoordinate } from './known-coordinate';

/** How long the view waits for a first place before it says that none was found. */
export const locationLoadingTimeoutMs = 2000;

export interface FindMyControllerDependencies {
  readonly useCases: FindMyUseCases;
  readonly clock: Clock;
  /** The texts of the app's current language, for the last-seen times. */
  readonly texts: () => AppLocalizations;
}

/** A channel call that fails ends its handler without a state change. */
async function orNothing<T>(work: Promise<T>): Promise<{ readonly value: T } | null> {
  try {
    return { value: await work };
  } catch {
    return null;
  }
}

interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place to look up: both coordinates given and neither the stand-in for none. */
function placeOf(latitude: number | null, longitude: number | null): Place | null {
  return isKnownCoordinate(latitude) && isKnownCoordinate(longitude)
    ? { latitude, longitude }
    : null;
}

/**
 * Event in, state out behind the Find My Earbuds view. Handlers run side by side as their events
 * arrive; each emits a copy of the state as it is when it emits, so a handler that waited does
 * not undo what others emitted meanwhile. The permission followers run until the controller closes.
 */
export class FindMyController extends Controller<FindMyEvent, FindMyState> {
  private readonly followers = new Set<Subscription>();
  private readonly timers = new Set<Timer>();

  constructor(private readonly deps: FindMyControllerDependencies) {
    super(new FindMyState());
    const { useCases } = deps;
    const copy = (changes: Parameters<FindMyState['copyWith']>[0]) => this.state.copyWith(changes);

    this.on(LocationPermissionCheck, (_event, emit) => {
      this.follow(useCases.isLocPermissionGranted(), (status) =>
        emit(copy({ locationStatus: status, statusStamp: this.nowMicros() })),
      );
    });
    this.on(WatchPushPermission, (_event, emit) => {
      this.follow(useCases.getNotificationPermissionStatus(), (pushState) =>
        emit(copy({ pushState })),
      );
    });
    this.on(LoadPreciseLocation, async (_event, emit) => {
      const precise = await orNothing(useCases.getIsPreciseLocationPermissionStatus());
      if (precise !== null) emit(copy({ isPreciseLocation: precise.value }));
    });
    this.on(LoadLocAccessDismiss, async (_event, emit) => {
      const dismissed = await orNothing(useCases.getIsAdjustLocAccessDismiss());
      if (dismissed !== null) emit(copy({ isAdjustLocAccessDismiss: dismissed.value }));
    });
    this.on(DismissLocAccess, async (_event, emit) => {
      if ((await orNothing(useCases.setIsAdjustLocAccessDismiss())) === null) return;
      emit(copy({ isAdjustLocAccessDismiss: true }));
    });
    this.on(NotifyWhenLeftBehindChanged, (event, emit) => {
      emit(copy({ isNotifyWhenLeftBehind: event.value }));
      void orNothing(useCases.setIsNotifyWhenLeftBehind(event.value));
    });
    this.on(PlayBeepChanged, (event) => useCases.playPauseBeep(event.on));
    this.on(FindMyDeviceLoaded, (event, emit) => this.deviceLoaded(event.device, emit));
    this.on(FindMyDeviceRefresh, (event, emit) => {
      if (this.state.isNoLocation) return;
      if (this.state.isRefreshing && event.device !== null) {
        emit(copy({ isRefreshing: false, device: event.device }));
      }
      if (!this.isClosed) this.add(new FindMyDeviceLoaded(event.device));
    });
    this.on(SaveLocationRequested, async (_event, emit) => {
      emit(copy({ isRefreshing: true }));
      this.after(locationLoadingTimeoutMs, () => this.add(new LocationLoadingTimeout()));
      await orNothing(useCases.saveLocation());
    });
    this.on(LocationLoadingTimeout, (_event, emit) => {
      if (this.state.isLocating) emit(copy({ isNoLocation: true, isLocating: false }));
    });
    this.on(FindMyAddressRequested, (event, emit) => this.addressRequested(event, emit));
    this.on(ClearRightAddress, (_event, emit) => emit(copy({ rightAddress: '' })));
    this.on(OpenMapRequested, async (event) => {
      await orNothing(useCases.openMap(event.latitude, event.longitude, event.address));
    });
    this.on(OpenSystemSettingRequested, async () => {
      await orNothing(useCases.openSystemSetting());
    });
  }

  override async close(): Promise<void> {
    for (const follower of this.followers) follower.cancel();
    this.followers.clear();
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    await super.close();
  }

  /** Only the left earbud's place decides whether the view waits for a place. */
  private deviceLoaded(device: DeviceProfile | null, emit: (state: FindMyState) => void): void {
    if (device === null) return;
    const placed = isKnownCoordinate(device.leftLocLat) || isKnownCoordinate(device.leftLocLng);
    // Connected earbuds without a place are asked for one; others have none to give.
    const isLocating = !placed && device.isConnected;
    const isNoLocation = !placed && !device.isConnected;
    if (isLocating) this.add(new SaveLocationRequested());
    emit(
      this.state.copyWith({
        isLocating,
        isNoLocation,
        device,
        leftAddress: '',
        rightAddress: '',
        leftLastSeen: '',
        rightLastSeen: '',
      }),
    );
  }

  private async addressRequested(
    event: FindMyAddressRequested,
    emit: (state: FindMyState) => void,
  ): Promise<void> {
    const device = this.state.device;
    const left = placeOf(event.leftLat, event.leftLng);
    if (event.mode === 1) {
      if (left === null) return;
      const leftLastSeen = this.lastSeen(device?.leftLocTimeStamp ?? null);
      const address = await orNothing(this.addressOf(left));
      if (address === null) return;
      emit(this.state.copyWith({ leftLastSeen, leftAddress: address.value, rightAddress: '' }));
      return;
    }
    // An earbud without a place is not looked up, and a side whose look-up fails stays empty
    // while the other side is shown.
    const side = async (place: Place | null, seen: Date | null) => {
      if (place === null) return { lastSeen: '', address: '' };
      const lastSeen = this.lastSeen(seen);
      const address = await orNothing(this.addressOf(place));
      return { lastSeen, address: address?.value ?? '' };
    };
    const leftSide = await side(left, device?.leftLocTimeStamp ?? null);
    const right = placeOf(event.rightLat, event.rightLng);
    const rightSide = await side(right, device?.rightLocTimeStamp ?? null);
    emit(
      this.state.copyWith({
        leftLastSeen: leftSide.lastSeen,
        leftAddress: leftSide.address,
        rightLastSeen: rightSide.lastSeen,
        rightAddress: rightSide.address,
      }),
    );
  }

  private addressOf(place: Place): Promise<string> {
    return this.deps.useCases.getLocationAddress(place.latitude, place.longitude);
  }

  /** The last-seen text of a stamp; the current time stands in for a missing one. */
  private lastSeen(stamp: Date | null): string {
    const now = this.deps.clock.now();
    return formatLastSeen(stamp ?? now, now, this.deps.texts());
  }

  private nowMicros(): number {
    return microsSinceEpoch(this.deps.clock.now());
  }

  private follow<T>(stream: Stream<T>, onData: (value: T) => void): void {
    if (this.isClosed) return;
    this.followers.add(stream.listen(onData, { onError: () => undefined }));
  }

  private after(ms: number, run: () => void): void {
    const timer = this.deps.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }
}

export { FindMyControllerToken } from './find-my-controller-token';
