/*
 * Pins the byte format that BinaryWriter produces and checks that BinaryReader accepts it back.
 * Values go through encode, which uses a fresh writer, and the bytes are then decoded again or
 * compared as hex text. Malformed input goes straight to the reader, with fromHex turning
 * handwritten hex into bytes. Point stands for registered objects, and its adapter has to be known
 * to the writer and the reader alike.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter-registry';
import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import type { TypeAdapter } from './type-adapter';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

const pointAdapter: TypeAdapter<Point> = {
  typeId: 7,
  matches: (value): value is Point => value instanceof Point,
  // Arguments are evaluated left to right, so x is read before y, matching the order in which
  // write stores them.
  read: (reader) => new Point(reader.readByte(), reader.readByte()),
  write: (writer, value) => {
    writer.writeByte(value.x);
    writer.writeByte(value.y);
  },
};

function registry(...adapters: TypeAdapter<Point>[]): AdapterRegistry {
  const r = new AdapterRegistry();
  for (const adapter of adapters) r.register(adapter);
  return r;
}

function encode(value: unknown, adapters = new AdapterRegistry()): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writer.write(value);
  return writer.toBytes();
}

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
const fromHex = (text: string): Uint8Array => new Uint8Array(Buffer.from(text, 'hex'));

describe('typed value encoding', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['true', true],
    ['false', false],
    ['int', 42],
    ['negative int', -9007199254740991],
    ['double', 3.25],
    ['NaN', Number.NaN],
    ['empty string', ''],
    ['string', 'Grüße, 世界 🎧'],
    ['byte list', new Uint8Array([0, 1, 254, 255])],
    ['int list', [1, -2, 300000]],
    ['string list', ['a', '', 'ü']],
    ['list', [1, 'two', null, 3.5, [true]]],
    ['empty list', []],
    [
      'map',
      new Map<unknown, unknown>([
        ['k', 1],
        [2, [new Uint8Array([9])]],
      ]),
    ],
    ['date-time', new Date(Date.UTC(2024, 4, 1, 12, 30, 15, 123))],
    ['date before the epoch', new Date(-86_400_000)],
  ])('round trips %s', (_name, value) => {
    const reader = new BinaryReader(encode(value));
    expect(reader.read()).toStrictEqual(value);
    // A kind that wrote one byte too many would still compare equal above, so the leftover count
    // is checked as well.
    expect(reader.availableBytes).toBe(0);
  });

  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['int as a 64-bit float', 1, '01000000000000f03f'],
    ['double', 0.5, '02000000000000e03f'],
    ['bool', true, '0301'],
    ['string with its UTF-8 length', 'é', '0402000000c3a9'],
    ['byte list', new Uint8Array([7, 8]), '05020000000708'],
    ['date-time in ms with the utc flag clear', new Date(1000), '0ae80300000000000000'],
  ])('writes %s as fixed bytes', (_name, value, expected) => {
    // The date 1000 is 0x3e8, stored low byte first as e8 03 and six zero bytes, with the flag
    // byte 00 after it.
    expect(hex(encode(value))).toBe(expected);
  });

  it('writes and reads registered records by their type id, nested too', () => {
    const adapters = registry(pointAdapter);
    const bytes = encode([new Point(1, 2), new Map([['p', new Point(3, 4)]])], adapters);
    // The array holds a Point and a Map, so it takes the general list form: one kind byte and a
    // four-byte count put the first record at offset 5.
    expect(hex(bytes.subarray(5, 8))).toBe('270102'); // 32 + 7, then the adapter's bytes
    expect(new BinaryReader(bytes, adapters).read()).toStrictEqual([
      new Point(1, 2),
      new Map([['p', new Point(3, 4)]]),
    ]);
  });

  it('fails clearly on an unknown type id and on an unregistered kind', () => {
    // 0x2a is 42, which is 32 + 10; 0x1f is 31, one below the first record byte.
    expect(() => new BinaryReader(fromHex('2a0102')).read()).toThrow(
      'Cannot read, unknown typeId: 10. Did you forget to register an adapter?',
    );
    expect(() => new BinaryReader(fromHex('1f')).read()).toThrow('unknown value type byte: 31');
    expect(() => encode(new Point(1, 2))).toThrow(
      'Cannot write, unknown type: Point. Did you forget to register an adapter?',
    );
    expect(() => encode({ plain: true })).toThrow(TypeError);
  });

  it.each([
    ['an empty input', ''],
    ['a cut int', '01000000'],
    ['a string longer than what follows', '0405000000616263'],
    ['a list missing its last element', '08020000000301'],
    ['a cut date-time', '0ae803000000000000'],
  ])('reports "Not enough bytes available." on %s', (_name, input) => {
    // The string announces 5 bytes and 3 follow, the list announces 2 elements and holds one bool,
    // and the date-time has its 8 millisecond bytes but lacks the flag byte.
    expect(() => new BinaryReader(fromHex(input)).read()).toThrow('Not enough bytes available.');
  });

  it('refuses to register two adapters for one type id, or an id that does not fit a byte', () => {
    const adapters = registry(pointAdapter);
    expect(() => adapters.register({ ...pointAdapter })).toThrow(
      'There is already a TypeAdapter for typeId 7.',
    );
    // 32 + 224 is 256, one more than a byte can hold.
    expect(() => adapters.register({ ...pointAdapter, typeId: 224 })).toThrow(RangeError);
  });

  it('refuses values nested deeper than the reader reads', () => {
    let value: unknown = null;
    // Lists and maps alternate, so both count towards the 64 levels. Wrapping the result once more
    // makes 65, and the array that holds itself recurses until the same check ends it.
    for (let i = 0; i < 64; i++) value = i % 2 === 0 ? [value] : new Map([['k', value]]);
    expect(new BinaryReader(encode(value)).read()).toStrictEqual(value);
    const selfHolding: unknown[] = [];
    selfHolding.push(selfHolding);
    for (const tooDeep of [[value], selfHolding]) {
      expect(() => encode(tooDeep)).toThrow(new RangeError('Values nested deeper than 64 levels.'));
    }
  });

  it('refuses what it cannot write faithfully', () => {
    expect(() => encode(new Date(Number.NaN))).toThrow('invalid date');
    expect(() => new BinaryWriter().writeByte(256)).toThrow(RangeError);
  });
});
