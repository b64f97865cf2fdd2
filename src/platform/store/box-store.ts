import type { IDBPDatabase } from 'idb';
import { openDB, unwrap } from 'idb';
import { AdapterRegistry } from './adapter-registry';
import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import type { BoxBackend, PendingWrites } from './box';
import { Box } from './box';
import type { BoxKey } from './box-key';
import type { TypeAdapter } from './type-adapter';

const databasePrefix = 'boxstore:';
const noBytes = new Uint8Array(0);

/** What one object store holds: its keys in box order, and the bytes under each. */
interface StoredEntries {
  readonly keys: BoxKey[];
  readonly values: Uint8Array[];
}

/** The object stores read together at the first open on a connection, each given out once. */
interface Snapshot {
  readonly db: IDBPDatabase;
  readonly read: Promise<Map<string, StoredEntries>>;
  /** Boxes written since it was taken: what it holds of them may be out of date. */
  readonly written: Set<string>;
}

/**
 * The embedded key-value store: named boxes of typed values in one folder. The folder is one
 * IndexedDB database and each box one object store in it, holding every value as its encoded
 * bytes. Each write is one transaction, so after a crash a write is either whole or absent; the
 * writes a box asks for while one of its transactions is under way go together in the next one.
 */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly writer = new BinaryWriter(this.adapters);
  /** The reader for the next value; null while it reads one. */
  private reader: BinaryReader | null = new BinaryReader(noBytes, this.adapters);
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly backend: BoxBackend = {
    put: (boxName, key, value, pending, done) => this.put(boxName, key, value, pending, done),
    encode: (value) => this.encode(value),
    decode: (bytes) => this.decode(bytes),
    write: (boxName, apply, pending, done) => this.write(boxName, apply, pending, done),
    closed: (box) => {
      if (this.boxes.get(box.name) === box) this.boxes.delete(box.name);
    },
  };
  private readonly closedConnections = new WeakSet<IDBPDatabase>();
  /** The connection opened in place of each closed one an operation still waited for. */
  private readonly replacements = new WeakMap<IDBPDatabase, Promise<IDBPDatabase>>();
  /** What the first open on the current connection read of every box not open then. */
  private snapshot: Snapshot | null = null;
  private databaseName: string | null = null;
  /** The connection `ready` gave, once an operation has seen it. */
  private open: {
    readonly ready: Promise<IDBPDatabase>;
    readonly db: IDBPDatabase;
    readonly raw: IDBDatabase;
  } | null = null;
  /**
   * The boxes with a transaction under way, each with the writes gathered behind it (null while
   * there are none). A burst of writes to one box then costs a transaction, not a transaction
   * each, and a record put again before its turn is written once, with its last value.
   */
  private readonly underWay = new Map<string, Gathered | null>();
  /** Writes waiting for `database()`: while any do, a new write may not go ahead of them. */
  private waiting = 0;
  // Every operation chains on this promise, so transactions start in the order they were asked
  // for, and a version change (a new box) waits for what came before it.
  private ready: Promise<IDBPDatabase> | null = null;

  init(folder: string): void {
    this.databaseName = databasePrefix + folder;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.get(name)?.isOpen === true;
  }

  /** Opens the box, loading all of it into memory; an open box is given again as it is. */
  openBox<T>(name: string): Promise<Box<T>> {
    const open = this.boxes.get(name) as Box<T> | undefined;
    if (open?.isOpen) return Promise.resolve(open);
    let opening = this.opening.get(name);
    if (opening === undefined) {
      // A box still closing is let go of first, so its last writes land before the reload.
      opening = (open?.close() ?? Promise.resolve())
        .then(() => this.load(name))
        .finally(() => this.opening.delete(name));
      this.opening.set(name, opening);
    }
    return opening as Promise<Box<T>>;
  }

  /** Closes every open box, after its pending writes, then the database. */
  async close(): Promise<void> {
    await Promise.allSettled([...this.opening.values()]);
    await Promise.allSettled([...this.boxes.values()].map((box) => box.close()));
    const ready = this.ready;
    this.ready = null;
    const db = await ready?.catch(() => null);
    if (db) this.release(db);
  }

  private async load(name: string): Promise<Box<unknown>> {
    let db = await this.withObjectStore(name);
    let stored = await this.fromSnapshot(db, name);
    if (stored === null) {
      // Read the box itself, on the connection that replaced this one if it went meanwhile (a new
      // box, or another page asking it to step aside).
      if (this.closedConnections.has(db)) db = await this.withObjectStore(name);
      stored = (await readStores(db, [name])).get(name)!;
    }
    const box = new Box<unknown>(name, this.backend, stored.keys, stored.values);
    this.boxes.set(name, box);
    return box;
  }

  /**
   * The box's entries from the snapshot of this connection, taken now if this is the first open
   * on it; null if the snapshot has nothing current for the box. Start-up opens its boxes one
   * after another, and one transaction for all of them costs far less than one for each.
   */
  private async fromSnapshot(db: IDBPDatabase, name: string): Promise<StoredEntries | null> {
    let snapshot = this.snapshot;
    if (snapshot?.db !== db) {
      // Boxes that are open have their entries in memory already.
      const names = [...db.objectStoreNames].filter((n) => n === name || !this.isBoxOpen(n));
      snapshot = { db, read: readStores(db, names), written: new Set() };
      this.snapshot = snapshot;
    }
    const entries = await snapshot.read.catch(() => null);
    if (entries === null || this.snapshot !== snapshot || snapshot.written.has(name)) return null;
    const stored = entries.get(name);
    // Given out once: a box opened again after a close reads what is stored by then.
    entries.delete(name);
    return stored ?? null;
  }

  // One reader for value after value: a box of thousands of records is decoded at start, and a
  // reader per record is garbage for nothing. An adapter that reads a box while it is itself being
  // read gets a reader of its own.
  private decode(bytes: Uint8Array): unknown {
    const reader = this.reader ?? new BinaryReader(noBytes, this.adapters);
    this.reader = null;
    try {
      reader.reset(bytes);
      return reader.read();
    } finally {
      reader.reset(noBytes);
      this.reader = reader;
    }
  }

  // One writer for every value: encoding is synchronous, and a fresh writer would grow its buffer
  // again, copy by copy, for each record.
  private encode(value: unknown): Uint8Array {
    return this.written(value).toBytes();
  }

  /** The shared writer, holding `value` encoded. */
  private written(value: unknown): BinaryWriter {
    const writer = this.writer;
    writer.reset();
    writer.write(value);
    return writer;
  }

  // A put is the write a box makes most. IndexedDB clones a value while `put` runs, so a put that
  // starts at once hands over the bytes in an array the writer reuses rather than a new copy; one
  // that waits its turn needs a copy of its own.
  private put(
    boxName: string,
    key: BoxKey,
    value: unknown,
    pending: PendingWrites,
    done: () => void,
  ): Promise<void> {
    const writer = this.written(value);
    const now = this.openConnection() !== null && !this.underWay.has(boxName);
    const bytes = now ? writer.transientBytes() : writer.toBytes();
    return this.write(boxName, (store) => store.put(bytes, key), pending, done, key);
  }

  /** The connection a write may use at once: open, and with no earlier operation waiting. */
  private openConnection(): IDBDatabase | null {
    const open = this.open;
    if (open === null || this.waiting !== 0 || open.ready !== this.ready) return null;
    return this.closedConnections.has(open.db) ? null : open.raw;
  }

  // Writes go to IndexedDB itself, not through the promise wrappers: a box writes far more often
  // than it reads, and each write would pay for wrapping its transaction and store. On an open
  // connection that no earlier operation still waits for, the transaction starts at once; any
  // other write waits its turn behind the operations before it.
  private write(
    boxName: string,
    apply: (store: IDBObjectStore) => void,
    pending: PendingWrites,
    done: () => void,
    putKey?: BoxKey,
  ): Promise<void> {
    if (this.underWay.has(boxName)) return this.gather(boxName, apply, pending, done, putKey);
    const raw = this.openConnection();
    if (raw !== null) {
      try {
        return this.writeTo(raw, boxName, apply, pending, done);
      } catch (error) {
        return failed(error, pending);
      }
    }
    this.waiting++;
    const write = this.database().then(
      (db) => {
        this.waiting--;
        return this.writeTo(unwrap(db), boxName, apply, null, done);
      },
      (error: unknown) => {
        this.waiting--;
        throw error;
      },
    );
    pendingUntilSettled(write, pending);
    return write;
  }

  /** Adds a write to those that go in the box's next transaction; a put replaces one of its key. */
  private gather(
    boxName: string,
    apply: (store: IDBObjectStore) => void,
    pending: PendingWrites,
    done: () => void,
    putKey: BoxKey | undefined,
  ): Promise<void> {
    let gathered = this.underWay.get(boxName) ?? null;
    if (gathered === null) {
      gathered = new Gathered(pending);
      this.underWay.set(boxName, gathered);
    }
    gathered.add({ apply, done }, putKey);
    return gathered.written;
  }

  /** The box's transaction is over: what was gathered behind it goes now, as one. */
  private writeGathered(boxName: string): void {
    const gathered = this.underWay.get(boxName) ?? null;
    this.underWay.delete(boxName);
    if (gathered === null) return;
    const writes = gathered.writes;
    this.write(
      boxName,
      (store) => {
        for (const write of writes) write.apply(store);
      },
      gathered.pending,
      () => {
        for (const write of writes) write.done();
      },
    ).then(gathered.resolve, gathered.reject);
  }

  // A write that starts after the snapshot's read is not in it; one that started before is.
  private writeTo(
    db: IDBDatabase,
    boxName: string,
    apply: (store: IDBObjectStore) => void,
    pending: PendingWrites | null,
    done: () => void,
  ): Promise<void> {
    this.snapshot?.written.add(boxName);
    const tx = db.transaction(boxName, 'readwrite');
    try {
      apply(tx.objectStore(boxName));
    } catch (error) {
      // What the write asked for before it failed must not commit without the rest.
      abortQuietly(tx);
      throw error;
    }
    this.underWay.set(boxName, null);
    return committed(tx, pending, done, () => this.writeGathered(boxName));
  }

  private database(): Promise<IDBPDatabase> {
    const ready = (this.ready ??= this.track(this.connect()));
    return ready.then((db) => this.usable(ready, db));
  }

  /**
   * `db` if it is still open, else the connection that replaces it. Every operation that finds it
   * closed goes on with one replacement, made once. Not through `ready`: that may by now be the
   * chain of a box being opened, which waits on this very operation.
   */
  private usable(
    ready: Promise<IDBPDatabase>,
    db: IDBPDatabase,
  ): Promise<IDBPDatabase> | IDBPDatabase {
    if (this.closedConnections.has(db)) {
      let next = this.replacements.get(db);
      if (next === undefined) {
        next = this.track(this.connect());
        this.replacements.set(db, next);
        if (this.ready === ready) this.ready = next;
      }
      const replacement = next;
      return replacement.then((opened) => this.usable(replacement, opened));
    }
    if (this.ready === ready) this.open = { ready, db, raw: unwrap(db) };
    return db;
  }

  private withObjectStore(name: string): Promise<IDBPDatabase> {
    const next = this.database().then((db) =>
      db.objectStoreNames.contains(name) ? db : this.addObjectStore(db, name),
    );
    this.ready = this.track(next);
    return next;
  }

  // A failed connection must not poison every later operation: the next one connects anew.
  private track(connection: Promise<IDBPDatabase>): Promise<IDBPDatabase> {
    connection.catch(() => {
      if (this.ready === connection) this.ready = null;
    });
    return connection;
  }

  private addObjectStore(db: IDBPDatabase, name: string): Promise<IDBPDatabase> {
    // Closing lets the version change go ahead once the transactions still running are done.
    this.release(db);
    return this.connect(db.version + 1, name);
  }

  private async connect(version?: number, newStore?: string): Promise<IDBPDatabase> {
    const databaseName = this.databaseName;
    if (databaseName === null) throw new Error('The box store has not been initialised.');
    // Another page of the app that needs a new box asks this connection to step aside; the
    // next operation here then connects to the new version.
    const db: IDBPDatabase = await openDB(databaseName, version, {
      upgrade(upgrading) {
        if (newStore !== undefined && !upgrading.objectStoreNames.contains(newStore)) {
          upgrading.createObjectStore(newStore);
        }
      },
      blocking: () => this.release(db),
      terminated: () => this.release(db),
    });
    return db;
  }

  private release(db: IDBPDatabase): void {
    // What was read on a connection is given out only on that connection.
    if (this.snapshot?.db === db) this.snapshot = null;
    db.close();
    this.closedConnections.add(db);
  }
}

