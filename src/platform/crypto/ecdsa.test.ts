/*
 * Exercises P-384 verification with keys and signatures made by Node's own crypto. The signer's
 * public point is exported as JWK, packed into DER by integerPairDer and read back by
 * ecPointFromDer, while the signature goes through ecdsaSignatureFromDer. Failures come in two
 * kinds: a signature that does not match resolves to false, but an unusable key or malformed DER
 * throws.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64Decode } from './base64';
import { ecPointFromDer, ecdsaP384Sha512Verify, ecdsaSignatureFromDer } from './ecdsa';

// The public key text form: a DER SEQUENCE of the two coordinates as INTEGERs.
function integerPairDer(a: Uint8Array, b: Uint8Array): Uint8Array {
  const integer = (v: Uint8Array): number[] => {
    // A DER INTEGER is signed, so a leading byte of 0x80 or more needs a zero before it, or the
    // reader would refuse the number as negative.
    const body = (v[0] as number) >= 0x80 ? [0, ...v] : [...v];
    return [0x02, body.length, ...body];
  };
  const body = [...integer(a), ...integer(b)];
  const length = body.length < 0x80 ? [body.length] : [0x81, body.length];
  return new Uint8Array([0x30, ...length, ...body]);
}

function fromB64Url(text: string): Uint8Array {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  // Base64url omits the padding; the outer modulo adds none when the length is already a multiple
  // of 4.
  return base64Decode(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
}

function signer() {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'secp384r1' });
  const jwk = publicKey.export({ format: 'jwk' });
  const keyDer = integerPairDer(fromB64Url(jwk.x!), fromB64Url(jwk.y!));
  const signDer = (message: Uint8Array): Uint8Array =>
    new Uint8Array(sign('sha512', message, { key: privateKey, dsaEncoding: 'der' }));
  return { keyDer, signDer };
}

const image = new TextEncoder().encode('firmware image bytes');

describe('ECDSA P-384 / SHA-512', () => {
  it('accepts a DER signature made by a standard signer', async () => {
    const { keyDer, signDer } = signer();
    const signature = ecdsaSignatureFromDer(signDer(image));
    await expect(ecdsaP384Sha512Verify(ecPointFromDer(keyDer), signature, image)).resolves.toBe(
      true,
    );
  });

  it('rejects another message, another key and an oversized integer', async () => {
    const { keyDer, signDer } = signer();
    const other = signer();
    const signature = ecdsaSignatureFromDer(signDer(image));
    const key = ecPointFromDer(keyDer);
    expect(await ecdsaP384Sha512Verify(key, signature, image.subarray(1))).toBe(false);
    expect(await ecdsaP384Sha512Verify(ecPointFromDer(other.keyDer), signature, image)).toBe(false);
    // 49 nonzero bytes cannot be stripped down to the 48 that fit, so this is turned down before
    // the platform verifies anything.
    const long = { r: new Uint8Array(49).fill(1), s: signature.s };
    expect(await ecdsaP384Sha512Verify(key, long, image)).toBe(false);
  });

  it('throws for a point off the curve, including the zero point', async () => {
    const signature = { r: new Uint8Array([1]), s: new Uint8Array([1]) };
    const off = { x: new Uint8Array([1]), y: new Uint8Array([1]) };
    await expect(ecdsaP384Sha512Verify(off, signature, image)).rejects.toThrow(
      'not a point on P-384',
    );
    // Two INTEGERs without contents read as zero, and each is padded to 48 zero bytes, giving the
    // point (0, 0).
    const zero = ecPointFromDer(new Uint8Array([0x30, 0x04, 0x02, 0x00, 0x02, 0x00]));
    await expect(ecdsaP384Sha512Verify(zero, signature, image)).rejects.toThrow('not a point');
  });

  it('refuses a signature text that is not a SEQUENCE of two INTEGERs', () => {
    expect(() => ecdsaSignatureFromDer(new Uint8Array())).toThrow('DER:');
    expect(() => ecdsaSignatureFromDer(new Uint8Array([0x30, 0x03, 0x02, 0x01, 0x01]))).toThrow(
      'two INTEGERs',
    );
  });
});
