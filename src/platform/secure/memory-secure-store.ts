import type { SecureStore, SecureStoreOptions } from './secure-store';

/**
 * How a memory store behaves: `keeps` what it is given; `forgets` takes every write and still
 * gives nothing back; `fails` rejects every call.
 */
export type MemorySecureStoreBehaviour = 'keeps' | 'forgets' | 'fails';

/** A secure store in memory, for tests; it records the calls it gets. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly calls: {
    readonly op: 'read' | 'write' | 'delete';
    readonly key: string;
    readonly options: SecureStoreOptions;
  }[] = [];

  constructor(private readonly behaviour: MemorySecureStoreBehaviour = 'keeps') {}

  read(key: string, options: SecureStoreOptions): Promise<string | null> {
    this.calls.push({ op: 'read', key, options });
    if (this.behaviour === 'fails') return Promise.reject(new Error('Secure store unavailable.'));
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, value: string, options: SecureStoreOptions): Promise<void> {
    this.calls.push({ op: 'write', key, options });
    if (this.behaviour === 'fails') return Promise.reject(new Error('Secure store unavailable.'));
    if (this.behaviour === 'keeps') this.entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string, options: SecureStoreOptions): Promise<void> {
    this.calls.push({ op: 'delete', key, options });
    if (this.behaviour === 'fails') return Promise.reject(new Error('Secure store unavailable.'));
    this.entries.delete(key);
    return Promise.resolve();
  }
}
