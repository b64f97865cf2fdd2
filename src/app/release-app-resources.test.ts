/*
 * Checks that releasing the app's resources ends both kinds of device stream although closing the
 * store never finishes.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDatabaseImpl } from '../device/database/device-database-impl';
import { openLocalStoreFixture } from '../core/store/local-store-fixture';
import { Completer } from '../platform/state/completer';
import { releaseAppResources } from './release-app-resources';

describe('releaseAppResources', () => {
  it('closes the device streams while the store is still closing', async () => {
    const database = new DeviceDatabaseImpl(await openLocalStoreFixture());
    const done: string[] = [];
    database.watchAllDevices().listen(() => undefined, { onDone: () => done.push('devices') });
    database
      .watchDeviceRecord('AA:BB')
      .listen(() => undefined, { onDone: () => done.push('current') });
    const storeClosing = new Completer<void>();

    releaseAppResources(() => storeClosing.promise, database);
    // A timer turn lets pending promise callbacks run before the streams are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(storeClosing.isCompleted).toBe(false);
    // Sorted because the order in which the two streams end isn't part of the expectation.
    expect(done.sort()).toEqual(['current', 'devices']);
  });
});
