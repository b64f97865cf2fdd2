/*
 * Checks when the drop check disconnects the device and when it leaves it alone. Each test sets
 * the links the phone reports, opens a session that counts as connected, runs the check and
 * compares the ids handed to the native disconnect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { connectionFixture, type ConnectionFixture } from './connection-fixture';
import { edrHashOf } from '../bluetooth/edr-hash';
import { advertisedData } from '../scan/scan-fixtures';
import { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { DeviceId } from '../bluetooth/device-id';
import { DeviceProfile } from '../profile/device-profile';

const address = '00:1B:66:18:00:01';
const hash = edrHashOf(address);
const device = new BluetoothDevice({ id: new DeviceId(address), name: 'QH1800', type: 'classic' });
/**
 * Advertised data whose last 8 bytes are the hash of the address; the check compares just that
 * tail with the reported hashes.
 */
const found = Array.from(advertisedData('a522', hash));

let f: ConnectionFixture;

beforeEach(async () => {
  f = await connectionFixture();
});

function connect(fields: ConstructorParameters<typeof DeviceProfile>[0]): void {
  const session = f.repository.openSession(new DeviceProfile({ uuid: address, device, ...fields }));
  // Opening a session does not connect it, and the check returns early while this flag is false.
  session.liveState.isConnected = true;
}

describe('checkEdrAndDropConnection', () => {
  it('asks nothing without a connected session', async () => {
    await f.repository.checkEdrAndDropConnection();
    f.repository.openSession(new DeviceProfile({ uuid: address, device }));
    await f.repository.checkEdrAndDropConnection();
    expect(f.native.getEDR).not.toHaveBeenCalled();
    expect(f.native.getLEA).not.toHaveBeenCalled();
  });

  // Columns: case, reported hashes, manufacturer data, ids expected to be dropped. Upper case
  // still matches because the hashes are compared as bytes. The last two rows report no link at
  // all, yet keep the device: 0 and 8 bytes are both under the minimum of 9.
  it.each([
    ['its link is still reported', [hash], found, []],
    ['its link is reported in upper case', [hash.toUpperCase()], found, []],
    ['its link is gone', [edrHashOf('00:1B:66:46:00:01')], found, [address]],
    ['it was connected from its record, without advertisement', [], [], []],
    ['its data holds only the 8 hash bytes', [], found.slice(-8), []],
  ])('a classic device whose %s', async (_case, hashes, manufacturerData, dropped) => {
    f.phone.edr = hashes;
    connect({ manufacturerData });
    await f.repository.checkEdrAndDropConnection();
    expect(f.disconnectedIds()).toEqual(dropped);
  });

  it('logs the reported classic links', async () => {
    f.phone.edr = [hash];
    connect({ manufacturerData: found });
    await f.repository.checkEdrAndDropConnection();
    expect(f.logged('checkEdrAndDropConnection')).toMatchObject([
      { message: `get Connected EDR: [${hash}]` },
    ]);
  });

  // In the last row the phone reports an empty address too. A plain lookup would find it and keep
  // the device, so the check has to rule out an empty address first.
  it.each([
    ['is still linked', 'L1', ['L0', 'L1'], []],
    ['is no longer linked', 'L1', ['L0'], [address]],
    ['has no LE Audio address', '', [''], [address]],
  ])('an LE Audio device that %s', async (_case, mac, linked, dropped) => {
    f.phone.lea = linked;
    connect({ connectionType: 2, edrLeaCommonMac: mac });
    await f.repository.checkEdrAndDropConnection();
    expect(f.native.getLEA.mock.calls[0]?.[0]).toMatchObject({ ppid: 'DropLea' });
    expect(f.disconnectedIds()).toEqual(dropped);
  });

  it('fails with the channel error before any disconnect', async () => {
    f.native.getEDR.mockRejectedValueOnce(new Error('gone'));
    connect({ manufacturerData: found });
    await expect(f.repository.checkEdrAndDropConnection()).rejects.toThrow('gone');
    expect(f.native.disconnectPeripheral).not.toHaveBeenCalled();
  });
});
