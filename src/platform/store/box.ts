import type { BoxKey } from './box-key';
import { checkBoxKey, compareBoxKeys } from './box-key';

/**
 * A box's writes that have not settled yet. The backend adds each write it starts and removes it
 * once it has committed or failed, from the transaction's own events: a box makes many small
 * writes, and a promise chained on each only to notice its end would be a cost each would pay.
 */
export type PendingWrites = Set<Promise<void>>;

/** Where a box sends its bytes; the box store gives each box one. */
export interface BoxBackend {
  /**
   * Stores `value` under `key` in one read-write transaction (see `BoxStore`). The value is encoded
   * before this returns, so one that cannot be encoded throws here and nothing is written.
   * `committed` runs once the transaction has committed, just before the promise resolves.
   */
  put(
    boxName: string,
    key: BoxKey,
    value: unknown,
    pending: PendingWrites,
    committed: () => void,
  ): Promise<void>;
  encode(value: unknown): Uint8Array;
  decode(bytes: Uint8Array): unknown;
  /**
   * Runs `apply` in one read-write transaction on the box's object store; `committed` as for
   * `put`.
   */
  write(
    boxName: string,
    apply: (store: IDBObjectStore) => void,
    pending: PendingWrites,
    committed: () => void,
  ): Promise<void>;
  closed(box: Box<unknown>): void;
}

// A loaded entry keeps its bytes until first read, so one damaged record fails only its own
// reads and opening a box does not decode what nobody asks for. Only undecoded entries are
// wrapped: a decoded value replaces its wrapper.
class Encoded {
  constructor(readonly bytes: Uint8Array) {}
}

/**
 * A named box. Every entry lives in memory, so reads are synchronous. A write is whole or absent,
 * in memory as on disk: it changes memory when its IndexedDB transaction has committed, just
 * before its promise resolves, so until then reads give what is stored. A write that fails
 * changes nothing and rejects its promise (and `flush`).
 */
export class Box<T> {
  // A box of thousands of records is read whole at start, in order, and often never by key. So
  // until the first look-up by key or the first write, the box is the two arrays IndexedDB gave
  // (keys in box order, and each entry's bytes, replaced by its value once decoded), and the map
  // by key is made only when something needs it.
  private map: Map<BoxKey, T | Encoded> | null = null;
  private loadedKeys: readonly BoxKey[];
  private loaded: unknown[];
  private decodedAt: Uint8Array;
  private readonly pending: PendingWrites = new Set();
  private order: readonly BoxKey[] | null;
  private lastIntKey = -1;
  private open = true;

