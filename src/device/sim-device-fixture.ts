import { expect, vi } from 'vitest';
import { eventually } from '../platform/testing/eventually';
import { BluetoothDevice } from './bluetooth/bluetooth-device';
import { DeviceId } from './bluetooth/device-id';
import type { DeviceDatabaseImpl } from './database/device-database-impl';
import { deviceTypeForName } from './model/product-id';
import { DeviceProfile } from './profile/device-profile';
import type { WiredDeviceLink } from './pull/wired-device-link';

/** The simulated devices by model: their address and the name they are stored under. */
export const simDevices = {
  QH1800: { uuid: '00:1B:66:18:00:01', name: 'Norvane Headset QH1800' },
  QH4600: { uuid: '00:1B:66:46:00:01', name: 'Norvane Headset QH4600' },
  QH8600: { uuid: '00:1B:66:86:00:01', name: 'Norvane Headset QH8600' },
  QK640: { uuid: '00:1B:66:64:00:01', name: 'Norvane Earbuds QK640' },
  QR640: { uuid: '00:1B:66:64:20:01', name: 'Norvane SpeakerPhone QR640' },
} as const;

export type SimModel = keyof typeof simDevices;

/** The model's device as the app stores it once found over its classic link. */
export function storedProfileOf(model: SimModel): DeviceProfile {
  const { uuid, name } = simDevices[model];
  return new DeviceProfile({
    uuid,
    deviceName: name,
    deviceType: deviceTypeForName(name),
    connectionType: 1,
    device: new BluetoothDevice({ id: new DeviceId(uuid), name, type: 'classic' }),
  });
}

/**
 * Stores the model's device and connects it through the repository; completes once the data pull
 * of the link has ended, with the profile the pull left.
 */
export async function connectSimDevice(
  { repository, link }: Pick<WiredDeviceLink, 'repository' | 'link'>,
  model: SimModel,
): Promise<DeviceProfile> {
  const profile = storedProfileOf(model);
  await repository.insertProfile(profile);
  repository.doConnectionJob(profile);
  // The link comes up in two steps; the pull starts 300 ms after it is initialised.
  await vi.advanceTimersByTimeAsync(1100);
  await eventually(() => expect(link.dataPullQueue.currentJob?.kind).toBe('endOfDataPullSetting'));
  await vi.advanceTimersByTimeAsync(500);
  await eventually(() => expect(link.dataPullQueue.currentJob).toBeNull());
  return repository.currentProfile;
}

/** The profile the database holds under the address, read back as the app reads it. */
export async function storedProfileAt(
  database: DeviceDatabaseImpl,
  uuid: string,
): Promise<DeviceProfile | null> {
  const record = await database.getDeviceRecord(uuid);
  return record === null ? null : database.codec.readDeviceProfile(record);
}
