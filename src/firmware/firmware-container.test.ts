/*
 * Pins down the container parser with small hand-built byte lists: one full parse, an empty
 * signature text, a cut inside four different parts, and a text with broken UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { parseFirmwareContainer } from './firmware-container';

/** A container from its parts, lengths little-endian, with the given marker bytes. */
function container(signature: number[], second: number[], image: number[], trailer: number[] = []) {
  // Low byte first: 300 becomes 0x2c, 0x01.
  const u16 = (n: number) => [n & 0xff, n >> 8];
  const u32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];
  return Uint8Array.from([
    0xaa,
    ...u16(signature.length),
    ...signature,
    0xbb,
    ...u16(second.length),
    ...second,
    0xcc,
    ...u32(image.length),
    ...image,
    ...trailer,
  ]);
}

const text = (s: string) => [...new TextEncoder().encode(s)];

describe('parseFirmwareContainer', () => {
  it('takes the texts and the image apart and ignores bytes after the image', () => {
    // The "ü" takes two bytes, so the second text has 20 characters but a length of 21; a length
    // counted in characters would cut it short.
    const bytes = container(text('MEUCIQ=='), text('{"model":"QH1800"} ü'), [1, 2, 3], [9, 9]);
    const parsed = parseFirmwareContainer(bytes);
    expect(parsed).toEqual({
      signatureText: 'MEUCIQ==',
      secondText: '{"model":"QH1800"} ü',
      image: Uint8Array.of(1, 2, 3),
    });
    // A view, not a copy: an 8 MiB image is not held twice while it is verified.
    expect(parsed.image.buffer).toBe(bytes.buffer);
  });

  it('reads an empty signature text (which no signature check then passes)', () => {
    expect(parseFirmwareContainer(container([], [], [7])).signatureText).toBe('');
  });

  // Each cut ends inside the named part. An empty container has 11 bytes with its image length at
  // 7 to 10, so 8 bytes leave one of those four. With a 3-byte image, 12 of 14 bytes leave one
  // image byte.
  it.each<[string, Uint8Array, string]>([
    ['a body of two bytes', Uint8Array.of(0, 5), 'signature length'],
    [
      'a signature longer than the body',
      container(text('abc'), [], []).subarray(0, 5),
      'signature',
    ],
    ['no room for the image length', container([], [], []).subarray(0, 8), 'image length'],
    ['an image length beyond the body', container([], [], [1, 2, 3]).subarray(0, 12), 'image'],
  ])('refuses %s', (_case, bytes, part) => {
    // Anchored at the end, so "signature" does not also accept a failure in the "signature
    // length".
    expect(() => parseFirmwareContainer(bytes)).toThrow(new RegExp(`inside its ${part}\\.$`));
  });

  it('refuses a second text that is not valid UTF-8, although it is never used', () => {
    // 0xc3 opens a two-byte sequence, which 0x28 cannot continue.
    expect(() => parseFirmwareContainer(container([], [0xc3, 0x28], [1]))).toThrow(TypeError);
  });
});
