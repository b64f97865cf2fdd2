/*
 * Pins down the stored JSON form of a device profile and its behaviour as a value, using fixed
 * examples. One profile with distinctive values and the stored record that gives it its identity
 * serve both groups. The first group writes profiles out, reads them back beside a record and
 * feeds in maps with missing, null or wrong values; the second covers equality, copying, defaults
 * and the log text. The key list is written out by hand instead of being taken from
 * deviceProfileJsonKeys, so adding, dropping or reordering a stored field fails here.
 */
import { describe, expect, it } from 'vitest';
import { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { DeviceId } from '../bluetooth/device-id';
import { DeviceType } from '../../core/store/device-type';
import { DeviceProfile, type StoredProfileFields } from './device-profile';
import { valueEquals } from '../../platform/state/value-equals';
import {
  deviceProfileDefaults,
  deviceProfileEqualityFields,
  deviceProfileFieldNames,
  type DeviceProfileFields,
} from './device-profile-fields';
import { LiveDeviceState } from './live-device-state';

/** The stored keys, in the order the stored JSON has always had them. */
const storedKeys = [
  'uuid',
  'deviceName',
  'deviceImageUrl',
  'isConnected',
  'masterBatteryPercentage',
  'slaveBatteryPercentage',
  'deviceType',
  'ancType',
  'ancLevel',
  'peqIndex',
  'freqValuesList',
  'gainValuesList',
  'qValuesList',
  'deviceID',
  'fwVersion',
  'hosts',
  'isVoiceGuidance',
  'isBusyLight',
  'isAiMic',
  'isWDPauseMusic',
  'isWDMuteMic',
  'isSideTone',
  'sideToneLevel',
  'isWDSensitivity',
  'isWDOn',
  'isIncomingAudio',
  'quickPause',
  'isCharging',
  'serverFWVersion',
  'isFWNotifyDone',
  'qpSensitivity',
  'shortcutType',
  'hasSaveCustom',
  'updateAvailable',
  'notifyFwVersion',
  'edrLeaCommonMac',
  'connectionType',
  'isAnswerCall',
  'caseBatteryPercentage',
  'notInCallPress1',
  'inCallPress1',
  'activeCallPress1',
  'notInCallPress2',
  'inCallPress2',
  'activeCallPress2',
  'notInCallPress3',
  'notInCallPressHold',
  'notInCallSwipe',
  'isRightCharging',
  'isCaseCharging',
  'autoOff',
  'autoOffLevel',
  'caseID',
  'caseFwVersion',
  'leftLocLat',
  'leftLocLng',
  'leftLocTimeStamp',
  'rightLocLat',
  'rightLocLng',
  'rightLocTimeStamp',
  'isNotifyWhenLeftBehind',
  'edrHash',
  'isHideAutoOff',
  'edrLeaCommonMac2',
];

const created = new Date('2024-05-01T08:30:00.000Z');

/**
 * Using satisfies instead of a type annotation keeps both shared addresses typed as plain strings,
 * although a stored record may leave them out.
 */
const record = {
  uuid: 'AA:BB:CC:DD:EE:01',
  isConnected: true,
  createdDate: created,
  edrLeaCommonMac: '11:22:33:44:55:66',
  edrLeaCommonMac2: '11:22:33:44:55:67',
} satisfies StoredProfileFields;

/** A profile in which no stored field holds its default, so a lost or swapped key shows. */
const earbuds = new DeviceProfile({
  ...record,
  deviceName: 'Norvane Earbuds QK640',
  deviceImageUrl: 'assets/images/img_qk640.png',
  masterBatteryPercentage: 80,
  slaveBatteryPercentage: -1,
  deviceType: DeviceType.earbuds,
  ancType: 2,
  ancLevel: 4,
  peqIndex: 101,
  freqValuesList: '[100.0, 1000.0]',
  gainValuesList: '[1.5, -2.0]',
  qValuesList: '[1.0, 1.2]',
  deviceID: 'SN-0042',
  fwVersion: '1.2.3',
  hosts: ['Phone', 'Laptop "work"'],
  isVoiceGuidance: true,
  isBusyLight: true,
  isAiMic: true,
  isWDPauseMusic: true,
  isWDMuteMic: true,
  isSideTone: true,
  sideToneLevel: 5,
  isWDSensitivity: true,
  isWDOn: true,
  isIncomingAudio: true,
  quickPause: 2,
  isCharging: true,
  serverFWVersion: '1.3.0',
  isFWNotifyDone: true,
  qpSensitivity: true,
  shortcutType: 2,
  hasSaveCustom: true,
  updateAvailable: true,
  notifyFwVersion: '1.3.0',
  connectionType: 2,
  isAnswerCall: true,
  caseBatteryPercentage: 55,
  notInCallPress1: [-1, 16],
  inCallPress1: [-1, 4],
  activeCallPress1: [-1, 0],
  notInCallPress2: [19, 19],
  inCallPress2: [5, 5],
  activeCallPress2: [5, 5],
  notInCallPress3: [20, 20],
  notInCallPressHold: [32, 32],
  notInCallSwipe: [7, 8],
  isRightCharging: true,
  isCaseCharging: true,
  autoOff: false,
  autoOffLevel: 123,
  caseID: 'CASE-1',
  caseFwVersion: '0.1.0.2',
  leftLocLat: 52.52,
  leftLocLng: 13.405,
  leftLocTimeStamp: new Date('2024-05-02T10:00:00.000Z'),
  rightLocLat: 48.85,
  rightLocLng: 2.35,
  rightLocTimeStamp: new Date('2024-05-02T11:00:00.000Z'),
  isNotifyWhenLeftBehind: true,
  edrHash: '0123456789abcdef',
  isHideAutoOff: true,
  manufacturerData: [1, 2, 3],
});

/**
 * Goes through real text because stringify drops keys whose value is undefined; the bare toJson
 * object would still list them.
 */
const throughJsonText = (profile: DeviceProfile): Record<string, unknown> =>
  JSON.parse(JSON.stringify(profile)) as Record<string, unknown>;

describe('DeviceProfile JSON', () => {
  // The 64 keys are the 67 fields less device, createdDate and manufacturerData. Comparing arrays
  // makes the order count. The default profile is checked as text too, so its empty time stamps
  // must be written as null to keep their keys.
  it('writes exactly the 64 stored keys, in their order', () => {
    expect(Object.keys(earbuds.toJson())).toEqual(storedKeys);
    expect(Object.keys(throughJsonText(new DeviceProfile()))).toEqual(storedKeys);
  });

  // Lists are text inside the JSON, so they are encoded twice once the profile itself becomes
  // text. That is why the quotes in the second host name are already escaped here, and why a pair
  // is written as [-1,16] without a space.
  it('writes lists as JSON text and time stamps as ISO-8601 text', () => {
    const json = earbuds.toJson();
    expect(json['notInCallPress1']).toBe('[-1,16]');
    expect(json['hosts']).toBe('["Phone","Laptop \\"work\\""]');
    expect(json['deviceType']).toBe('earbuds');
    expect(json['leftLocTimeStamp']).toBe('2024-05-02T10:00:00.000Z');
    expect(new DeviceProfile().toJson()['leftLocTimeStamp']).toBeNull();
  });

  // The decoded profile equals the first one even though its manufacturer data went from [1, 2, 3]
  // to an empty list, because equality skips that field. The creation date is not in the JSON
  // either; it comes back through the record.
  it('round-trips through JSON text; the open link and the manufacturer data do not come back', () => {
    const decoded = DeviceProfile.fromJson(throughJsonText(earbuds), record);
    expect(decoded.equals(earbuds)).toBe(true);
    expect(decoded.manufacturerData).toEqual([]);
    expect(decoded.device).toBeNull();
    expect(decoded.leftLocTimeStamp?.getTime()).toBe(earbuds.leftLocTimeStamp?.getTime());
  });

  // A missing autoOff reads as false, while the constructor default is true, so stored fallbacks
  // can't simply be taken from deviceProfileDefaults. The power-off level falls back to 963 in
  // both cases.
  it('decodes a map with only the device type to the fallbacks of the record', () => {
    const profile = DeviceProfile.fromJson({ deviceType: 'earbuds' }, record);
    expect(profile).toMatchObject({
      uuid: record.uuid,
      isConnected: true,
      createdDate: created,
      edrLeaCommonMac: record.edrLeaCommonMac,
      deviceType: DeviceType.earbuds,
      autoOff: false,
      autoOffLevel: 963,
      ancType: 3,
      shortcutType: 1,
      connectionType: 1,
      hosts: [],
      notInCallPress1: [-1, 0],
      notInCallSwipe: [-1, -1],
      leftLocTimeStamp: null,
      leftLocLat: -999,
    });
  });

  it('takes identity, link flag and shared addresses from the record, never from the map', () => {
    const json = {
      ...earbuds.toJson(),
      uuid: 'other',
      isConnected: false,
      edrLeaCommonMac: 'x',
      edrLeaCommonMac2: 'y',
    };
    // This record leaves out both shared addresses. They must then come back empty instead of
    // falling through to the x and y in the map.
    const profile = DeviceProfile.fromJson(json, {
      uuid: 'mine',
      isConnected: true,
      createdDate: created,
    });
    expect(profile).toMatchObject({
      uuid: 'mine',
      isConnected: true,
      edrLeaCommonMac: '',
      edrLeaCommonMac2: '',
    });
  });

  // An empty pair is valid JSON but has no elements to read, so it is treated like a missing one.
  // Each field has its own placeholder: [-1, 0] for the first, [1, 1] for the second.
  it('falls back to the placeholder pair for an empty stored pair, and for null values', () => {
    const profile = DeviceProfile.fromJson(
      { deviceType: 'headSet', notInCallPress1: '[]', inCallPress2: null, deviceName: null },
      record,
    );
    expect(profile.notInCallPress1).toEqual([-1, 0]);
    expect(profile.inCallPress2).toEqual([1, 1]);
    expect(profile.deviceName).toBe('');
  });

  // From the fourth row on, the device type is valid, so the refusal has to come from the other
  // field. Broken JSON in hosts must also surface as a TypeError, not as the SyntaxError that
  // JSON.parse throws.
  it.each<[string, Record<string, unknown>]>([
    ['no device type', {}],
    ['an unknown device type', { deviceType: 'watch' }],
    ['a device type that is no text', { deviceType: 1 }],
    ['a text field holding a number', { deviceType: 'headSet', serverFWVersion: 130 }],
    ['an int field holding a real', { deviceType: 'headSet', autoOffLevel: 1.5 }],
    ['a bool field holding a text', { deviceType: 'headSet', isBusyLight: 'true' }],
    ['a coordinate holding a text', { deviceType: 'headSet', leftLocLat: '52.5' }],
    ['hosts that are no JSON', { deviceType: 'headSet', hosts: '[Phone' }],
    ['hosts holding numbers', { deviceType: 'headSet', hosts: '[1]' }],
    ['a pair that is a list already, not text', { deviceType: 'headSet', notInCallPress1: [1, 2] }],
    ['a pair holding reals', { deviceType: 'headSet', notInCallPress1: '[1.5, 2]' }],
    ['a time stamp that is no date-time', { deviceType: 'headSet', leftLocTimeStamp: 'yesterday' }],
    [
      'a time stamp with no real date',
      { deviceType: 'headSet', rightLocTimeStamp: '2024-13-45T10:00:00Z' },
    ],
  ])('fails for %s', (_case, json) => {
    expect(() => DeviceProfile.fromJson(json, record)).toThrow(TypeError);
  });

  // These are the edges of the years that ISO text writes with four digits. In the last row, 05:00
  // at +04:00 is 01:00 UTC on the same day, so the moment stays inside year 0.
  it.each([
    ['the first instant of year 0', '0000-01-01T00:00:00.000Z'],
    ['the last instant of year 9999', '9999-12-31T23:59:59.999Z'],
    ['year 0 given with an offset that keeps it in year 0', '0000-01-01T05:00:00+04:00'],
  ])('writes back %s in a form it reads again', (_case, text) => {
    const profile = DeviceProfile.fromJson(
      { deviceType: 'earbuds', leftLocTimeStamp: text },
      record,
    );
    const again = DeviceProfile.fromJson(throughJsonText(profile), record);
    expect(again.leftLocTimeStamp?.getTime()).toBe(profile.leftLocTimeStamp?.getTime());
    expect(again.equals(profile)).toBe(true);
  });

  // The written year looks fine, but the moment counts: 00:30 at +01:00 is 23:30 UTC on the last
  // day of the year before 0, and 23:30 at -01:00 is 00:30 UTC on the first day of year 10000.
  // Date writes such years with a sign and six digits.
  it.each([
    ['before year 0 once its offset is applied', '0000-01-01T00:30:00+01:00'],
    ['after year 9999 once its offset is applied', '9999-12-31T23:30:00-01:00'],
  ])('refuses a time stamp %s, which it could not write back', (_case, text) => {
    expect(() =>
      DeviceProfile.fromJson({ deviceType: 'earbuds', rightLocTimeStamp: text }, record),
    ).toThrow(new TypeError('rightLocTimeStamp is no ISO-8601 date-time'));
  });

  // The property tests match whole refusal messages against a fixed set of endings, so a new
  // wording has to be added there as well.
  it('keeps values out of its error texts', () => {
    expect(() => DeviceProfile.fromJson({ deviceType: 'headSet', deviceName: 42 }, record)).toThrow(
      'deviceName has a value of the wrong kind',
    );
  });

  // Without stored data, automatic power-off is false, as it is for a map that lacks the key. Only
  // a profile built by the bare constructor starts with true.
  it('builds the profile of a record without data with automatic power-off false', () => {
    const profile = DeviceProfile.fromStoredPeripheral({
      uuid: 'u',
      isConnected: false,
      createdDate: created,
    });
    expect(profile).toMatchObject({
      uuid: 'u',
      autoOff: false,
      edrLeaCommonMac: '',
      edrLeaCommonMac2: '',
      manufacturerData: [],
    });
  });
});

describe('DeviceProfile value', () => {
  const device = new BluetoothDevice({ id: new DeviceId('AA'), name: 'QK640', type: 'dual' });

  // The first check also holds the defaults object to the declared field order, including the
  // place where the press fields are spread in.
  it('holds 67 fields and compares over 66: the manufacturer data takes no part', () => {
    expect(Object.keys(deviceProfileDefaults())).toEqual(deviceProfileFieldNames);
    expect(deviceProfileFieldNames).toHaveLength(67);
    expect(deviceProfileEqualityFields).toHaveLength(66);
    expect(new Set(deviceProfileEqualityFields).has('manufacturerData')).toBe(false);
    // Controllers compare through the shared helper, which must come to the same answer.
    expect(valueEquals(earbuds.copyWith({ manufacturerData: [9, 9] }), earbuds)).toBe(true);
    // Holding the same values is not enough: a live state never equals the profile it was made
    // from.
    expect(valueEquals(LiveDeviceState.fromProfile(earbuds), earbuds)).toBe(false);
  });

  // Each row changes one thing in an otherwise equal profile, down to a single millisecond or one
  // element of a pair. The last field in comparison order is included so that a comparison ending
  // too early is noticed.
  it.each<[string, Partial<DeviceProfileFields>]>([
    ['createdDate', { createdDate: new Date(created.getTime() + 1) }],
    ['device', { device }],
    ['one element of a pair', { notInCallSwipe: [7, 9] }],
    ['the last field', { edrLeaCommonMac2: 'z' }],
    ['a time stamp', { rightLocTimeStamp: null }],
  ])('tells profiles apart that differ in %s', (_case, change) => {
    expect(earbuds.copyWith(change).equals(earbuds)).toBe(false);
  });

  // The two links are separate objects with different names and types but the same id, and they
  // count as equal. Comparing them by reference or field by field would break this.
  it('compares the open link by its own equality', () => {
    const same = new BluetoothDevice({ id: new DeviceId('AA'), name: 'renamed', type: 'le' });
    expect(earbuds.copyWith({ device }).equals(earbuds.copyWith({ device: same }))).toBe(true);
  });

  // Freezing a profile does not freeze the lists it holds, so the constructor must copy them.
  // Otherwise the later push of B would show up in the profile.
  it('is not changed by copyWith nor by changes to the lists it was made from', () => {
    const hosts = ['A'];
    const profile = new DeviceProfile({ hosts });
    hosts.push('B');
    const copy = profile.copyWith({ isConnected: true });
    expect(profile.hosts).toEqual(['A']);
    expect(profile.isConnected).toBe(false);
    expect(copy.hosts).toEqual(['A']);
    expect(Object.isFrozen(profile)).toBe(true);
  });

  it('has the constructor defaults of the record', () => {
    expect(new DeviceProfile()).toMatchObject({
      deviceType: DeviceType.headSet,
      ancType: 3,
      shortcutType: 1,
      connectionType: 1,
      autoOff: true,
      autoOffLevel: 963,
      device: null,
      rightLocLng: -999,
      notInCallPress2: [1, 1],
    });
  });

  // The open link is set here because it is printed through its own text. Pairs are printed with a
  // space after the comma, unlike in the stored JSON.
  it('prints every field but the manufacturer data for the log', () => {
    const text = earbuds.copyWith({ device }).toString();
    expect(text.startsWith('uuid: AA:BB:CC:DD:EE:01, deviceName: Norvane Earbuds QK640, ')).toBe(
      true,
    );
    expect(text).toContain('device: BluetoothDevice{id: AA, ');
    expect(text).toContain('notInCallPress1: [-1, 16]');
    expect(text).toContain('leftLocTimeStamp: 2024-05-02T10:00:00.000Z');
    expect(text).not.toContain('manufacturerData');
    // Collects each word that stands before a colon at the start or after a comma. Labels from
    // inside the link's text may get in as well, which does no harm: the filter only asks which
    // field names are absent.
    const labels = new Set([...text.matchAll(/(?:^|, )(\w+): /g)].map((match) => match[1]));
    expect(deviceProfileFieldNames.filter((name) => !labels.has(name))).toEqual([
      'manufacturerData',
    ]);
  });
});
