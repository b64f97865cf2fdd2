/*
 * Fixes the stored byte layout of the records by comparing hand-written hex with what the adapters
 * write and read. encode and decode run through BinaryWriter and BinaryReader with a registry
 * filled by registerRecordAdapters, so type lookup, field pairs and typed values are tested
 * together. Stored data outlives a single run, so a changed type id or field index would make
 * existing boxes unreadable or misread. The remaining tests feed in missing, repeated, unknown or
 * wrongly typed fields and pin the resulting record or the error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BinaryReader } from '../../platform/store/binary-reader';
import { BinaryWriter } from '../../platform/store/binary-writer';
import { BoxStore } from '../../platform/store/box-store';
import { AdapterRegistry } from '../../platform/store/adapter-registry';
import type { TypeAdapter } from '../../platform/store/type-adapter';
import { AppLogRecord } from './app-log-record';
import { AppSettingsRecord, initAppSettingsRecord } from './app-settings-record';
import { BlackListEntry } from './black-list-entry';
import { LanguageEntity } from './language-entity';
import {
  DeviceTypeAdapter,
  LanguageEntityAdapter,
  StoredPeripheralAdapter,
  registerRecordAdapters,
} from './record-adapters';
import { StoredPeripheral } from './stored-peripheral';
import { WalkThroughRecord } from './walk-through-record';

/**
 * White space is dropped, so the hex in the rows can be laid out one field per line.
 */
const fromHex = (text: string): Uint8Array =>
  new Uint8Array(Buffer.from(text.replace(/\s/g, ''), 'hex'));
const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

/**
 * Every encode and decode call gets a registry of its own, so no test depends on what another has
 * registered.
 */
function adapters(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registerRecordAdapters({ registerAdapter: (adapter) => registry.register(adapter) });
  return registry;
}

const encode = (value: unknown): Uint8Array => {
  const writer = new BinaryWriter(adapters());
  writer.write(value);
  return writer.toBytes();
};
const decode = (bytes: string): unknown => new BinaryReader(fromHex(bytes), adapters()).read();

const stamp = new Date(1_700_000_000_000); // int64 LE 0068e5cf8b010000
/**
 * Integers are stored as 64-bit floats with the lowest byte first: 1 is 3ff0000000000000 and
 * therefore appears as 000000000000f03f.
 */
const double = { 0: '0000000000000000', 1: '000000000000f03f', 2: '0000000000000040' };

