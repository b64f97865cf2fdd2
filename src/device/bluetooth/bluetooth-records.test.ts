/*
 * Covers the Bluetooth records that are built from channel messages: how absent fields are filled
 * in, what counts as equal, and the exact text and JSON forms. Messages are made with the
 * generated schemas and go through each record's fromMessage, while the equality cases construct
 * records directly. The link-state and device-type lookups are checked at the end through single
 * samples.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  AdvertisementDataSchema,
  BluetoothDeviceSchema,
  BluetoothLinkType,
  ScanResultSchema,
} from '../messages/gen/norvane_channel_pb';
import { AdvertisementData } from './advertisement-data';
import { deviceLinkStateFromCode, deviceLinkStateText } from './device-link-state';
import { BluetoothDevice } from './bluetooth-device';
import { bluetoothDeviceTypeText } from './bluetooth-device-type';
import { DeviceId } from './device-id';
import { ScanResult } from './scan-result';

/**
 * The type is fixed to dual, so cases built with this helper differ only in id, LE Audio addresses
 * or name.
 */
const device = (id: string, leaMac1 = '', leaMac2 = '', name = 'QK640') =>
  new BluetoothDevice({ id: new DeviceId(id), name, type: 'dual', leaMac1, leaMac2 });

describe('BluetoothDevice', () => {
  it('is made from its message with empty LE Audio addresses', () => {
    const record = BluetoothDevice.fromMessage(
      create(BluetoothDeviceSchema, {
        remoteId: 'AA:01',
        name: 'QK640',
        type: BluetoothLinkType.DUAL,
      }),
    );
    expect(record).toMatchObject({ name: 'QK640', type: 'dual', leaMac1: '', leaMac2: '' });
    expect(record.id.id).toBe('AA:01');
  });

  // Id and both LE Audio addresses decide equality. The last two rows pass a foreign object and
  // null, which must give false rather than throw.
  it.each([
    ['same id, other name', device('AA', '', '', 'x'), device('AA', '', '', 'y'), true],
    ['same id, other leaMac2', device('AA', 'L1', 'L2'), device('AA', 'L1', 'L3'), false],
    ['ids differing in case', device('aa:bb'), device('AA:BB'), false],
    ['a DeviceId is not a device', device('AA'), new DeviceId('AA'), false],
    ['none', device('AA'), null, false],
  ])('equality: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // The text form prefixes the type with its enumeration name, whereas JSON carries the bare "le".
  // Neither form contains the LE Audio addresses, and the id is nested as an object because
  // DeviceId has its own toJSON.
  it('has the text and JSON forms the logs and the stored profile use', () => {
    const record = new BluetoothDevice({ id: new DeviceId('AA:01'), name: 'QH1800', type: 'le' });
    expect(record.toString()).toBe(
      'BluetoothDevice{id: AA:01, name: QH1800, type: BluetoothDeviceType.le, _services: ',
    );
    expect(JSON.stringify(record)).toBe('{"id":{"id":"AA:01"},"name":"QH1800","type":"le"}');
  });
});

describe('AdvertisementData', () => {
  it('keeps txPowerLevel absent apart from a set 0', () => {
    const without = AdvertisementData.fromMessage(create(AdvertisementDataSchema));
    // A set wrapper holding 0 must survive as 0; a truthiness check in the conversion would turn
    // it into null and fail here.
    const withZero = AdvertisementData.fromMessage(
      create(AdvertisementDataSchema, { txPowerLevel: { value: 0 } }),
    );
    expect(without.txPowerLevel).toBeNull();
    expect(withZero.txPowerLevel).toBe(0);
  });

  it('keeps wire order, and a repeated key keeps its first place with the later value', () => {
    const record = AdvertisementData.fromMessage(
      create(AdvertisementDataSchema, {
        manufacturerData: [
          { key: 9, value: Uint8Array.of(1) },
          { key: 2, value: Uint8Array.of(2) },
          { key: 9, value: Uint8Array.of(3) },
        ],
        serviceData: [{ key: 'fe2c', value: Uint8Array.of(4) }],
        serviceUuids: ['a', 'b'],
      }),
    );
    // Key 9 was sent first and third: it stays in front of key 2 but holds the byte 3 from its
    // second entry. Spreading the map into pairs makes the order part of the comparison.
    expect([...record.manufacturerData]).toEqual([
      [9, Uint8Array.of(3)],
      [2, Uint8Array.of(2)],
    ]);
    expect(record.toString()).toBe(
      'AdvertisementData{localName: , txPowerLevel: null, connectable: false, ' +
        'manufacturerData: {9: [3], 2: [2]}, serviceData: {fe2c: [4]}, serviceUuids: [a, b]}',
    );
  });
});

describe('ScanResult', () => {
  it('gives defaults for absent sub-messages and compares by device only', () => {
    // Only the signal strength is set, so both sub-messages are undefined and fromMessage has to
    // substitute empty ones; the id and local name then read as empty strings.
    const bare = ScanResult.fromMessage(create(ScanResultSchema, { rssi: -40 }));
    expect(bare.device.id.id).toBe('');
    expect(bare.advertisementData.localName).toBe('');
    const strong = new ScanResult(device('AA'), new AdvertisementData(), -30);
    // Differs from the other sighting in both advertisement and signal strength, yet counts as
    // equal because the devices match.
    const weak = new ScanResult(device('AA'), new AdvertisementData({ localName: 'x' }), -90);
    expect(strong.equals(weak)).toBe(true);
    // Only the start with the device id and the end with the signal strength are pinned; the exact
    // inner texts are covered by the tests above.
    expect(strong.toString()).toMatch(
      /^ScanResult\{device: BluetoothDevice\{id: AA, .*, rssi: -30\}$/,
    );
  });
});

describe('enumerations', () => {
  it('are read by position and written with their type name', () => {
    // Code 6 picks the seventh entry, as positions count from 0; inserting a state before it would
    // shift the mapping and break this line.
    expect(deviceLinkStateFromCode(6)).toBe('onInitialized');
    expect(deviceLinkStateText('connected')).toBe('DeviceLinkState.connected');
    expect(bluetoothDeviceTypeText('le')).toBe('BluetoothDeviceType.le');
  });
});
