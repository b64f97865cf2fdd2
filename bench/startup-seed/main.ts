// Leaves in this origin's storage what a returning user's start finds: the walk-through done, the
// privacy consent given, two stored devices and the environment key kept in the secure store,
// written through the app's own store, records and configuration.
// It runs before a measured start, in the same fresh browser context, and is not timed. Opened
// with `?first-start`, it leaves the storage empty, as a first start finds it.
import { shippedAppEnvironment } from '../../src/core/config/shipped-app-environment';
import { AppSettingsStoreImpl } from '../../src/core/settings/app-settings-store';
import { storeFolderOf } from '../../src/core/startup/startup-sequence';
import { closeLocalStore, getLocalStore, openBoxes } from '../../src/core/store/local-store';
import { registerRecordAdapters } from '../../src/core/store/record-adapters';
import { WalkThroughRecord } from '../../src/core/store/walk-through-record';
import { BluetoothDevice } from '../../src/device/bluetooth/bluetooth-device';
import { DeviceId } from '../../src/device/bluetooth/device-id';
import { DeviceDatabaseImpl } from '../../src/device/database/device-database-impl';
import { deviceTypeForName } from '../../src/device/model/product-id';
import { DeviceProfile } from '../../src/device/profile/device-profile';
import { getExternalStorageDirectory } from '../../src/platform/paths/path-service';
import { WebSecureStore } from '../../src/platform/secure/web-secure-store';
import { finishedWalkThroughPage } from '../../src/screens/onboarding/walk-through-controller';

/** Two of the simulator's devices, stored an hour apart as two searches would have left them. */
const devices = [
  { uuid: '00:1B:66:18:00:01', name: 'Norvane Headset QH1800', storedAt: '2025-03-01T09:00:00Z' },
  { uuid: '00:1B:66:64:00:01', name: 'Norvane Earbuds QK640', storedAt: '2025-03-01T10:00:00Z' },
] as const;

async function seed(): Promise<number> {
  const directory = await getExternalStorageDirectory();
  if (directory === null) throw new Error('The platform reports no storage directory.');
  const localStore = getLocalStore();
  localStore.boxStore.init(storeFolderOf(directory));
  registerRecordAdapters(localStore.boxStore);
  await openBoxes(localStore);
  const database = new DeviceDatabaseImpl(localStore);
  await database.insertWalkThrough(
    new WalkThroughRecord({ id: 1, walkThroughIndex: finishedWalkThroughPage }),
  );
  await new AppSettingsStoreImpl(database).markPrivacyAgreed();
  for (const { uuid, name, storedAt } of devices) {
    const profile = new DeviceProfile({
      uuid,
      deviceName: name,
      deviceType: deviceTypeForName(name),
      connectionType: 1,
      createdDate: new Date(storedAt),
      device: new BluetoothDevice({ id: new DeviceId(uuid), name, type: 'classic' }),
    });
    await database.insertDevice(await database.codec.toStoredPeripheral(profile));
  }
  // The first start keeps the environment key in the secure store; later starts read it there.
  await shippedAppEnvironment(localStore.secureStore, {
    log: () => undefined,
  }).loadEnvironmentKey();
  const count = await database.getAllDevicesCount();
  await database.releaseStreams();
  await closeLocalStore(localStore);
  // The app's next start must find the secure store free to open.
  if (localStore.secureStore instanceof WebSecureStore) await localStore.secureStore.close();
  return count;
}

const state = window as unknown as { seeded?: number; seedFailed?: string };
// A first start finds the storage empty.
const firstStart = new URLSearchParams(location.search).has('first-start');
(firstStart ? Promise.resolve(0) : seed()).then(
  (count) => {
    state.seeded = count;
  },
  (error: unknown) => {
    state.seedFailed = String(error);
  },
);
