import { randomBytes } from './random-bytes';

export const aesGcmNonceLength = 12;
export const aesGcmTagLength = 16;
const keyLength = 32;

/** A raw 32-byte key, or a WebCrypto AES-GCM key (which may be non-extractable). */
export type AesGcmKey = Uint8Array | CryptoKey;

/**
 * AES-256-GCM. The result is one byte array: the 12-byte nonce, the ciphertext and the 16-byte
 * tag, in this order. A fresh random nonce is drawn unless one is given (give one only in tests:
 * a nonce used twice under one key breaks GCM).
 */
export async function aesGcmEncrypt(
  key: AesGcmKey,
  plaintext: Uint8Array,
  nonce: Uint8Array = randomBytes(aesGcmNonceLength),
  additionalData?: Uint8Array,
): Promise<Uint8Array> {
  if (nonce.length !== aesGcmNonceLength) {
    throw new RangeError(`An AES-GCM nonce is ${aesGcmNonceLength} bytes, not ${nonce.length}.`);
  }
  const sealed = await globalThis.crypto.subtle.encrypt(
    params(nonce, additionalData),
    await cryptoKey(key, 'encrypt'),
    plaintext as Uint8Array<ArrayBuffer>,
  );
  const out = new Uint8Array(aesGcmNonceLength + sealed.byteLength);
  out.set(nonce);
  out.set(new Uint8Array(sealed), aesGcmNonceLength);
  return out;
}

/** Opens what `aesGcmEncrypt` made; fails with an Error when the bytes are short or forged. */
export async function aesGcmDecrypt(
  key: AesGcmKey,
  sealed: Uint8Array,
  additionalData?: Uint8Array,
): Promise<Uint8Array> {
  if (sealed.length < aesGcmNonceLength + aesGcmTagLength) {
    throw new Error(`AES-GCM input of ${sealed.length} bytes is shorter than nonce and tag.`);
  }
  const nonce = sealed.subarray(0, aesGcmNonceLength);
  const usable = await cryptoKey(key, 'decrypt');
  let plain: ArrayBuffer;
  try {
    plain = await globalThis.crypto.subtle.decrypt(
      params(nonce, additionalData),
      usable,
      sealed.subarray(aesGcmNonceLength) as Uint8Array<ArrayBuffer>,
    );
  } catch {
    throw new Error('AES-GCM authentication failed.');
  }
  return new Uint8Array(plain);
}

function params(nonce: Uint8Array, additionalData?: Uint8Array): AesGcmParams {
  return {
    name: 'AES-GCM',
    iv: nonce as Uint8Array<ArrayBuffer>,
    tagLength: aesGcmTagLength * 8,
    ...(additionalData && { additionalData: additionalData as Uint8Array<ArrayBuffer> }),
  };
}

async function cryptoKey(key: AesGcmKey, usage: KeyUsage): Promise<CryptoKey> {
  if (!(key instanceof Uint8Array)) return key;
  if (key.length !== keyLength) {
    throw new RangeError(`An AES-256 key is ${keyLength} bytes, not ${key.length}.`);
  }
  return globalThis.crypto.subtle.importKey(
    'raw',
    key as Uint8Array<ArrayBuffer>,
    'AES-GCM',
    false,
    [usage],
  );
}
