/*
 * Covers LE Audio processing from the request messages to the filtered results. The first group
 * builds requests from stored devices and forgotten entries without a phone. The second runs on a
 * connection fixture with a fake clock, where the processing ends the open links, waits and only
 * then asks the native side, and where the black-list filters read entries inserted beforehand.
 * Store and black-list writes are followed by a settle, so that the step under test sees them.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlackListEntry } from '../core/store/black-list-entry';
import { StoredPeripheral } from '../core/store/stored-peripheral';
import { BluetoothDevice } from '../device/bluetooth/bluetooth-device';
import { DeviceId } from '../device/bluetooth/device-id';
import {
  LeaGroupType,
  LEAProcessSchema,
  LEAResultSchema,
  ModelId,
} from '../device/messages/gen/norvane_channel_pb';
import { DeviceType } from '../core/store/device-type';
import { messageText } from '../device/messages/message-text';
import { DeviceProfile } from '../device/profile/device-profile';
import {
  dropBlackListedEdrHash,
  dropBlackListedLeaAddress,
  dropBlackListedLeaDevice,
  keepNotBlackListed,
} from './black-list-filters';
import {
  connectionFixture,
  settle,
  useFakeClock,
  type ConnectionFixture,
} from '../device/repository/connection-fixture';
import { eventually } from '../platform/testing/eventually';
import { edrHashOf } from '../device/bluetooth/edr-hash';
import {
  autoConnectLeaRequest,
  dropLeaRequest,
  processLeaRequest,
} from '../device/bluetooth/lea-requests';
import { processLea } from './lea-processing';
import { advertisedData, advertisement } from '../device/scan/scan-fixtures';
import { filterScanResult } from '../device/scan/scan-filter';

const earbuds = new DeviceProfile({
  uuid: 'L1',
  deviceType: DeviceType.earbuds,
  deviceID: 'NVQK6400001',
  edrLeaCommonMac: 'L1',
  edrLeaCommonMac2: 'L2',
  connectionType: 2,
});
/**
 * Holds a second LE Audio address but no first one, to show how a half-filled pair is treated.
 */
const onlySecond = new DeviceProfile({ uuid: 'X', deviceID: 'P2', edrLeaCommonMac2: 'M2' });
/**
 * Has an address but an empty product id.
 */
const classic = new DeviceProfile({ uuid: 'C', deviceID: '', edrLeaCommonMac: 'M1' });

/**
 * Builds the device inside a result message, which turns the plain fields into a proper nested
 * message. Exactly one is passed in, so index 0 exists.
 */
const leaDevice = (leAudioMac: string, leAudioMac2 = '', type = ModelId.QK640) =>
  create(LEAResultSchema, { newLeaDevices: [{ type, leAudioMac, leAudioMac2, ppid: 'S1' }] })
    .newLeaDevices[0]!;

/**
 * The defaults describe a forgotten LE Audio device of the maker; a test overrides only the fields
 * that matter to it.
 */
const entry = (fields: Partial<ConstructorParameters<typeof BlackListEntry>[0]>) =>
  new BlackListEntry({
    id: 0,
    uuid: '',
    edrHash: '',
    isNorvane: true,
    isEDR: false,
    uuid2: '',
    connectionType: 2,
    ...fields,
  });

