import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { BoxStore } from './box-store';
import type { TypeAdapter } from './type-adapter';

class Note {
  constructor(readonly text: string) {}
}

const noteAdapter: TypeAdapter<Note> = {
  typeId: 3,
  matches: (value): value is Note => value instanceof Note,
  read: (reader) => new Note(reader.read() as string),
  write: (writer, value) => writer.write(value.text),
};

let folders = 0;
const freshFolder = (): string => `/test/box-store/${++folders}`;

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
    const added = await box.add(new Map([['k', true]]));
    void box.delete('b');
    await box.flush();
    await store.close();

    const reopened = await storeAt(folder).openBox<unknown>('things');
    expect(added).toBe(11);
    expect(reopened.keys).toEqual([10, 11, 'a']);
    expect(reopened.values).toEqual([new Date(5000), new Map([['k', true]]), [1, 2, 3]]);
    expect(reopened.containsKey('b')).toBe(false);
  });

  it('reads its own writes at once, before they have committed', async () => {
    const box = await storeAt(freshFolder()).openBox<string>('texts');
    const write = box.put('x', 'one');
    expect(box.get('x')).toBe('one');
    expect(box.length).toBe(1);
    await write;
  });

  it('puts at an index, adds at index == length and refuses other indexes', async () => {
    const folder = freshFolder();
    const store = storeAt(folder);
    const box = await store.openBox<Note>('settings');
    await box.putAt(0, new Note('first'));
    await box.putAt(0, new Note('second'));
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
    await box.delete(43);
    expect([...keys, await box.add('c')]).toEqual([42, 43, 44]);
  });

  it('clears and deletes several keys in one go', async () => {
    const folder = freshFolder();
    const store = storeAt(folder);
    const box = await store.openBox<number>('numbers');
    for (const key of ['a', 'b', 'c', 'd']) void box.put(key, 1);
    await box.deleteAll(['a', 'c', 'missing']);
    expect(box.keys).toEqual(['b', 'd']);
    const other = await store.openBox<number>('other');
    await other.put(1, 1);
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

    const without = await storeAt(folder, false).openBox<unknown>('mixed');
    expect(without.get('plain')).toBe('p');
    expect(() => without.get('note')).toThrow('Cannot read, unknown typeId: 3.');
  });

  it('opens boxes asked for together and keeps earlier writes in order', async () => {
    const folder = freshFolder();
    const store = storeAt(folder);
    const first = await store.openBox<string>('first');
    const writes = [first.put('a', '1'), first.put('a', '2')];
    const [second, third, again] = await Promise.all([
      store.openBox<string>('second'),
      store.openBox<string>('third'),
      store.openBox<string>('second'),
    ]);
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
    await (await elsewhere.openBox<string>('added-elsewhere')).put('z', 'there');
    await box.put('b', 'here again');
    await elsewhere.close();
    await here.close();

    const reopened = await storeAt(folder).openBox<string>('shared');
    expect(reopened.values).toEqual(['here', 'here again']);
  });

  it('keeps a database per folder, named after it', async () => {
    const folder = freshFolder();
    const store = storeAt(folder);
    await (await store.openBox<string>('Device_v1')).put('u', 'v');
    await store.close();
    const db = await openDB(`boxstore:${folder}`);
    expect([...db.objectStoreNames]).toEqual(['Device_v1']);
    expect(await db.get('Device_v1', 'u')).toEqual(new Uint8Array([4, 1, 0, 0, 0, 0x76]));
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
    void box.close();
    const reopened = await store.openBox<string>('busy');
    expect(reopened).not.toBe(box);
    expect(reopened.isOpen).toBe(true);
    expect(reopened.get('k')).toBe('last');
    expect(store.isBoxOpen('busy')).toBe(true);
  });
});
