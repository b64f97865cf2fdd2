import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import { StreamController, type Stream } from '../../platform/state/stream';
import type { DeviceProfile } from '../profile/device-profile';
import type { DeviceRepository } from '../repository/device-repository';

/**
 * The stored profile of one device, first as it is stored now and again after every write of its
 * record. The empty uuid follows the current device, whichever that is when a record arrives. A
 * new watch ends the previous one: only the latest watcher keeps receiving profiles.
 */
export function watchDevice(repository: DeviceRepository, uuid: string): Stream<DeviceProfile> {
  void repository.watchedDeviceController.close();
  const controller = new StreamController<DeviceProfile>();
  repository.watchedDeviceController = controller;
  repository.watchedDeviceSubscription?.cancel();
  const database = repository.deviceDatabase;
  const watched = () => (uuid === '' ? repository.currentProfile.uuid : uuid);
  // Records are decoded one after the other, so their profiles keep the order of the writes.
  let decoding = Promise.resolve();
  repository.watchedDeviceSubscription = database
    .watchDeviceRecord(watched())
    .where((record) => record.uuid === watched())
    .listen((record) => {
      decoding = decoding.then(async () => {
        let profile: DeviceProfile;
        try {
          profile = await repository.readDeviceProfile(record);
        } catch (error) {
          // A record that cannot be read yields nothing; the screen keeps what it shows.
          reportUncaughtError(error);
          return;
        }
        if (!controller.isClosed) controller.add(profile);
      });
    });
  database.publishCurrentDevice();
  return controller.stream;
}
