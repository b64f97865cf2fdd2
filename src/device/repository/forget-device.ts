import { Level } from '../../core/logger/level';
import { shortId } from '../../core/logger/short-id';
import { BlackListEntry } from '../../core/store/black-list-entry';
import type { StoredPeripheral } from '../../core/store/stored-peripheral';
import type { StreamController } from '../../platform/state/stream';
import { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { DeviceId } from '../bluetooth/device-id';
import { DeviceType } from '../../core/store/device-type';
import type { DeviceProfile } from '../profile/device-profile';
import type { BlackListWrites } from './black-list-writes';
import type { DeviceRepository } from './device-repository';
import type { ProfileRecordCodec } from './profile-record-codec';

/** How long a forget waits for the forgotten device's link to end. */
export const forgetTimeoutMs = 3000;

const method = 'forgetDevice';

/**
 * The entry that keeps a forgotten device out of automatic connection for the rest of the run:
 * its classic-link hash, or its LE Audio address(es). A device of another connection kind gets
 * none.
 */
export function blackListEntryFor(profile: DeviceProfile): BlackListEntry | null {
  const base = { id: 0, uuid: profile.uuid, isNorvane: true };
  if (profile.connectionType === 2) {
    const uuid2 = profile.deviceType === DeviceType.earbuds ? profile.edrLeaCommonMac2 : '';
    return new BlackListEntry({ ...base, edrHash: '', isEDR: false, uuid2, connectionType: 2 });
  }
  if (profile.connectionType === 1) {
    return new BlackListEntry({
      ...base,
      edrHash: profile.edrHash,
      isEDR: true,
      uuid2: '',
      connectionType: 1,
    });
  }
  return null;
}

/**
 * Forgetting a device: its record goes, its link is dropped, and a black-list entry keeps the
 * automatic paths from taking it back at once. The outcome arrives on the repository's forget
 * stream: true once the record is deleted, false when it could not be.
 */
export class ForgetDeviceJob {
  constructor(
    private readonly repository: DeviceRepository,
    private readonly codec: ProfileRecordCodec,
    private readonly blackList: BlackListWrites,
  ) {}

  async forgetDevice(uuid: string): Promise<void> {
    const repository = this.repository;
    let record: StoredPeripheral | null = null;
    try {
      record = await this.blackList.getWatchedDeviceRecord(uuid);
    } catch {
      record = null;
    }
    const count = await repository.deviceDatabase.getAllDevicesCount();
    if (record === null || record.uuid !== uuid) {
      // The device page waits for an outcome; without one the user would get no notice at all.
      this.report(false);
      return;
    }
    repository.session?.cancelSessionSubscription();
    const profile = await this.decoded(record);
    const entry = profile === null ? null : blackListEntryFor(profile);
    if (entry !== null) await this.blackList.insertNorvaneBlackList(entry);
    if (record.isConnected) this.forgetConnected(uuid);
    else {
      this.log(`DisconnectedState with KUUID ${shortId(uuid)}`);
      if (count === 0 || count === 1) this.disconnectAsLeDevice(uuid);
      await this.deleteAndReport(uuid);
    }
  }

  /** A device whose profile cannot be read still has its link dropped and its record deleted. */
  private async decoded(record: StoredPeripheral): Promise<DeviceProfile | null> {
    try {
      return await this.codec.readDeviceProfile(record);
    } catch {
      return null;
    }
  }

  /**
   * Done when the link reports not connected or after 3 s, whichever comes first. Whichever path
   * finishes also ends the other, so the outcome is reported once.
   */
  private forgetConnected(uuid: string): void {
    const repository = this.repository;
    let pending = true;
    const finish = (): void => {
      pending = false;
      repository.forgetTimer?.cancel();
      repository.forgetTimer = null;
      repository.subscriptions.cancel('sessionStateSubscription');
      void this.deleteAndReport(uuid);
    };
    repository.forgetTimer?.cancel();
    repository.forgetTimer = repository.clock.setTimeout(finish, forgetTimeoutMs);
    repository.subscriptions.cancel('sessionStateSubscription');
    const session = repository.session;
    if (session !== null) {
      repository.subscriptions.restart('sessionStateSubscription', () =>
        session.watchLinkState(false).listen((live) => {
          if (live.isConnected || !pending)
            repository.subscriptions.cancel('sessionStateSubscription');
          else finish();
        }),
      );
    }
    const current = repository.currentProfile;
    if (current.uuid === uuid) {
      if (current.device !== null) {
        this.log(`connectedState with currentDevice ${shortId(current.device.id.id)}`);
        repository.nativeService.disconnectPeripheral(current.device);
        repository.currentProfile = current.copyWith({ isConnected: false });
      }
    } else {
      this.log(`connectedState with KUUID ${shortId(uuid)}`);
      this.disconnectAsLeDevice(uuid);
    }
  }

  /** Disconnects by the uuid alone, the way an LE device is known to the native layer. */
  disconnectAsLeDevice(uuid: string): void {
    const device = new BluetoothDevice({ id: new DeviceId(uuid), name: 'name', type: 'le' });
    this.repository.nativeService.disconnectPeripheral(device);
  }

  async deleteAndReport(uuid: string): Promise<void> {
    try {
      await this.repository.deviceDatabase.deleteDevice(uuid);
    } catch {
      this.report(false);
      return;
    }
    this.report(true);
  }

  private report(deleted: boolean): void {
    const results: StreamController<boolean> = this.repository.forgetResultController;
    if (!results.isClosed) results.add(deleted);
  }

  private log(message: string): void {
    this.repository.logger.log(method, Level.debug, { message });
  }
}
