import type { DeviceProfile } from '../profile/device-profile';
import { edrHashOf } from './edr-hash';

/**
 * Whether one of the profile's LE Audio addresses is the device whose classic link has this hash.
 * The second address is asked only when the first is empty or hashes to something else.
 */
export function matchesMac(profile: DeviceProfile, edrHash: string): boolean {
  if (profile.edrLeaCommonMac !== '' && edrHashOf(profile.edrLeaCommonMac) === edrHash) return true;
  return profile.edrLeaCommonMac2 !== '' && edrHashOf(profile.edrLeaCommonMac2) === edrHash;
}
