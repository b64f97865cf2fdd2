import { StoredPeripheral } from '../../core/store/stored-peripheral';
import type { DeviceProfile } from '../profile/device-profile';
import type { ProfileRecordCodec } from './profile-record-codec';

/**
 * A codec for tests that keeps each profile beside the record made from it instead of encrypting
 * it, so a saved record can be read back as the profile it came from.
 */
export function memoryProfileCodec(): ProfileRecordCodec & {
  readonly profileOf: (record: StoredPeripheral) => DeviceProfile;
} {
  const profiles = new Map<StoredPeripheral, DeviceProfile>();
  const profileOf = (record: StoredPeripheral): DeviceProfile => {
    const profile = profiles.get(record);
    if (profile === undefined) throw new Error(`no profile for ${record.uuid}`);
    return profile;
  };
  return {
    profileOf,
    toStoredPeripheral: (profile) => {
      const record = new StoredPeripheral({
        id: 0,
        uuid: profile.uuid,
        isConnected: profile.isConnected,
        createdDate: profile.createdDate,
      });
      profiles.set(record, profile);
      return Promise.resolve(record);
    },
    readDeviceProfile: (record) => {
      try {
        return Promise.resolve(profileOf(record));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },
  };
}
