import type { DeviceSettingsState } from '../device-settings-state';

/** Which earbuds the device reports: one counts as present while its battery level is above 0. */
export interface EarbudPresence {
  readonly left: boolean;
  readonly right: boolean;
}

export function earbudPresence(state: DeviceSettingsState): EarbudPresence {
  return {
    left: (state.device?.masterBatteryPercentage ?? -1) > 0,
    right: (state.device?.slaveBatteryPercentage ?? -1) > 0,
  };
}

/**
 * Where the selection has to go so the rows edit the earbud that is shown: true for the left,
 * false for the right, null while it may stay. Only a single present earbud moves it; with both
 * or neither the user's choice stands.
 */
export function selectionForPresentEarbud(state: DeviceSettingsState): boolean | null {
  const { left, right } = earbudPresence(state);
  if (left && !right && !state.isLeftSelected) return true;
  if (right && !left && state.isLeftSelected) return false;
  return null;
}