  /**
   * `keys` in box order, as IndexedDB gives them, with the stored bytes of each in `stored`; the
   * box takes `stored` over and writes decoded values into it.
   */
  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    keys: readonly BoxKey[] = [],
    stored: Uint8Array[] = [],
  ) {
    for (const key of keys) {
      if (typeof key === 'number' && key > this.lastIntKey) this.lastIntKey = key;
    }
    this.loadedKeys = keys;
    this.loaded = stored;
    this.decodedAt = new Uint8Array(keys.length);
    this.order = keys;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    return this.map === null ? this.loadedKeys.length : this.map.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** The keys in box order (see `compareBoxKeys`). */
  get keys(): readonly BoxKey[] {
    this.order ??= [...this.entries.keys()].sort(compareBoxKeys);
    return this.order;
  }

  /** The values in box order. */
  get values(): readonly T[] {
    if (this.map === null) {
      for (let i = 0; i < this.loaded.length; i++) this.loadedAt(i);
      return this.loaded.slice() as T[];
    }
    const keys = this.keys;
    const values = new Array<T>(keys.length);
    for (let i = 0; i < keys.length; i++) values[i] = this.valueOf(keys[i]!);
    return values;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get(key: BoxKey): T | undefined {
    const entries = this.entries;
    const entry = entries.get(key);
    if (entry === undefined && !entries.has(key)) return undefined;
    return this.decoded(key, entry as T | Encoded);
  }

  keyAt(index: number): BoxKey {
    const key = this.keys[index];
    if (!Number.isInteger(index) || key === undefined) {
      throw new RangeError(
        `Index ${index} out of range for box "${this.name}" of length ${this.length}.`,
      );
    }
    return key;
  }

  getAt(index: number): T {
    const key = this.keyAt(index);
    return this.map === null ? this.loadedAt(index) : this.valueOf(key);
  }

  // Not an async function: a box's writes are many and small, and the extra promise an async
  // function wraps around the write's own is a cost each of them would pay.
  put(key: BoxKey, value: T): Promise<void> {
    let write: Promise<void>;
    try {
      this.checkOpen();
      checkBoxKey(key);
      write = this.backend.put(this.name, key, value, this.pending, () =>
        this.setEntry(key, value),
      );
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.reserveIntKey(key);
    return write;
  }

  /** Writes every entry of `entries` in one transaction: all of them are stored or none. */
  async putAll(entries: ReadonlyMap<BoxKey, T>): Promise<void> {
    this.checkOpen();
    const encoded = [...entries].map(([key, value]) => {
      checkBoxKey(key);
      return [key, value, this.backend.encode(value)] as const;
    });
    if (encoded.length === 0) return;
    for (const [key] of encoded) this.reserveIntKey(key);
    return this.persist(
      (store) => {
        for (const [key, , bytes] of encoded) store.put(bytes, key);
      },
      () => {
        for (const [key, value] of encoded) this.setEntry(key, value);
      },
    );
  }

  /** Writes at the key found at `index`; at `index === length` it adds under a new key. */
  async putAt(index: number, value: T): Promise<void> {
    this.checkOpen();
    if (index === this.length) {
      await this.add(value);
      return;
    }
    return this.put(this.keyAt(index), value);
  }

  /**
   * Stores under the next integer key (one above the highest ever used, also by a write still
   * under way) and gives that key.
   */
  async add(value: T): Promise<number> {
    this.checkOpen();
    const key = this.lastIntKey + 1;
    await this.put(key, value);
    return key;
  }

  async delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.checkOpen();
    // A key that a write under way is adding is not in memory yet, but must go all the same.
    const given = [...keys];
    const doomed = this.pending.size === 0 ? given.filter((key) => this.entries.has(key)) : given;
    if (doomed.length === 0) return;
    return this.persist(
      (store) => {
        for (const key of doomed) store.delete(key);
      },
      () => {
        for (const key of doomed) this.entries.delete(key);
        this.order = null;
      },
    );
  }

  /** Removes every entry and gives how many there were. */
  async clear(): Promise<number> {
    this.checkOpen();
    let count = 0;
    await this.persist(
      (store) => store.clear(),
      () => {
        count = this.entries.size;
        this.entries.clear();
        this.order = null;
      },
    );
    return count;
  }

  /** Resolves when every write asked for so far has committed; rejects if one of them failed. */
  async flush(): Promise<void> {
    await Promise.all([...this.pending]);
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    try {
      await Promise.allSettled([...this.pending]);
    } finally {
      this.backend.closed(this);
    }
  }

  /** The entries by key, made from the loaded arrays the first time they are needed. */
  private get entries(): Map<BoxKey, T | Encoded> {
    if (this.map !== null) return this.map;
    const map = new Map<BoxKey, T | Encoded>();
    const { loadedKeys: keys, loaded, decodedAt } = this;
    for (let i = 0; i < keys.length; i++) {
      map.set(keys[i]!, decodedAt[i] ? (loaded[i] as T) : new Encoded(loaded[i] as Uint8Array));
    }
    this.map = map;
    this.loadedKeys = [];
    this.loaded = [];
    this.decodedAt = new Uint8Array(0);
    return map;
  }

  private loadedAt(index: number): T {
    if (this.decodedAt[index]) return this.loaded[index] as T;
    const value = this.backend.decode(this.loaded[index] as Uint8Array) as T;
    this.loaded[index] = value;
    this.decodedAt[index] = 1;
    return value;
  }

  private valueOf(key: BoxKey): T {
    const entries = this.entries;
    const entry = entries.get(key);
    if (entry === undefined && !entries.has(key)) {
      throw new RangeError(`No entry under key ${String(key)}.`);
    }
    return this.decoded(key, entry as T | Encoded);
  }

  private decoded(key: BoxKey, entry: T | Encoded): T {
    if (!(entry instanceof Encoded)) return entry;
    const value = this.backend.decode(entry.bytes) as T;
    this.entries.set(key, value);
    return value;
  }

  private setEntry(key: BoxKey, entry: T): void {
    const entries = this.entries;
    if (!entries.has(key)) this.order = null;
    entries.set(key, entry);
  }

  private reserveIntKey(key: BoxKey): void {
    if (typeof key === 'number' && key > this.lastIntKey) this.lastIntKey = key;
  }

  private persist(apply: (store: IDBObjectStore) => void, committed: () => void): Promise<void> {
    return this.backend.write(this.name, apply, this.pending, committed);
  }

  private checkOpen(): void {
    if (!this.open) throw new Error(`Box "${this.name}" has already been closed.`);
  }
}
