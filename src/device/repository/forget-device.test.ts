import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectionFixture,
  settle,
  useFakeClock,
  type ConnectionFixture,
} from './connection-fixture';
import { eventually } from '../../platform/testing/eventually';
import { edrHashOf } from '../bluetooth/edr-hash';
import { BlackListEntry } from '../../core/store/black-list-entry';
import { StoredPeripheral } from '../../core/store/stored-peripheral';
import { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { DeviceId } from '../bluetooth/device-id';
import { DeviceType } from '../../core/store/device-type';
import { DeviceProfile } from '../profile/device-profile';
import { blackListEntryFor } from './forget-device';

const headsetAddress = '00:1B:66:18:00:01';
/**
 * Gives no connection type and no connected flag: the tests expect it to be treated as a classic
 * device, type 1, that is not connected.
 */
const headset = new DeviceProfile({
  uuid: headsetAddress,
  deviceName: 'Norvane Headset QH1800',
  deviceType: DeviceType.headSet,
  edrHash: edrHashOf(headsetAddress),
});
/**
 * Stored as connected and holding a Bluetooth device, so forgetting it takes the path that waits
 * for the link to end. L1 and L2 are its two LE Audio addresses.
 */
const earbuds = new DeviceProfile({
  uuid: 'L1',
  deviceName: 'Norvane Earbuds QK640',
  deviceType: DeviceType.earbuds,
  edrLeaCommonMac: 'L1',
  edrLeaCommonMac2: 'L2',
  connectionType: 2,
  isConnected: true,
  device: new BluetoothDevice({ id: new DeviceId('L1'), name: 'QK640', type: 'le' }),
});

let f: ConnectionFixture;
let outcomes: boolean[];

beforeEach(async () => {
  f = await connectionFixture();
  outcomes = [];
  f.repository.forgetResultController.stream.listen((deleted) => outcomes.push(deleted));
  // The forget timeout runs on the repository's clock, so faking it lets a test step through the 3
  // s.
  useFakeClock();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('blackListEntryFor', () => {
  it.each([
    [
      'a classic device',
      headset,
      {
        uuid: headsetAddress,
        edrHash: edrHashOf(headsetAddress),
        isEDR: true,
        uuid2: '',
        connectionType: 1,
      },
    ],
    [
      'earbuds over LE Audio',
      earbuds,
      { uuid: 'L1', edrHash: '', isEDR: false, uuid2: 'L2', connectionType: 2 },
    ],
    [
      'a headset over LE Audio',
      headset.copyWith({ connectionType: 2, edrLeaCommonMac2: 'H2' }),
      { uuid: headsetAddress, edrHash: '', isEDR: false, uuid2: '', connectionType: 2 },
    ],
  ])('keeps %s out of automatic connection', (_case, profile, fields) => {
    // The id and the isNorvane flag are the same in every case, so the table lists just the fields
    // that depend on the connection and device type. The last row has a second address, H2, that
    // must be dropped because only earbuds keep one.
    expect(blackListEntryFor(profile)).toEqual(
      new BlackListEntry({ id: 0, isNorvane: true, ...fields }),
    );
  });

  it('writes no entry for another connection kind', () => {
    // Only types 1 and 2 have an address or hash to block by, so type 0 yields null and the forget
    // goes on without an entry.
    expect(blackListEntryFor(headset.copyWith({ connectionType: 0 }))).toBeNull();
  });
});

describe('forgetDevice', () => {
  it('deletes a device that is not connected at once, black-lists it and still drops its link', async () => {
    await f.store(headset);
    await f.repository.forgetDevice(headsetAddress);
    await settle();
    expect(outcomes).toEqual([true]);
    expect(f.storedUuids()).toEqual([]);
    // It was the only stored device: its link is asked to drop by its uuid.
    expect(f.disconnectedIds()).toEqual([headsetAddress]);
    expect(f.localStore.blackListBox.get(headsetAddress)).toMatchObject({
      edrHash: edrHashOf(headsetAddress),
      isEDR: true,
    });
    // The log carries the shortened id, here the last pair of the address, and not the full
    // address.
    expect(f.logged('forgetDevice')).toMatchObject([
      { message: 'DisconnectedState with KUUID 01' },
    ]);
  });

  it('keeps the device out of automatic connection until the next start', async () => {
    await f.store(headset);
    await f.repository.forgetDevice(headsetAddress);
    const hash = edrHashOf(headsetAddress);
    expect(await f.database.isInsideNorvaneBlackList(hash)).toBe(true);
    // Clearing the isNorvane entries is what lets the device back in; the forget itself leaves its
    // entry in place.
    await f.database.deleteIsNorvaneFromBlackList();
    expect(await f.database.isInsideNorvaneBlackList(hash)).toBe(false);
  });

  it('waits for the link of a connected device to end, and reports once', async () => {
    await f.store(earbuds);
    // The current profile has the forgotten uuid, so the link is dropped through its own device
    // object. The open session is needed too, as its link state is what the forget watches.
    f.repository.currentProfile = earbuds;
    f.repository.openSession(earbuds);
    await f.repository.forgetDevice('L1');
    expect(f.disconnectedIds()).toEqual(['L1']);
    expect(f.repository.currentProfile.isConnected).toBe(false);
    expect(f.localStore.blackListBox.get('L1')).toMatchObject({ uuid2: 'L2', connectionType: 2 });
    // The disconnect has been requested and the entry written, but the record stays and nothing is
    // reported until the link ends.
    expect(outcomes).toEqual([]);
    f.linkState('L1', 'disconnected');
    await eventually(() => expect(outcomes).toEqual([true]));
    expect(f.storedUuids()).toEqual([]);
    // The link's end cancelled the timer, so letting the full 3 s pass must not delete and report
    // a second time.
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(outcomes).toEqual([true]);
  });

  it('finishes after 3 s when the link does not report its end, and ignores a late end', async () => {
    await f.store(earbuds);
    f.repository.currentProfile = earbuds;
    f.repository.openSession(earbuds);
    await f.repository.forgetDevice('L1');
    // One millisecond before the timeout the forget is still waiting; the next one finishes it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await eventually(() => expect(outcomes).toEqual([true]));
    // The timeout cancelled the session-state subscription, so this end of the link no longer
    // reaches the forget.
    f.linkState('L1', 'disconnected');
    await settle();
    expect(outcomes).toEqual([true]);
  });

  it('reports a failure when no record is stored under the uuid', async () => {
    // With no record under the uuid the job reports false and returns before it black-lists or
    // disconnects anything.
    await f.repository.forgetDevice('nobody');
    await settle();
    expect(outcomes).toEqual([false]);
    expect(f.native.disconnectPeripheral).not.toHaveBeenCalled();
    expect(f.localStore.blackListBox.length).toBe(0);
  });

  it('deletes a record that cannot be read without black-listing it', async () => {
    // Put straight into the box because its bytes cannot be decoded into a profile. Without a
    // profile there is no entry to build, yet the record must still go.
    await f.localStore.deviceBox.put(
      'bad',
      new StoredPeripheral({
        id: 0,
        uuid: 'bad',
        isConnected: false,
        createdDate: new Date(0),
        encodedData: Uint8Array.of(9, 9, 9),
      }),
    );
    await f.repository.forgetDevice('bad');
    await settle();
    expect(outcomes).toEqual([true]);
    expect(f.storedUuids()).toEqual([]);
    expect(f.localStore.blackListBox.length).toBe(0);
  });
});

describe('black-list deletions on acceptance', () => {
  it('removes the entries of one device, by either of its addresses, or all of them', async () => {
    const entry = (uuid: string, uuid2: string) =>
      new BlackListEntry({
        id: 0,
        uuid,
        edrHash: '',
        isNorvane: true,
        isEDR: false,
        uuid2,
        connectionType: 2,
      });
    await f.blackList.insertNorvaneBlackList(entry('A1', 'A2'));
    await f.blackList.insertNorvaneBlackList(entry('B1', ''));
    // A2 is the second address of the first entry, which is stored under A1, so the match has to
    // look at both addresses.
    await f.repository.deleteSingleNorvaneBlackList('A2');
    expect(f.localStore.blackListBox.keys).toEqual(['B1']);
    await f.repository.deleteNorvaneBlackList();
    expect(f.localStore.blackListBox.length).toBe(0);
    expect(f.logged('deleteSingleNorvaneBlackList()').map((l) => l.tag)).toEqual(['NA', 'end']);
  });
});
