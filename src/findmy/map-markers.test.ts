/*
 * Checks which markers and which view key the map gets for the places in a profile. A known
 * latitude on either side selects the fixed key, even if no marker results; without one, the key
 * is drawn from the random source, which the tests replace to get exact numbers.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../core/store/device-type';
import { DeviceProfile } from '../device/profile/device-profile';
import { buildMapMarkers, placesMapKey } from './map-markers';

const earbuds = (places: Partial<ConstructorParameters<typeof DeviceProfile>[0]>) =>
  new DeviceProfile({ deviceType: DeviceType.earbuds, ...places });
/**
 * Builds the coordinate fields of one side, so that spreading a left and a right call fills both
 * places.
 */
const at = (lat: number, lng: number, side: 'left' | 'right') =>
  side === 'left' ? { leftLocLat: lat, leftLocLng: lng } : { rightLocLat: lat, rightLocLng: lng };

describe('buildMapMarkers', () => {
  // In the last case the latitude alone is enough for the fixed key, but a marker needs both
  // coordinates, so the list stays empty.
  it.each([
    {
      name: 'both at the same coordinates',
      device: earbuds({ ...at(48.85, 2.29, 'left'), ...at(48.85, 2.29, 'right') }),
      markers: [
        { title: 'Left Right Earbud', latitude: 48.85, longitude: 2.29, imageName: 'leftAndRight' },
      ],
    },
    {
      name: 'two places',
      device: earbuds({ ...at(48.85, 2.29, 'left'), ...at(52.52, 13.41, 'right') }),
      markers: [
        { title: 'Left Earbud', latitude: 48.85, longitude: 2.29, imageName: 'left' },
        { title: 'Right Earbud', latitude: 52.52, longitude: 13.41, imageName: 'right' },
      ],
    },
    {
      name: 'the right place alone',
      device: earbuds(at(52.52, 13.41, 'right')),
      markers: [{ title: 'Right Earbud', latitude: 52.52, longitude: 13.41, imageName: 'right' }],
    },
    {
      name: 'a left latitude without its longitude',
      device: earbuds({ leftLocLat: 48.85 }),
      markers: [],
    },
  ])('gives the markers of $name under the kept key', ({ device, markers }) => {
    expect(buildMapMarkers(device)).toEqual({ markers, viewKey: placesMapKey });
  });

  it.each([
    ['no device', null],
    ['no place', earbuds({})],
  ])('gives no markers and a fresh key at every build for %s', (_case, device) => {
    // Each build takes one draw and scales it by 100,000: 0.5 becomes 50000 and 0.12345 becomes
    // 12345, both below the fixed key 111111.
    const draws = [0.5, 0.12345];
    expect(buildMapMarkers(device, () => draws.shift()!)).toEqual({ markers: [], viewKey: 50000 });
    expect(buildMapMarkers(device, () => draws.shift()!)).toEqual({ markers: [], viewKey: 12345 });
  });
});
