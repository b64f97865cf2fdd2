/*
 * Checks the functions that turn the home state into the cards' texts, icons and colours. Each
 * case builds a state or a profile, passes it or its shown device to one function and compares the
 * answer with literal values or with the shared colour and asset constants. The tables sit on the
 * edges of the rules, such as 10 and 11 percent or 14 and 15 characters. Nothing is shared between
 * cases but the English texts, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DeviceProfile } from '../../device/profile/device-profile';
import type { DeviceProfileFields } from '../../device/profile/device-profile-fields';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { AppAssets } from '../../ui/assets/app-assets';
import {
  batteryIcon,
  batteryLabel,
  batteryValue,
  formatDeviceName,
  shortcutContent,
  shortenHostName,
  showsChargingMark,
  shownHostCount,
} from './home-card-values';
import { HomeCardColors } from './home-card-colors';
import { HomeStateLoaded } from './home-state';

const texts = new AppLocalizationsEn();

/**
 * The index is left out, so the cases rely on the state's default showing the single device in the
 * list.
 */
function shown(fields: Partial<DeviceProfileFields>, connecting = false): HomeStateLoaded {
  return new HomeStateLoaded({ devices: [new DeviceProfile(fields)], connecting });
}

/**
 * The fields are spread after isConnected, so a case that passes its own isConnected overrides the
 * true given here.
 */
const connected = (fields: Partial<DeviceProfileFields>, connecting = false) =>
  shown({ isConnected: true, ...fields }, connecting);

