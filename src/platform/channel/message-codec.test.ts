/*
 * Pins the binary layout of the message codec byte for byte against hex fixtures, then checks that
 * generated values survive the trip there and back. Fixed tables come first: what the writer
 * emits, what the reader makes of given bytes, and which error text malformed input produces.
 * Method calls and envelopes follow, built on the same value encoding. The property tests at the
 * end draw a value paired with its expected decoded form, since some values come back as another
 * type. Encoding reuses one module-level buffer, so the tests share that state.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  StdDouble,
  decodeEnvelope,
  decodeMessage,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMessage,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type EncodableValue,
  type StdValue,
} from './message-codec';

/**
 * Gives lowercase digits without separators, so a spaced fixture has to be stripped before it is
 * compared.
 */
function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

/**
 * Whitespace is dropped so that fixtures can group type byte, size, padding and payload. Node
 * stops at the first character that is not a hex digit, so a typo in a fixture shortens the input
 * instead of failing here.
 */
function bytes(text: string): Uint8Array {
  return Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));
}

describe('standard message codec', () => {
  // Padding counts from the start of the message, not of the value. A lone double has its type
  // byte at offset 0, so 7 zeros bring it to offset 8; inside a one-item list, 0c 01 06 already
  // fill 3 bytes, so 5 zeros are enough.
  it.each<[string, EncodableValue, string]>([
    ['null', null, '00'],
    ['true', true, '01'],
    ['false', false, '02'],
    ['a small int as int32', 1, '03 01000000'],
    ['a negative int32', -2, '03 feffffff'],
    ['an int beyond int32 as int64', 2 ** 31, '04 0000008000000000'],
    ['a large bigint as int64', 2n ** 62n, '04 0000000000000040'],
    ['a double aligned to 8', 0.5, '06 00000000000000 000000000000e03f'],
    ['-0 as a double', -0, '06 00000000000000 0000000000000080'],
    ['a whole number marked as a real', new StdDouble(52), '06 00000000000000 0000000000004a40'],
    ['a UTF-8 string', 'hé', '07 03 68c3a9'],
    ['a byte list', Uint8Array.of(1, 2, 255), '08 03 0102ff'],
    ['an int32 list aligned to 4', Int32Array.of(1, -1), '09 02 0000 01000000 ffffffff'],
    ['an int64 list aligned to 8', BigInt64Array.of(1n), '0a 01 000000000000 0100000000000000'],
    ['a float64 list aligned to 8', Float64Array.of(1), '0b 01 000000000000 000000000000f03f'],
    ['a float32 list aligned to 4', Float32Array.of(1), '0e 01 0000 0000803f'],
    ['a list', [1, 'a'], '0c 02 03 01000000 07 01 61'],
    [
      'a double inside a list, aligned to the message start',
      [0.5],
      '0c 01 06 0000000000 000000000000e03f',
    ],
    ['a map', new Map<StdValue, StdValue>([['a', true]]), '0d 01 07 01 61 01'],
    [
      'a plain object as a text-keyed map',
      { a: null, b: 2 },
      '0d 02 07 01 61 00 07 01 62 03 02000000',
    ],
  ])('writes %s', (_case, value, expected) => {
    // Whatever was encoded before leaves nothing behind, in the padding least of all.
    encodeMessage(new Uint8Array(64).fill(0xff));
    expect(hex(encodeMessage(value))).toBe(expected.replace(/\s+/g, ''));
  });

  // The lengths sit on both sides of each switch in size format. First bytes 254 and 255 are
  // markers for a wider size, so 253 is the largest length that fits in one byte; 254 itself
  // becomes fe followed by fe00, little-endian.
  it.each([
    ['< 254 in one byte', 253, '07 fd'],
    ['254 as 254 and uint16', 254, '07 fe fe00'],
    ['65535 as 254 and uint16', 0xffff, '07 fe ffff'],
    ['65536 as 255 and uint32', 0x10000, '07 ff 00000100'],
  ])('writes a size %s', (_case, length, prefix) => {
    // The size counts UTF-8 bytes, not characters; an ASCII letter takes one byte, which makes the
    // two equal here.
    const encoded = encodeMessage('x'.repeat(length));
    // Two hex digits make one byte: 07 fe fe00 has 8 digits, so the first 4 bytes are compared.
    expect(hex(encoded.subarray(0, prefix.replace(/\s+/g, '').length / 2))).toBe(
      prefix.replace(/\s+/g, ''),
    );
    expect(decodeMessage(encoded)).toBe('x'.repeat(length));
  });

  // The reader picks the number type by magnitude, not by the width on the wire: an int64 holding
  // 5 comes back as a plain number, while 2n ** 63n - 1n, beyond the safe integers, stays a
  // bigint.
  it.each<[string, string, StdValue]>([
    ['a small int64 as a number', '04 0500000000000000', 5],
    ['an unsafe int64 as a bigint', '04 ffffffffffffff7f', 2n ** 63n - 1n],
    [
      'a map with a non-text key',
      '0d 01 03 01000000 0c 00',
      new Map<StdValue, StdValue>([[1, []]]),
    ],
    ['absent bytes as null', '', null],
  ])('reads %s', (_case, input, expected) => {
    // Null returns early, before a reader exists; a zero-length array would instead fail on its
    // first type byte.
    expect(decodeMessage(input === '' ? null : bytes(input))).toStrictEqual(expected);
  });

  // Offsets in these texts differ in meaning. Running out of bytes reports where the reader
  // stands, so the cut double names offset 8, past its padding. Bad UTF-8, an unknown type and an
  // oversized list claim name the offset of the value's type byte.
  it.each([
    ['an empty message', '', 'type byte at offset 0 needs 1 bytes, 0 left'],
    ['a truncated int32', '03 0100', 'int32 at offset 1 needs 4 bytes, 2 left'],
    ['a truncated double', '06 00000000000000 0000', 'float64 at offset 8 needs 8 bytes'],
    ['missing alignment bytes', '06 0000', 'alignment of float64 at offset 1'],
    ['an unknown type', '05 00', 'unknown type 5 at offset 0'],
    ['a truncated size', '07 fe 01', 'size of string at offset 2 needs 2 bytes'],
    ['a string longer than the message', '07 05 6161', 'string at offset 2 needs 5 bytes, 2 left'],
    ['a string that is not UTF-8', '07 02 c328', 'string at offset 0 is not valid UTF-8'],
    [
      'a list claiming more items than bytes',
      '0c ff ffffffff 00',
      'list at offset 0 claims 4294967295 entries',
    ],
    [
      'a map missing its last value',
      '0d 01 07 01 61',
      'type byte at offset 5 needs 1 bytes, 0 left',
    ],
    [
      'an int32 list cut short',
      '09 02 0000 01000000',
      'int32 list at offset 4 claims 2 items, only 4 bytes left',
    ],
    ['trailing bytes', '00 00', '1 unexpected bytes after the value'],
  ])('rejects %s', (_case, input, text) => {
    // A string given to toThrow matches as a substring, so a row may leave out the tail of the
    // message.
    expect(() => decodeMessage(bytes(input))).toThrow(`Message corrupted: ${text}`);
  });

  /** `levels` lists, each holding the next; the innermost holds null. */
  const nestedLists = (levels: number): Uint8Array => {
    // Two bytes per level, a list type and a size of 1, plus one last byte that stays 0, the type
    // of null. Two levels give 0c 01 0c 01 00.
    const input = new Uint8Array(levels * 2 + 1);
    for (let i = 0; i < levels; i++) input.set([0x0c, 0x01], i * 2);
    return input;
  };
  // Wraps from the inside out in a loop, so building 100,000 levels needs no deep call stack.
  // Arrays and maps alternate because both count towards the same limit.
  const nestedValue = (levels: number, inner: EncodableValue = null): EncodableValue => {
    let value = inner;
    for (let i = 0; i < levels; i++) value = i % 2 === 0 ? [value] : new Map([['k', value]]);
    return value;
  };

  it('reads and writes lists and maps nested 64 levels deep', () => {
    expect(decodeMessage(encodeMessage(nestedValue(64)))).toStrictEqual(nestedValue(64));
    let value = decodeMessage(nestedLists(64));
    let levels = 0;
    for (; Array.isArray(value); levels++) value = value[0]!;
    expect([levels, value]).toEqual([64, null]);
  });

  // Each list header takes 2 bytes, so the 65th list starts at 64 * 2 = 128. Both inputs fail
  // there, however much follows.
  it.each([65, 200_000])('refuses %i nested lists with a clear error', (levels) => {
    expect(() => decodeMessage(nestedLists(levels))).toThrow(
      'Message corrupted: list at offset 128 is nested deeper than 64 levels',
    );
  });

  it('refuses an empty list one level too deep, as the writer does', () => {
    const input = nestedLists(65);
    // Turns the 65th list into an empty one; cutting at 130 then drops the leftover null. The
    // reader checks depth before it reads the size, so an empty list is refused like a full one.
    input.set([0x0c, 0x00], 128);
    expect(() => decodeMessage(input.subarray(0, 130))).toThrow(/nested deeper than 64 levels/);
    expect(() => encodeMessage(nestedValue(64, []))).toThrow(
      'Cannot encode lists and maps nested deeper than 64 levels',
    );
  });

  // Rows hold functions, so each value is built only when its own test runs.
  it.each<[string, () => EncodableValue]>([
    ['nested 100,000 levels deep', () => nestedValue(100_000)],
    [
      'that holds itself',
      () => {
        const list: EncodableValue[] = [];
        // The writer does not look for cycles: it descends into the same list again until the
        // depth limit stops it.
        list.push(list);
        return list;
      },
    ],
    [
      'as a plain object that holds itself',
      () => {
        const object: { [key: string]: EncodableValue } = {};
        object.self = object;
        return object;
      },
    ],
  ])('refuses to encode a value %s', (_case, value) => {
    expect(() => encodeMessage(value())).toThrow(
      'Cannot encode lists and maps nested deeper than 64 levels',
    );
  });

  // A function is no object, a Date has a prototype other than Object.prototype, and 2n ** 63n is
  // one past the largest int64. The rows are typed unknown so that they can hold values outside
  // EncodableValue.
  it.each<[string, unknown]>([
    ['a function', () => 1],
    ['a class instance', new Date(0)],
    ['a bigint beyond int64', 2n ** 63n],
  ])('refuses to encode %s', (_case, value) => {
    expect(() => encodeMessage(value as EncodableValue)).toThrow(/Cannot encode/);
  });
});

