/*
 * Checks parseFirmwareContainer against generated input. Whole containers must come back part by
 * part, cut ones must fail with a RangeError, and arbitrary or damaged bytes must either parse or
 * fail in one of two known ways. The generated parts go through a small builder, whose output
 * reaches the parser whole, cut or altered.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseFirmwareContainer } from './firmware-container';

const encoder = new TextEncoder();

/** A container as the firmware service builds one, with any bytes after the image. */
function container(signature: string, second: string, image: Uint8Array, tail: Uint8Array) {
  const sig = encoder.encode(signature);
  const text = encoder.encode(second);
  const bytes = new Uint8Array(1 + 2 + sig.length + 1 + 2 + text.length + 1 + 4 + image.length);
  const view = new DataView(bytes.buffer);
  // Byte 0 is a marker left at zero, so writing starts at 1. With a 3-byte signature, a 2-byte
  // text and a 4-byte image, the lengths land at 1, 7 and 12 and the image at 16, which fills the
  // 20 bytes.
  let at = 1;
  view.setUint16(at, sig.length, true);
  bytes.set(sig, (at += 2));
  at += sig.length + 1;
  view.setUint16(at, text.length, true);
  bytes.set(text, (at += 2));
  at += text.length + 1;
  view.setUint32(at, image.length, true);
  bytes.set(image, at + 4);
  return Uint8Array.from([...bytes, ...tail]);
}

const parts = fc.tuple(
  fc.string({ unit: 'grapheme', maxLength: 24 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.uint8Array({ maxLength: 64 }),
  fc.uint8Array({ maxLength: 8 }),
);

/** A short container or a text that is not UTF-8; nothing else fails. */
function isContainerFault(error: unknown): boolean {
  // The message must match too, so a RangeError from elsewhere, such as a DataView read out of
  // bounds, does not pass.
  if (error instanceof RangeError) {
    return /^The firmware container ends at byte \d+, inside its [a-z ]+\.$/.test(error.message);
  }
  return error instanceof TypeError && /not valid for encoding utf-8/.test(error.message);
}

describe('the firmware container', () => {
  it('gives back the signature text, the second text and the image of every container', () => {
    fc.assert(
      fc.property(parts, ([signature, second, image, tail]) => {
        const read = parseFirmwareContainer(container(signature, second, image, tail));
        expect(read).toEqual({ signatureText: signature, secondText: second, image });
      }),
    );
  });

  it('never reads a container that was cut short', () => {
    fc.assert(
      fc.property(parts, fc.nat(), ([signature, second, image], cut) => {
        // No tail here, since a cut inside ignored bytes would leave a readable container. The
        // remainder keeps the cut below the full length, so at least one byte is lost.
        const bytes = container(signature, second, image, new Uint8Array(0));
        const torn = bytes.slice(0, cut % bytes.length);
        expect(() => parseFirmwareContainer(torn)).toThrow(RangeError);
      }),
    );
  });

  it('reads any bytes as a container or fails as short or not UTF-8', () => {
    const damaged = fc
      .tuple(
        parts,
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1 }),
      )
      .map(([[signature, second, image, tail], changes]) => {
        const bytes = container(signature, second, image, tail);
        // The remainder maps any number onto an existing byte, so a change can hit a length, a
        // marker, a text or the image.
        for (const [at, byte] of changes) bytes[at % bytes.length] = byte;
        return bytes;
      });
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 96 }), damaged), (bytes) => {
        try {
          const read = parseFirmwareContainer(bytes);
          // The image is read in place, inside the downloaded bytes.
          expect(read.image.buffer).toBe(bytes.buffer);
          expect(read.image.byteOffset + read.image.length).toBeLessThanOrEqual(bytes.length);
        } catch (error) {
          // A failed expectation above lands here too; it is neither accepted kind of error, so
          // the property still fails.
          expect(isContainerFault(error), String(error)).toBe(true);
        }
      }),
    );
  });
});
