/*
 * Feeds raw notification bytes to the handler of a fixture device link and checks the outcome in
 * the live state, the saved profiles and the published noise-control states. The bytes follow the
 * record order: an unread byte, type, status, group id. A test that expects a change first opens a
 * session with connect, because the handler ignores pushes without one. The clock is faked so that
 * time stamps can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../platform/state/completer';
import {
  deviceLinkFixture,
  earbudsProfile,
  headsetProfile,
  settle,
} from '../listen/device-link-fixture';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-06-01T10:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

const handle = (fixture: ReturnType<typeof deviceLinkFixture>, ...bytes: number[]) =>
  fixture.link.notificationMessages.handleNotificationMessage(Uint8Array.from(bytes));

describe('handleNotificationMessage', () => {
  it('saves the profile of what the device reported', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect();
    await handle(fixture, 0, 2, 37, 0);

    expect(fixture.lastSaved().masterBatteryPercentage).toBe(37);
    expect(fixture.repository.currentProfile.masterBatteryPercentage).toBe(37);
  });

  // The side is sent in both bytes because each has its own reader: the decoder clears the battery
  // by the low bits of the status, the handler picks the place by those of the group id.
  it.each([
    { name: 'the left one', record: [0, 6, 0x02, 0x02], side: 'left' },
    { name: 'the right one', record: [0, 6, 0x01, 0x01], side: 'right' },
  ])('keeps where $name earbud was taken out of use', async ({ record, side }) => {
    const fixture = deviceLinkFixture();
    fixture.connect(earbudsProfile);
    await handle(fixture, ...record);

    const other = side === 'left' ? 'right' : 'left';
    expect(fixture.lastSaved()).toMatchObject({
      [`${side}LocLat`]: 52.52,
      [`${side}LocLng`]: 13.405,
      [`${side}LocTimeStamp`]: new Date('2024-06-01T10:00:00Z'),
      [`${other}LocLat`]: -999,
      [`${other}LocTimeStamp`]: null,
    });
  });

  it('drops a place that arrives after the user switched devices', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect(earbudsProfile);
    const location = new Completer<number[]>();
    (fixture.native.currentPhoneLocation as ReturnType<typeof vi.fn>).mockReturnValue(
      location.promise,
    );
    // Not awaited: the handler must be waiting for the location when the second connect replaces
    // the session. The first live state is fetched before that, as the repository then holds
    // another one.
    const handling = handle(fixture, 0, 6, 0x02, 0x02);
    await settle();
    const earbudsLive = fixture.repository.session!.liveState;
    const other = fixture.connect(earbudsProfile.copyWith({ uuid: '00:1B:66:64:00:09' }));
    location.complete([1, 2]);
    await handling;

    expect(earbudsLive.leftLocLat).toBe(-999);
    expect(other.leftLocLat).toBe(-999);
  });

  it('keeps the earlier place when the phone cannot say where it is', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect(earbudsProfile);
    (fixture.native.currentPhoneLocation as ReturnType<typeof vi.fn>).mockRejectedValue(
      new Error('no location'),
    );
    // The failed lookup ends only the place step, so the battery level the decoder cleared is
    // still saved.
    await handle(fixture, 0, 6, 0x01, 0x01);

    expect(fixture.lastSaved()).toMatchObject({ rightLocLat: -999, slaveBatteryPercentage: -1 });
  });

  it('publishes a changed noise control with the last level', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect();
    fixture.repository.lastAncState = { mode: 1, level: 3 };
    const states: unknown[] = [];
    fixture.repository.watchAncState().listen((s) => states.push(s));
    // Status 0x20 decodes to mode 2; the record carries no level, so 3 comes from the last state.
    // The listener gets that last state first, hence two entries.
    await handle(fixture, 0, 3, 0x20, 0);
    await settle();

    expect(states).toEqual([
      { mode: 1, level: 3 },
      { mode: 2, level: 3 },
    ]);
  });

  it('does nothing without a session or for an empty push', async () => {
    const fixture = deviceLinkFixture();
    await handle(fixture, 0, 2, 37, 0);
    fixture.connect(headsetProfile);
    await handle(fixture);

    expect(fixture.saved).toEqual([]);
  });
});
