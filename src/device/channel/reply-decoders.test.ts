/*
 * Checks that what the native side sends either decodes into its declared message or fails with an
 * error that says what was wrong. Random bytes go straight into `decodeMessage`, plain values go
 * into the text helpers, and malformed bytes travel through a `NativeChannels` hub over an
 * in-process bridge, where they must surface as a `ReplyDecodeError`. The expected fault texts are
 * those of `wireShapeFault`, which runs before the protobuf runtime reads the bytes, so a change
 * of its wording has to be made here as well.
 */
import { create, fromBinary, toBinary, type DescMessage } from '@bufbuild/protobuf';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createInProcessBridge } from '../../platform/channel/host-bridge';
import type { StdValue } from '../../platform/channel/message-codec';
import { AdvertisementData } from '../bluetooth/advertisement-data';
import { deviceLinkStateFromCode } from '../bluetooth/device-link-state';
import { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { ScanResult } from '../bluetooth/scan-result';
import * as gen from '../messages/gen/norvane_channel_pb';
import { messageText } from '../messages/message-text';
import { channelNames } from './channel-names';
import { NativeChannels } from './native-channels';
import { NativeSideFixture, settle } from './native-side-fixture';
import { pushNotificationStateFromCode } from './push-notification-state';
import { ReplyDecodeError } from './reply-decode-error';
import { asTextList, asTextMap, decodeMessage, textForm } from './reply-decoders';

/**
 * The generated module also exports enum descriptors under names ending in `Schema`; the test on
 * `kind` drops them, since `decodeMessage` takes message descriptors.
 */
const schemas: [string, DescMessage][] = Object.entries(gen as Record<string, unknown>)
  .filter(([name, value]) => name.endsWith('Schema') && (value as DescMessage).kind === 'message')
  .map(([name, value]) => [name, value as DescMessage]);

/** The app-side readings of each decoded message that the channel operations apply. */
const conversions: Readonly<Record<string, (bytes: Uint8Array) => unknown>> = {
  // Keys are export names without the `Schema` suffix, because the random-bytes test strips it
  // before the lookup. A misspelt key would not fail; its conversion would just be skipped.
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
    // The cases below are generated from `schemas`, so a filter that matched too little would
    // quietly run fewer of them. The fixed count catches that, and has to be raised when a message
    // is added.
    expect(schemas).toHaveLength(25);
  });

  it.each(schemas)('%s decodes random bytes or fails with an Error', (name, schema) => {
    const decode = decodeMessage(schema);
    const convert = conversions[name.replace(/Schema$/, '')];
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        // Both outcomes pass: random bytes may happen to form a valid message. What fails the
        // property is a thrown value that is no `Error`.
        try {
          const message = decode(bytes);
          messageText(schema, message);
          // Parses the same bytes a second time, and is reached once `decode` has accepted them,
          // so an error here comes from reading odd but well-formed field values.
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

  // Strings come out without quotes, so 'ok' stays as it is, and a byte array takes the
  // typed-array branch but reads like a list.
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

  it('writes lists and maps nested 64 levels deep, and refuses one level more', () => {
    const nested = (levels: number): unknown => {
      let value: unknown = 'x';
      // Wraps from the inside out: even steps add a list, odd steps a map. For 64 levels the last
      // step is 63, so the outermost wrapper is a map and the text opens with `{k: [`, repeated 32
      // times.
      for (let i = 0; i < levels; i++) value = i % 2 === 0 ? [value] : new Map([['k', value]]);
      return value;
    };
    expect(textForm(nested(64))).toBe(`${'{k: ['.repeat(32)}x${']}'.repeat(32)}`);
    // With 64 levels the innermost list sits at depth 63 and 'x' at 64, where a string is still
    // written. With 65 a list sits at depth 64 and is refused. The 100,000 case shows that the
    // descent stops at the limit: a stack overflow is a `RangeError` too, so the message is
    // compared.
    for (const levels of [65, 100_000]) {
      expect(() => textForm(nested(levels))).toThrow(
        'No text form for lists and maps nested deeper than 64 levels',
      );
    }
    expect(asTextList([['a'], 'b'])).toEqual(['[a]', 'b']);
  });
});

const { pair, peq, deviceInfo } = channelNames;

/**
 * The answer is registered before the hub exists, so it is in place whatever the hub calls first.
 * `native` is returned for tests that push as well.
 */
function hubAnswering(channel: string, method: string, reply: StdValue) {
  const native = new NativeSideFixture();
  native.answer(channel, method, reply);
  return { native, hub: NativeChannels.of(createInProcessBridge(native)) };
}

/** The fields of a float list cut short: an unpacked value of 2 bytes, a packed run of 3. */
const floatCut = Uint8Array.of(0x15, 0x00, 0x00);
/**
 * The tag 0x12 is 18, which is field 2 with wire type 2. The length 3 fits the three bytes left,
 * so the bounds check passes and the remainder of 3 by the float size 4 raises the packed-list
 * fault instead.
 */
const packedCut = Uint8Array.of(0x12, 0x03, 0x00, 0x00, 0x80);

describe('a malformed reply', () => {
  // Each row gives title, channel, method, operation, reply bytes, message type and fault. A tag
  // is the field number times 8 plus the wire type: 0x08 is field 1 as a varint, 0x1b is 27, field
  // 3 with wire type 3. In the sub-message row, 0x0a 0x01 opens one byte, 0x10, so the value 0x05
  // lies outside it although the reply still holds it. In the last row the lengths 4 and 2 lead
  // down to 0x18 0x80, a varint whose next byte is absent; the fault names the inner message,
  // while the type column names the outer one.
  it.each<
    [string, string, string, (hub: NativeChannels) => Promise<unknown>, StdValue, string, string]
  >([
    [
      'a message sent as a varint',
      deviceInfo,
      'getBatteryInfo',
      (hub) => hub.getBatteryInfo().first(),
      Uint8Array.of(0x08, 0x01),
      'BatteryInfo',
      'BatteryInfo field 1 (deviceBatteries) has wire type 0, declared 2',
    ],
    [
      'a field that runs on past its sub-message',
      deviceInfo,
      'getBatteryInfo',
      (hub) => hub.getBatteryInfo().first(),
      Uint8Array.of(0x0a, 0x01, 0x10, 0x05),
      'BatteryInfo',
      'BatteryInfo.DeviceBattery field 2 (batteryLevel) runs past the end of its message',
    ],
    [
      'a length beyond the bytes',
      deviceInfo,
      'getEarbudDeviceInfo',
      (hub) => hub.getEarbudDeviceInfo().first(),
      Uint8Array.of(0x3a, 0x09, 0x31),
      'DeviceInfo',
      'DeviceInfo field 7 (agentFwVersion) runs past the end of its message',
    ],
    [
      'a text sent as a fixed64',
      deviceInfo,
      'getEarbudDeviceInfo',
      (hub) => hub.getEarbudDeviceInfo().first(),
      Uint8Array.of(0x39, 1, 2, 3, 4, 5, 6, 7, 8),
      'DeviceInfo',
      'DeviceInfo field 7 (agentFwVersion) has wire type 1, declared 2',
    ],
    [
      'a truncated float',
      peq,
      'getCustomizePEQ',
      (hub) => hub.getCustomizePEQ(true).first(),
      floatCut,
      'CustomEqDataSet',
      'CustomEqDataSet field 2 (gainValues) runs past the end of its message',
    ],
    [
      'a packed float list cut inside a value',
      peq,
      'getCustomizePEQ',
      (hub) => hub.getCustomizePEQ(true).first(),
      packedCut,
      'CustomEqDataSet',
      'CustomEqDataSet field 2 (gainValues) holds a packed list cut inside a value',
    ],
    [
      'an enumeration sent length-delimited',
      pair,
      'processLEA',
      (hub) => hub.processLEA(create(gen.LEAProcessSchema)),
      Uint8Array.of(0x12, 0x93, 0x0c),
      'LEAResult',
      'LEAResult field 2 (type) has wire type 2, declared 0',
    ],
    [
      'a varint that never ends',
      deviceInfo,
      'getANC',
      (hub) => hub.getANC().first(),
      Uint8Array.of(0x08, 0x80),
      'NoiseCancellation',
      'NoiseCancellation field 1 (type) runs past the end of its message',
    ],
    [
      'a varint of eleven bytes',
      deviceInfo,
      'getANC',
      (hub) => hub.getANC().first(),
      Uint8Array.of(0x08, ...new Array<number>(10).fill(0xff), 0x01),
      'NoiseCancellation',
      'NoiseCancellation field 1 (type) has a varint longer than 10 bytes',
    ],
    [
      'field number 0',
      deviceInfo,
      'getSideTone',
      (hub) => hub.getSideTone().first(),
      Uint8Array.of(0x00, 0x01),
      'SideToneData',
      'SideToneData has a field number 0',
    ],
    [
      'an unknown field in a group',
      peq,
      'getPEQList',
      (hub) => hub.getPEQList().first(),
      Uint8Array.of(0x1b, 0x1c),
      'EqSheetResponse',
      'EqSheetResponse field 3 has wire type 3, which no channel message uses',
    ],
    [
      'a fault two messages down',
      pair,
      'getConnectedDevices',
      (hub) => hub.connectedDevicesStream().first(),
      Uint8Array.of(0x0a, 0x04, 0x0a, 0x02, 0x18, 0x80),
      'ConnectedDevicesResponse',
      'BluetoothDevice field 3 (type) runs past the end of its message',
    ],
  ])('with %s fails once, naming the operation and the message', async (...row) => {
    const [, channel, method, operation, reply, type, fault] = row;
    const { hub } = hubAnswering(channel, method, reply);
    // The operation is started once and both expectations await the same promise, so the class and
    // the text are checked on one failure.
    const failure = operation(hub);
    await expect(failure).rejects.toBeInstanceOf(ReplyDecodeError);
    await expect(failure).rejects.toThrow(
      `Cannot decode the reply to ${method}: not a ${type} message: ${fault}`,
    );
  });

  it('of another kind names the operation too', async () => {
    // A string is stopped by `asBytes` before its shape is looked at, so the text lacks the "not a
    // BatteryInfo message" part.
    const { hub } = hubAnswering(deviceInfo, 'getBatteryInfo', 'seven');
    await expect(hub.getBatteryInfo().first()).rejects.toThrow(
      'Cannot decode the reply to getBatteryInfo: Expected a byte array, got a string',
    );
  });

  it('as a push is one error event that names the push and its operation', async () => {
    // The first reply has to decode, otherwise its own error would be counted along with that of
    // the push.
    const good = toBinary(gen.BatteryInfoSchema, create(gen.BatteryInfoSchema));
    const { native, hub } = hubAnswering(deviceInfo, 'getBatteryInfo', good);
    const errors: unknown[] = [];
    hub.getBatteryInfo().listen(() => undefined, { onError: (error) => errors.push(error) });
    await settle();
    // These are the bytes of the first malformed row, so the fault is the same and just the
    // description of the source differs.
    await native.push(deviceInfo, 'BatteryInfo', Uint8Array.of(0x08, 0x01));
    await settle();
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).message).toBe(
      'Cannot decode the push BatteryInfo of getBatteryInfo: not a BatteryInfo message: ' +
        'BatteryInfo field 1 (deviceBatteries) has wire type 0, declared 2',
    );
  });

  it('is told from a well-formed one: both list forms, unknown fields and defaults read', () => {
    const decode = decodeMessage(gen.CustomEqDataSetSchema);
    const packed = toBinary(
      gen.CustomEqDataSetSchema,
      create(gen.CustomEqDataSetSchema, { gainValues: [1.5, -2], categoryId: 101 }),
    );
    // Two separate values of field 2, each behind its own tag 0x15 (21, field 2 with wire type 5).
    // The floats are little-endian: 00 00 c0 3f is 1.5 and 00 00 00 c0 is -2.
    const unpacked = Uint8Array.of(0x15, 0x00, 0x00, 0xc0, 0x3f, 0x15, 0x00, 0x00, 0x00, 0xc0);
    // One undeclared field for each wire type that `skip` accepts: 0x38 is field 7 as a varint,
    // 0x42 field 8 with length 1, 0x4d field 9 with 4 bytes and 0x49 field 9 with 8 bytes. Field 9
    // may change its wire type because there is no declaration to compare it with.
    const unknown = Uint8Array.of(
      0x38,
      0x05,
      0x42,
      0x01,
      0x07,
      0x4d,
      1,
      2,
      3,
      4,
      0x49,
      ...[1, 2, 3, 4, 5, 6, 7, 8],
    );
    expect(decode(packed)).toMatchObject({ gainValues: [1.5, -2], categoryId: 101 });
    expect(decode(unpacked).gainValues).toEqual([1.5, -2]);
    expect(decode(unknown).$unknown?.map((field) => field.no)).toEqual([7, 8, 9, 9]);
    // No bytes at all is a valid message: the walk ends at once and the list takes its default,
    // empty.
    expect(decode(new Uint8Array()).gainValues).toEqual([]);
  });
});
