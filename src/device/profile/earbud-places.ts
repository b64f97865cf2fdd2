import type { LiveDeviceState } from './live-device-state';

/**
 * Writes the phone's place as the last-seen place of each earbud still in use; an earbud reported
 * out of use (battery -1) keeps its earlier place. Gives whether a place was written; a location
 * reply without both coordinates writes nothing.
 */
export function writeEarbudPlaces(
  live: LiveDeviceState,
  location: readonly number[],
  seen: Date,
): boolean {
  const [latitude, longitude] = location;
  if (latitude === undefined || longitude === undefined) return false;
  const leftInUse = live.masterBatteryPercentage >= 0;
  const rightInUse = live.slaveBatteryPercentage >= 0;
  if (leftInUse) {
    live.leftLocLat = latitude;
    live.leftLocLng = longitude;
    live.leftLocTimeStamp = seen;
  }
  if (rightInUse) {
    live.rightLocLat = latitude;
    live.rightLocLng = longitude;
    live.rightLocTimeStamp = seen;
  }
  return leftInUse || rightInUse;
}
