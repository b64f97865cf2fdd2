import { base64Encode } from './base64';

/** An RSA public key by its modulus and public exponent (unsigned big-endian). */
export interface RsaPublicKey {
  readonly modulus: Uint8Array;
  readonly exponent: Uint8Array;
}

// OAEP with SHA-1 spends 2 * 20 + 2 bytes of every block on padding.
const oaepOverhead = 42;

/** A public key from the decimal texts of its modulus and exponent. */
export function rsaPublicKeyFromDecimal(modulus: string, exponent: string): RsaPublicKey {
  return { modulus: decimalToBytes(modulus), exponent: decimalToBytes(exponent) };
}

export function importRsaOaepPublicKey(publicKey: RsaPublicKey): Promise<CryptoKey> {
  const jwk: JsonWebKey = {
    kty: 'RSA',
    n: base64Url(stripZeros(publicKey.modulus)),
    e: base64Url(stripZeros(publicKey.exponent)),
    alg: 'RSA-OAEP',
    ext: true,
  };
  return globalThis.crypto.subtle.importKey(
    'jwk',
    jwk,
    { name: 'RSA-OAEP', hash: 'SHA-1' },
    false,
    ['encrypt'],
  );
}

/**
 * RSA-OAEP with SHA-1 for the label hash and MGF1 and an empty label, over input of any length:
 * the input is cut into blocks of k - 42 bytes (k the modulus length in bytes, the last block may
 * be shorter), each block gives k bytes, and the results are concatenated in order. Empty input
 * gives an empty result.
 */
export async function rsaOaepEncrypt(
  publicKey: RsaPublicKey | CryptoKey,
  plaintext: Uint8Array,
): Promise<Uint8Array> {
  const key = isCryptoKey(publicKey) ? publicKey : await importRsaOaepPublicKey(publicKey);
  const k = Math.ceil((key.algorithm as RsaHashedKeyAlgorithm).modulusLength / 8);
  const blockLength = k - oaepOverhead;
  if (blockLength <= 0) throw new Error(`An RSA modulus of ${k} bytes is too short for OAEP.`);
  const blocks = Math.ceil(plaintext.length / blockLength);
  const out = new Uint8Array(blocks * k);
  for (let i = 0; i < blocks; i++) {
    const block = plaintext.subarray(i * blockLength, (i + 1) * blockLength);
    const sealed = await globalThis.crypto.subtle.encrypt(
      { name: 'RSA-OAEP' },
      key,
      block as Uint8Array<ArrayBuffer>,
    );
    out.set(new Uint8Array(sealed), i * k);
  }
  return out;
}

function isCryptoKey(key: RsaPublicKey | CryptoKey): key is CryptoKey {
  return typeof CryptoKey !== 'undefined' && key instanceof CryptoKey;
}

function decimalToBytes(text: string): Uint8Array {
  if (!/^[0-9]+$/.test(text)) throw new Error('An RSA key number must be decimal digits.');
  let hex = BigInt(text).toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

function base64Url(bytes: Uint8Array): string {
  return base64Encode(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function stripZeros(value: Uint8Array): Uint8Array {
  let start = 0;
  while (start < value.length - 1 && value[start] === 0) start++;
  return value.subarray(start);
}
