/*
 * Property tests for the DER reader. `header` and `tlv` write well-formed objects from random tags
 * and contents, and the reader has to give the same parts back. Random and damaged bytes go
 * through `readsOrRefuses`, which accepts either a result or an error worded as a DER refusal.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DerTag,
  readDerBitString,
  readDerElement,
  readDerObjectIdentifier,
  readDerOctetString,
  readDerSequence,
  readDerUnsignedInteger,
  type DerElement,
} from './der-reader';

/** The DER header of contents of this length: the short form, or the shortest long form. */
function header(tag: number, length: number): number[] {
  if (length < 0x80) return [tag, length];
  // The length in base 256, highest byte first and without leading zeros: 300 gives 1 and 44, so
  // the header is the tag, 0x82, 1, 44.
  const bytes: number[] = [];
  for (let n = length; n > 0; n = Math.floor(n / 256)) bytes.unshift(n % 256);
  return [tag, 0x80 | bytes.length, ...bytes];
}

const tlv = (tag: number, contents: Uint8Array): Uint8Array =>
  Uint8Array.from([...header(tag, contents.length), ...contents]);

/**
 * Five low bits all set announce a tag number that goes on in further bytes, which `header` cannot
 * write.
 */
const singleByteTag = fc.integer({ min: 0, max: 255 }).filter((tag) => (tag & 0x1f) !== 0x1f);

/** Every refusal of the reader names DER and what was wrong. */
const derFault = /^DER: /;

function readsOrRefuses<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    // A failed expectation here escapes to the property, so an error of another kind, such as a
    // TypeError, fails the test instead of counting as a refusal.
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(derFault);
    return undefined;
  }
}

const readers: readonly [string, (element: DerElement) => unknown][] = [
  ['sequence', readDerSequence],
  ['unsigned integer', readDerUnsignedInteger],
  ['octet string', readDerOctetString],
  ['bit string', readDerBitString],
  ['object identifier', readDerObjectIdentifier],
];

describe('the DER reader', () => {
  it('gives back the tag and contents of every object, and where it ends', () => {
    // Contents of up to 300 bytes reach the short form and both one-byte and two-byte long
    // lengths. The bytes in `after` show that reading stops at the object's own end.
    fc.assert(
      fc.property(
        singleByteTag,
        fc.uint8Array({ maxLength: 300 }),
        fc.uint8Array({ maxLength: 4 }),
        (tag, contents, after) => {
          const bytes = Uint8Array.from([...tlv(tag, contents), ...after]);
          const element = readDerElement(bytes);
          expect(element.tag).toBe(tag);
          expect(element.contents).toEqual(contents);
          expect(element.end).toBe(bytes.length - after.length);
        },
      ),
    );
  });

  it('reads every INTEGER magnitude without its leading zeros', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 60 }), (magnitude) => {
        // A first byte of 0x80 or more would make the INTEGER negative, so a zero goes in front:
        // 0x80 is written as 0, 0x80. Other magnitudes go in as they are, including empty ones and
        // those with leading zeros.
        const contents =
          magnitude.length > 0 && magnitude[0]! >= 0x80 ? [0, ...magnitude] : [...magnitude];
        const read = readDerUnsignedInteger(
          readDerElement(tlv(DerTag.integer, Uint8Array.from(contents))),
        );
        let start = 0;
        while (start < magnitude.length && magnitude[start] === 0) start++;
        expect(read).toEqual(magnitude.subarray(start));
      }),
    );
  });

  it('reads any bytes as an object, or refuses them; and every object as each kind or refuses it', () => {
    // Overwriting at most two bytes of a well-formed object keeps the input close to valid, so it
    // can get further into the reader than random bytes do. The modulo keeps the index in range,
    // and the header makes the length at least two.
    const damaged = fc
      .tuple(
        singleByteTag,
        fc.uint8Array({ maxLength: 40 }),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 2 }),
      )
      .map(([tag, contents, changes]) => {
        const bytes = tlv(tag, contents);
        for (const [at, byte] of changes) bytes[at % bytes.length] = byte;
        return bytes;
      });
    fc.assert(
      fc.property(
        fc.oneof(fc.uint8Array({ maxLength: 48 }), damaged),
        fc.nat(8),
        (bytes, offset) => {
          const element = readsOrRefuses(() => readDerElement(bytes, offset));
          if (element === undefined) return;
          expect(element.end).toBeLessThanOrEqual(bytes.length);
          // Each reader gets the element whatever its tag is, so a mismatch of kind has to end in
          // a DER refusal too.
          for (const [, read] of readers) readsOrRefuses(() => read(element));
        },
      ),
    );
  });

  it('reads any SEQUENCE of objects as those objects', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(singleByteTag, fc.uint8Array({ maxLength: 20 })), { maxLength: 5 }),
        (children) => {
          const inner = children.flatMap(([tag, contents]) => [...tlv(tag, contents)]);
          const read = readDerSequence(
            readDerElement(tlv(DerTag.sequence, Uint8Array.from(inner))),
          );
          // `end` is left out, so this compares tags, contents and order; no children must give an
          // empty list.
          expect(read.map(({ tag, contents }) => [tag, contents])).toEqual(children);
        },
      ),
    );
  });
});
