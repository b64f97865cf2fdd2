/*
 * Feeds random records to the notification path and checks rules that must hold whatever the bytes
 * are, first with an open session and then without one. Each run passes a record to
 * handleNotificationMessage, moves the fake clock past the decoder's delays, and then inspects the
 * profile, the saves and the calls. The fixtures are shared between runs, so the first property
 * clears its records before each one.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceType } from '../../core/store/device-type';
import {
  deviceLinkFixture,
  earbudsProfile,
  headsetProfile,
  type DeviceLinkFixture,
} from '../listen/device-link-fixture';
import type { DeviceProfile } from '../profile/device-profile';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The decoder branches on name and device type, so these profiles lead to different paths. The
 * earbuds start at 40 and 60, so that a record taking one out of use has a level to replace.
 */
const profiles: readonly DeviceProfile[] = [
  headsetProfile.copyWith({ deviceName: 'Norvane Headset QH1800' }),
  headsetProfile.copyWith({ deviceName: 'Norvane Headset QH4600' }),
  headsetProfile,
  earbudsProfile.copyWith({ masterBatteryPercentage: 40, slaveBatteryPercentage: 60 }),
  headsetProfile.copyWith({
    deviceName: 'Norvane SpeakerPhone QR640',
    deviceType: DeviceType.speakerPhone,
  }),
];

const byte = fc.integer({ min: 0, max: 255 });
/** Any bytes, and often a record of one of the kinds the decoder knows. */
const record = fc.oneof(
  fc.uint8Array({ maxLength: 8 }),
  fc.tuple(byte, fc.integer({ min: 0, max: 7 }), byte, byte).map((bytes) => Uint8Array.from(bytes)),
);
/**
 * The value -1 stands for an unknown level, so it is allowed next to 0..100.
 */
const battery = (level: number) => level === -1 || (level >= 0 && level <= 100);

/**
 * One link per model for the whole property: each run opens a new session on it, as a new
 * connection does. (A fixture per run would keep every run's mocks until the test ends.)
 */
function linkPerModel() {
  // Keyed by object identity, which works because the property draws from the same profile objects
  // in every run.
  const links = new Map<DeviceProfile, DeviceLinkFixture>();
  return (profile: DeviceProfile): DeviceLinkFixture => {
    let fixture = links.get(profile);
    if (fixture === undefined) {
      fixture = deviceLinkFixture();
      links.set(profile, fixture);
    }
    // The arrays are emptied in place, as the fixture goes on writing to these same objects.
    fixture.saved.length = 0;
    fixture.calls.length = 0;
    vi.clearAllMocks();
    return fixture;
  };
}

describe('device notification records', () => {
  it('are taken into the open session whatever their bytes, and never break its values', async () => {
    const linkFor = linkPerModel();
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...profiles), record, async (profile, bytes) => {
        const fixture = linkFor(profile);
        // Ties the app's state to the first byte, so both toasts and local notifications get
        // exercised.
        fixture.notices.paused = bytes[0] === 1;
        fixture.connect(profile);
        const handled = fixture.link.notificationMessages.handleNotificationMessage(bytes);
        // The 1500 ms cover the two 300 ms audio pauses and the drop check after 1000 ms. Awaiting
        // the promise first would hang, since the clock moves only here.
        await vi.advanceTimersByTimeAsync(1500);
        await expect(handled).resolves.toBeUndefined();

        const shown = fixture.repository.currentProfile;
        expect(shown.uuid).toBe(profile.uuid);
        expect(shown.deviceName).toBe(profile.deviceName);
        expect(shown.deviceType).toBe(profile.deviceType);
        expect([1, 2, 3]).toContain(shown.ancType);
        expect(battery(shown.masterBatteryPercentage)).toBe(true);
        expect(battery(shown.slaveBatteryPercentage)).toBe(true);
        // What is shown is what was saved: a record never changes the session behind the store.
        if (bytes.length > 0) expect(fixture.lastSaved().equals(shown)).toBe(true);
        else expect(fixture.saved).toEqual([]);
        // Timers left by this run must not fire during the next one.
        vi.clearAllTimers();
      }),
    );
  });

  it('are ignored when no session is open', async () => {
    // This fixture is never connected or cleared, so one save or call in any run would fail the
    // checks from then on.
    const fixture = deviceLinkFixture();
    await fc.assert(
      fc.asyncProperty(record, async (bytes) => {
        const handled = fixture.link.notificationMessages.handleNotificationMessage(bytes);
        await vi.advanceTimersByTimeAsync(1500);
        await expect(handled).resolves.toBeUndefined();
        expect(fixture.saved).toEqual([]);
        expect(fixture.calls).toEqual([]);
      }),
    );
  });
});
