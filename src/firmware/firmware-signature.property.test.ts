/*
 * Tests the reader of DER integer pairs with generated input. One property encodes two numbers
 * with a small encoder written here and expects both back; the other feeds arbitrary and damaged
 * texts and accepts either a result or a refusal with a known kind of message.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64Encode } from '../platform/crypto/base64';
import { readDerIntegerPair } from './firmware-signature';

/**
 * Lengths below 128 take one byte. Longer ones take a byte of 0x80 plus the number of length
 * bytes, then the length, high byte first: 200 becomes 0x81, 0xC8.
 */
function header(tag: number, length: number): number[] {
  if (length < 0x80) return [tag, length];
  const bytes: number[] = [];
  for (let n = length; n > 0; n = Math.floor(n / 256)) bytes.unshift(n % 256);
  return [tag, 0x80 | bytes.length, ...bytes];
}

const tlv = (tag: number, contents: readonly number[]): number[] => [
  ...header(tag, contents.length),
  ...contents,
];

/** A non-negative INTEGER in its one DER form. */
function integer(magnitude: Uint8Array): number[] {
  let start = 0;
  // Stops before the last byte, so a magnitude of only zeros keeps one of them.
  while (start < magnitude.length - 1 && magnitude[start] === 0) start++;
  const minimal = [...magnitude.subarray(start)];
  if (minimal.length === 0) minimal.push(0);
  // A first byte with its top bit set would read as negative, so a zero goes in front: 0x80 is
  // written as 02 02 00 80.
  return tlv(0x02, minimal[0]! >= 0x80 ? [0, ...minimal] : minimal);
}

/**
 * Unlike the encoder, this strips zero down to no bytes at all, so every spelling of the same
 * number compares equal.
 */
const withoutLeadingZeros = (bytes: Uint8Array): Uint8Array => {
  let start = 0;
  while (start < bytes.length && bytes[start] === 0) start++;
  return bytes.subarray(start);
};

/**
 * Sixty bytes plus a possible sign byte and a two-byte header make 63, so a pair fills at most 126
 * bytes.
 */
const magnitude = fc.uint8Array({ maxLength: 60 });

/** Key and signature texts fail only as Base64 or as DER, each with its reason. */
const refusal = /^(DER: |Invalid Base64)/;

describe('the key and signature texts', () => {
  it('give back both integers of every pair written in DER', () => {
    fc.assert(
      fc.property(magnitude, magnitude, (a, b) => {
        const der = Uint8Array.from(tlv(0x30, [...integer(a), ...integer(b)]));
        const [x, y] = readDerIntegerPair(base64Encode(der));
        expect(withoutLeadingZeros(x)).toEqual(withoutLeadingZeros(a));
        expect(withoutLeadingZeros(y)).toEqual(withoutLeadingZeros(b));
      }),
    );
  });

  it('read any text as a pair of integers or refuse it with the reason', () => {
    const damaged = fc
      .tuple(
        magnitude,
        magnitude,
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), {
          minLength: 1,
          maxLength: 2,
        }),
      )
      .map(([a, b, changes]) => {
        const der = Uint8Array.from(tlv(0x30, [...integer(a), ...integer(b)]));
        // The remainder brings any position inside the data. The new byte may equal the old one or
        // still leave valid DER, which is why the property allows success.
        for (const [at, byte] of changes) der[at % der.length] = byte;
        return base64Encode(der);
      });
    const texts = fc.oneof(
      fc.string({ maxLength: 40 }),
      fc.base64String({ maxLength: 60 }),
      fc.uint8Array({ maxLength: 40 }).map(base64Encode),
      damaged,
    );
    fc.assert(
      fc.property(texts, (text) => {
        // Reading without an error is accepted as it is; only what is thrown is judged, so a stray
        // RangeError or TypeError with another message would fail.
        try {
          readDerIntegerPair(text);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          expect((error as Error).message).toMatch(refusal);
        }
      }),
    );
  });
});
