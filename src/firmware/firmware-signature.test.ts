/*
 * Tests signature verification with real P-384 keys made for each run, and the DER reader with
 * hand-written bytes. Node's crypto signs the image once before the tests; the public keys are
 * converted to the app's key text by a helper. Verification has two kinds of negative result:
 * false for a well-formed signature that does not match, and a rejection for a missing key or
 * malformed DER.
 */
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { base64Encode } from '../platform/crypto/base64';
import { readDerIntegerPair, verifyFirmwareSignature } from './firmware-signature';

const image = new TextEncoder().encode('NORVANE QH1800 0x126 image bytes');

let keyText: string;
let otherKeyText: string;
let signatureDer: Uint8Array;

/** The app's key text: Base64 of a DER SEQUENCE of the point's x and y. */
function keyTextOf(publicKey: KeyObject): string {
  // The JWK form gives x and y separately as base64url, with leading zeros kept to fill the
  // curve's size.
  const jwk = publicKey.export({ format: 'jwk' });
  const integer = (b64url: string | undefined) => {
    let bytes = [...Buffer.from(b64url ?? '', 'base64url')];
    // Drops a leading zero only while the next byte has its top bit clear: 00 05 becomes 05, but
    // 00 80 stays, because there the zero marks the number as positive.
    while (bytes.length > 1 && bytes[0] === 0 && (bytes[1] as number) < 0x80)
      bytes = bytes.slice(1);
    // Adds the sign byte where the number starts with its top bit set, so 80 becomes 00 80.
    if ((bytes[0] as number) >= 0x80) bytes = [0, ...bytes];
    return [0x02, bytes.length, ...bytes];
  };
  const body = [...integer(jwk.x), ...integer(jwk.y)];
  // One length byte is enough: each P-384 coordinate takes at most 49 bytes plus 2 of header, so
  // the body is at most 102, below the short-form limit of 128.
  return base64Encode(Uint8Array.from([0x30, body.length, ...body]));
}

beforeAll(() => {
  const pair = generateKeyPairSync('ec', { namedCurve: 'secp384r1' });
  keyText = keyTextOf(pair.publicKey);
  otherKeyText = keyTextOf(generateKeyPairSync('ec', { namedCurve: 'secp384r1' }).publicKey);
  // The DER encoding wraps both signature numbers as INTEGERs in a SEQUENCE, the same shape as the
  // key text, so one reader can serve both.
  signatureDer = new Uint8Array(
    sign('sha512', image, { key: pair.privateKey, dsaEncoding: 'der' }),
  );
});

const b64 = (bytes: number[]) => base64Encode(Uint8Array.from(bytes));

describe('verifyFirmwareSignature', () => {
  it('accepts the signature over the image with the family key, and nothing else', async () => {
    const signature = base64Encode(signatureDer);
    expect(await verifyFirmwareSignature(image, signature, keyText)).toBe(true);
    expect(await verifyFirmwareSignature(image, signature, otherKeyText)).toBe(false);
    // Works on a copy, since the image is shared with the other tests.
    const flipped = image.slice();
    // Changes a single bit: the V at index 3 goes from 0x56 to 0x57.
    flipped[3] = (flipped[3] as number) ^ 1;
    expect(await verifyFirmwareSignature(flipped, signature, keyText)).toBe(false);
  });

  it('refuses with a clear error when the build has no key for the model', async () => {
    // A rejection rather than false, so a missing key cannot be mistaken for a bad signature.
    await expect(verifyFirmwareSignature(image, base64Encode(signatureDer), '')).rejects.toThrow(
      'No firmware signing key is configured for this device model.',
    );
  });

  it('refuses a signature that is the same numbers in a form DER does not allow', async () => {
    // Long-form outer length where the short form fits.
    const body = signatureDer.subarray(2);
    // The two bytes cut off above were the tag and the short length. Here 0x81 announces one
    // length byte, so the numbers are untouched and only the header differs.
    const longForm = base64Encode(Uint8Array.from([0x30, 0x81, body.length, ...body]));
    await expect(verifyFirmwareSignature(image, longForm, keyText)).rejects.toThrow(
      'shortest form',
    );
  });
});

describe('readDerIntegerPair', () => {
  // Each row holds a name, the DER bytes and the two expected numbers. In the first, 30 06 opens
  // six bytes of contents, 02 01 05 gives 5 and 02 01 07 gives 7. A sign byte is left out of the
  // result, so 00 80 is read as 80.
  it.each<[string, number[], number[], number[]]>([
    ['two small INTEGERs', [0x30, 0x06, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07], [5], [7]],
    [
      'a sign byte that is needed',
      [0x30, 0x07, 0x02, 0x02, 0x00, 0x80, 0x02, 0x01, 0x01],
      [0x80],
      [1],
    ],
    ['an INTEGER without contents, as zero', [0x30, 0x05, 0x02, 0x00, 0x02, 0x01, 0x01], [], [1]],
    [
      'a third element after the two INTEGERs',
      [0x30, 0x08, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07, 0x05, 0x00],
      [5],
      [7],
    ],
  ])('reads %s', (_case, der, first, second) => {
    expect(readDerIntegerPair(b64(der))).toEqual([Uint8Array.from(first), Uint8Array.from(second)]);
  });

  // Each row breaks one rule of the encoding. In the negative row, for instance, 0x85 has its top
  // bit set with no zero before it.
  it.each<[string, string]>([
    ['a needless leading zero', b64([0x30, 0x07, 0x02, 0x02, 0x00, 0x05, 0x02, 0x01, 0x07])],
    ['a negative INTEGER', b64([0x30, 0x06, 0x02, 0x01, 0x85, 0x02, 0x01, 0x07])],
    [
      'a long-form length that fits the short form',
      b64([0x30, 0x81, 0x06, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07]),
    ],
    [
      'an inner length with a zero length byte',
      b64([0x30, 0x08, 0x02, 0x82, 0x00, 0x01, 0x05, 0x02, 0x01, 0x07]),
    ],
    ['bytes after the SEQUENCE', b64([0x30, 0x06, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07, 0x00])],
    ['a SEQUENCE of one INTEGER', b64([0x30, 0x03, 0x02, 0x01, 0x05])],
    [
      'a first element that is not an INTEGER',
      b64([0x30, 0x06, 0x04, 0x01, 0x05, 0x02, 0x01, 0x07]),
    ],
    ['a SET instead of a SEQUENCE', b64([0x31, 0x06, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07])],
    ['an element running past its SEQUENCE', b64([0x30, 0x06, 0x02, 0x01, 0x05, 0x02, 0x05, 0x07])],
    ['an indefinite length', b64([0x30, 0x80, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07, 0x00, 0x00])],
    ['an empty text', ''],
    ['text that is not Base64', 'MEUC!Q=='],
  ])('refuses %s', (_case, text) => {
    // Only the refusal is checked here, not its wording.
    expect(() => readDerIntegerPair(text)).toThrow();
  });
});