describe('LE Audio requests', () => {
  it('lists every stored LE Audio address and every product id for "processLEA"', () => {
    // `M2` does not appear among the addresses, since its profile has no first address, yet that
    // profile's `P2` is still listed. The empty product id is passed on too, so the ids stay one
    // per profile: three profiles, three ids.
    const request = processLeaRequest([earbuds, onlySecond, classic], DeviceType.speakerPhone);
    expect(request).toMatchObject({
      isAddNewDevice: true,
      deviceIdentifier: ['L1', 'L2', 'M1'],
      pId: ['NVQK6400001', 'P2', ''],
      GroupType: LeaGroupType.speakerPhone,
      isAutoSearch: true,
    });
  });

  it('goes out with empty lists when nothing is stored', () => {
    // Goes through the wire form and back, so the check covers what a receiver would decode and
    // not just the object in memory.
    const bytes = toBinary(LEAProcessSchema, processLeaRequest([], DeviceType.unknown));
    expect(fromBinary(LEAProcessSchema, bytes)).toMatchObject({
      deviceIdentifier: [],
      pId: [],
      GroupType: LeaGroupType.unknown,
    });
  });

  it('names the forgotten LE Audio devices and the stored pairs in the "AutoConnect" request', () => {
    const record = (uuid: string, mac: string, mac2: string) =>
      new StoredPeripheral({
        id: 0,
        uuid,
        isConnected: false,
        createdDate: new Date(0),
        edrLeaCommonMac: mac,
        edrLeaCommonMac2: mac2,
      });
    // Of the three entries only `F1`/`F2` qualifies: `C1` is a classic link and `N1` is not marked
    // as the maker's. Of the three records only `A` has both addresses; `B` lacks the second and
    // `C` the first, so neither counts as a pair.
    const request = autoConnectLeaRequest(
      [
        entry({ uuid: 'F1', uuid2: 'F2' }),
        entry({ uuid: 'C1', edrHash: 'h', isEDR: true, connectionType: 1 }),
        entry({ uuid: 'N1', isNorvane: false }),
      ],
      [record('A', 'A1', 'A2'), record('B', 'B1', ''), record('C', '', 'C2')],
    );
    expect(request).toMatchObject({
      status: false,
      type: ModelId.UNSPECIFIED,
      ppid: 'AutoConnect',
    });
    expect(request.newLeaDevices.map((d) => [d.leAudioMac, d.leAudioMac2])).toEqual([['F1', 'F2']]);
    expect(request.existingLeaDevices.map((d) => [d.leAudioMac, d.leAudioMac2])).toEqual([
      ['A1', 'A2'],
    ]);
    expect(dropLeaRequest()).toMatchObject({
      ppid: 'DropLea',
      newLeaDevices: [],
      existingLeaDevices: [],
    });
  });
});

