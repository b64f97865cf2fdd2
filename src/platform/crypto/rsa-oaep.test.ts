/*
 * Encrypts with rsaOaepEncrypt and decrypts with the platform's Web Crypto, so the block format is
 * checked against an independent implementation. keyPair makes a fresh 2048-bit key and gives its
 * public numbers as decimal text, the form rsaPublicKeyFromDecimal takes.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode } from './base64';
import { rsaOaepEncrypt, rsaPublicKeyFromDecimal } from './rsa-oaep';

const subtle = globalThis.crypto.subtle;

async function keyPair(): Promise<{ modulus: string; exponent: string; privateKey: CryptoKey }> {
  const pair = await subtle.generateKey(
    {
      name: 'RSA-OAEP',
      modulusLength: 2048,
      publicExponent: new Uint8Array([1, 0, 1]),
      hash: 'SHA-1',
    },
    true,
    ['encrypt', 'decrypt'],
  );
  const jwk = await subtle.exportKey('jwk', pair.publicKey);
  const decimal = (b64url: string): string => {
    const b64 = b64url.replace(/-/g, '+').replace(/_/g, '/');
    const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
    // JWK holds the numbers as big-endian bytes in base64url; going through hex turns them into
    // one BigInt.
    return BigInt(`0x${Buffer.from(base64Decode(padded)).toString('hex')}`).toString(10);
  };
  return { modulus: decimal(jwk.n!), exponent: decimal(jwk.e!), privateKey: pair.privateKey };
}

describe('RSA-OAEP block encryption', () => {
  it('cuts the input into blocks of k - 42 bytes that each decrypt with SHA-1 OAEP', async () => {
    const { modulus, exponent, privateKey } = await keyPair();
    // The pattern repeats every 251 bytes, not every 214, so blocks put back in the wrong order
    // would show in the final comparison.
    const plain = new Uint8Array(500).map((_, i) => i % 251);
    const sealed = await rsaOaepEncrypt(rsaPublicKeyFromDecimal(modulus, exponent), plain);
    expect(sealed.length).toBe(3 * 256); // 214 + 214 + 72 bytes
    const blocks = [0, 1, 2].map((i) => sealed.subarray(i * 256, (i + 1) * 256));
    const opened = await Promise.all(
      blocks.map(
        async (b) =>
          new Uint8Array(
            await subtle.decrypt({ name: 'RSA-OAEP' }, privateKey, b as Uint8Array<ArrayBuffer>),
          ),
      ),
    );
    expect(opened.map((b) => b.length)).toEqual([214, 214, 72]);
    expect(Buffer.concat(opened)).toEqual(Buffer.from(plain));
  });

  // Empty input makes zero blocks, so the encryption loop never runs.
  it('gives nothing for nothing', async () => {
    const { modulus, exponent } = await keyPair();
    expect(
      (await rsaOaepEncrypt(rsaPublicKeyFromDecimal(modulus, exponent), new Uint8Array())).length,
    ).toBe(0);
  });

  it('refuses key numbers that are not decimal', () => {
    // BigInt would accept both texts, "0x10" as 16 and "" as 0, so the digit check has to refuse
    // them first.
    expect(() => rsaPublicKeyFromDecimal('0x10', '65537')).toThrow('decimal digits');
    expect(() => rsaPublicKeyFromDecimal('', '65537')).toThrow('decimal digits');
  });
});