describe('standard method codec', () => {
  it('writes a method call as the name and then the arguments', () => {
    const encoded = encodeMethodCall('getBatteryInfo', { id: 1 });
    // 07 0e opens a string of 14 bytes, the name. The arguments follow directly as a map of one
    // entry: the key "id" (07 02 6964) and the int32 1.
    expect(hex(encoded)).toBe(
      '070e' + hex(Buffer.from('getBatteryInfo')) + '0d01070269640301000000',
    );
    // The plain object comes back as a Map, since the wire has a single map type.
    expect(decodeMethodCall(encoded)).toStrictEqual({
      method: 'getBatteryInfo',
      arguments: new Map([['id', 1]]),
    });
  });

  // The name's type is checked before the arguments are read. In the second row the name fills
  // offsets 0 to 2, so the missing argument is reported at offset 3.
  it.each([
    [
      'a name that is no string',
      '03 01000000 00',
      'Invalid method call: the method name is a number',
    ],
    ['missing arguments', '07 01 6d', 'Message corrupted: type byte at offset 3'],
    [
      'bytes after the arguments',
      '07 01 6d 00 00',
      'Message corrupted: 1 unexpected bytes after the arguments',
    ],
  ])('rejects a method call with %s', (_case, input, text) => {
    expect(() => decodeMethodCall(bytes(input))).toThrow(text);
  });

  it('reads a success envelope as its value', () => {
    const encoded = encodeSuccessEnvelope([true]);
    // Marker 0, then a list of one item, then true.
    expect(hex(encoded)).toBe('000c0101');
    expect(decodeEnvelope(encoded)).toStrictEqual({ kind: 'success', value: [true] });
  });

  // An absent message or details still takes a null byte, because the reader finds fields by
  // position. The stack trace comes last and is left out when absent; the reader takes leftover
  // bytes as the sign that there is one.
  it.each([
    [
      'without a stack trace',
      { code: 'E1', message: 'bad', details: 3 },
      '01 07 02 4531 07 03 626164 03 03000000',
      { code: 'E1', message: 'bad', details: 3, stacktrace: null },
    ],
    [
      'with a null message and a stack trace',
      { code: 'E', stacktrace: 'at x' },
      '01 07 01 45 00 00 07 04 61742078',
      { code: 'E', message: null, details: null, stacktrace: 'at x' },
    ],
  ])('writes and reads an error envelope %s', (_case, error, expected, decoded) => {
    const encoded = encodeErrorEnvelope(error);
    expect(hex(encoded)).toBe(expected.replace(/\s+/g, ''));
    expect(decodeEnvelope(encoded)).toStrictEqual({ kind: 'error', ...decoded });
  });

  // Field types are checked only after the whole envelope has been read. The rows with a wrong
  // type therefore carry every required field, and the truncated one fails as corrupted at offset
  // 4.
  it.each([
    ['nothing', '', 'Invalid envelope: expected an envelope, got nothing'],
    ['an unknown marker', '02 00', 'Invalid envelope: unknown marker 2'],
    [
      'an error code that is no string',
      '01 03 01000000 00 00',
      'Invalid envelope: the error code is not a string',
    ],
    [
      'a message that is no string',
      '01 07 01 45 01 00',
      'the error message is neither a string nor null',
    ],
    [
      'a stack trace that is no string',
      '01 07 01 45 00 00 01',
      'the stack trace is neither a string nor null',
    ],
    ['a truncated error', '01 07 01 45', 'Message corrupted: type byte at offset 4'],
    [
      'bytes after a success value',
      '00 00 00',
      'Message corrupted: 1 unexpected bytes after the success envelope',
    ],
  ])('rejects an envelope of %s', (_case, input, text) => {
    expect(() => decodeEnvelope(bytes(input))).toThrow(text);
  });
});

