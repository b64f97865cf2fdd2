import type { DeviceProfile } from '../device/profile/device-profile';
import { microsSinceEpoch } from '../device/profile/place-time';
import { ClearRightAddress, FindMyAddressRequested, type FindMyEvent } from './find-my-event';
import type { FindMyState } from './find-my-state';
import { isKnownCoordinate } from './known-coordinate';

const sameMoment = (a: Date | null, b: Date | null): boolean =>
  a === null || b === null ? a === b : microsSinceEpoch(a) === microsSinceEpoch(b);

/** Both earbuds at the same coordinates at the same moment. */
export function isSamePlace(device: DeviceProfile): boolean {
  return (
    device.leftLocLat === device.rightLocLat &&
    device.leftLocLng === device.rightLocLng &&
    sameMoment(device.leftLocTimeStamp, device.rightLocTimeStamp)
  );
}

/**
 * What the view asks of its controller for a new state, so that each earbud with a place gets
 * its address: one address when both share a place, else one per earbud. Nothing while the
 * location permission is not yet known or no device is shown.
 */
export function addressRequestFor(state: FindMyState): FindMyEvent | null {
  const device = state.device;
  if (state.locationStatus === 'init' || device === null) return null;
  const same = isSamePlace(device);
  const { leftAddress, rightAddress } = state;
  if (leftAddress !== '' && rightAddress !== '') return same ? new ClearRightAddress() : null;
  const request = (mode: 1 | 2) =>
    new FindMyAddressRequested(
      device.leftLocLat,
      device.leftLocLng,
      device.rightLocLat,
      device.rightLocLng,
      mode,
    );
  if (same) {
    if (leftAddress !== '') return new ClearRightAddress();
    return isKnownCoordinate(device.leftLocLat) ? request(1) : null;
  }
  const rightMissing = rightAddress === '' && isKnownCoordinate(device.rightLocLat);
  const leftMissing = leftAddress === '' && isKnownCoordinate(device.leftLocLat);
  return rightMissing || leftMissing ? request(2) : null;
}
