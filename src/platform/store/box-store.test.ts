/*
 * Runs box stores against IndexedDB and checks both what a box gives from memory and what reached
 * the database. The usual path is to write through one store, close it, and read the same folder
 * through a new store, which has nothing in memory to fall back on. Where two stores on one folder
 * are open together, the second plays another page of the app. Later groups spy on the IndexedDB
 * prototypes to count transactions or make writes fail. Those spies affect every store in the
 * process, so they have to be restored before code that expects normal behaviour runs.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failStoreWrites } from '../testing/failing-store-writes';
import type { Box } from './box';
import { BoxStore } from './box-store';
import type { TypeAdapter } from './type-adapter';

/**
 * None of the writer's built-in forms fits this class, so storing one depends on a registered
 * adapter. That makes it the probe for both the adapter path and the failures without one.
 */
class Note {
  constructor(readonly text: string) {}
}

/**
 * `write` stores the text as one nested typed value and `read` takes exactly one value back. The
 * two must stay in step, because the reader goes on from wherever the adapter stopped.
 */
const noteAdapter: TypeAdapter<Note> = {
  typeId: 3,
  matches: (value): value is Note => value instanceof Note,
  read: (reader) => new Note(reader.read() as string),
  write: (writer, value) => writer.write(value.text),
};

/**
 * The count makes a new folder name on each call. The database is named after the folder, so tests
 * do not see each other's boxes.
 */
let folders = 0;
const freshFolder = (): string => `/test/box-store/${++folders}`;

/**
 * Calling this twice with one folder gives two independent stores over one database. Passing false
 * for `withNotes` leaves the adapter out, so a `Note` can then be neither encoded nor decoded.
 */
function storeAt(folder: string, withNotes = true): BoxStore {
  const store = new BoxStore();
  store.init(folder);
  if (withNotes) store.registerAdapter(noteAdapter);
  return store;
}

