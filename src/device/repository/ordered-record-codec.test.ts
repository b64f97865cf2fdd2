/*
 * Checks that profiles reach the store in the order their saves were requested, even when
 * encryption finishes in another order. The first test goes through the repository and the
 * platform's real encryption, with the first call delayed; the second drives the ordering codec
 * alone, with promises the test settles by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { StoredPeripheral } from '../../core/store/stored-peripheral';
import type { NativeService } from '../native-service';
import { wireDeviceLink } from '../pull/wired-device-link';
import { DeviceProfile } from '../profile/device-profile';
import { orderedRecordCodec } from './ordered-record-codec';
import type { ProfileRecordCodec } from './profile-record-codec';

const uuid = 'AA:BB:CC:00:00:07';
const withBattery = (level: number): DeviceProfile =>
  new DeviceProfile({ uuid, deviceName: 'Norvane Headset QH4600', masterBatteryPercentage: level });

afterEach(() => {
  // The spy sits on the global crypto object, so it would otherwise stay in place for later tests.
  vi.restoreAllMocks();
});

/**
 * The platform's encryption finishes out of turn: the first one asked for is held back until a
 * turn of the event loop after the second has finished.
 */
function firstEncryptionFinishesLast(): void {
  const subtle = globalThis.crypto.subtle;
  // Taken before the spy replaces the method, so the mock can call the real encryption without
  // calling itself, and bound because the method needs its own object as receiver.
  const encrypt = subtle.encrypt.bind(subtle);
  let calls = 0;
  let releaseFirst = (): void => undefined;
  const firstHeld = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  vi.spyOn(subtle, 'encrypt').mockImplementation(async (...args) => {
    const first = calls++ === 0;
    const sealed = await encrypt(...args);
    // The first call has its result but waits. The second releases it through setImmediate, so the
    // second result is handed back before the first.
    if (first) await firstHeld;
    else setImmediate(releaseFirst);
    return sealed;
  });
}

describe('the repository saves profiles in the order it was asked to', () => {
  it('keeps the later profile when the earlier one is sealed last', async () => {
    const localStore = await openLocalStoreFixture();
    const { database, repository } = wireDeviceLink({} as NativeService, localStore, {
      log: () => undefined,
    });
    // Inserted before the delay is set up, so that the save of 20 is the first encryption counted.
    await repository.insertProfile(withBattery(10));
    firstEncryptionFinishesLast();

    // Without ordering, 30 would be written first and then overwritten by 20, which is sealed
    // last.
    await Promise.all([
      repository.saveProfile(withBattery(20)),
      repository.saveProfile(withBattery(30)),
    ]);

    const stored = await database.getDeviceRecord(uuid);
    const profile = await database.codec.readDeviceProfile(stored!);
    expect(profile.masterBatteryPercentage).toBe(30);
  });
});

describe('orderedRecordCodec', () => {
  const record = (tag: string) =>
    new StoredPeripheral({ id: 0, uuid: tag, isConnected: false, createdDate: new Date(0) });

  it('hands out each record after those asked for before it; a failed one holds back nothing', async () => {
    // Holds the resolve and reject of each request by uuid, so the test decides when and how each
    // one finishes.
    const finish = new Map<
      string,
      { resolve: (r: StoredPeripheral) => void; reject: (e: Error) => void }
    >();
    const codec: ProfileRecordCodec = {
      toStoredPeripheral: (profile) =>
        new Promise((resolve, reject) => finish.set(profile.uuid, { resolve, reject })),
      readDeviceProfile: () => Promise.reject(new Error('not read here')),
    };
    const ordered = orderedRecordCodec(codec);
    const handedOut: string[] = [];
    // A failure becomes a line in the list instead of a rejection, which keeps its place visible
    // and lets Promise.all complete.
    const ask = (tag: string) =>
      ordered.toStoredPeripheral(new DeviceProfile({ uuid: tag })).then(
        (r) => handedOut.push(r.uuid),
        (error: Error) => handedOut.push(`${tag} failed: ${error.message}`),
      );
    const all = Promise.all(['a', 'b', 'c'].map(ask));

    // This works only if the ordered codec starts all three requests at once; if it began c after
    // a and b had finished, there would be nothing to resolve yet.
    finish.get('c')!.resolve(record('c'));
    finish.get('b')!.reject(new Error('no key'));
    await Promise.resolve();
    expect(handedOut).toEqual([]);
    // Finishing a releases the rest in request order: b's failure is passed on in its turn and
    // does not block c.
    finish.get('a')!.resolve(record('a'));
    await all;

    expect(handedOut).toEqual(['a', 'b failed: no key', 'c']);
  });
});
