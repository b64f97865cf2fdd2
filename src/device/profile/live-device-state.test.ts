/*
 * Checks that the mutable state of a device and the immutable profile convert into each other
 * without losing values or sharing later changes. Most cases build a profile from a few fields,
 * turn it into a live state through `stateOf`, and then compare, reset or print that state. The
 * scan case goes through `fromScan` instead. No Bluetooth connection is opened: the device record
 * is plain data.
 */
import { describe, expect, it } from 'vitest';
import { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { DeviceId } from '../bluetooth/device-id';
import { DeviceType } from '../../core/store/device-type';
import { DeviceProfile } from './device-profile';
import { LiveDeviceState } from './live-device-state';

/**
 * One shared instance, so that the cases can test with `toBe` that the same object is carried
 * through and not a copy.
 */
const device = new BluetoothDevice({ id: new DeviceId('AA:01'), name: 'QK640', type: 'classic' });

/**
 * Fields left out take the profile defaults, so a case names only what it depends on.
 */
const stateOf = (fields: ConstructorParameters<typeof DeviceProfile>[0]): LiveDeviceState =>
  LiveDeviceState.fromProfile(new DeviceProfile(fields));

describe('LiveDeviceState', () => {
  it('gives back an equal profile: the same link record, creation time and lists', () => {
    const profile = new DeviceProfile({
      uuid: 'AA:01',
      device,
      hosts: ['Phone'],
      manufacturerData: [1, 2],
    });
    const again = LiveDeviceState.fromProfile(profile).toProfile();
    expect(again.equals(profile)).toBe(true);
    expect(again.device).toBe(device);
    expect(again.createdDate.getTime()).toBe(profile.createdDate.getTime());
    expect(again.manufacturerData).toEqual([1, 2]);
  });

  it('does not reach profiles made before a later write', () => {
    const live = stateOf({ uuid: 'AA:01' });
    const before = live.toProfile();
    live.masterBatteryPercentage = 42;
    // The write puts a new list in place of the old one. The earlier profile holds its own
    // reference, so it still shows [-1, 0].
    live.notInCallPress1 = [-1, 19];
    expect(before.masterBatteryPercentage).toBe(0);
    expect(before.notInCallPress1).toEqual([-1, 0]);
    expect(live.toProfile().masterBatteryPercentage).toBe(42);
  });

  it('compares the manufacturer data, which the profiles do not', () => {
    const a = stateOf({ uuid: 'u', manufacturerData: [1] });
    // The creation time is taken from `a`, which leaves the manufacturer data as the only field
    // given a different value.
    const b = stateOf({ uuid: 'u', createdDate: a.createdDate, manufacturerData: [2] });
    expect(a.equals(b)).toBe(false);
    expect(a.toProfile().equals(b.toProfile())).toBe(true);
    b.manufacturerData = [1];
    expect(a.equals(b)).toBe(true);
  });

  // Columns are the device name, the expected power-off code and the expected shortcut kind. The
  // two headset rows share code 963 but differ in shortcut kind, so the two results are looked up
  // separately.
  it.each([
    ['Norvane Earbuds QK640', 123, 1],
    ['Pelican', 123, 1],
    ['Norvane Headset QH1800', 963, 2],
    ['Norvane SpeakerPhone QR640', 963, 2],
    ['Norvane Headset QH4600', 963, 1],
  ])(
    'resets %s to power-off code %i and shortcut kind %i',
    (deviceName, autoOffLevel, shortcutType) => {
      // Both start values differ from every expected result, so a reset that skipped them would
      // fail.
      const live = stateOf({ deviceName, autoOff: false, shortcutType: 7 });
      expect(live.resetToDefaults()).toBe(live);
      expect(live).toMatchObject({ autoOff: true, autoOffLevel, shortcutType });
    },
  );

  it('resets the settings and leaves identity, batteries, firmware, hosts, places and swipe alone', () => {
    const seen = new Date('2024-05-02T10:00:00.000Z');
    const live = stateOf({
      deviceName: 'Norvane Earbuds QK640',
      masterBatteryPercentage: 40,
      fwVersion: '1.2.3',
      hosts: ['Phone'],
      notInCallSwipe: [3, 4],
      leftLocLat: 1,
      leftLocTimeStamp: seen,
      isHideAutoOff: true,
      notInCallPress1: [-1, 20],
      isNotifyWhenLeftBehind: true,
    });
    live.resetToDefaults();
    // The first seven entries must survive the reset, and the rest must change to factory values:
    // the press pair goes from [-1, 20] to [-1, 16].
    expect(live).toMatchObject({
      masterBatteryPercentage: 40,
      fwVersion: '1.2.3',
      hosts: ['Phone'],
      notInCallSwipe: [3, 4],
      leftLocLat: 1,
      leftLocTimeStamp: seen,
      isHideAutoOff: true,
      notInCallPress1: [-1, 16],
      inCallPress1: [-1, 4],
      notInCallPressHold: [32, 32],
      gainValuesList: '[0.0, 0.0, 0.0, 0.0, 0.0]',
      ancType: 1,
      ancLevel: 2,
      sideToneLevel: 3,
      isNotifyWhenLeftBehind: false,
    });
  });

  it('starts a scanned device with nothing read yet', () => {
    const live = LiveDeviceState.fromScan({
      device,
      deviceImageUrl: 'assets/images/img_qk640.png',
      deviceName: 'Norvane Earbuds QK640',
      deviceType: DeviceType.earbuds,
      edrHash: 'abc',
      manufacturerData: [0x4e, 0x56],
      shortcutType: 1,
      uuid: 'AA:01',
    });
    // These are scan values, not reset values: the same name gets power-off code 963 here but 123
    // after a reset, and the press pair is [-1, 0] instead of [-1, 16].
    expect(live).toMatchObject({
      hosts: ['---'],
      deviceID: '---',
      caseID: '---',
      masterBatteryPercentage: -1,
      slaveBatteryPercentage: -1,
      leftLocTimeStamp: null,
      rightLocTimeStamp: null,
      isConnected: false,
      connectionType: 1,
      manufacturerData: [0x4e, 0x56],
      notInCallPress1: [-1, 0],
      autoOffLevel: 963,
    });
    expect(live.toProfile().device).toBe(device);
  });

  it('prints the profile labels without the equalizer Q values', () => {
    // The Q value is filled in, so a missing label cannot be put down to an empty field.
    const text = stateOf({ uuid: 'u', qValuesList: 'Q' }).toString();
    expect(text.startsWith('uuid: u, deviceName: , ')).toBe(true);
    expect(text).not.toContain(', qValuesList: ');
    expect(text).toContain(', freqValuesList: ');
    expect(text).toContain('gainValuesList: ');
  });
});
