import type { DeviceSettingsState } from '../../settings/device-settings-state';
import { SettingViewString } from '../../settings/setting-view-string';
import { scaleHeight, usableHeightFromView } from '../../ui/theme/scaling';

/** The least height of the sheet's content: short without a link, tall for the equalizer. */
export function deviceSheetMinHeight(state: DeviceSettingsState): number {
  if (state.device?.isConnected !== true) return scaleHeight(528);
  if (state.view === SettingViewString.audioMode2View) return 800;
  return Math.max(570, usableHeightFromView());
}