describe('BoxStore', () => {
  it('gives back after reopening what was flushed, in box order', async () => {
    const folder = freshFolder();
    const store = storeAt(folder);
    const box = await store.openBox<unknown>('things');
    void box.put('b', new Note('bee'));
    void box.put('a', [1, 2, 3]);
    void box.put(10, new Date(5000));
    // The only put or add awaited here: its key is needed below. The writes around it are left to
    // `flush`, which must cover them too.
    const added = await box.add(new Map([['k', true]]));
    void box.delete('b');
    await box.flush();
    await store.close();

    const reopened = await storeAt(folder).openBox<unknown>('things');
    // The highest integer key was 10, so the added value gets 11. The text keys play no part in
    // the numbering.
    expect(added).toBe(11);
    // Box order puts integers before texts, whatever the order of the puts: 10, 11, then 'a'.
    expect(reopened.keys).toEqual([10, 11, 'a']);
    expect(reopened.values).toEqual([new Date(5000), new Map([['k', true]]), [1, 2, 3]]);
    expect(reopened.containsKey('b')).toBe(false);
  });

  it('puts at an index, adds at index == length and refuses other indexes', async () => {
    const folder = freshFolder();
    const store = storeAt(folder);
    const box = await store.openBox<Note>('settings');
    // The box is empty, so index 0 equals its length and this adds, under key 0. The next call
    // finds length 1 and replaces the same entry.
    await box.putAt(0, new Note('first'));
    await box.putAt(0, new Note('second'));
    // With one entry, index 0 replaces and index 1 would add; 2 would leave a gap. Reading is
    // stricter: `getAt(1)` below fails because there is nothing there yet.
    await expect(box.putAt(2, new Note('gap'))).rejects.toThrow(RangeError);
    expect(() => box.getAt(1)).toThrow(RangeError);
    await store.close();

    const reopened = await storeAt(folder).openBox<Note>('settings');
    expect(reopened.keys).toEqual([0]);
    expect(reopened.getAt(0)).toEqual(new Note('second'));
  });

  it('numbers added values one above the highest integer key', async () => {
    const box = await storeAt(freshFolder()).openBox<string>('log');
    await box.put(41, 'kept');
    const keys = [await box.add('a'), await box.add('b')];
    // Removes the highest key just before the next add. The result is still 44, not 43 again: a
    // number already given out is not reused while the box is open.
    await box.delete(43);
    expect([...keys, await box.add('c')]).toEqual([42, 43, 44]);
  });

  it('clears and deletes several keys in one go', async () => {
    const folder = freshFolder();
    const store = storeAt(folder);
    const box = await store.openBox<number>('numbers');
    for (const key of ['a', 'b', 'c', 'd']) void box.put(key, 1);
    // The four puts before this are not awaited, yet the delete must come after them. A key the
    // box does not hold is passed over without failing the call.
    await box.deleteAll(['a', 'c', 'missing']);
    expect(box.keys).toEqual(['b', 'd']);
    const other = await store.openBox<number>('other');
    await other.put(1, 1);
    // `clear` resolves to the number of entries it removed, here the single one just put.
    expect(await other.clear()).toBe(1);
    await store.close();

    const again = storeAt(folder);
    expect((await again.openBox('numbers')).keys).toEqual(['b', 'd']);
    expect((await again.openBox('other')).length).toBe(0);
  });

  it('rejects a value it cannot encode and leaves memory and disk as they were', async () => {
    const folder = freshFolder();
    const store = storeAt(folder, false);
    const box = await store.openBox<unknown>('strict');
    await box.put('k', 'old');
    // The writer finds no adapter and throws, naming the value's constructor. The caller gets that
    // as a rejected promise, not as a synchronous throw, and the same holds for the illegal key
    // below.
    await expect(box.put('k', new Note('no adapter'))).rejects.toThrow('unknown type: Note');
    await expect(box.put(-1, 'x')).rejects.toThrow('Illegal box key');
    expect(box.get('k')).toBe('old');
    await store.close();
    expect((await storeAt(folder).openBox('strict')).get('k')).toBe('old');
  });

  it('fails the read of a record whose type id nobody registered, and only that read', async () => {
    const folder = freshFolder();
    const store = storeAt(folder);
    const box = await store.openBox<unknown>('mixed');
    await box.put('note', new Note('n'));
    await box.put('plain', 'p');
    await store.close();

    // Opening succeeds although one record cannot be decoded, so an unknown type must not fail the
    // whole box. The error comes out of the `get` for that key, and the type id in it is the
    // stored type byte less `recordTypeOffset`.
    const without = await storeAt(folder, false).openBox<unknown>('mixed');
    expect(without.get('plain')).toBe('p');
    expect(() => without.get('note')).toThrow('Cannot read, unknown typeId: 3.');
  });

  it('opens boxes asked for together and keeps earlier writes in order', async () => {
    const folder = freshFolder();
    const store = storeAt(folder);
    const first = await store.openBox<string>('first');
    // Left pending on purpose: the new boxes below need a database version change, and these
    // writes must survive it in their order. With the third put after the opens, 'a' has to end as
    // '3'.
    const writes = [first.put('a', '1'), first.put('a', '2')];
    const [second, third, again] = await Promise.all([
      store.openBox<string>('second'),
      store.openBox<string>('third'),
      store.openBox<string>('second'),
    ]);
    // Two opens of one name in flight at once must share a single box; two objects would each keep
    // their own idea of the contents.
    expect(again).toBe(second);
    void first.put('a', '3');
    await Promise.all([...writes, second.put('b', 'x'), third.put('c', 'y'), first.flush()]);
    await store.close();

    const reopened = storeAt(folder);
    expect((await reopened.openBox('first')).get('a')).toBe('3');
    expect((await reopened.openBox('third')).get('c')).toBe('y');
  });

  it('steps aside when another page of the app adds a box, then goes on writing', async () => {
    const folder = freshFolder();
    const here = storeAt(folder);
    const box = await here.openBox<string>('shared');
    await box.put('a', 'here');

    const elsewhere = storeAt(folder);
    // A new object store needs a version change, which IndexedDB holds back while another
    // connection stays open. This await finishes only if `here` gives its connection up, and the
    // put after it then needs a new one.
    await (await elsewhere.openBox<string>('added-elsewhere')).put('z', 'there');
    await box.put('b', 'here again');
    await elsewhere.close();
    await here.close();

    const reopened = await storeAt(folder).openBox<string>('shared');
    expect(reopened.values).toEqual(['here', 'here again']);
  });

  it.each([
    ['as it starts', 'throw'],
    ['as it commits', 'abort'],
  ] as const)(
    'fails a write that fails %s, and flush with it, and then only those',
    async (_, how) => {
      const box = await storeAt(freshFolder()).openBox<string>('failing');
      await box.put('a', '1');
      // Replaces a single `put` call. 'throw' fails while the request is being made; 'abort' lets
      // the call return and kills the transaction, so the failure shows up only through the
      // transaction's end.
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (
        this: IDBObjectStore,
      ) {
        if (how === 'throw') throw new DOMException('The disk is full.', 'QuotaExceededError');
        this.transaction.abort();
        return {} as IDBRequest<IDBValidKey>;
      });
      const failing = box.put('b', '2');
      // Asked for while the failing write is still pending, so it must report that failure as
      // well.
      const flush = box.flush();
      await expect(failing).rejects.toThrow();
      await expect(flush).rejects.toThrow();
      vi.restoreAllMocks();
      void box.put('c', '3');
      // The earlier failure has been reported once already; a later flush or close must not bring
      // it up again.
      await expect(box.flush()).resolves.toBeUndefined();
      await expect(box.close()).resolves.toBeUndefined();
    },
  );

  it('keeps a database per folder, named after it', async () => {
    const folder = freshFolder();
    const store = storeAt(folder);
    const box = await store.openBox<string>('Device_v1');
    // Texts of one length, put one after the other, both while the connection is still being
    // made and once it is open: each is stored as it was when put, and only its own bytes.
    void box.put('u', 'vw');
    await box.put('x', 'yz');
    void box.put('a', 'bc');
    await box.put('d', 'ef');
    await store.close();
    const db = await openDB(`boxstore:${folder}`);
    expect([...db.objectStoreNames]).toEqual(['Device_v1']);
    // One type byte for a string, the length 2 as four little-endian bytes, then the two
    // characters of 'vw'.
    expect(await db.get('Device_v1', 'u')).toEqual(new Uint8Array([4, 2, 0, 0, 0, 0x76, 0x77]));
    for (const [key, text] of [
      ['x', 'yz'],
      ['a', 'bc'],
      ['d', 'ef'],
    ]) {
      const stored = (await db.get('Device_v1', key!)) as Uint8Array;
      // The text starts after the type byte and the four length bytes, hence 5.
      expect(new TextDecoder().decode(stored.subarray(5))).toBe(text);
      // 1 + 4 + 2 bytes. Cloning a typed array takes its whole underlying buffer along, so putting
      // a view of the writer's buffer, which starts at 256 bytes, would store far more than the
      // value.
      expect(stored.buffer.byteLength).toBe(7);
    }
    db.close();
  });

  it('refuses use before init and writes to a closed box', async () => {
    await expect(new BoxStore().openBox('x')).rejects.toThrow('has not been initialised');
    const store = storeAt(freshFolder());
    const box = await store.openBox<string>('closing');
    await box.close();
    expect(store.isBoxOpen('closing')).toBe(false);
    await expect(box.put('k', 'v')).rejects.toThrow('Box "closing" has already been closed.');
    expect(await store.openBox('closing')).not.toBe(box);
  });

  it('reopens a box asked for while it is still closing, with its last write', async () => {
    const store = storeAt(freshFolder());
    const box = await store.openBox<string>('busy');
    void box.put('k', 'last');
    // Neither the put nor the close is awaited, so the open below arrives in the middle of both.
    // It must wait for the last write and give a new box, not the one that is going away.
    void box.close();
    const reopened = await store.openBox<string>('busy');
    expect(reopened).not.toBe(box);
    expect(reopened.isOpen).toBe(true);
    expect(reopened.get('k')).toBe('last');
    expect(store.isBoxOpen('busy')).toBe(true);
  });
});

