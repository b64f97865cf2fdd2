import { base64Decode, base64Encode } from '../../platform/crypto/base64';
import { randomBytes } from '../../platform/crypto/random-bytes';
import { SecureReadOptions, SecureWriteOptions } from '../../platform/secure/secure-store';
import type { LocalStore } from './local-store';

/** The secure-store entry holding the Base64 text of the record key. */
export const recordKeyEntry = 'norvane_record_key';

const recordKeyLength = 32;

/**
 * The record key in both forms: its bytes, and the WebCrypto key imported from them once, which
 * every encryption and decryption under the record key uses (an import costs as much as the
 * encryption of a short line).
 */
export interface KeptRecordKey {
  readonly bytes: Uint8Array;
  readonly cryptoKey: CryptoKey;
}

/**
 * The AES-256-GCM key for confidential record content: made once per installation from the
 * secure random source, kept in the secure store, cached after the first use. Fails when the
 * secure store fails, or does not give the key back after writing it: a key that is not kept
 * would lose everything encrypted under it at the next start.
 */
export async function getRecordKey(localStore: LocalStore): Promise<Uint8Array> {
  return (await keptRecordKey(localStore)).bytes;
}

/** The record key as a WebCrypto key, imported once and replaced together with the key. */
export async function getRecordCryptoKey(localStore: LocalStore): Promise<CryptoKey> {
  return (await keptRecordKey(localStore)).cryptoKey;
}

function keptRecordKey(localStore: LocalStore): Promise<KeptRecordKey> {
  const cached = localStore.cachedRecordKey;
  if (cached !== null) return Promise.resolve(cached);
  return localStore.serializeKeyWork(async () => {
    const again = localStore.cachedRecordKey;
    if (again !== null) return again;
    const secure = localStore.secureStore;
    if ((await secure.read(recordKeyEntry, SecureReadOptions)) === null) {
      await secure.write(recordKeyEntry, newKeyText(), SecureWriteOptions);
    }
    return cacheKept(localStore, await secure.read(recordKeyEntry, SecureReadOptions));
  });
}

/**
 * Makes, stores and caches a new record key. Whatever was encrypted under the previous key can no
 * longer be decrypted.
 */
export function replaceRecordKey(localStore: LocalStore): Promise<Uint8Array> {
  return localStore.serializeKeyWork(async () => {
    const secure = localStore.secureStore;
    await secure.write(recordKeyEntry, newKeyText(), SecureWriteOptions);
    return (await cacheKept(localStore, await secure.read(recordKeyEntry, SecureReadOptions)))
      .bytes;
  });
}

function newKeyText(): string {
  return base64Encode(randomBytes(recordKeyLength));
}

async function cacheKept(localStore: LocalStore, text: string | null): Promise<KeptRecordKey> {
  if (text === null) throw new Error('The secure store did not keep the record key.');
  const bytes = base64Decode(text);
  if (bytes.length !== recordKeyLength)
    throw new Error('The stored record key has the wrong length.');
  const cryptoKey = await globalThis.crypto.subtle.importKey(
    'raw',
    bytes as Uint8Array<ArrayBuffer>,
    'AES-GCM',
    false,
    ['encrypt', 'decrypt'],
  );
  const kept = { bytes, cryptoKey };
  localStore.cacheRecordKey(kept);
  return kept;
}
