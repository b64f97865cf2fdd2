import type { DeviceProfile } from '../../device/profile/device-profile';

/** What the firmware page takes from the app menu and the home screen it lies over. */
export interface FirmwarePageHost {
  /** The home screen's stored devices while its state is loaded; null while it is not. */
  readonly homeDevices: readonly DeviceProfile[] | null;
  /** Reads the stored devices again, so the list is fresh when the app comes back. */
  reloadHomeDevices(): void;
  /** Back to the menu's list. */
  backToMenu(): void;
  /** Closes the menu. */
  closeMenu(): void;
  /** Firmware notices are dropped while an update runs. */
  setFirmwareBusy(busy: boolean): void;
}