describe('BoxStore, the first open on a connection', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A folder whose boxes each hold `{ k: '<box> old' }`, and the store's transactions from now. */
  async function seeded(names: readonly string[]) {
    const folder = freshFolder();
    const seeding = storeAt(folder);
    for (const name of names) await (await seeding.openBox<string>(name)).put('k', `${name} old`);
    await seeding.close();
    // Set only after seeding has finished, so the seeding transactions are not counted. The spy
    // still calls through to the real method.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    // Compares against 'readwrite' because the mode may be left out, and IndexedDB then takes the
    // transaction as read-only.
    const readOnly = () => transaction.mock.calls.filter(([, mode]) => mode !== 'readwrite');
    return { folder, store: storeAt(folder), readOnly };
  }

  it('reads every box of the folder in one transaction and opens the rest from it', async () => {
    const names = ['one', 'two', 'three', 'four', 'five', 'six'];
    const { store, readOnly } = await seeded(names);
    const values: string[] = [];
    for (const name of names) values.push((await store.openBox<string>(name)).get('k')!);
    expect(values).toEqual(names.map((name) => `${name} old`));
    expect(readOnly()).toHaveLength(1);
    // The first argument is the list of object stores the transaction covers. Both sides are
    // sorted since only the set of names matters.
    expect([...(readOnly()[0]![0] as string[])].sort()).toEqual([...names].sort());
  });

  it.each([
    ['this store', 'here'],
    ['another page', 'elsewhere'],
  ] as const)(
    'reads a box opened again after its close afresh, with what %s wrote meanwhile',
    async (_, writer) => {
      const { folder, store } = await seeded(['a', 'b']);
      const a = await store.openBox<string>('a');
      await a.close();
      if (writer === 'here') {
        const again = await store.openBox<string>('a');
        await again.put('k', 'a new');
        await again.close();
      } else {
        const elsewhere = storeAt(folder);
        await (await elsewhere.openBox<string>('a')).put('k', 'a new');
        await elsewhere.close();
      }
      // The first open may have read 'a old' for this box. Giving that copy out again would lose
      // the write made since, whichever store made it.
      expect((await store.openBox<string>('a')).get('k')).toBe('a new');
      expect((await store.openBox<string>('b')).get('k')).toBe('b old');
    },
  );

  it('opens a new box after the snapshot, and the other boxes still with their values', async () => {
    const { folder, store } = await seeded(['a', 'b']);
    await store.openBox<string>('a');
    const added = await store.openBox<string>('added');
    await added.put('k', 'added new');
    // Adding a box changes the database version and with it the connection; "b" must still come
    // with its contents afterwards.
    expect((await store.openBox<string>('b')).get('k')).toBe('b old');
    await store.close();
    expect((await storeAt(folder).openBox<string>('added')).get('k')).toBe('added new');
  });

  it('sees what another page wrote once its connection stepped aside or was closed', async () => {
    const { folder, store } = await seeded(['a', 'b', 'c']);
    await store.openBox<string>('a');
    const elsewhere = storeAt(folder);
    // Box "b" already exists, so this write needs no version change and does not by itself disturb
    // the first store's connection.
    await (await elsewhere.openBox<string>('b')).put('k', 'b there');
    // Adding a box asks this store's connection to step aside.
    await elsewhere.openBox<string>('added-elsewhere');
    // 'b old' here would mean that contents read on the old connection had outlived it.
    expect((await store.openBox<string>('b')).get('k')).toBe('b there');

    await store.close();
    await (await elsewhere.openBox<string>('c')).put('k', 'c there');
    await elsewhere.close();
    // The store is used again after `close`. It has to connect anew and read "c" from the
    // database, not from what it read before closing.
    expect((await store.openBox<string>('c')).get('k')).toBe('c there');
  });

  it('does not give out what it read of a box written after it was read', async () => {
    const { store } = await seeded(['a']);
    // The new box's version change replaces the connection while "a" is read on the old one, so
    // "a" is read afresh, and the snapshot the new box takes still holds "a" as it was.
    const [a] = await Promise.all([store.openBox<string>('a'), store.openBox<string>('added')]);
    await a.put('k', 'a new');
    await a.close();
    // 'a old' would be the snapshot's copy, taken before the put.
    expect((await store.openBox<string>('a')).get('k')).toBe('a new');
  });
});

