import { createContext, useContext } from 'react';
import type { DeviceProfile } from '../../device/profile/device-profile';

/** What the update link reads of the firmware update's state. */
export interface FirmwareLinkState {
  /** A `FotaStatus` member; the link tests for "error" and "upToDate". */
  readonly status: string;
  /** Null before the first check starts, true while a check runs, false after it. */
  readonly loading: boolean | null;
  readonly downloadUrl: string;
  readonly shownVersion: string;
}

/**
 * The firmware update as the device page's update link uses it: its state, the check of a
 * device, its busy flag and its two dialogs. The provider gives a new value for every state.
 */
export interface FirmwareLink {
  readonly state: FirmwareLinkState;
  requestCheck(profile: DeviceProfile): void;
  setBusy(busy: boolean): void;
  showConnectBothEarbuds(): void;
  showProgress(downloadUrl: string, shownVersion: string, profile: DeviceProfile): void;
}

/** Provided beside the sheet's firmware update controller; without one the link stays hidden. */
export const FirmwareLinkContext = createContext<FirmwareLink | null>(null);

export function useFirmwareLink(): FirmwareLink | null {
  return useContext(FirmwareLinkContext);
}