/**
 * Inclusive bounds for the generated bigints; the writer throws for anything outside them.
 */
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * First the value to encode, then what decoding must return. They differ for bigints in the safe
 * range and for plain objects, also when nested.
 */
type Pair = [EncodableValue, StdValue];

const same = (value: StdValue): Pair => [value, value];

/** Any codec value, together with what decoding its encoding must give back. */
const valueAndDecoded: fc.Arbitrary<Pair> = fc.letrec<{ value: Pair }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(same(null)),
    fc.boolean().map(same),
    fc.integer().map(same),
    fc.maxSafeInteger().map(same),
    fc.double().map(same),
    fc.bigInt({ min: int64Min, max: int64Max }).map((n): Pair => {
      // Mirrors the reader's rule, both ends included: 2n ** 53n - 1n is expected as a number, 2n
      // ** 53n as a bigint.
      const safe = n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER);
      return [n, safe ? Number(n) : n];
    }),
    fc.string({ unit: 'binary' }).map(same),
    fc.uint8Array().map(same),
    fc.int32Array().map(same),
    fc.bigInt64Array().map(same),
    fc.float32Array().map(same),
    fc.float64Array().map(same),
    fc
      .array(tie('value'), { maxLength: 5 })
      .map((items): Pair => [items.map(([v]) => v), items.map(([, d]) => d)]),
    fc
      .array(fc.tuple(tie('value'), tie('value')), { maxLength: 4 })
      .map((pairs): Pair => [
        new Map(pairs.map(([[k], [v]]) => [k, v])),
        new Map(pairs.map(([[, k], [, v]]) => [k, v])),
      ]),
    fc
      .dictionary(fc.string(), tie('value'), { maxKeys: 4 })
      .map((record): Pair => [
        Object.fromEntries(Object.entries(record).map(([k, [v]]) => [k, v])),
        new Map(Object.entries(record).map(([k, [, d]]) => [k, d])),
      ]),
  ),
})).value;

