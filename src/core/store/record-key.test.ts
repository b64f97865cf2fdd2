/*
 * Follows the record key through creation, reuse, replacement, import and failure, against an
 * in-memory secure store that logs its calls. The cached key belongs to the `LocalStore` and the
 * saved entry to the secure store, so a second `LocalStore` over the same secure store plays the
 * part of a later app start. Several tests empty `secure.calls` midway so that only the calls
 * after that point are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { aesGcmDecrypt, aesGcmEncrypt } from '../../platform/crypto/aes-gcm';
import { base64Encode } from '../../platform/crypto/base64';
import { MemorySecureStore } from '../../platform/secure/memory-secure-store';
import type { MemorySecureStoreBehaviour } from '../../platform/secure/memory-secure-store';
import { SecureReadOptions, SecureWriteOptions } from '../../platform/secure/secure-store';
import { BoxStore } from '../../platform/store/box-store';
import { LocalStore } from './local-store';
import { getRecordCryptoKey, getRecordKey, recordKeyEntry, replaceRecordKey } from './record-key';

function localStore(secure: MemorySecureStore): LocalStore {
  return new LocalStore(new BoxStore(), secure);
}

const writes = (secure: MemorySecureStore): number =>
  secure.calls.filter((c) => c.op === 'write').length;

describe('record key', () => {
  it('is made once on a fresh installation, even when first asked for twice at once', async () => {
    const secure = new MemorySecureStore();
    const store = localStore(secure);
    // Both calls start before a key is cached. The second one's queued work looks at the cache
    // again and finds the first one's key, hence the single write.
    const [a, b] = await Promise.all([getRecordKey(store), getRecordKey(store)]);
    expect(a.length).toBe(32);
    expect(b).toEqual(a);
    expect(writes(secure)).toBe(1);
    expect(secure.entries.get(recordKeyEntry)).toBe(base64Encode(a));
    // The first read finds nothing, the write stores a new key, and the second read fetches what
    // was really kept. These three calls serve both callers.
    expect(secure.calls.map((c) => [c.op, c.options])).toEqual([
      ['read', SecureReadOptions],
      ['write', SecureWriteOptions],
      ['read', SecureReadOptions],
    ]);
  });

  it('is reused at a later start and read only once per run', async () => {
    const secure = new MemorySecureStore();
    const first = await getRecordKey(localStore(secure));
    const nextRun = localStore(secure);
    secure.calls.length = 0;
    expect(await getRecordKey(nextRun)).toEqual(first);
    expect(await getRecordKey(nextRun)).toEqual(first);
    // Both reads belong to the first request: one checks that an entry exists, the other loads it.
    // The second request is answered from the cache.
    expect(secure.calls.map((c) => c.op)).toEqual(['read', 'read']);
  });

  it('is replaced by replaceRecordKey, which later uses take from the cache', async () => {
    const secure = new MemorySecureStore();
    const store = localStore(secure);
    const old = await getRecordKey(store);
    const replaced = await replaceRecordKey(store);
    expect(replaced).not.toEqual(old);
    expect(secure.entries.get(recordKeyEntry)).toBe(base64Encode(replaced));
    secure.calls.length = 0;
    expect(await getRecordKey(store)).toEqual(replaced);
    expect(secure.calls).toEqual([]);
  });

  it('is imported into WebCrypto once, and the imported key is replaced with the key', async () => {
    const store = localStore(new MemorySecureStore());
    // The spy still calls through to the real `importKey`, so the keys below work.
    const importKey = vi.spyOn(globalThis.crypto.subtle, 'importKey');
    const first = await getRecordCryptoKey(store);
    // Bytes and imported key are cached together, so asking for the bytes adds no import.
    await getRecordKey(store);
    expect(await getRecordCryptoKey(store)).toBe(first);
    expect(importKey).toHaveBeenCalledTimes(1);
    await replaceRecordKey(store);
    const now = await getRecordCryptoKey(store);
    // The second import happened inside `replaceRecordKey`; the request after it only took the
    // cached key.
    expect(importKey).toHaveBeenCalledTimes(2);
    expect(now).not.toBe(first);
    expect(now.extractable).toBe(false);

    // Each imported key is the key it stands for: it opens what those bytes sealed, and only that.
    const line = new TextEncoder().encode('[I] a log line');
    // The bytes are the replacement's by now, so the earlier imported key must fail
    // authentication.
    const sealed = await aesGcmEncrypt(await getRecordKey(store), line);
    expect(await aesGcmDecrypt(now, sealed)).toEqual(line);
    await expect(aesGcmDecrypt(first, sealed)).rejects.toThrow('AES-GCM authentication failed.');
  });

  it.each<[MemorySecureStoreBehaviour, string]>([
    ['forgets', 'The secure store did not keep the record key.'],
    ['fails', 'Secure store unavailable.'],
  ])('fails when the secure store %s, and keeps no key', async (behaviour, message) => {
    const store = localStore(new MemorySecureStore(behaviour));
    await expect(getRecordKey(store)).rejects.toThrow(message);
    // Also shows that a failed piece of key work does not block the next one in the queue.
    await expect(replaceRecordKey(store)).rejects.toThrow(message);
    // Caching is the last step, after reading back, checking and importing, so a failure before it
    // leaves the cache null.
    expect(store.cachedRecordKey).toBeNull();
  });

  it('fails on a stored entry that is not a 32-byte key', async () => {
    const secure = new MemorySecureStore();
    // Sixteen bytes decode well but miss the required 32. As the entry is not null, it is reported
    // and not overwritten with a new key.
    secure.entries.set(recordKeyEntry, base64Encode(new Uint8Array(16)));
    await expect(getRecordKey(localStore(secure))).rejects.toThrow('wrong length');
    // This text fails in decoding, before its length is looked at.
    secure.entries.set(recordKeyEntry, 'not base64');
    await expect(getRecordKey(localStore(secure))).rejects.toThrow('Invalid Base64');
  });
});
