/*
 * Defines the messages through which the view reaches the Find My controller. Each is a small
 * object whose read-only fields carry what the handler needs, and events without fields say
 * everything by their class.
 */
import type { DeviceProfile } from '../device/profile/device-profile';

/** What the Find My Earbuds view and the device page tell the Find My controller. */
export abstract class FindMyEvent {
  /**
   * Being protected, this member stops TypeScript from accepting a look-alike plain object as an
   * event. Its value is the same in all subclasses, so events are told apart by class, not by
   * kind.
   */
  protected readonly kind = 'FindMyEvent';
}

export class LocationPermissionCheck extends FindMyEvent {
  /**
   * Names the place that asked for the check; the view passes "find my screen" when the app
   * resumes.
   */
  constructor(readonly reason: string) {
    super();
  }
}

export class WatchPushPermission extends FindMyEvent {}

export class LoadPreciseLocation extends FindMyEvent {}

export class LoadLocAccessDismiss extends FindMyEvent {}

export class DismissLocAccess extends FindMyEvent {}

export class NotifyWhenLeftBehindChanged extends FindMyEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** True starts the sound on the earbuds, false stops it. */
export class PlayBeepChanged extends FindMyEvent {
  constructor(readonly on: boolean) {
    super();
  }
}

export class FindMyDeviceLoaded extends FindMyEvent {
  constructor(readonly device: DeviceProfile | null) {
    super();
  }
}

/**
 * The view sends this when a connected profile gains its first known place.
 */
export class FindMyDeviceRefresh extends FindMyEvent {
  constructor(readonly device: DeviceProfile | null) {
    super();
  }
}

export class SaveLocationRequested extends FindMyEvent {}

export class LocationLoadingTimeout extends FindMyEvent {}

/** 1: the earbuds share one place; 2: each has its own. */
export type AddressMode = 1 | 2;

export class FindMyAddressRequested extends FindMyEvent {
  constructor(
    readonly leftLat: number | null,
    readonly leftLng: number | null,
    readonly rightLat: number | null,
    readonly rightLng: number | null,
    readonly mode: AddressMode,
  ) {
    super();
  }
}

export class ClearRightAddress extends FindMyEvent {}

export class OpenMapRequested extends FindMyEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address: string,
  ) {
    super();
  }
}

export class OpenSystemSettingRequested extends FindMyEvent {}
