/*
 * Checks the least sheet height for each branch of deviceSheetMinHeight, building a fresh settings
 * state per row from a linked, an unlinked or a null device.
 */
import { describe, expect, it } from 'vitest';
import { DeviceProfile } from '../../device/profile/device-profile';
import { DeviceSettingsState } from '../../settings/device-settings-state';
import { SettingViewString } from '../../settings/setting-view-string';
import { scaleHeight, usableHeightFromView } from '../../ui/theme/scaling';
import { deviceSheetMinHeight } from './device-sheet-min-height';

const connected = new DeviceProfile({ deviceName: 'Norvane Headset QH8600', isConnected: true });
const unlinked = new DeviceProfile({ deviceName: 'Norvane Headset QH8600', isConnected: false });

describe('deviceSheetMinHeight', () => {
  // The first row pairs a null device with the equalizer view and still expects scaleHeight(528),
  // not 800, which pins the link test ahead of the view test. The last row computes its
  // expectation from the same viewport helper, so it holds at any window size.
  it.each<[string, DeviceProfile | null, SettingViewString, number]>([
    ['no profile', null, SettingViewString.audioMode2View, scaleHeight(528)],
    ['no link', unlinked, SettingViewString.mainView, scaleHeight(528)],
    ['the custom equalizer', connected, SettingViewString.audioMode2View, 800],
    [
      'any other view',
      connected,
      SettingViewString.deviceSettings,
      Math.max(570, usableHeightFromView()),
    ],
  ])('with %s', (_case, device, view, height) => {
    expect(deviceSheetMinHeight(new DeviceSettingsState({ device, view }))).toBe(height);
  });
});
