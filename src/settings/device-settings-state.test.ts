/*
 * Checks how the settings state compares and copies, and how a stored profile is merged into it.
 * The first group builds states directly and compares them through valueEquals, covering defaults,
 * list fields and the forgotten subclass. The second passes a page state and a DeviceProfile
 * through deviceToSettingsState, to separate the fields taken from the profile from those kept
 * from the page.
 */
import { describe, expect, it } from 'vitest';
import { DeviceProfile } from '../device/profile/device-profile';
import { valueEquals } from '../platform/state/value-equals';
import {
  DeviceForgottenState,
  DeviceSettingsState,
  deviceToSettingsState,
} from './device-settings-state';
import { SettingViewString } from './setting-view-string';

describe('DeviceSettingsState', () => {
  it('starts at the defaults of a page that has seen no device', () => {
    expect(new DeviceSettingsState()).toMatchObject({
      device: null,
      view: SettingViewString.mainView,
      isLeftSelected: true,
      notInCallPress1: [-1, 0],
      notInCallSwipe: [-1, -1],
      sideToneLevel: 0,
      viewChanged: false,
      isLoading: false,
    });
  });

  it('is compared by its values, lists element by element', () => {
    // The constructor copies and freezes its lists, so the two [5, 5] are different arrays and
    // only an element comparison can find them equal.
    const a = new DeviceSettingsState({ inCallPress2: [5, 5], autoOffLevel: 963 });
    expect(
      valueEquals(a, new DeviceSettingsState({ inCallPress2: [5, 5], autoOffLevel: 963 })),
    ).toBe(true);
    expect(valueEquals(a, a.copyWith({ inCallPress2: [5, 4] }))).toBe(false);
  });

  it('tells a forgotten state by its result alone, and never as a plain state', () => {
    expect(valueEquals(new DeviceForgottenState(true), new DeviceForgottenState(true))).toBe(true);
    expect(valueEquals(new DeviceForgottenState(true), new DeviceForgottenState(false))).toBe(
      false,
    );
    // Both orders matter because each class has its own equals: a forgotten state is also a
    // DeviceSettingsState, so the base class has to exclude it explicitly.
    expect(valueEquals(new DeviceForgottenState(false), new DeviceSettingsState())).toBe(false);
    expect(valueEquals(new DeviceSettingsState(), new DeviceForgottenState(false))).toBe(false);
  });

  it('makes a plain state again from any copy of a forgotten one', () => {
    // copyWith rebuilds from toFields, which carries only the shared fields, so forgetSucceeded is
    // left behind.
    const copy = new DeviceForgottenState(true).copyWith({ isBusyLight: true });
    expect(copy).not.toBeInstanceOf(DeviceForgottenState);
    expect(copy.isBusyLight).toBe(true);
  });
});

describe('deviceToSettingsState', () => {
  // The level shown is max(stored, 3): 1 is raised to 3, while 3 and 5 pass unchanged.
  it.each([
    [1, 3],
    [3, 3],
    [5, 5],
  ])('shows a stored sidetone level %i as %i', (stored, shown) => {
    const profile = new DeviceProfile({ sideToneLevel: stored });
    expect(deviceToSettingsState(new DeviceSettingsState(), profile).sideToneLevel).toBe(shown);
  });

  it('copies the settings and keeps what the page chose', () => {
    // isLoading starts true here, so the false expected below proves that the copy clears it.
    const page = new DeviceSettingsState({
      view: SettingViewString.automatedActions,
      viewChanged: true,
      isLeftSelected: false,
      isEarbudControlIntroDone: true,
      isLoading: true,
    });
    const profile = new DeviceProfile({
      isBusyLight: true,
      quickPause: 2,
      autoOffLevel: 483,
      notInCallPress2: [19, 19],
    });
    expect(deviceToSettingsState(page, profile)).toMatchObject({
      device: profile,
      isBusyLight: true,
      quickPause: 2,
      autoOffLevel: 483,
      notInCallPress2: [19, 19],
      view: SettingViewString.automatedActions,
      viewChanged: true,
      isLeftSelected: false,
      isEarbudControlIntroDone: true,
      isLoading: false,
    });
  });
});