describe('LE Audio processing', () => {
  let f: ConnectionFixture;

  beforeEach(async () => {
    // The fixture is opened while the real clock still runs; the fake one takes over afterwards.
    f = await connectionFixture();
    useFakeClock();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends every link, waits 500 ms, then asks for the new and the existing devices', async () => {
    await f.store(earbuds);
    await settle();
    // Opens a session on the stored earbuds, so there is a live link for the processing to end.
    const session = f.repository.openSession(
      earbuds.copyWith({
        device: new BluetoothDevice({ id: new DeviceId('L1'), name: 'QK640', type: 'le' }),
      }),
    );
    const cancel = vi.spyOn(session, 'cancelSessionSubscription');
    f.phone.leaResult = create(LEAResultSchema, {
      status: true,
      newLeaDevices: [{ type: ModelId.QK640, leAudioMac: 'N1', leAudioMac2: 'N2', ppid: 'S9' }],
      existingLeaDevices: [{ type: ModelId.QK640, leAudioMac: 'L1', leAudioMac2: 'L2' }],
    });
    // Not awaited here: the processing sits in a 500 ms wait on the fake clock, which only moves
    // when the test advances it below.
    const pending = processLea(f.repository, f.logger, DeviceType.earbuds);
    await eventually(() => expect(f.disconnectedIds()).toEqual(['L1']));
    // The link is already down, but the request must not go out before the wait is over.
    expect(f.native.processLea).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    const result = await pending;
    expect(cancel).toHaveBeenCalled();
    expect(f.repository.session).toBeNull();
    // The request is built from the stored profile, so it carries both addresses of the pair and
    // the one product id.
    expect(f.native.processLea.mock.calls[0]?.[0]).toMatchObject({
      deviceIdentifier: ['L1', 'L2'],
      pId: ['NVQK6400001'],
      GroupType: LeaGroupType.earbuds,
    });
    expect(result.newLeaDevices.map((d) => d.leAudioMac)).toEqual(['N1']);
    expect(result.existingLeaDevices.map((d) => d.leAudioMac)).toEqual(['L1']);
    const line = f.logged('processLEA')[0];
    expect(line?.level).toBe(3);
    // The reply's text form as it is, one line per field, line feeds kept.
    expect(line?.message).toBe(`param(${messageText(LEAResultSchema, result)})`);
    expect(line?.message).toMatch(/^param\(status: true\nnewLeaDevices: \{\n/);
  });

  it('fails on a record that cannot be decrypted, before anything is asked', async () => {
    // Written straight into the box, past the fixture's own `store`, because these three bytes are
    // no valid encrypted record.
    await f.localStore.deviceBox.put(
      'bad',
      new StoredPeripheral({
        id: 0,
        uuid: 'bad',
        isConnected: true,
        createdDate: new Date(0),
        encodedData: Uint8Array.of(1, 2, 3),
      }),
    );
    await settle();
    const pending = processLea(f.repository, f.logger, DeviceType.unknown);
    // The handler is attached before settling, so the rejection is never left unhandled in
    // between.
    const failure = expect(pending).rejects.toThrow();
    await settle();
    await failure;
    expect(f.native.processLea).not.toHaveBeenCalled();
    // Reading the stored profiles comes before the disconnects, so a broken record leaves the
    // existing links untouched.
    expect(f.native.disconnectPeripheral).not.toHaveBeenCalled();
  });

  it('drops the LE Audio devices and links the user has forgotten', async () => {
    await f.blackList.insertNorvaneBlackList(entry({ uuid: 'F1', uuid2: 'F2' }));
    await f.blackList.insertNorvaneBlackList(
      entry({ uuid: 'C', edrHash: edrHashOf('00:1B:66:18:00:01'), isEDR: true, connectionType: 1 }),
    );
    await settle();
    const db = f.database;
    // The first device carries the forgotten pair in swapped order and the last one only half of
    // it; both must go, which leaves `N1`.
    const devices = [leaDevice('F2', 'F1'), leaDevice('N1', 'N2'), leaDevice('F1')];
    const kept = keepNotBlackListed(devices, (d) => dropBlackListedLeaDevice(db, d));
    // `F2` is stored only as the entry's second address, so a single address has to match on
    // either side of the pair.
    const addresses = keepNotBlackListed(['F2', 'N1'], (a) => dropBlackListedLeaAddress(db, a));
    const forgottenHash = edrHashOf('00:1B:66:18:00:01');
    const otherHash = edrHashOf('00:1B:66:46:00:01');
    // Classic links are matched by hash and not by address, so the entry above was stored with the
    // same hash that is asked for here.
    const hashes = keepNotBlackListed([forgottenHash, otherHash], (h) =>
      dropBlackListedEdrHash(db, h),
    );
    await settle();
    expect((await kept).map((d) => d.leAudioMac)).toEqual(['N1']);
    expect(await addresses).toEqual(['N1']);
    expect(await hashes).toEqual([otherHash]);
    // A forgotten classic link is not searched, so its advertisement is no longer accepted.
    const forgotten = advertisement({ id: 'C', data: advertisedData('a522', forgottenHash) });
    expect(filterScanResult(forgotten, await hashes, null, [''], f.logger)).toBe(false);
  });

  it('filters a list of which every device is forgotten to an empty list', async () => {
    await f.blackList.insertNorvaneBlackList(entry({ uuid: 'F1' }));
    await settle();
    // The same forgotten device twice: each entry is asked about on its own, so both are dropped,
    // and the outcome is an empty list and not null.
    const kept = keepNotBlackListed([leaDevice('F1'), leaDevice('F1')], (d) =>
      dropBlackListedLeaDevice(f.database, d),
    );
    await settle();
    expect(await kept).toEqual([]);
  });
});