describe('codec properties', () => {
  it('gives back every value kind it encodes', () => {
    fc.assert(
      fc.property(valueAndDecoded, ([value, decoded]) => {
        // Strict equality tells 5 from 5n, -0 from 0 and a Uint8Array from an array, so a change
        // of type or sign fails too.
        expect(decodeMessage(encodeMessage(value))).toStrictEqual(decoded);
      }),
      { numRuns: 500 },
    );
  });

  it('either decodes random bytes or fails with an Error', () => {
    // One decoder is drawn per run, so the runs are divided among the three.
    const decoders = [decodeMessage, decodeEnvelope, decodeMethodCall];
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 64 }),
        fc.constantFrom(...decoders),
        (input, decode) => {
          try {
            // Returning normally passes as well: random bytes can happen to form a message, and
            // the result is not examined.
            decode(input);
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
          }
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('either decodes a damaged valid message or fails with an Error', () => {
    fc.assert(
      fc.property(
        valueAndDecoded,
        fc.nat(),
        fc.integer({ min: 0, max: 255 }),
        ([value], at, byte) => {
          const encoded = encodeMessage(value);
          // Cuts 1 to 3 bytes off a copy. With 5 bytes and at = 7, 7 % 3 is 1, so 3 remain and
          // index 7 % 3 = 1 is overwritten. The clamp matters for short messages: 2 bytes less 3
          // gives -1, which slice would count from the end.
          const damaged = encoded.slice(0, Math.max(0, encoded.length - 1 - (at % 3)));
          // Nothing is left to overwrite in an empty array, and at % 0 would be NaN. The new byte
          // may equal the old one, so only the cut is certain to change the message.
          if (damaged.length > 0) damaged[at % damaged.length] = byte;
          try {
            decodeMessage(damaged);
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});
