import type { DeviceProfile } from '../../device/profile/device-profile';

/** A state of the manual search. States are equal only to themselves: each one is delivered. */
export abstract class DeviceSearchState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class DeviceSearchInitial extends DeviceSearchState {}

/** Searching; also every scan batch without a new device. */
export class DeviceSearchInProgress extends DeviceSearchState {}

/**
 * An LE Audio device (no devices, its LE Audio address) or a scan batch with new devices (the
 * devices, no address).
 */
export class DeviceSearchFound extends DeviceSearchState {
  constructor(
    readonly devices: readonly DeviceProfile[],
    readonly leAudioMac: string,
  ) {
    super();
  }
}

/** "TimeOut" when nothing was found in time or the phone holds no classic link; else the error. */
export class DeviceSearchFailed extends DeviceSearchState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeviceSearchBtPermission extends DeviceSearchState {
  constructor(readonly status: number) {
    super();
  }
}

/** The found device was accepted: the devices of the accepted `DeviceSearchFound`. */
export class DeviceSearchAccepted extends DeviceSearchState {
  constructor(readonly devices: readonly DeviceProfile[]) {
    super();
  }
}
