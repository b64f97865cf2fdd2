import { edrHashOf } from '../bluetooth/edr-hash';
import type { LEAResult_LEADevice } from '../messages/gen/norvane_channel_pb';
import type { DeviceProfile } from '../profile/device-profile';

/** What an advertiser tied to a classic link shows of itself: that link's hash. */
export type ClassicAdvertiser = Pick<DeviceProfile, 'edrHash'>;

/**
 * Whether an advertiser tied to a classic link is the classic side of an LE Audio device the
 * phone reported: each earbud has one address for both links, so the classic link's hash is that
 * of one of the device's LE Audio addresses.
 */
function isClassicSideOf(profile: ClassicAdvertiser, lea: LEAResult_LEADevice): boolean {
  if (profile.edrHash === '') return false;
  return [lea.leAudioMac, lea.leAudioMac2].some(
    (address) => address !== '' && edrHashOf(address) === profile.edrHash,
  );
}

/**
 * The advertisers without those that are the classic side of one of the LE Audio devices; each
 * LE Audio device accounts for one advertiser at most.
 */
export function withoutClassicSides<T extends ClassicAdvertiser>(
  found: readonly T[],
  leaDevices: readonly LEAResult_LEADevice[],
): T[] {
  const unclaimed = [...leaDevices];
  return found.filter((profile) => {
    const index = unclaimed.findIndex((lea) => isClassicSideOf(profile, lea));
    if (index < 0) return true;
    unclaimed.splice(index, 1);
    return false;
  });
}
