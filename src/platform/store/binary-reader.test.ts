/*
 * Tests the two limits the reader sets on stored data: the range of a date-time and the depth of
 * nesting. Bytes past a limit are built by hand or changed in the database, and values within it
 * go through the writer. One small record type with its adapter serves both, as it holds a date
 * and any inner value.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter-registry';
import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import { BoxStore } from './box-store';
import type { TypeAdapter } from './type-adapter';

/** A record of a date-time and any value, enough to nest records. */
class Stamp {
  constructor(
    readonly at: Date,
    readonly inner: unknown = null,
  ) {}
}

const stampAdapter: TypeAdapter<Stamp> = {
  typeId: 5,
  matches: (value): value is Stamp => value instanceof Stamp,
  // Arguments are evaluated from left to right, so the date is read first, in the order `write`
  // puts the two.
  read: (reader) => new Stamp(reader.read() as Date, reader.read()),
  write: (writer, value) => {
    writer.write(value.at);
    writer.write(value.inner);
  },
};

function adapters(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registry.register(stampAdapter);
  return registry;
}

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(adapters());
  writer.write(value);
  return writer.toBytes();
}

/** A date-time value whose eight bytes of milliseconds hold `millis`. */
function dateBytes(millis: bigint): Uint8Array {
  const bytes = new Uint8Array(10);
  bytes[0] = 10;
  // The layout is the type byte, eight little-endian bytes of milliseconds from offset 1, and a
  // last flag byte that stays 0.
  new DataView(bytes.buffer).setBigInt64(1, millis, true);
  return bytes;
}

/** Values nested `levels` deep: lists, maps and records in turn, null innermost. */
function nested(levels: number): unknown {
  let value: unknown = null;
  // Each turn wraps what the one before made, so the last is outermost: with 3 levels a record
  // holds a map that holds a list.
  for (let i = 0; i < levels; i++) {
    if (i % 3 === 0) value = [value];
    else if (i % 3 === 1) value = new Map([['k', value]]);
    else value = new Stamp(new Date(0), value);
  }
  return value;
}

/** Bytes of `levels` lists, each holding the next, written without the writer's bound. */
function nestedListBytes(levels: number): Uint8Array {
  const bytes = new Uint8Array(levels * 5 + 1);
  // A list takes five bytes here, its type and a count of 1 in four little-endian bytes. Two
  // levels fill bytes 0 to 9, and byte 10 is the innermost value.
  for (let i = 0; i < levels; i++) bytes.set([8, 1, 0, 0, 0], i * 5);
  return bytes;
}

const maxDate = 8.64e15;

describe('date-time values', () => {
  it.each([maxDate, -maxDate, 0])('reads the instant %d', (millis) => {
    expect(new BinaryReader(dateBytes(BigInt(millis))).read()).toEqual(new Date(millis));
  });

  it.each([maxDate + 1, -maxDate - 1, 2 ** 63 - 1, -(2 ** 63)])(
    'refuses %d milliseconds, which no date holds',
    (millis) => {
      // As a double, 2 ** 63 - 1 rounds up to 2 ** 63, which wraps to -(2 ** 63) in 64 bits. The
      // expected message must name this wrapped number, as the reader sees no other.
      const stored = BigInt.asIntN(64, BigInt(millis));
      expect(() => new BinaryReader(dateBytes(stored)).read()).toThrow(
        new RangeError(`Date-time out of range: ${stored} ms.`),
      );
    },
  );

  it('fails only the read of the record that holds such a date', async () => {
    const folder = `/test/binary-reader/${globalThis.crypto.randomUUID()}`;
    const store = new BoxStore();
    store.init(folder);
    store.registerAdapter(stampAdapter);
    const box = await store.openBox<Stamp>('stamps');
    await box.put('good', new Stamp(new Date(1000)));
    await box.put('bad', new Stamp(new Date(1000)));
    await store.close();

    const db = await openDB(`boxstore:${folder}`);
    const damaged = (await db.get('stamps', 'bad')) as Uint8Array;
    // Offset 2 skips the record's type byte and the date's type byte. The new number, 2 ** 62, is
    // far beyond the last instant a date can hold.
    new DataView(damaged.buffer, damaged.byteOffset).setBigInt64(2, 1n << 62n, true);
    await db.put('stamps', damaged, 'bad');
    db.close();

    const again = new BoxStore();
    again.init(folder);
    again.registerAdapter(stampAdapter);
    const reopened = await again.openBox<Stamp>('stamps');
    expect(reopened.get('good')?.at).toEqual(new Date(1000));
    // Opening the box and reading its good record have already worked, so the damage shows only
    // when this key is read.
    expect(() => reopened.get('bad')).toThrow('Date-time out of range');
    await again.close();
  });
});

describe('nesting', () => {
  it('reads lists, maps and records nested 64 levels deep', () => {
    expect(new BinaryReader(encode(nested(64)), adapters()).read()).toStrictEqual(nested(64));
  });

  // 65 is the first depth refused. With 100,000 the reader still stops on entering level 65,
  // before the recursion can exhaust the call stack.
  it.each([65, 100_000])('refuses %i nested lists with a clear error', (levels) => {
    expect(() => new BinaryReader(nestedListBytes(levels)).read()).toThrow(
      'Values nested deeper than 64 levels.',
    );
  });

  it('refuses a record one level too deep', () => {
    const lists = nestedListBytes(64);
    // Dropping the last byte removes the innermost value, and the record put in its place becomes
    // level 65 inside 64 lists.
    const deeper = new Uint8Array([...lists.subarray(0, -1), ...encode(new Stamp(new Date(0)))]);
    expect(() => new BinaryReader(deeper, adapters()).read()).toThrow(
      'Values nested deeper than 64 levels.',
    );
  });
});
