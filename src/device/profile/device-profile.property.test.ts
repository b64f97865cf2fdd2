import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deviceTypes } from '../../core/store/device-type';
import { DeviceProfile, type StoredProfileFields } from './device-profile';
import {
  deviceProfileDefaults,
  deviceProfileJsonKeys,
  type DeviceProfileField,
  type DeviceProfileFields,
} from './device-profile-fields';
import { parsePlaceTime } from './place-time';
import { pressFieldNames } from './press-field';

const realFields = new Set<DeviceProfileField>([
  'leftLocLat',
  'leftLocLng',
  'rightLocLat',
  'rightLocLng',
]);
const stampFields = new Set<DeviceProfileField>(['leftLocTimeStamp', 'rightLocTimeStamp']);
const pressFields = new Set<string>(pressFieldNames);

const firstMoment = Date.parse('0000-01-01T00:00:00Z');
const lastMoment = Date.parse('9999-12-31T23:59:59.999Z');
const day = 86_400_000;

/** Any moment of the four-digit years, often one within a day of either end of them. */
const moment = fc.oneof(
  fc.integer({ min: firstMoment, max: lastMoment }),
  fc.integer({ min: firstMoment - day, max: firstMoment + day }),
  fc.integer({ min: lastMoment - day, max: lastMoment + day }),
);

/**
 * A time stamp as the native side hands one in: an ISO-8601 text of a four-digit year in some
 * zone's local time, with or without seconds and a fraction, read the way the app reads it.
 */
const handedInStamp = fc
  .tuple(
    moment,
    fc.integer({ min: -14 * 60, max: 14 * 60 }),
    fc.constantFrom('minutes', 'seconds', 'fraction'),
    fc.integer({ min: 0, max: 999 }),
  )
  .map(([moment, offsetMinutes, precision, micros]) => {
    const local = new Date(moment + offsetMinutes * 60_000).toISOString();
    if (local.length !== 24) return null;
    const sign = offsetMinutes < 0 ? '-' : '+';
    const hours = String(Math.floor(Math.abs(offsetMinutes) / 60)).padStart(2, '0');
    const minutes = String(Math.abs(offsetMinutes) % 60).padStart(2, '0');
    const offset = offsetMinutes === 0 ? 'Z' : `${sign}${hours}:${minutes}`;
    const time =
      precision === 'minutes'
        ? local.slice(0, 16)
        : precision === 'seconds'
          ? local.slice(0, 19)
          : `${local.slice(0, 23)}${String(micros).padStart(3, '0')}`;
    return `${time}${offset}`;
  })
  .filter((text): text is string => text !== null)
  .map((text) => {
    try {
      return parsePlaceTime(text);
    } catch {
      // The app refuses the stamp when it is handed in: it never reaches a profile.
      return null;
    }
  });

function fieldValue(name: DeviceProfileField, initial: unknown): fc.Arbitrary<unknown> {
  if (name === 'deviceType') return fc.constantFrom(...deviceTypes);
  if (name === 'hosts')
    return fc.array(fc.string({ unit: 'binary', maxLength: 12 }), { maxLength: 3 });
  if (pressFields.has(name))
    return fc.array(fc.integer({ min: -1, max: 255 }), { minLength: 2, maxLength: 2 });
  if (stampFields.has(name)) return handedInStamp;
  if (realFields.has(name)) return fc.double({ noNaN: true, noDefaultInfinity: true });
  if (typeof initial === 'boolean') return fc.boolean();
  if (typeof initial === 'number') return fc.maxSafeInteger();
  return fc.string({ unit: 'binary', maxLength: 16 });
}

const defaults = deviceProfileDefaults();

/** Any profile the app can hold: every stored field with any value of its kind. */
const profile = fc
  .record(
    Object.fromEntries(
      deviceProfileJsonKeys.map((name) => [name, fieldValue(name, defaults[name])]),
    ) as Record<string, fc.Arbitrary<unknown>>,
  )
  .chain((fields) =>
    fc
      .date({ noInvalidDate: true })
      .map(
        (createdDate) =>
          new DeviceProfile({ ...(fields as Partial<DeviceProfileFields>), createdDate }),
      ),
  );

const recordOf = (p: DeviceProfile): StoredProfileFields => ({
  uuid: p.uuid,
  isConnected: p.isConnected,
  createdDate: p.createdDate,
  edrLeaCommonMac: p.edrLeaCommonMac,
  edrLeaCommonMac2: p.edrLeaCommonMac2,
});

/** What the device database stores: the JSON text of the profile. */
const storedText = (p: DeviceProfile): string => JSON.stringify(p.toJson());

/** The one kind of refusal: a TypeError that names the key and never shows the value. */
const refusal =
  /^\w+ (is missing or unknown|has a value of the wrong kind|is not a text|is no JSON list|is no ISO-8601 date-time)$/;

function readsOrRefuses(
  json: Record<string, unknown>,
  record: StoredProfileFields,
): DeviceProfile | null {
  try {
    return DeviceProfile.fromJson(json, record);
  } catch (error) {
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toMatch(refusal);
    return null;
  }
}

const jsonValue = fc.jsonValue({ maxDepth: 2 });

describe('the stored profile JSON', () => {
  it.each(['0000-01-01T00:00+01:00', '9999-12-31T23:30:00-01:00'])(
    'never takes in a stamp whose moment leaves the four-digit years (%s)',
    (text) => {
      expect(() => parsePlaceTime(text)).toThrow(TypeError);
    },
  );

  it('reads back every profile the app can hold, as an equal profile', () => {
    fc.assert(
      fc.property(profile, (p) => {
        const json = JSON.parse(storedText(p)) as Record<string, unknown>;
        const read = DeviceProfile.fromJson(json, recordOf(p));
        expect(read.equals(p)).toBe(true);
        // And a second save writes the same text: nothing drifts from save to save.
        expect(storedText(read)).toBe(storedText(p));
      }),
    );
  });

  it('reads a stored profile with any one value replaced, or refuses it by its key alone', () => {
    fc.assert(
      fc.property(
        profile,
        fc.constantFrom(...deviceProfileJsonKeys),
        jsonValue,
        (p, key, value) => {
          const json = { ...(JSON.parse(storedText(p)) as Record<string, unknown>), [key]: value };
          const read = readsOrRefuses(json, recordOf(p));
          if (read === null) return;
          // The record's own fields always win over what the JSON says.
          expect(read.uuid).toBe(p.uuid);
          expect(read.isConnected).toBe(p.isConnected);
          expect(deviceTypes).toContain(read.deviceType);
        },
      ),
    );
  });

  it('reads any JSON object, or refuses it by a key alone', () => {
    const keyed = fc.dictionary(
      fc.oneof(fc.constantFrom(...deviceProfileJsonKeys), fc.string({ maxLength: 6 })),
      jsonValue,
      { maxKeys: 12 },
    );
    fc.assert(
      fc.property(
        fc.oneof(
          keyed,
          keyed.map((json) => ({ ...json, deviceType: 'earbuds' })),
        ),
        (json) => {
          readsOrRefuses(json, recordOf(new DeviceProfile({ uuid: 'AA:BB' })));
        },
      ),
    );
  });
});
