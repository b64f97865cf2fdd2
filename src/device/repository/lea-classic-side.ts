import { edrHashOf } from '../bluetooth/edr-hash';
import { modelIdDisplayName } from '../model/product-id';
import type { LEAResult_LEADevice } from '../messages/gen/norvane_channel_pb';
import type { DeviceProfile } from '../profile/device-profile';
import { displayNameForDeviceName } from '../scan/profile-from-scan';

/** What an advertiser tied to a classic link shows of itself: that link's hash and its name. */
export type ClassicAdvertiser = Pick<DeviceProfile, 'edrHash' | 'deviceName'>;

/**
 * Whether an advertiser tied to a classic link is the classic side of an LE Audio device the
 * phone reported: its link's hash is that of one of the device's LE Audio addresses, or, for a
 * phone whose two links do not share an address, it is the same model.
 */
export function isClassicSideOf(profile: ClassicAdvertiser, lea: LEAResult_LEADevice): boolean {
  for (const address of [lea.leAudioMac, lea.leAudioMac2]) {
    if (address !== '' && profile.edrHash !== '' && edrHashOf(address) === profile.edrHash) {
      return true;
    }
  }
  const model = modelIdDisplayName(lea.type);
  return model !== '' && displayNameForDeviceName(profile.deviceName) === model;
}

/**
 * The advertisers without those that are the classic side of one of the LE Audio devices; each
 * LE Audio device accounts for one advertiser at most, so two devices of one model stay two.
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
