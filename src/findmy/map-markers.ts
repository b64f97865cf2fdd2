import type { DeviceProfile } from '../device/profile/device-profile';
import { isKnownCoordinate } from './known-coordinate';

/** The type under which the map is embedded. */
export const nativeMapViewType = 'nativeMapView';

/** The key of the map once a place is known: it stays, and so does the native map. */
export const placesMapKey = 111111;

/** Keys drawn for a map without places lie below this. */
const unplacedKeyLimit = 100_000;

export interface MapMarker {
  readonly title: 'Left Right Earbud' | 'Left Earbud' | 'Right Earbud';
  readonly latitude: number;
  readonly longitude: number;
  readonly imageName: 'leftAndRight' | 'left' | 'right';
}

/** The creation data of the native map and the key of its view. */
export interface MapCreation {
  readonly markers: readonly MapMarker[];
  readonly viewKey: number;
}

/**
 * The markers of the earbuds' places: one for both when they share the coordinates, else one for
 * each earbud with a place. Without any known latitude the map has no markers and a new key at
 * every build, so each build makes a new native map.
 */
export function buildMapMarkers(
  device: DeviceProfile | null,
  random: () => number = Math.random,
): MapCreation {
  const leftLat = device?.leftLocLat ?? null;
  const leftLng = device?.leftLocLng ?? null;
  const rightLat = device?.rightLocLat ?? null;
  const rightLng = device?.rightLocLng ?? null;
  if (!isKnownCoordinate(leftLat) && !isKnownCoordinate(rightLat)) {
    return { markers: [], viewKey: Math.floor(random() * unplacedKeyLimit) };
  }
  const leftKnown = isKnownCoordinate(leftLat) && isKnownCoordinate(leftLng);
  const rightKnown = isKnownCoordinate(rightLat) && isKnownCoordinate(rightLng);
  if (leftLat === rightLat && leftLng === rightLng) {
    const markers: MapMarker[] = leftKnown
      ? [
          {
            title: 'Left Right Earbud',
            latitude: leftLat,
            longitude: leftLng,
            imageName: 'leftAndRight',
          },
        ]
      : [];
    return { markers, viewKey: placesMapKey };
  }
  const markers: MapMarker[] = [];
  if (leftKnown) {
    markers.push({
      title: 'Left Earbud',
      latitude: leftLat,
      longitude: leftLng,
      imageName: 'left',
    });
  }
  if (rightKnown) {
    markers.push({
      title: 'Right Earbud',
      latitude: rightLat,
      longitude: rightLng,
      imageName: 'right',
    });
  }
  return { markers, viewKey: placesMapKey };
}
