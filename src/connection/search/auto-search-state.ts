import type { DeviceProfile } from '../../device/profile/device-profile';

/**
 * A state of the automatic search. States are equal only to themselves: the outcomes without
 * data are shared constants, so the screen hears each of them once, while every new progress
 * or permission state is delivered.
 */
export abstract class AutoSearchState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class AutoSearchInitial extends AutoSearchState {}

export class AutoSearchInProgress extends AutoSearchState {}

/** One device was found and stored; an LE Audio device leaves the list empty. */
export class AutoSearchFound extends AutoSearchState {
  constructor(readonly devices: readonly DeviceProfile[]) {
    super();
  }
}

/** No device, or more than one candidate. */
export class AutoSearchNotFound extends AutoSearchState {}

/** The scan window's result stream failed: the screen asks again. */
export class AutoSearchRetry extends AutoSearchState {}

export class AutoSearchBtPermission extends AutoSearchState {
  constructor(readonly status: number) {
    super();
  }
}

export const autoSearchNotFound = new AutoSearchNotFound();
export const autoSearchRetry = new AutoSearchRetry();
export const autoSearchFoundLea = new AutoSearchFound([]);
