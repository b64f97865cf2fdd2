import { DeviceType } from '../../core/store/device-type';
import { BluetoothDevice } from '../../device/bluetooth/bluetooth-device';
import { DeviceId } from '../../device/bluetooth/device-id';
import type { DeviceProfile } from '../../device/profile/device-profile';
import type { DeviceRepository } from '../../device/repository/device-repository';
import { StreamController, type Stream } from '../../platform/state/stream';

const classicLink = 1;
const leAudioLink = 2;

/** The earbuds' link needs a moment after the LE Audio check before their data can be read. */
export const earbudsDataPullDelayMs = 200;

/**
 * Takes up a device that the native side has already linked over LE Audio: no "connect" call
 * goes out. A device stored as classic moves to its LE Audio address first. The data pull runs
 * under the 20-second guard, and its end (or the guard) yields the profile.
 */
export async function leaDataSync(
  repository: DeviceRepository,
  device: DeviceProfile,
  address1: string,
  address2: string,
): Promise<Stream<DeviceProfile>> {
  let profile = device;
  if (address1 !== '' && profile.connectionType === classicLink) {
    const oldUuid = profile.uuid;
    profile = profile.copyWith({
      uuid: address1,
      connectionType: leAudioLink,
      edrLeaCommonMac: address1,
      edrLeaCommonMac2: address2,
      edrHash: '',
    });
    await repository.insertProfile(profile);
    // The same address twice would delete the record just written.
    if (oldUuid !== profile.uuid) await repository.deviceDatabase.deleteDevice(oldUuid);
  }
  // The sync is the connection road now: a search that connected earlier must not take its result.
  repository.endSearchAndConnect();
  repository.startDataPullTimer();
  const results = new StreamController<DeviceProfile>();
  repository.searchConnectController = results;
  profile = profile.copyWith({
    device: new BluetoothDevice({
      id: new DeviceId(profile.edrLeaCommonMac),
      name: profile.deviceName,
      type: 'dual',
      leaMac1: profile.edrLeaCommonMac,
      leaMac2: profile.edrLeaCommonMac2,
    }),
  });
  const session = repository.openSession(profile);
  repository.currentProfile = session.liveState.toProfile();
  repository.subscriptions.restart('sessionStateSubscription', () =>
    session.watchLinkState(true).listen((live) => {
      repository.currentProfile = live.toProfile();
      if (!repository.liveProfileController.isClosed) {
        repository.liveProfileController.add(repository.currentProfile);
      }
    }),
  );
  if (profile.deviceType === DeviceType.earbuds) {
    repository.clock.setTimeout(() => repository.startDataPull(), earbudsDataPullDelayMs);
  } else {
    repository.startDataPull();
  }
  return results.stream;
}
