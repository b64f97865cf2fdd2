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

/**
 * The embedded key-value store: named boxes of typed values in one folder. The folder is one
 * IndexedDB database and each box one object store in it, holding every value as its encoded
 * bytes. Each write is one transaction, so after a crash a write is either whole or absent.
 */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly backend: BoxBackend = {
    encode: (value) => this.encode(value),
    decode: (bytes) => new BinaryReader(bytes, this.adapters).read(),
    write: (boxName, apply) => this.write(boxName, apply),
    closed: (box) => {
      if (this.boxes.get(box.name) === box) this.boxes.delete(box.name);
    },
  };
  private readonly closedConnections = new WeakSet<IDBPDatabase>();
  private databaseName: string | null = null;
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
    const stored = keys.map((key, i) => [key as BoxKey, toBytes(values[i])] as const);
    const box = new Box<unknown>(name, this.backend, stored);
    this.boxes.set(name, box);
    return box;
  }

  private encode(value: unknown): Uint8Array {
    const writer = new BinaryWriter(this.adapters);
    writer.write(value);
    return writer.toBytes();
  }

  private async write(boxName: string, apply: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(boxName, 'readwrite');
    apply(unwrap(tx.store));
    await tx.done;
  }

  private async database(): Promise<IDBPDatabase> {
    for (;;) {
      const ready = (this.ready ??= this.track(this.connect()));
      const db = await ready;
      if (!this.closedConnections.has(db)) return db;
      if (this.ready === ready) this.ready = null;
    }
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

function toBytes(stored: unknown): Uint8Array {
  if (stored instanceof Uint8Array) return stored;
  if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
  throw new TypeError('A stored entry is not a byte array.');
}
