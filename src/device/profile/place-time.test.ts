/*
 * Checks that time stamps keep their microseconds from text to `Date` or `PlaceTime`, through
 * equality, and through the JSON of a stored profile. Parsing is tested first, since the later
 * cases build their moments with `parsePlaceTime`.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../platform/state/value-equals';
import { DeviceType } from '../../core/store/device-type';
import { DeviceProfile } from './device-profile';
import { microsSinceEpoch, parsePlaceTime, PlaceTime } from './place-time';

describe('parsePlaceTime', () => {
  it.each([
    ['2024-05-01T10:00:00Z', 1714557600000, 0],
    ['2024-05-01T10:00:00.123456Z', 1714557600123, 456],
    ['2024-05-01T10:00:00.1234567+00:00', 1714557600123, 456],
    ['2024-05-01T12:00:00.000001+02:00', 1714557600000, 1],
    ['2024-05-01', 1714521600000, 0],
  ])('reads %s', (text, millis, extraMicros) => {
    // For `.1234567+00:00` the digits 123 go into the milliseconds, 456 become the extra
    // microseconds and the seventh digit is dropped.
    const moment = parsePlaceTime(text);
    expect(moment.getTime()).toBe(millis);
    expect(microsSinceEpoch(moment)).toBe(millis * 1000 + extraMicros);
    // Zero extra microseconds must give a plain `Date`; otherwise one moment could exist in two
    // kinds that do not compare equal.
    expect(moment instanceof PlaceTime).toBe(extraMicros !== 0);
  });

  it.each([
    '',
    'yesterday',
    '2024-05-01 10:00:00',
    '2024-05-01T10:00:00.Z',
    '2024-13-01T00:00:00Z',
  ])('refuses %j', (text) => {
    // The first four texts fail the pattern; month 13 matches it and is refused only because
    // `Date.parse` gives NaN.
    expect(() => parsePlaceTime(text)).toThrow(TypeError);
  });
});

describe('PlaceTime', () => {
  it('writes its microseconds and tells moments a microsecond apart', () => {
    const moment = parsePlaceTime('2024-05-01T10:00:00.123456Z');
    expect(moment.toISOString()).toBe('2024-05-01T10:00:00.123456Z');
    // `JSON.stringify` reaches the overridden `toISOString` through the `toJSON` inherited from
    // `Date`.
    expect(JSON.stringify({ moment })).toBe('{"moment":"2024-05-01T10:00:00.123456Z"}');
    expect(valueEquals(moment, parsePlaceTime('2024-05-01T10:00:00.123456Z'))).toBe(true);
    expect(valueEquals(moment, parsePlaceTime('2024-05-01T10:00:00.123457Z'))).toBe(false);
    // Both moments have the same `getTime()`, so a comparison by milliseconds would call them
    // equal; it is checked from both sides.
    expect(valueEquals(moment, new Date('2024-05-01T10:00:00.123Z'))).toBe(false);
    expect(valueEquals(new Date('2024-05-01T10:00:00.123Z'), moment)).toBe(false);
  });

  it('survives the stored profile JSON to the microsecond', () => {
    const profile = new DeviceProfile({
      deviceType: DeviceType.earbuds,
      leftLocTimeStamp: parsePlaceTime('2024-05-01T10:00:00.000001Z'),
      rightLocTimeStamp: new Date('2024-05-01T11:00:00.000Z'),
    });
    const json = JSON.parse(JSON.stringify(profile.toJson())) as Record<string, unknown>;
    expect(json['leftLocTimeStamp']).toBe('2024-05-01T10:00:00.000001Z');
    expect(json['rightLocTimeStamp']).toBe('2024-05-01T11:00:00.000Z');
    const again = DeviceProfile.fromJson(json, profile);
    expect(again.equals(profile)).toBe(true);
    // Checked apart from `equals`, so the last microsecond is proven by number: 1714557600000 *
    // 1000 + 1.
    expect(microsSinceEpoch(again.leftLocTimeStamp!)).toBe(1714557600000001);
  });
});
