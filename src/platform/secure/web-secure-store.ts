import type { IDBPDatabase } from 'idb';
import { openDB } from 'idb';
import { aesGcmDecrypt, aesGcmEncrypt } from '../crypto/aes-gcm';
import type { SecureStore, SecureStoreOptions } from './secure-store';

const keyStoreName = 'keys';
const valueStoreName = 'values';
const sealingKeyId = 'sealing';
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The secure store of the browser. Each value is sealed with AES-256-GCM under one WebCrypto key
 * that is made once, cannot be exported, and is kept as a CryptoKey in this store's own IndexedDB
 * database; the sealed values sit in another object store of that database. The entry name is
 * bound into each seal, so a sealed value moved to another entry does not open.
 */
export class WebSecureStore implements SecureStore {
  private database: Promise<IDBPDatabase> | null = null;
  private sealingKey: Promise<CryptoKey> | null = null;

  constructor(private readonly databaseName = 'secure-keys') {}

  async read(key: string, _options: SecureStoreOptions): Promise<string | null> {
    const db = await this.open();
    const sealed: unknown = await db.get(valueStoreName, key);
    if (sealed === undefined) return null;
    if (!(sealed instanceof Uint8Array)) throw new Error('A secure entry is damaged.');
    let plain: Uint8Array;
    try {
      plain = await aesGcmDecrypt(await this.key(), sealed, utf8Encoder.encode(key));
    } catch {
      throw new Error('A secure entry could not be opened.');
    }
    return utf8Decoder.decode(plain);
  }

  async write(key: string, value: string, _options: SecureStoreOptions): Promise<void> {
    const sealed = await aesGcmEncrypt(
      await this.key(),
      utf8Encoder.encode(value),
      undefined,
      utf8Encoder.encode(key),
    );
    const db = await this.open();
    await db.put(valueStoreName, sealed, key);
  }

  async delete(key: string, _options: SecureStoreOptions): Promise<void> {
    const db = await this.open();
    await db.delete(valueStoreName, key);
  }

  async prepare(): Promise<void> {
    await Promise.all([this.open(), this.key()]).catch(() => undefined);
  }

  /** Lets go of the database connection; the next call opens it again. */
  async close(): Promise<void> {
    const db = await this.database?.catch(() => null);
    this.database = null;
    this.sealingKey = null;
    db?.close();
  }

  private open(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(keyStoreName);
        db.createObjectStore(valueStoreName);
      },
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.sealingKey ??= this.loadOrMakeKey().catch((error: unknown) => {
      this.sealingKey = null;
      throw error;
    });
    return this.sealingKey;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored: unknown = await db.get(keyStoreName, sealingKeyId);
    if (stored instanceof CryptoKey) return stored;
    const made = await globalThis.crypto.subtle.generateKey(
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    // Another page may have made a key meanwhile; the first one stored is the one everybody uses.
    const tx = db.transaction(keyStoreName, 'readwrite');
    const keep = async (): Promise<CryptoKey> => {
      const raced: unknown = await tx.store.get(sealingKeyId);
      if (raced instanceof CryptoKey) return raced;
      await tx.store.put(made, sealingKeyId);
      return made;
    };
    const [kept] = await Promise.all([keep(), tx.done]);
    return kept;
  }
}
