/*
 * Exercises the local store against a real BoxStore and IndexedDB, with only the secure store kept
 * in memory. Each start makes a new store, sets its folder, registers the adapters and then opens
 * the boxes, in that order. One test follows the open and closed states of the boxes, the other
 * writes records, closes, and starts again on the same folder to see that they come back.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../platform/secure/memory-secure-store';
import { BoxStore } from '../../platform/store/box-store';
import { initAppSettingsRecord } from './app-settings-record';
import { BlackListEntry } from './black-list-entry';
import { BoxName, LocalStore, closeLocalStore, openBoxes } from './local-store';
import { registerRecordAdapters } from './record-adapters';
import { StoredPeripheral } from './stored-peripheral';

/**
 * Every test takes the next number for its folder, so records left by one test do not show up in
 * another.
 */
let folders = 0;

/**
 * Calling this twice with one folder imitates a restart: the store objects are new, so what the
 * second one finds has to come from the folder.
 */
function started(folder: string): LocalStore {
  const boxStore = new BoxStore();
  boxStore.init(folder);
  registerRecordAdapters(boxStore);
  return new LocalStore(boxStore, new MemorySecureStore());
}

describe('LocalStore', () => {
  it('opens the six boxes one after the other, in start-up order', async () => {
    const store = started(`/test/local-store/${++folders}`);
    // The spy records the calls and still lets them through, so the boxes really open.
    const openBox = vi.spyOn(store.boxStore, 'openBox');
    // The box getters throw until openBoxes has handed all six boxes over in one go.
    expect(() => store.deviceBox).toThrow('not open yet');
    await openBoxes(store);
    expect(openBox.mock.calls.map(([name]) => name)).toEqual([
      'Walkthrough_v2',
      'Device_v1',
      'LanguageSupport_v1',
      'AppLog_v1',
      'AppSettings_v1',
      'NorvaneBlackList_v1',
    ]);
    expect(store.hasBoxes).toBe(true);
    expect(store.blackListBox.name).toBe(BoxName.blackList);
    await closeLocalStore(store);
    // Closing does not empty the box slots, so the getter still returns the box, which now reports
    // itself closed.
    expect(store.deviceBox.isOpen).toBe(false);
  });

  it('keeps its records across a close and the next start', async () => {
    const folder = `/test/local-store/${++folders}`;
    const store = started(folder);
    await openBoxes(store);
    const device = new StoredPeripheral({
      id: 0,
      uuid: 'AA:BB',
      isConnected: true,
      createdDate: new Date(1_700_000_000_000),
      encodedData: new Uint8Array([9, 8, 7]),
    });
    const entry = new BlackListEntry({
      id: 0,
      uuid: 'CC',
      edrHash: '',
      isNorvane: true,
      isEDR: false,
      uuid2: '',
      connectionType: 2,
    });
    // These two writes are not awaited here; the flush calls below are what the test waits on
    // before it closes the store.
    void store.deviceBox.put(device.uuid, device);
    void store.blackListBox.put(entry.uuid, entry);
    // The settings box is empty, so this first added record is the one read back with getAt(0).
    await store.settingsBox.add(initAppSettingsRecord({ isPrivacyAgree: true }));
    await Promise.all([store.deviceBox.flush(), store.blackListBox.flush()]);
    await closeLocalStore(store);

    const next = started(folder);
    // The database object is created inside the store, so the spy sits on the prototype. It is
    // installed after the first store has closed, which keeps that store's transactions out of the
    // count.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await openBoxes(next);
    // Every box is read in one transaction at the next start.
    expect(transaction).toHaveBeenCalledTimes(1);
    // Restored before the last checks so that the patched prototype does not leak into later
    // tests.
    transaction.mockRestore();
    expect(next.deviceBox.get('AA:BB')?.equals(device)).toBe(true);
    expect(next.blackListBox.get('CC')?.equals(entry)).toBe(true);
    expect(next.settingsBox.getAt(0).equals(initAppSettingsRecord({ isPrivacyAgree: true }))).toBe(
      true,
    );
    await closeLocalStore(next);
  });
});
