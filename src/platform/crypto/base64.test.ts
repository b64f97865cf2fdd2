/*
 * Compares the encoder with Node's `Buffer` on random bytes, decodes the result back, then checks
 * malformed texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64Decode, base64Encode } from './base64';

describe('base64', () => {
  it('matches the standard encoding and round trips any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const text = base64Encode(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(base64Decode(text)).toEqual(bytes);
      }),
    );
  });

  // '0', 'QQ' and 'QU Jj' fail on their length; the others have a multiple of four characters and
  // fail on a character.
  it.each([
    ['a single digit', '0'],
    ['missing padding', 'QQ'],
    ['padding in the middle', 'QQ==QQ=='],
    ['a padding sign before a letter', 'ab=c'],
    ['white space', 'QU Jj'],
    ['the URL-safe alphabet', '-_8='],
  ])('refuses %s', (_name, text) => {
    expect(() => base64Decode(text)).toThrow('Invalid Base64');
  });
});
