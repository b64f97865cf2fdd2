/*
 * Checks the record adapters with generated data instead of fixed examples. Records of each class
 * are encoded with a BinaryWriter and read back with a BinaryReader, both using one shared
 * registry filled by registerRecordAdapters. Other properties shorten or overwrite the bytes and
 * require either a record of the right type or one of a known set of errors. The generators
 * therefore set the limits of what is covered, and a new record field or class has to be added to
 * them by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '../../platform/store/adapter-registry';
import { BinaryReader } from '../../platform/store/binary-reader';
import { BinaryWriter } from '../../platform/store/binary-writer';
import { nestedTooDeep, notEnoughBytes, recordTypeOffset } from '../../platform/store/value-type';
import { AppLogRecord } from './app-log-record';
import { AppSettingsRecord } from './app-settings-record';
import { BlackListEntry } from './black-list-entry';
import { deviceTypes } from './device-type';
import { LanguageEntity } from './language-entity';
import { RecordTypeId, registerRecordAdapters } from './record-adapters';
import { StoredPeripheral } from './stored-peripheral';
import { WalkThroughRecord } from './walk-through-record';

/**
 * registerRecordAdapters needs nothing but a registerAdapter method, so a small object that
 * forwards to the registry stands in for a box store.
 */
function adapters(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registerRecordAdapters({ registerAdapter: (adapter) => registry.register(adapter) });
  return registry;
}

const registry = adapters();

const encode = (value: unknown): Uint8Array => {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.toBytes();
};
const read = (bytes: Uint8Array): unknown => new BinaryReader(bytes, registry).read();

/**
 * Strings are built from whole graphemes, which rules out lone surrogates. UTF-8 cannot represent
 * those, so they would not read back as written.
 */
const text = fc.string({ unit: 'grapheme', maxLength: 24 });
/**
 * The largest id, 2147483648, is one more than a signed 32-bit integer can hold, so a reader or
 * writer limited to that range would fail here.
 */
const id = fc.integer({ min: 0, max: 2 ** 31 });
/**
 * The empty case is null and not undefined because the records hold null for an absent value, and
 * the strict comparison below tells the two apart.
 */
const optional = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });
/**
 * An invalid date has NaN as its time, so there is no moment to store and compare.
 */
const date = fc.date({ noInvalidDate: true });

/** Every record the app stores, with any field values. */
const record = fc.oneof(
  fc
    .record({
      id,
      uuid: text,
      isConnected: fc.boolean(),
      createdDate: date,
      encodedData: optional(fc.uint8Array({ maxLength: 48 })),
      edrLeaCommonMac: optional(text),
      edrLeaCommonMac2: optional(text),
    })
    .map((fields) => new StoredPeripheral(fields)),
  fc.record({ id, ln: text, languageCode: text }).map((fields) => new LanguageEntity(fields)),
  fc
    .record({ id, walkThroughIndex: fc.integer({ min: -1, max: 10 }) })
    .map((fields) => new WalkThroughRecord(fields)),
  text.map((logLine) => new AppLogRecord({ logLine })),
  fc
    .record({
      isFireBaseOn: fc.boolean(),
      logTimeStamp: optional(date),
      selectedDeviceType: optional(fc.integer({ min: 0, max: 3 })),
      isFindMyIntroDone: optional(fc.boolean()),
      isAdjustLocAccessDismiss: optional(fc.boolean()),
      isEarbudControlIntroDone: optional(fc.boolean()),
      isPrivacyAgree: optional(fc.boolean()),
      isSettingPull: optional(fc.boolean()),
    })
    .map((fields) => new AppSettingsRecord(fields)),
  fc
    .record({
      id,
      uuid: text,
      edrHash: text,
      isNorvane: fc.boolean(),
      isEDR: fc.boolean(),
      uuid2: text,
      connectionType: fc.constantFrom(1, 2),
    })
    .map((fields) => new BlackListEntry(fields)),
);

