import type { StoredPeripheral } from '../../core/store/stored-peripheral';
import type { DeviceProfile } from '../profile/device-profile';

/** Turns a profile into the stored record that keeps it encrypted and back (the device database's codec). */
export interface ProfileRecordCodec {
  toStoredPeripheral(profile: DeviceProfile): Promise<StoredPeripheral>;
  /** Fails with the record decode error when the record cannot be decrypted. */
  readDeviceProfile(record: StoredPeripheral): Promise<DeviceProfile>;
}
