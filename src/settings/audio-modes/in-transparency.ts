import type { DeviceSettingsState } from '../device-settings-state';

/** Whether the device last reported transparency; before any stored profile it has not. */
export function inTransparency(state: DeviceSettingsState): boolean {
  return state.device?.ancType === 2;
}
