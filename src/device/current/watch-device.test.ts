/*
 * Tests watchDevice on the repository of the device link fixture. A test changes the live profile,
 * commits it to the database and collects in an array the profiles that the stream delivers.
 * Delivery passes through record decoding and stream listeners, so each test awaits settle before
 * it reads the array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceProfile } from '../profile/device-profile';
import { deviceLinkFixture, headsetProfile, settle } from '../listen/device-link-fixture';
import { watchDevice } from './watch-device';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('watchDevice', () => {
  it('gives the stored profile of the current device first, then every commit of it', async () => {
    const fixture = deviceLinkFixture();
    const live = fixture.connect();
    await fixture.repository.commitLiveState();
    const profiles: DeviceProfile[] = [];
    // The empty uuid resolves to the uuid of the repository's current profile. The 0 comes from
    // the record stored before the watch, because watchDevice asks the database to publish once by
    // itself.
    watchDevice(fixture.repository, '').listen((p) => profiles.push(p));
    await settle();
    expect(profiles.map((p) => p.masterBatteryPercentage)).toEqual([0]);

    live.masterBatteryPercentage = 55;
    await fixture.repository.commitLiveState();
    await settle();
    expect(profiles.map((p) => p.masterBatteryPercentage)).toEqual([0, 55]);
  });

  it('ends the previous watch: only the latest watcher keeps receiving profiles', async () => {
    const fixture = deviceLinkFixture();
    const live = fixture.connect();
    const first: DeviceProfile[] = [];
    const second: DeviceProfile[] = [];
    let firstDone = false;
    watchDevice(fixture.repository, headsetProfile.uuid).listen((p) => first.push(p), {
      onDone: () => (firstDone = true),
    });
    // This call closes the first controller, so the first stream is done before the commit and its
    // list stays empty.
    watchDevice(fixture.repository, headsetProfile.uuid).listen((p) => second.push(p));
    live.isBusyLight = true;
    await fixture.repository.commitLiveState();
    await settle();

    expect(first).toEqual([]);
    expect(firstDone).toBe(true);
    expect(second.map((p) => p.isBusyLight)).toEqual([true]);
  });

  it('keeps only the records of the watched device', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect();
    const profiles: DeviceProfile[] = [];
    watchDevice(fixture.repository, 'AA:AA:AA:AA:AA:AA').listen((p) => profiles.push(p));
    await fixture.repository.commitLiveState();
    await settle();
    expect(profiles).toEqual([]);
  });
});