describe('the device card values', () => {
  // Label and icon each hold their own copy of the 10 percent limit, so both are checked on every
  // row: 10 is the last red, empty level and 11 the first normal one.
  it.each([
    [10, '10%', HomeCardColors.lowBattery, AppAssets.imgPxvkbatteryhorizempty],
    [11, '11%', HomeCardColors.text, AppAssets.imgPxvkbatteryhorizhalf],
    [0, '0%', HomeCardColors.lowBattery, AppAssets.imgPxvkbatteryhorizempty],
    [99, '99%', HomeCardColors.text, AppAssets.imgPxvkbatteryhorizhalf],
    [100, '100%', HomeCardColors.text, AppAssets.imgPxvkbatteryhorizfull],
  ])('shows a battery of %i as %s', (level, text, color, icon) => {
    const state = connected({ masterBatteryPercentage: level });
    expect(batteryLabel(batteryValue(state.shownDevice, 'master'))).toEqual({ text, color });
    expect(batteryIcon(state)).toBe(icon);
  });

  it('shows no level for a device that is not connected, or while a connection runs', () => {
    // The stored 80 must not leak out: batteryValue answers -1 without a connection, and
    // batteryLabel gives dashes in the normal colour, although -1 is also below the red limit.
    const offline = shown({ masterBatteryPercentage: 80 });
    expect(batteryLabel(batteryValue(offline.shownDevice, 'master'))).toEqual({
      text: '---',
      color: HomeCardColors.text,
    });
    expect(batteryIcon(offline)).toBe(AppAssets.imgPxvkbatterydisconnect);
    // This device is connected, so the connecting flag alone forces the level to -1.
    expect(batteryIcon(connected({ masterBatteryPercentage: 80 }, true))).toBe(
      AppAssets.imgPxvkbatterydisconnect,
    );
    // With no device the level is 0 and not -1, which gives the empty icon instead of the
    // disconnected one.
    expect(batteryIcon(new HomeStateLoaded({ devices: [], index: 0 }))).toBe(
      AppAssets.imgPxvkbatteryhorizempty,
    );
  });

  it('shows the charging icon for a charging device whatever its level', () => {
    // 100 matters here because batteryIcon tests charging before the full level; the other way
    // round it would give the full icon.
    for (const level of [5, 50, 100]) {
      const state = connected({ masterBatteryPercentage: level, isCharging: true });
      expect(batteryIcon(state)).toBe(AppAssets.imgPxvkbatteryHorizCharging);
    }
  });

  // Marks come in the order master, slave, case. The right earbud's own flag changes nothing, and
  // a part at exactly 100 loses its mark while the others keep theirs.
  it.each([
    ['both earbuds charging', { isCharging: true }, [true, true, false]],
    ['only the right earbud charging', { isRightCharging: true }, [false, false, false]],
    ['the case charging', { isCaseCharging: true }, [false, false, true]],
    [
      'a full left earbud',
      { isCharging: true, masterBatteryPercentage: 100 },
      [false, true, false],
    ],
  ] as const)('marks charging with %s', (_case, fields, marks) => {
    // The row's fields come last, so a row can replace one of the levels of 50.
    const state = connected({
      masterBatteryPercentage: 50,
      slaveBatteryPercentage: 50,
      caseBatteryPercentage: 50,
      ...fields,
    });
    expect((['master', 'slave', 'case'] as const).map((p) => showsChargingMark(state, p))).toEqual(
      marks,
    );
  });

  // Noise control 7 and preset 5 match no branch and read "-", which is distinct from the "---" of
  // a device that is not connected.
  it.each([
    [1, 1, 0, 'NOISE CONTROL', 'ANC'],
    [1, 2, 0, 'NOISE CONTROL', 'Transparency'],
    [1, 3, 0, 'NOISE CONTROL', 'Off'],
    [1, 7, 0, 'NOISE CONTROL', '-'],
    [2, 0, 1, 'MULTIMEDIA PRESETS', 'Default'],
    [2, 0, 2, 'MULTIMEDIA PRESETS', 'Speech Boost'],
    [2, 0, 3, 'MULTIMEDIA PRESETS', 'Bass Boost'],
    [2, 0, 4, 'MULTIMEDIA PRESETS', 'Treble Boost'],
    [2, 0, 101, 'MULTIMEDIA PRESETS', 'Custom'],
    [2, 0, 5, 'MULTIMEDIA PRESETS', '-'],
  ])(
    'shortcut %i with noise control %i and preset %i reads %s %s',
    (type, anc, peq, label, value) => {
      const device = new DeviceProfile({
        isConnected: true,
        shortcutType: type,
        ancType: anc,
        peqIndex: peq,
      });
      expect(shortcutContent(device, texts)).toMatchObject({ label, value });
      expect(shortcutContent(device.copyWith({ isConnected: false }), texts)?.value).toBe('---');
    },
  );

  it('has no shortcut for another shortcut kind', () => {
    // The null comes from the kind: a disconnected device of kind 1 or 2 still gets its card, with
    // dashes as the value.
    expect(shortcutContent(new DeviceProfile({ shortcutType: 0 }), texts)).toBeNull();
  });

  // Fourteen characters pass whole. Fifteen are cut to the first 14, which keeps one exclamation
  // mark, and the three dots make the result 17 long.
  it.each([
    ['Fourteen chars', 'Fourteen chars'],
    ['Fifteen chars!!', 'Fifteen chars!...'],
    ['', ''],
  ])('shows the host name %j as %j', (name, text) => {
    expect(shortenHostName(name)).toBe(text);
  });

  it('counts at most two hosts, and none while not connected or connecting', () => {
    const hosts = ['Phone', 'Laptop', 'Tablet'];
    expect(shownHostCount(connected({ hosts }))).toBe(2);
    expect(shownHostCount(connected({ hosts: ['Phone'] }))).toBe(1);
    // An empty list gives null rather than 0, the same answer as for a device that is not
    // connected.
    expect(shownHostCount(connected({ hosts: [] }))).toBeNull();
    expect(shownHostCount(connected({ hosts }, true))).toBeNull();
    expect(shownHostCount(shown({ hosts }))).toBeNull();
  });

  // Words are counted from 0: odd ones follow a space, even ones start a line, so five words fall
  // into lines of 2, 2 and 1. The second row takes the branch with one word to a line.
  it.each([
    ['Norvane Headset QH1800', 'Norvane Headset\nQH1800'],
    ['Norvane SpeakerPhone QR640', 'Norvane\nSpeakerPhone\nQR640'],
    ['Norvane Earbuds Pelican Edition Two', 'Norvane Earbuds\nPelican Edition\nTwo'],
    ['QH8600', 'QH8600'],
  ])('lays the name %j out as %j', (name, text) => {
    expect(formatDeviceName(name)).toBe(text);
  });
});
