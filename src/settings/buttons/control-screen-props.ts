import type { DeviceSettingsController } from '../device-settings-controller';
import type { DeviceSettingsState } from '../device-settings-state';

/** What each of the button-control screens is built from. */
export interface ControlScreenProps {
  readonly state: DeviceSettingsState;
  readonly controller: DeviceSettingsController;
  /** Brings the device page's scroll area back to its top; every view switch starts with it. */
  readonly scrollToTop: () => void;
  readonly closePage: () => void;
  /** Whether the device page is still on screen when a debounced choice comes due. */
  readonly isPageMounted: () => boolean;
}