/**
 * Resolves when the transaction has committed, after running `done`; rejects when it failed or
 * was aborted. It is in `pending` until then.
 */
function committed(
  tx: IDBTransaction,
  pending: PendingWrites | null,
  done: () => void,
  over: () => void,
): Promise<void> {
  const write = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => {
      pending?.delete(write);
      done();
      over();
      resolve();
    };
    tx.onerror = tx.onabort = () => {
      // Both may come for one failure; the writes gathered behind it go once.
      tx.onerror = tx.onabort = null;
      pending?.delete(write);
      over();
      reject(tx.error ?? new DOMException('AbortError', 'AbortError'));
    };
  });
  pending?.add(write);
  return write;
}

interface GatheredWrite {
  readonly apply: (store: IDBObjectStore) => void;
  readonly done: () => void;
}

/** The writes of one box that go together in its next transaction, and the promise of them all. */
class Gathered {
  readonly writes: GatheredWrite[] = [];
  /** Where the put of each key is in `writes`, while no other kind of write has come after it. */
  private readonly puts = new Map<BoxKey, number>();
  readonly written: Promise<void>;
  resolve!: () => void;
  reject!: (error: unknown) => void;

  constructor(readonly pending: PendingWrites) {
    this.written = new Promise<void>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    pendingUntilSettled(this.written, pending);
  }

