import type { DeviceProfile } from '../device/profile/device-profile';
import { valueEquals } from '../platform/state/value-equals';
import type { HomeIncomingType } from './home-incoming-type';

/** Shows the stored device with this uuid on the home screen. */
export class SelectHomeDevice {
  constructor(
    readonly uuid: string,
    readonly firmwareUpToDate: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SelectHomeDevice &&
      other.uuid === this.uuid &&
      other.firmwareUpToDate === this.firmwareUpToDate
    );
  }
}

/** Connects the device in the way the home screen was reached. */
export class ConnectHomeDevice {
  constructor(
    readonly profile: DeviceProfile,
    readonly homeIncomingType: HomeIncomingType,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ConnectHomeDevice &&
      other.homeIncomingType === this.homeIncomingType &&
      valueEquals(other.profile, this.profile)
    );
  }
}