/** A field that is missing or of another kind is refused with a text that names it. */
const fieldFault =
  /^(StoredPeripheral|LanguageEntity|WalkThroughRecord|AppLogRecord|AppSettingsRecord|BlackListEntry) field \d+ \(\w+\) must be /;

/**
 * Tells a deliberate refusal of bad bytes from any other error. A new error text in the reader or
 * the adapters has to be added here, or the damaged-bytes property fails.
 */
function isRecordReadFault(error: unknown): boolean {
  if (error instanceof RangeError) {
    return (
      error.message === notEnoughBytes ||
      error.message === nestedTooDeep ||
      /^Date-time out of range: /.test(error.message)
    );
  }
  // The text is checked as well as the class, because an ordinary mistake such as reading a
  // property of undefined is a TypeError too and must not pass as a refusal.
  if (error instanceof TypeError) {
    return (
      fieldFault.test(error.message) ||
      /^Cannot read, unknown (typeId|value type byte): /.test(error.message) ||
      /not valid for encoding utf-8/.test(error.message)
    );
  }
  // Any other error counts as a failure of the reading code.
  return false;
}

/**
 * The device type is among these ids, so random bodies are also read by its adapter and not just
 * by those of the record classes.
 */
const typeIds = Object.values(RecordTypeId);

/** A record's type byte followed by any bytes, or a valid record with bytes overwritten. */
const damagedRecord = fc.oneof(
  fc
    .tuple(fc.constantFrom(...typeIds), fc.uint8Array({ maxLength: 64 }))
    .map(([typeId, body]) => Uint8Array.from([recordTypeOffset + typeId, ...body])),
  fc
    .tuple(
      record.map(encode),
      fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), {
        minLength: 1,
        maxLength: 3,
      }),
    )
    .map(([bytes, changes]) => {
      // Works on a copy, so the encoded bytes stay intact. The index always falls between 1 and
      // the last byte: in a record of 10 bytes, 8 hits index 9, while 9 wraps round to index 1.
      const copy = bytes.slice();
      // The type byte stays: the damage is inside the record.
      for (const [at, byte] of changes) copy[1 + (at % (copy.length - 1))] = byte;
      return copy;
    }),
);

describe('stored records', () => {
  it('read back as the records that were written', () => {
    fc.assert(
      fc.property(record, (value) => {
        // The strict comparison also checks the class, so a plain object with equal fields would
        // not do.
        expect(read(encode(value))).toStrictEqual(value);
      }),
    );
  });

  it('read a device type from any byte, as one of the four', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 255 }), (byte) => {
        // Bytes 0 to 3 are positions in deviceTypes, and any higher byte, such as 200, has to come
        // back as headSet.
        const type = read(Uint8Array.of(recordTypeOffset + RecordTypeId.deviceType, byte));
        expect(deviceTypes).toContain(type);
      }),
    );
  });

  it('never read a record from a write cut short', () => {
    fc.assert(
      fc.property(record, fc.nat(), (value, cut) => {
        // The remainder is at least one less than the full length, so a byte or more is always
        // missing. For 10 bytes a cut of 9 drops the last one, and a cut of 10 leaves nothing at
        // all.
        const bytes = encode(value);
        expect(() => read(bytes.slice(0, cut % bytes.length))).toThrow(
          new RangeError(notEnoughBytes),
        );
      }),
    );
  });

  it('read damaged bytes as a record of their type or fail with a refusal of their own', () => {
    fc.assert(
      fc.property(damagedRecord, (bytes) => {
        let value: unknown;
        try {
          value = read(bytes);
        } catch (error) {
          // The error text is passed along as the message, so a failing run shows which error was
          // not expected.
          expect(isRecordReadFault(error), String(error)).toBe(true);
          return;
        }
        // Taking the offset off the type byte gives the type id back, for example 38 - 32 = 6 for
        // a black-list entry.
        const kind = registry.byTypeId(bytes[0]! - recordTypeOffset);
        // Damage may change field values and still leave a readable record, so the value is
        // checked for its type and not against the original.
        if (kind?.matches !== undefined) expect(kind.matches(value)).toBe(true);
      }),
    );
  });
});
