import { NativeError } from '../host/native-error';

/** A place the simulated phone can be moved to, with the address its geocoder gives for it. */
export interface SimPlace {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
}

export const simPlaces: readonly SimPlace[] = [
  {
    name: 'Paris, Champ de Mars',
    latitude: 48.8584,
    longitude: 2.2945,
    address: 'Champ de Mars, 5 Avenue Anatole France, 75007 Paris, France',
  },
  {
    name: 'Paris, Louvre',
    latitude: 48.8606,
    longitude: 2.3376,
    address: 'Rue de Rivoli, 75001 Paris, France',
  },
  {
    name: 'Shanghai, The Bund',
    latitude: 31.24,
    longitude: 121.49,
    address: 'Zhongshan East 1st Road, Huangpu, Shanghai, China',
  },
  {
    name: 'Beijing, Wangfujing',
    latitude: 39.915,
    longitude: 116.411,
    address: 'Wangfujing Street, Dongcheng, Beijing, China',
  },
  {
    name: 'Berlin, Alexanderplatz',
    latitude: 52.5219,
    longitude: 13.4132,
    address: 'Alexanderplatz 1, 10178 Berlin, Germany',
  },
  {
    name: 'Tokyo Station',
    latitude: 35.6812,
    longitude: 139.7671,
    address: '1 Chome Marunouchi, Chiyoda City, Tokyo 100-0005, Japan',
  },
];

/** How far from a known place the geocoder still names it. */
const nearbyKm = 1;

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const radians = Math.PI / 180;
  const dLat = (lat2 - lat1) * radians;
  const dLon = (lon2 - lon1) * radians;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(lat1 * radians) * Math.cos(lat2 * radians) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The phone's reverse geocoder, without a network: the address of the known place nearby, or
 * the coordinates themselves for anywhere else. Like the phone's own, it fails for coordinates
 * that are no place on earth and while it cannot reach its service.
 */
export class SimGeocoder {
  online = true;

  addressOf(latitude: number, longitude: number): string {
    if (!this.online) throw new NativeError('IO_ERROR', 'The address service cannot be reached');
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      throw new NativeError('IO_ERROR', `No address for ${latitude}, ${longitude}`);
    }
    const near = simPlaces.find(
      (place) => distanceKm(latitude, longitude, place.latitude, place.longitude) <= nearbyKm,
    );
    return near?.address ?? `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
  }
}
