/*
 * Tests the store's encoding with generated values and bytes instead of fixed examples. Values are
 * written and read back, read from a shortened copy, or damaged first, and damaged or random bytes
 * may give a value or one of the known refusals but no other error. Records are left out, since
 * writer and reader are made without adapters.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import { nestedTooDeep, notEnoughBytes } from './value-type';

/** Every built-in kind of stored value, in the form reading gives it back. */
const storedValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.maxSafeInteger(),
    fc.double(),
    fc.string({ unit: 'grapheme', maxLength: 16 }),
    fc.uint8Array({ maxLength: 16 }),
    fc.array(fc.integer(), { minLength: 1, maxLength: 4 }),
    fc.array(fc.string({ unit: 'grapheme', maxLength: 8 }), { minLength: 1, maxLength: 4 }),
    fc.date({ noInvalidDate: true }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.array(fc.tuple(tie('value'), tie('value')), { maxLength: 3 }).map((e) => new Map(e)),
  ),
})).value;

const encode = (value: unknown): Uint8Array => {
  const writer = new BinaryWriter();
  writer.write(value);
  return writer.toBytes();
};

/** The reader's own refusals: each says what was wrong with the stored bytes. */
function isStoreReadFault(error: unknown): boolean {
  // The class alone proves little, because the engine throws a RangeError too, for a call stack
  // that overflows for example. The message has to be one of the reader's.
  if (error instanceof RangeError) {
    return (
      error.message === notEnoughBytes ||
      error.message === nestedTooDeep ||
      /^Date-time out of range: /.test(error.message)
    );
  }
  // A slip in the code, such as a property read from undefined, is also a TypeError and must not
  // pass for a refusal.
  if (error instanceof TypeError) {
    return (
      /^Cannot read, unknown (typeId|value type byte): /.test(error.message) ||
      // A text that is not UTF-8, as the platform's strict decoder reports it.
      /not valid for encoding utf-8/.test(error.message)
    );
  }
  return false;
}

/** Valid bytes cut short, grown or with bytes overwritten. */
const damaged = fc
  .tuple(
    storedValue.map(encode),
    fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 3 }),
    fc.constantFrom('overwrite', 'cut'),
  )
  .map(([bytes, changes, how]) => {
    // The remainder keeps the cut below the full length: 7 with 5 bytes keeps 2. Math.max avoids a
    // remainder by zero, which would be NaN.
    if (how === 'cut') return bytes.slice(0, (changes[0]?.[0] ?? 0) % Math.max(1, bytes.length));
    const copy = bytes.slice();
    // Positions are folded into the array, so 12 in 5 bytes changes byte 2. Two changes can land
    // on one byte, and then the later one stays.
    for (const [at, byte] of changes) copy[at % copy.length] = byte;
    return copy;
  });

describe('the store value encoding', () => {
  it('gives back every value it writes', () => {
    fc.assert(
      fc.property(storedValue, (value) => {
        expect(new BinaryReader(encode(value)).read()).toStrictEqual(value);
      }),
    );
  });

  it('never reads a value from a part of its bytes', () => {
    fc.assert(
      fc.property(storedValue, fc.nat(), (value, cut) => {
        const bytes = encode(value);
        // At least one byte is missing, and the cut may leave none at all. The reader checks
        // lengths before it decodes a text or judges a date, so the shortage is the error that
        // shows.
        const torn = bytes.slice(0, cut % bytes.length);
        expect(() => new BinaryReader(torn).read()).toThrow(new RangeError(notEnoughBytes));
      }),
    );
  });

  it('reads any bytes as a value or fails with one of its own refusals', () => {
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 64 }), damaged), (bytes) => {
        // A read that succeeds passes as well, since changed bytes can still form a valid value.
        try {
          new BinaryReader(bytes).read();
        } catch (error) {
          expect(isStoreReadFault(error), String(error)).toBe(true);
        }
      }),
    );
  });
});
