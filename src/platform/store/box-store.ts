import type { IDBPDatabase } from 'idb';
import { openDB, unwrap } from 'idb';
import { AdapterRegistry } from './adapter-registry';
import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import type { BoxBackend } from './box';
import { Box } from './box';
import type { BoxKey } from './box-key';
import type { TypeAdapter } from './type-adapter';

const databasePrefix = 'boxstore:';
const noBytes = new Uint8Array(0);

/**
 * The embedded key-value store: named boxes of typed values in one folder. The folder is one
 * IndexedDB database and each box one object store in it, holding every value as its encoded
 * bytes. Each write is one transaction, so after a crash a write is either whole or absent.
 */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly writer = new BinaryWriter(this.adapters);
  /** The reader for the next value; null while it reads one. */
  private reader: BinaryReader | null = new BinaryReader(noBytes, this.adapters);
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly backend: BoxBackend = {
    encode: (value) => this.encode(value),
    decode: (bytes) => this.decode(bytes),
    write: (boxName, apply) => this.write(boxName, apply),
    closed: (box) => {
      if (this.boxes.get(box.name) === box) this.boxes.delete(box.name);
    },
  };
  private readonly closedConnections = new WeakSet<IDBPDatabase>();
  private databaseName: string | null = null;
  /** The connection `ready` gave, once an operation has seen it. */
  private open: {
    readonly ready: Promise<IDBPDatabase>;
    readonly db: IDBPDatabase;
    readonly raw: IDBDatabase;
  } | null = null;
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
    const db = await this.withObjectStore(name);
    const tx = db.transaction(name, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    for (let i = 0; i < values.length; i++) values[i] = toBytes(values[i]);
    const box = new Box<unknown>(name, this.backend, keys as BoxKey[], values as Uint8Array[]);
    this.boxes.set(name, box);
    return box;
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
    const writer = this.writer;
    writer.reset();
    writer.write(value);
    return writer.toBytes();
  }

  // Writes go to IndexedDB itself, not through the promise wrappers: a box writes far more often
  // than it reads, and each write would pay for wrapping its transaction and store. On an open
  // connection that no earlier operation still waits for, the transaction starts at once; any
  // other write waits its turn behind the operations before it.
  private write(boxName: string, apply: (store: IDBObjectStore) => void): Promise<void> {
    const open = this.open;
    if (open !== null && this.waiting === 0 && open.ready === this.ready) {
      if (!this.closedConnections.has(open.db)) {
        try {
          return writeTo(open.raw, boxName, apply);
        } catch (error) {
          return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
      }
    }
    this.waiting++;
    return this.database().then(
      (db) => {
        this.waiting--;
        return writeTo(unwrap(db), boxName, apply);
      },
      (error: unknown) => {
        this.waiting--;
        throw error;
      },
    );
  }

  private database(): Promise<IDBPDatabase> {
    const ready = (this.ready ??= this.track(this.connect()));
    return ready.then((db) => {
      if (this.closedConnections.has(db)) {
        if (this.ready === ready) this.ready = null;
        return this.database();
      }
      if (this.ready === ready) this.open = { ready, db, raw: unwrap(db) };
      return db;
    });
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
    db.close();
    this.closedConnections.add(db);
  }
}

function writeTo(
  db: IDBDatabase,
  boxName: string,
  apply: (store: IDBObjectStore) => void,
): Promise<void> {
  const tx = db.transaction(boxName, 'readwrite');
  apply(tx.objectStore(boxName));
  return committed(tx);
}

/** Resolves when the transaction has committed; rejects when it failed or was aborted. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new DOMException('AbortError', 'AbortError'));
    tx.onabort = () => reject(tx.error ?? new DOMException('AbortError', 'AbortError'));
  });
}

function toBytes(stored: unknown): Uint8Array {
  if (stored instanceof Uint8Array) return stored;
  if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
  throw new TypeError('A stored entry is not a byte array.');
}
