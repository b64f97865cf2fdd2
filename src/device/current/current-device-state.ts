import type { DeviceProfile } from '../profile/device-profile';

/** Before the first profile: the screen shows no device data yet. */
export class CurrentDeviceInitial {
  equals(other: unknown): boolean {
    return other instanceof CurrentDeviceInitial;
  }
}

/** The stored profile of the device the screen shows. */
export class CurrentDeviceState {
  constructor(
    readonly profile: DeviceProfile,
    /** Never set in a state the current device controller emits. */
    readonly isLoading = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CurrentDeviceState &&
      other.isLoading === this.isLoading &&
      other.profile.equals(this.profile)
    );
  }
}

export type CurrentDeviceStates = CurrentDeviceInitial | CurrentDeviceState;

/** Load the stored profile of a device; the empty uuid means the current device. */
export class LoadCurrentDevice {
  constructor(readonly uuid: string) {}
}
