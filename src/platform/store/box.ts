import type { BoxKey } from './box-key';
import { checkBoxKey, compareBoxKeys } from './box-key';

/** Where a box sends its bytes; the box store gives each box one. */
export interface BoxBackend {
  encode(value: unknown): Uint8Array;
  decode(bytes: Uint8Array): unknown;
  /** Runs `apply` in one read-write transaction on the box's object store. */
  write(boxName: string, apply: (store: IDBObjectStore) => void): Promise<void>;
  closed(box: Box<unknown>): void;
}

// A loaded entry keeps its bytes until first read, so one damaged record fails only its own
// reads and opening a box does not decode what nobody asks for.
type Entry<T> = { readonly bytes: Uint8Array } | { readonly value: T };

/**
 * A named box. Every entry lives in memory, so reads are synchronous; each write changes memory
 * at once and resolves when its IndexedDB transaction has committed. A write that fails rejects
 * its promise (and `flush`); what it changed in memory stays.
 */
export class Box<T> {
  private readonly entries = new Map<BoxKey, Entry<T>>();
  private readonly pending = new Set<Promise<void>>();
  private order: readonly BoxKey[] | null = null;
  private lastIntKey = -1;
  private open = true;

  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    stored: Iterable<readonly [BoxKey, Uint8Array]>,
  ) {
    for (const [key, bytes] of stored) this.setEntry(key, { bytes });
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  /** The keys in box order (see `compareBoxKeys`). */
  get keys(): readonly BoxKey[] {
    this.order ??= [...this.entries.keys()].sort(compareBoxKeys);
    return this.order;
  }

  /** The values in box order. */
  get values(): readonly T[] {
    return this.keys.map((key) => this.valueOf(key));
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get(key: BoxKey): T | undefined {
    return this.entries.has(key) ? this.valueOf(key) : undefined;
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
    return this.valueOf(this.keyAt(index));
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.checkOpen();
    checkBoxKey(key);
    const bytes = this.backend.encode(value);
    this.setEntry(key, { value });
    return this.persist((store) => store.put(bytes, key));
  }

  /** Writes every entry of `entries` in one transaction: all of them are stored or none. */
  async putAll(entries: ReadonlyMap<BoxKey, T>): Promise<void> {
    this.checkOpen();
    const encoded = [...entries].map(([key, value]) => {
      checkBoxKey(key);
      return [key, value, this.backend.encode(value)] as const;
    });
    if (encoded.length === 0) return;
    for (const [key, value] of encoded) this.setEntry(key, { value });
    return this.persist((store) => {
      for (const [key, , bytes] of encoded) store.put(bytes, key);
    });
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

  /** Stores under the next integer key (one above the highest ever used) and gives that key. */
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
    const present = [...keys].filter((key) => this.entries.has(key));
    if (present.length === 0) return;
    for (const key of present) this.entries.delete(key);
    this.order = null;
    return this.persist((store) => {
      for (const key of present) store.delete(key);
    });
  }

  /** Removes every entry and gives how many there were. */
  async clear(): Promise<number> {
    this.checkOpen();
    const count = this.entries.size;
    this.entries.clear();
    this.order = null;
    await this.persist((store) => store.clear());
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

  private valueOf(key: BoxKey): T {
    const entry = this.entries.get(key);
    if (entry === undefined) throw new RangeError(`No entry under key ${String(key)}.`);
    if ('value' in entry) return entry.value;
    const value = this.backend.decode(entry.bytes) as T;
    this.entries.set(key, { value });
    return value;
  }

  private setEntry(key: BoxKey, entry: Entry<T>): void {
    if (!this.entries.has(key)) this.order = null;
    this.entries.set(key, entry);
    if (typeof key === 'number' && key > this.lastIntKey) this.lastIntKey = key;
  }

  private persist(apply: (store: IDBObjectStore) => void): Promise<void> {
    const write = this.backend.write(this.name, apply);
    this.pending.add(write);
    const settle = (): void => {
      this.pending.delete(write);
    };
    write.then(settle, settle);
    return write;
  }

  private checkOpen(): void {
    if (!this.open) throw new Error(`Box "${this.name}" has already been closed.`);
  }
}