  add(write: GatheredWrite, putKey: BoxKey | undefined): void {
    const at = putKey === undefined ? undefined : this.puts.get(putKey);
    if (at !== undefined) {
      this.writes[at] = write;
      return;
    }
    if (putKey === undefined) this.puts.clear();
    else this.puts.set(putKey, this.writes.length);
    this.writes.push(write);
  }
}

function abortQuietly(tx: IDBTransaction): void {
  try {
    tx.abort();
  } catch {
    // Already over: it had failed by itself.
  }
}

/** A write that could not start: pending too until its rejection is seen, like any other. */
function failed(error: unknown, pending: PendingWrites): Promise<void> {
  const write = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  pendingUntilSettled(write, pending);
  return write;
}

function pendingUntilSettled(write: Promise<void>, pending: PendingWrites): void {
  pending.add(write);
  const settle = (): void => {
    pending.delete(write);
  };
  write.then(settle, settle);
}

/** Every entry of each of the object stores `names`, in one read-only transaction. */
async function readStores(
  db: IDBPDatabase,
  names: readonly string[],
): Promise<Map<string, StoredEntries>> {
  const tx = db.transaction(names, 'readonly');
  const reads = names.map((name) => {
    const store = tx.objectStore(name);
    return Promise.all([store.getAllKeys(), store.getAll()]);
  });
  const [read] = await Promise.all([Promise.all(reads), tx.done]);
  const stores = new Map<string, StoredEntries>();
  for (let i = 0; i < names.length; i++) {
    const [keys, values] = read[i]!;
    for (let v = 0; v < values.length; v++) values[v] = toBytes(values[v]);
    stores.set(names[i]!, { keys: keys as BoxKey[], values: values as Uint8Array[] });
  }
  return stores;
}

function toBytes(stored: unknown): Uint8Array {
  if (stored instanceof Uint8Array) return stored;
  if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
  throw new TypeError('A stored entry is not a byte array.');
}
