/*
 * Checks which event, if any, addressRequestFor returns for a Find My state. Test profiles are
 * built from a left and a right place, and the returned event is reduced to a short text so that
 * the outcomes fit in one table. A row holds either a finished state or a few fields to which an
 * allowed location permission is added. The last case compares the whole event, coordinates
 * included.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../core/store/device-type';
import { DeviceProfile } from '../device/profile/device-profile';
import { parsePlaceTime } from '../device/profile/place-time';
import { addressRequestFor } from './address-request';
import { ClearRightAddress, FindMyAddressRequested } from './find-my-event';
import { FindMyState } from './find-my-state';

const seen = '2024-05-01T10:00:00Z';
/**
 * The longitude follows from the latitude: place(20) lies at 20, 21.
 */
const place = (lat: number, stamp = seen) => ({ lat, lng: lat + 1, stamp: parsePlaceTime(stamp) });
/**
 * A null side leaves its three fields out, so that earbud keeps the profile's own defaults.
 */
const earbuds = (left: ReturnType<typeof place> | null, right: ReturnType<typeof place> | null) =>
  new DeviceProfile({
    deviceType: DeviceType.earbuds,
    ...(left && { leftLocLat: left.lat, leftLocLng: left.lng, leftLocTimeStamp: left.stamp }),
    ...(right && {
      rightLocLat: right.lat,
      rightLocLng: right.lng,
      rightLocTimeStamp: right.stamp,
    }),
  });

const describeRequest = (state: FindMyState) => {
  const request = addressRequestFor(state);
  if (request instanceof FindMyAddressRequested) return `mode ${request.mode}`;
  if (request instanceof ClearRightAddress) return 'clear right';
  return 'nothing';
};

describe('addressRequestFor', () => {
  const shared = earbuds(place(10), place(10));
  const apart = earbuds(place(10), place(20));
  // The right stamp is one microsecond later. A Date's milliseconds cannot show that difference,
  // so the expected mode 2 depends on comparing microseconds.
  const sameCoordinatesOtherTimes = earbuds(place(10), place(10, '2024-05-01T10:00:00.000001Z'));
  it.each([
    ['the permission is not yet known', new FindMyState({ device: shared }), 'nothing'],
    ['no device is shown', new FindMyState({ locationStatus: 'whileUsing' }), 'nothing'],
    ['one shared place without an address', { device: shared }, 'mode 1'],
    ['one shared place with its address', { device: shared, leftAddress: 'A' }, 'clear right'],
    [
      'a shared place with both addresses',
      { device: shared, leftAddress: 'A', rightAddress: 'B' },
      'clear right',
    ],
    ['the same coordinates at other times', { device: sameCoordinatesOtherTimes }, 'mode 2'],
    ['two places without addresses', { device: apart }, 'mode 2'],
    ['two places, the right address missing', { device: apart, leftAddress: 'A' }, 'mode 2'],
    [
      'two places with both addresses',
      { device: apart, leftAddress: 'A', rightAddress: 'B' },
      'nothing',
    ],
    [
      'only a right place, with its address',
      { device: earbuds(null, place(20)), rightAddress: 'B' },
      'nothing',
    ],
    ['only a right place', { device: earbuds(null, place(20)) }, 'mode 2'],
    ['no place at all', { device: earbuds(null, null) }, 'nothing'],
  ])('when %s: %s', (_case, fields, expected) => {
    // A ready state keeps its own permission status. Plain fields get 'whileUsing', because under
    // 'init' the answer would be null whatever the row says.
    const state =
      fields instanceof FindMyState
        ? fields
        : new FindMyState({ locationStatus: 'whileUsing', ...fields });
    expect(describeRequest(state)).toBe(expected);
  });

  it('hands the coordinates on as the device holds them', () => {
    const request = addressRequestFor(
      new FindMyState({ locationStatus: 'alwaysAllow', device: earbuds(null, place(20)) }),
    );
    // The left earbud has no place, so its default of -999 is passed on unchanged beside 20 and
    // 21.
    expect(request).toEqual(new FindMyAddressRequested(-999, -999, 20, 21, 2));
  });
});
