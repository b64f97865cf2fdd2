/*
 * Pins down the channel messages at three levels: the exact bytes they are written as, what
 * parsing gives for missing or unknown values, and the text `messageText` makes of them. Messages
 * come from the builders of lea-messages or straight from `create`, and are compared as hex so
 * that field number, length and order all count. A set field is written even when it holds its
 * default, and several cases depend on that.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  AdvertisementDataSchema,
  AppPackageInfoSchema,
  ConnectionStateCode,
  CustomEqDataSetSchema,
  DeviceStateResponseSchema,
  LeaGroupType,
  LEAProcessSchema,
  LEAResultSchema,
  ModelId,
} from './gen/norvane_channel_pb';
import {
  buildLeaProcess,
  buildLeaResult,
  createLeaDevice,
  getLeaDeviceType,
  resetLeaDeviceType,
} from './lea-messages';
import { messageText } from './message-text';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('wire bytes', () => {
  it('writes an LEAProcess field by field, without isAutoSearch unless asked', () => {
    const process = buildLeaProcess({
      isAddNewDevice: false,
      deviceIdentifier: ['A'],
      pId: ['P'],
      GroupType: LeaGroupType.earbuds,
    });
    // 08 00: isAddNewDevice false is still written; 12 01 41: "A"; 1a 01 50: "P"; 20 01: earbuds.
    expect(hex(toBinary(LEAProcessSchema, process))).toBe('0800120141' + '1a0150' + '2001');
    const auto = buildLeaProcess({
      ...process,
      deviceIdentifier: [],
      pId: [],
      GroupType: 0,
      isAutoSearch: true,
    });
    // The empty lists write nothing, while GroupType 0 is still written as 20 00 because it was
    // assigned; 28 01 is isAutoSearch.
    expect(hex(toBinary(LEAProcessSchema, auto))).toBe('0800' + '2000' + '2801');
  });

  it('packs the three float lists of a CustomEqDataSet and writes categoryId as field 6', () => {
    // The other bytes: 12 08 opens the two gains, 1.5 = 0x3fc00000 and -2 = 0xc0000000; 1a 04
    // opens the single q value; 30 65 is field 6 holding 101.
    const set = create(CustomEqDataSetSchema, {
      freqValues: [100, 1000],
      gainValues: [1.5, -2],
      qValues: [1],
      categoryId: 101,
    });
    // 0a 08: field 1 packed, 8 bytes; 100.0f = 0x42c80000 and 1000.0f = 0x447a0000, little-endian.
    expect(hex(toBinary(CustomEqDataSetSchema, set))).toBe(
      '0a08' +
        '0000c842' +
        '00007a44' +
        '1208' +
        '0000c03f' +
        '000000c0' +
        '1a04' +
        '0000803f' +
        '3065',
    );
  });

  it('keeps the wire order of two manufacturer entries', () => {
    // A plain JavaScript object would list key 1 before 0x0a5c, so descending keys show whether
    // the entries really keep their order.
    const ad = create(AdvertisementDataSchema, {
      manufacturerData: [
        { key: 0x0a5c, value: Uint8Array.of(0xa5) },
        { key: 1, value: Uint8Array.of() },
      ],
    });
    const bytes = toBinary(AdvertisementDataSchema, ad);
    // Field 4 twice: key 0x0a5c (varint dc 14) with value [a5], then key 1 with an empty value.
    expect(hex(bytes)).toBe('2206' + '08dc14' + '1201a5' + '2204' + '0801' + '1200');
    expect(fromBinary(AdvertisementDataSchema, bytes).manufacturerData.map((e) => e.key)).toEqual([
      0x0a5c, 1,
    ]);
  });

  it('writes every field of buildLeaResult, defaults included, in its order', () => {
    const device = createLeaDevice();
    device.type = ModelId.QK640;
    resetLeaDeviceType(device);
    expect(getLeaDeviceType(device)).toBe(ModelId.UNSPECIFIED);
    const result = buildLeaResult({
      status: false,
      type: ModelId.UNSPECIFIED,
      leAudioMac: '',
      ppid: 'AutoConnect',
      newLeaDevices: [],
      existingLeaDevices: [device],
      leAudioMac2: '',
    });
    // Empty strings still take a tag and a zero length (1a 00, 3a 00), while the empty
    // newLeaDevices adds nothing. 22 0b announces the 11 bytes of "AutoConnect"; 32 02 08 00 is
    // one device whose reset type is written as 0.
    expect(hex(toBinary(LEAResultSchema, result))).toBe(
      '0800' +
        '1000' +
        '1a00' +
        '220b' +
        hex(new TextEncoder().encode('AutoConnect')) +
        '32020800' +
        '3a00',
    );
  });
});

describe('parsing', () => {
  it('gives every default for an empty byte array', () => {
    const response = fromBinary(DeviceStateResponseSchema, new Uint8Array());
    expect(response).toMatchObject({ remoteId: '', state: ConnectionStateCode.CONNECTING });
  });

  it('keeps an unknown enumeration number out of the field', () => {
    // 0x10 is the tag of field 2 as a varint; 9 has no member, so the state reads as its default
    // and the number is kept in `$unknown`.
    const response = fromBinary(DeviceStateResponseSchema, Uint8Array.of(0x10, 9));
    expect(response.state).toBe(ConnectionStateCode.CONNECTING);
    expect(response.$unknown).toHaveLength(1);
  });
});

describe('messageText', () => {
  it('writes the set fields one per line', () => {
    const info = create(AppPackageInfoSchema, { appName: 'Norvane Audio', version: '1.0.0' });
    expect(messageText(AppPackageInfoSchema, info)).toBe(
      'appName: Norvane Audio\nversion: 1.0.0\n',
    );
  });

  it('indents nested messages, writes map entries, reals, enums and unknown fields', () => {
    const ad = create(AdvertisementDataSchema, {
      localName: 'x',
      txPowerLevel: { value: 0 },
      manufacturerData: [{ key: 5, value: Uint8Array.of(1, 2) }],
    });
    expect(messageText(AdvertisementDataSchema, ad)).toBe(
      'localName: x\ntxPowerLevel: {\n  value: 0\n}\nmanufacturerData: {5 : [1, 2]} \n',
    );
    const set = create(CustomEqDataSetSchema, { gainValues: [2, 1.5] });
    expect(messageText(CustomEqDataSetSchema, set)).toBe('gainValues: 2.0\ngainValues: 1.5\n');
    // Field 2 arrives twice: 1 sets CONNECTED, and 9 goes to the unknown fields without replacing
    // it, so it is printed last under its number.
    const state = fromBinary(DeviceStateResponseSchema, Uint8Array.of(0x10, 1, 0x10, 9));
    expect(messageText(DeviceStateResponseSchema, state)).toBe('state: CONNECTED\n2: 9\n');
  });
});
