import type { DeviceProfile } from '../../device/profile/device-profile';

/**
 * What the device page hands each of its settings views. The views take the device settings
 * controller from the nearest provider of `DeviceSettingsControllerToken` above them.
 */
export interface DevicePageViewProps {
  /** The device the page was opened for; which entries a view shows follows its name. */
  readonly device: DeviceProfile;
  /** Brings the device page's scroll area back to its top. */
  readonly scrollToTop: () => void;
  /** Closes the device page. */
  readonly closePage: () => void;
}
