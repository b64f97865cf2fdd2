/*
 * Runs WebSecureStore end to end and looks at what it leaves behind in IndexedDB. Tests write
 * through one store, close it, and then either open a second store under the same name or open the
 * database directly with idb to see and rearrange the stored bytes. A fresh database name per test
 * keeps the sealing key and entries of one test out of the next.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { SecureReadOptions, SecureWriteOptions } from './secure-store';
import { WebSecureStore } from './web-secure-store';

let databases = 0;
const freshName = (): string => `secure-keys-test-${++databases}`;

describe('WebSecureStore', () => {
  it('keeps texts by key across reopening, and deletes them', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    expect(await store.read('k', SecureReadOptions)).toBeNull();
    await store.write('k', 'värde', SecureWriteOptions);
    // An empty text is still an entry: read returns null just for a missing record, so '' has to
    // come back as ''.
    await store.write('other', '', SecureWriteOptions);
    await store.close();

    const reopened = new WebSecureStore(name);
    expect(await reopened.read('k', SecureReadOptions)).toBe('värde');
    expect(await reopened.read('other', SecureReadOptions)).toBe('');
    await reopened.delete('k', SecureWriteOptions);
    expect(await reopened.read('k', SecureReadOptions)).toBeNull();
    await reopened.close();
  });

  it('holds only sealed bytes and a key that cannot be exported', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('record', 'secret text', SecureWriteOptions);
    await store.close();

    // Opening without a version takes the database as the store created it, so no upgrade runs
    // here.
    const db = await openDB(name);
    const sealed = (await db.get('values', 'record')) as Uint8Array;
    const [key] = (await db.getAll('keys')) as CryptoKey[];
    db.close();
    expect(Buffer.from(sealed).includes(Buffer.from('secret text'))).toBe(false);
    // GCM does not pad, so 11 ASCII characters stay 11 bytes and the sealed value is 12 + 11 + 16
    // = 39 bytes long.
    expect(sealed.length).toBe(12 + 'secret text'.length + 16);
    expect(key?.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('makes one sealing key even when first used by several calls at once', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    // All four calls start before a key exists and must share the one pending promise.
    await Promise.all([
      store.prepare(),
      ...['a', 'b', 'c'].map((k) => store.write(k, k, SecureWriteOptions)),
    ]);
    // Reading back shows that the value was sealed under the key that was kept.
    expect(await store.read('b', SecureReadOptions)).toBe('b');
    await store.close();
    const db = await openDB(name);
    expect(await db.count('keys')).toBe(1);
    db.close();
  });

  it('refuses a sealed value moved to another entry or damaged', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('a', 'alpha', SecureWriteOptions);
    await store.close();

    const db = await openDB(name);
    const sealed = (await db.get('values', 'a')) as Uint8Array;
    // The bytes are unchanged, but the name they were sealed with is 'a', so opening them as 'b'
    // fails authentication.
    await db.put('values', sealed, 'b');
    await db.put(
      'values',
      sealed.map((b, i) => (i === 20 ? b ^ 1 : b)),
      'c',
    );
    db.close();

    const reopened = new WebSecureStore(name);
    await expect(reopened.read('b', SecureReadOptions)).rejects.toThrow('could not be opened');
    await expect(reopened.read('c', SecureReadOptions)).rejects.toThrow('could not be opened');
    expect(await reopened.read('a', SecureReadOptions)).toBe('alpha');
    await reopened.close();
  });
});