describe('BoxStore, writes asked for while one is under way', () => {
  afterEach(() => vi.restoreAllMocks());

  // Writes are kept as functions so that a table row can describe them without starting them; the
  // test starts them all against its own box.
  type Write = (box: Box<string>) => Promise<unknown>;
  const put =
    (key: string, value: string): Write =>
    (box) =>
      box.put(key, value);

  it.each<[string, Write[], Record<string, string>]>([
    ['puts of one key', [put('a', '1'), put('a', '2'), put('a', '3')], { a: '3', b: 'old' }],
    [
      'puts around a delete of their key',
      [put('a', '1'), put('a', '2'), (box) => box.delete('a'), put('a', '3'), put('c', '1')],
      { a: '3', b: 'old', c: '1' },
    ],
    [
      'puts before a clear',
      [put('a', '1'), put('c', '1'), put('a', '2'), (box) => box.clear()],
      {},
    ],
    [
      'a put-all and puts after it',
      [
        put('a', '1'),
        (box) =>
          box.putAll(
            new Map([
              ['a', '2'],
              ['c', '2'],
            ]),
          ),
        put('c', '3'),
      ],
      { a: '2', b: 'old', c: '3' },
    ],
  ])('go together in the next transaction, in order: %s', async (_, writes, expected) => {
    const folder = freshFolder();
    const store = storeAt(folder);
    const box = await store.openBox<string>('gathered');
    await box.put('b', 'old');
    // Placed after the put of 'b' has settled, so that put's transaction stays out of the count.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');

    // `map` starts every write in the same turn, before any of them can finish.
    await Promise.all(writes.map((write) => write(box)));

    // One transaction for the first write and one for everything asked for while it was under way.
    // In the delete row, that is one write and then four together, applied in order so that 'a'
    // ends as '3'.
    expect(transaction.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(2);
    const contents = Object.fromEntries(box.keys.map((key) => [key, box.get(key)]));
    expect(contents).toEqual(expected);
    await store.close();
    const reopened = await storeAt(folder).openBox<string>('gathered');
    expect(Object.fromEntries(reopened.keys.map((key) => [key, reopened.get(key)]))).toEqual(
      expected,
    );
  });
});

describe('BoxStore, a write is whole or absent', () => {
  // Starts as a function that does nothing, so `afterEach` can call it even when a test set up no
  // failure.
  let restore = (): void => undefined;
  afterEach(() => restore());

  /** A box holding a: 'old', b: 'old', on disk. */
  async function seededBox() {
    const folder = freshFolder();
    const store = storeAt(folder);
    const box = await store.openBox<string>('whole');
    await box.putAll(
      new Map([
        ['a', 'old'],
        ['b', 'old'],
      ]),
    );
    const contents = (of: Box<string>) => ({ keys: of.keys, values: of.values });
    // Closes the store before reading through a new one, so the box under test cannot be written
    // afterwards. Call it last.
    const onDisk = async () => {
      await store.close();
      return contents(await storeAt(folder).openBox<string>('whole'));
    };
    return { box, contents, onDisk };
  }

  it.each<[string, (box: Box<string>) => Promise<unknown>]>([
    ['put', (box) => box.put('a', 'new')],
    ['put under a new key', (box) => box.put('z', 'new')],
    [
      'putAll',
      (box) =>
        box.putAll(
          new Map([
            ['a', 'new'],
            ['z', 'new'],
          ]),
        ),
    ],
    ['putAt', (box) => box.putAt(0, 'new')],
    ['add', (box) => box.add('new')],
    ['delete', (box) => box.delete('a')],
    ['deleteAll', (box) => box.deleteAll(['a', 'b'])],
    ['clear', (box) => box.clear()],
  ])(
    'a %s that fails changes nothing the box gives, and one that commits changes it',
    async (_, write) => {
      const { box, contents, onDisk } = await seededBox();
      const before = contents(box);
      restore = failStoreWrites();
      const failing = write(box);
      // Checked before the promise settles: a write must not show in the box until it is stored,
      // even when it is going to succeed, as the same check further down shows.
      expect(contents(box)).toEqual(before);
      await expect(failing).rejects.toThrow();
      expect(contents(box)).toEqual(before);
      restore();

      const committing = write(box);
      expect(contents(box)).toEqual(before);
      await committing;
      const after = contents(box);
      // Guards the table itself: a write that changed nothing would pass the other checks without
      // proving anything.
      expect(after).not.toEqual(before);
      expect(await onDisk()).toEqual(after);
    },
  );

  it('stores none of a putAll whose second record cannot be written', async () => {
    const { box, contents, onDisk } = await seededBox();
    const before = contents(box);
    // Taken before the spy replaces it; calling `put` through the prototype inside the mock would
    // end up in the mock again.
    const put = Reflect.get<IDBObjectStore, 'put'>(IDBObjectStore.prototype, 'put');
    let calls = 0;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      // The record for 'a' has already been accepted when the one for 'z' throws. For 'a' to stay
      // 'old' on disk, the whole transaction has to be dropped, not just the second request.
      if (++calls === 2) throw new DOMException('The disk is full.', 'QuotaExceededError');
      return put.apply(this, args);
    });
    const all = new Map([
      ['a', 'new'],
      ['z', 'new'],
    ]);
    await expect(box.putAll(all)).rejects.toThrow('The disk is full.');
    vi.restoreAllMocks();
    expect(contents(box)).toEqual(before);
    expect(await onDisk()).toEqual(before);
  });

  it.each([
    ['the first fails', 0, 'second'],
    ['the second fails', 1, 'first'],
  ] as const)(
    'of two writes of one key in flight, when %s the box gives what is stored',
    async (_, failing, stored) => {
      const { box, onDisk } = await seededBox();
      // The failure is set up just before the write it is for asks to be stored: each fails the
      // next transaction, whenever that starts.
      const writes = ['first', 'second'].map((value, index) => {
        if (index === failing) restore = failStoreWrites();
        return box.put('a', value);
      });
      // One of the two is meant to reject, and `Promise.all` would stop at that and hide how the
      // other ended.
      const results = await Promise.allSettled(writes);
      expect(results.map((r) => r.status)).toEqual(
        failing === 0 ? ['rejected', 'fulfilled'] : ['fulfilled', 'rejected'],
      );
      // When the second write fails, the box must give 'first': neither the rejected value nor the
      // 'old' from before both writes.
      expect(box.get('a')).toBe(stored);
      // Key 'a' sorts before 'b', so its value is at index 0.
      expect((await onDisk()).values[0]).toBe(stored);
    },
  );
});
