import { fromBinary, type DescMessage } from '@bufbuild/protobuf';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AdvertisementData } from '../bluetooth/advertisement-data';
import { deviceLinkStateFromCode } from '../bluetooth/device-link-state';
import { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { ScanResult } from '../bluetooth/scan-result';
import * as gen from '../messages/gen/norvane_channel_pb';
import { messageText } from '../messages/message-text';
import { pushNotificationStateFromCode } from './push-notification-state';
import { asTextMap, decodeMessage, textForm } from './reply-decoders';

const schemas: [string, DescMessage][] = Object.entries(gen as Record<string, unknown>)
  .filter(([name, value]) => name.endsWith('Schema') && (value as DescMessage).kind === 'message')
  .map(([name, value]) => [name, value as DescMessage]);

/** The app-side readings of each decoded message that the channel operations apply. */
const conversions: Readonly<Record<string, (bytes: Uint8Array) => unknown>> = {
  ScanResult: (bytes) => ScanResult.fromMessage(fromBinary(gen.ScanResultSchema, bytes)).toString(),
  ConnectedDevicesResponse: (bytes) =>
    fromBinary(gen.ConnectedDevicesResponseSchema, bytes).devices.map((m) =>
      ScanResult.fromMessage(m),
    ),
  BluetoothDevice: (bytes) =>
    BluetoothDevice.fromMessage(fromBinary(gen.BluetoothDeviceSchema, bytes)),
  AdvertisementData: (bytes) =>
    AdvertisementData.fromMessage(fromBinary(gen.AdvertisementDataSchema, bytes)).toString(),
  DeviceStateResponse: (bytes) =>
    deviceLinkStateFromCode(fromBinary(gen.DeviceStateResponseSchema, bytes).state),
  PushNotificationState: (bytes) =>
    pushNotificationStateFromCode(fromBinary(gen.PushNotificationStateSchema, bytes).state),
};

describe('message decoders', () => {
  it('knows every message of the channels', () => {
    expect(schemas.map(([name]) => name)).toContain('AppPackageInfoSchema');
    expect(schemas).toHaveLength(25);
  });

  it.each(schemas)('%s decodes random bytes or fails with an Error', (name, schema) => {
    const decode = decodeMessage(schema);
    const convert = conversions[name.replace(/Schema$/, '')];
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        try {
          const message = decode(bytes);
          messageText(schema, message);
          convert?.(bytes);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('reply kinds', () => {
  it('reads a text map only when every key and value is a text', () => {
    expect(asTextMap(new Map([['deviceId', 'a']]))).toEqual(new Map([['deviceId', 'a']]));
    expect(() => asTextMap(new Map([['deviceId', 1]]))).toThrow(TypeError);
    expect(() => asTextMap(null)).toThrow(TypeError);
  });

  it.each([
    [null, 'null'],
    ['ok', 'ok'],
    [true, 'true'],
    [[1, 'a'], '[1, a]'],
    [new Map([['k', 2]]), '{k: 2}'],
    [Uint8Array.of(1, 2), '[1, 2]'],
  ])('gives %j the text form %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