// Runs after failing tests too, so a frozen clock cannot carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('record adapters', () => {
  // Each row: a record, then its stored bytes: the type byte (32 + type id), the field count, and
  // per field its index and its typed value (01 int, 03 bool, 04 text, 05 bytes, 0a date, 00 null).
  it.each<[string, unknown, string]>([
    [
      'StoredPeripheral',
      new StoredPeripheral({
        id: 0,
        uuid: 'u1',
        isConnected: true,
        createdDate: stamp,
        encodedData: new Uint8Array([1, 2, 3]),
        edrLeaCommonMac: 'AA',
      }),
      `20 07
       00 01 ${double[0]}
       01 04 02000000 7531
       02 03 01
       03 0a 0068e5cf8b010000 00
       04 05 03000000 010203
       05 04 02000000 4141
       06 00`,
    ],
    [
      'LanguageEntity',
      new LanguageEntity({ id: 1, ln: 'languagePrefs', languageCode: 'en' }),
      `21 03
       00 01 ${double[1]}
       01 04 0d000000 6c616e67756167655072656673
       02 04 02000000 656e`,
    ],
    [
      'WalkThroughRecord',
      new WalkThroughRecord({ id: 0, walkThroughIndex: 2 }),
      `22 02 00 01 ${double[0]} 01 01 ${double[2]}`,
    ],
    ['AppLogRecord', new AppLogRecord({ logLine: 'x' }), '23 01 00 04 01000000 78'],
    [
      'AppSettingsRecord',
      initAppSettingsRecord({ logTimeStamp: stamp, isPrivacyAgree: true }),
      `25 08
       00 03 00
       01 0a 0068e5cf8b010000 00
       02 01 ${double[0]}
       03 03 00
       04 03 00
       05 00
       06 03 01
       07 03 00`,
    ],
    [
      'BlackListEntry',
      new BlackListEntry({
        id: 0,
        uuid: 'u',
        edrHash: 'h',
        isNorvane: true,
        isEDR: false,
        uuid2: '',
        connectionType: 2,
      }),
      `26 07
       00 01 ${double[0]}
       01 04 01000000 75
       02 04 01000000 68
       03 03 01
       04 03 00
       05 04 00000000
       06 01 ${double[2]}`,
    ],
  ])('writes a %s byte for byte and reads it back', (_name, record, bytes) => {
    // In the AppLogRecord row, 23 is 32 + type id 3, 01 the field count, 00 the field index, 04 a
    // text, 01000000 its length of 1 and 78 the letter x. The expected hex goes through fromHex
    // and hex as well, which removes its spacing.
    expect(hex(encode(record))).toBe(hex(fromHex(bytes)));
    expect(decode(bytes)).toEqual(record);
  });

  it.each([
    ['00', 'headSet'],
    ['01', 'earbuds'],
    ['02', 'speakerPhone'],
    ['03', 'unknown'],
    ['07', 'headSet'],
  ])('reads device type byte %s as %s', (byte, type) => {
    // Hex 24 is 36, which is 32 + type id 4. No field count follows, just the position in
    // deviceTypes; 07 is past the four members and falls back to headSet.
    expect(decode(`24 ${byte}`)).toBe(type);
  });

  it('writes a device type as its one byte, and fails on a missing byte', () => {
    // No registry is needed, because the adapter is called directly and writes just its own byte.
    // The leading type byte is therefore missing from the output.
    const writer = new BinaryWriter();
    new DeviceTypeAdapter().write(writer, 'speakerPhone');
    expect(hex(writer.toBytes())).toBe('02');
    expect(() => decode('24')).toThrow('Not enough bytes available.');
  });

  it('gives a StoredPeripheral without createdDate the time of reading', () => {
    // Only Date is faked, so timers keep working as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(stamp);
    // Three pairs: id 0, uuid u and isConnected false. There is no pair for createdDate.
    const head = `20 03 00 01 ${double[0]} 01 04 01000000 75 02 03 00`;
    // slice(6) cuts off the leading "20 03 ", so the same pairs can follow a count of 4, with
    // createdDate added as an explicit null.
    const asNull = decode(`20 04 ${head.slice(6)} 03 00`) as StoredPeripheral;
    const missing = decode(head) as StoredPeripheral;
    for (const record of [asNull, missing]) {
      // Both forms, null and missing, take the clock's time. The exact comparison works because
      // that clock stands still.
      expect(record.createdDate).toEqual(stamp);
      expect(record.encodedData).toBeNull();
      expect(record.edrLeaCommonMac2).toBeNull();
    }
  });

  it('takes encodedData stored as a list of integers as bytes', () => {
    // Field 4 has type byte 06, a count of 2 and then the numbers 1 and 2 as 64-bit floats, where
    // the writer itself uses type 05 with raw bytes.
    const record = decode(
      `20 05 00 01 ${double[0]} 01 04 01000000 75 02 03 00 03 00
       04 06 02000000 ${double[1]} ${double[2]}`,
    ) as StoredPeripheral;
    expect(record.encodedData).toEqual(new Uint8Array([1, 2]));
    expect(() =>
      decode(`20 04 00 01 ${double[0]} 01 04 01000000 75 02 03 00 04 06 01000000 0000000000c07240`),
    ).toThrow('field 4 (encodedData) must be a list of bytes'); // 300 is no byte
  });

  it('fails an AppSettingsRecord without field 0, and reads fields 1 to 7 as absent when missing', () => {
    // The one pair here is field 1 with null, so field 0 is missing even though the record is not
    // empty.
    expect(() => decode('25 01 01 00')).toThrow(TypeError);
    expect(() => decode('25 00')).toThrow(
      'AppSettingsRecord field 0 (isFireBaseOn) must be a boolean, found nothing.',
    );
    // The absent fields come back as null and not as the creation defaults, so the device type is
    // null here and not 0.
    expect(decode('25 01 00 03 01')).toEqual(new AppSettingsRecord({ isFireBaseOn: true }));
  });

  it('lets a later pair replace an earlier one and ignores indexes it does not know', () => {
    // Field 1 is given as a and later as b, and the last one counts. The text under index 9 still
    // has to be read in full, since the next pair starts right after it.
    const record = decode(
      `21 05
       00 01 ${double[1]}
       01 04 01000000 61
       09 04 03000000 787878
       02 04 02000000 656e
       01 04 01000000 62`,
    );
    expect(record).toEqual(new LanguageEntity({ id: 1, ln: 'b', languageCode: 'en' }));
  });

  it.each([
    [
      'a required text given as an integer',
      `22 02 00 04 01000000 61 01 01 ${double[1]}`,
      'field 0 (id) must be an integer, found string',
    ],
    [
      'a non-integral id',
      `22 02 00 02 000000000000f83f 01 01 ${double[1]}`,
      'field 0 (id) must be an integer',
    ],
    [
      'an optional flag given as a text',
      '25 02 00 03 00 06 04 01000000 79',
      'field 6 (isPrivacyAgree) must be a boolean, found string',
    ],
  ])('fails with a type error on %s', (_name, bytes, message) => {
    // The class and the text are checked in separate calls. In the second row the id is 1.5, which
    // is a number but not an integer.
    expect(() => decode(bytes)).toThrow(TypeError);
    expect(() => decode(bytes)).toThrow(message);
  });

  it('fails with "Not enough bytes available." when the pairs run out', () => {
    // The count promises two pairs and just one follows. The next line ends even earlier, before
    // the count.
    expect(() => decode(`22 02 00 01 ${double[0]}`)).toThrow('Not enough bytes available.');
    expect(() => decode('23')).toThrow('Not enough bytes available.');
  });

  it('registers the seven adapters in start-up order, each once', () => {
    const ids: number[] = [];
    registerRecordAdapters({
      registerAdapter: (a: TypeAdapter<unknown>) => void ids.push(a.typeId),
    });
    // The order is part of the check, and it is not numeric: type id 2 comes first and 4 before 3.
    expect(ids).toEqual([2, 0, 1, 4, 3, 5, 6]);
    const store = new BoxStore();
    registerRecordAdapters(store);
    // A second round stops at its very first adapter, which is why the error names type id 2.
    expect(() => registerRecordAdapters(store)).toThrow(
      'There is already a TypeAdapter for typeId 2.',
    );
  });

  it('counts adapters of one kind and type id as equal', () => {
    // Two separate instances are compared, so equality cannot rest on identity.
    expect(new StoredPeripheralAdapter().equals(new StoredPeripheralAdapter())).toBe(true);
    expect(new StoredPeripheralAdapter().equals(new LanguageEntityAdapter())).toBe(false);
  });
});
