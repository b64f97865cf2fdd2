/*
 * Checks when the phone's place is written to the earbuds and when the live state is saved, which
 * are two separate decisions. A fixture puts a real live state behind a mocked repository, so the
 * tests read the written coordinates from the state and count the saves on the mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceProfile } from '../device/profile/device-profile';
import { LiveDeviceState } from '../device/profile/live-device-state';
import type { DeviceSession } from '../device/repository/device-session';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { PlatformException } from '../platform/channel/platform-exception';
import { captureEarbudLocations } from './capture-earbud-locations';

const seen = new Date('2024-05-01T10:00:00Z');

/**
 * Defaults describe the ordinary case: an open session, the link up and both earbuds reporting a
 * level. Each test names just what departs from it.
 */
function fixture(options: {
  location: number[] | 'refused';
  connected?: boolean;
  left?: number;
  right?: number;
  session?: boolean;
}) {
  // Starts from an empty profile, whose coordinates are -999, so an earbud that was not written to
  // can be recognised.
  const live = LiveDeviceState.fromProfile(new DeviceProfile());
  live.isConnected = options.connected ?? true;
  // The fallback applies to a missing value alone, so -1, the level of an earbud out of use,
  // passes through.
  live.masterBatteryPercentage = options.left ?? 80;
  live.slaveBatteryPercentage = options.right ?? 70;
  const commitLiveState = vi.fn(() => Promise.resolve());
  const logger = new RecordingLogSink();
  const repository = {
    nativeService: {
      currentPhoneLocation: () =>
        options.location === 'refused'
          ? Promise.reject(new PlatformException('PERMISSION_DENIED', 'location not allowed'))
          : Promise.resolve(options.location),
    },
    logger,
    session: options.session === false ? null : ({ liveState: live } as unknown as DeviceSession),
    clock: { now: () => seen },
    commitLiveState,
  } as unknown as Parameters<typeof captureEarbudLocations>[0];
  return { live, repository, commitLiveState, logger };
}

describe('captureEarbudLocations', () => {
  it.each([
    { name: 'both earbuds in use', left: 80, right: 70, leftLat: 52.5, rightLat: 52.5 },
    { name: 'the right earbud out of use', left: 80, right: -1, leftLat: 52.5, rightLat: -999 },
    { name: 'the left earbud out of use', left: -1, right: 70, leftLat: -999, rightLat: 52.5 },
  ])('writes the place of each earbud in use ($name) and saves', async (row) => {
    const { live, repository, commitLiveState } = fixture({
      location: [52.5, 13.4],
      left: row.left,
      right: row.right,
    });
    await captureEarbudLocations(repository);
    expect([live.leftLocLat, live.rightLocLat]).toEqual([row.leftLat, row.rightLat]);
    // An earbud out of use gets no new stamp, so the left one is compared just in the rows where
    // it has a level.
    if (row.left >= 0) expect(live.leftLocTimeStamp).toEqual(seen);
    expect(commitLiveState).toHaveBeenCalledOnce();
  });

  it('saves without writing places while the link is not up', async () => {
    const { live, repository, commitLiveState } = fixture({ location: [1, 2], connected: false });
    await captureEarbudLocations(repository);
    expect(live.leftLocLat).toBe(-999);
    // The link check guards the writing of places, not the save after it, so one save is still
    // due.
    expect(commitLiveState).toHaveBeenCalledOnce();
  });

  // One row per early return: no session, fewer than two values, and a rejected request. All of
  // them end before the save.
  it.each([
    { name: 'no session is open', location: [1, 2], session: false },
    { name: 'the phone gives one value', location: [1] },
    { name: 'the phone refuses its place', location: 'refused' as const },
  ])('does nothing when $name', async ({ location, session }) => {
    // Rows without a session field pass undefined, which still opens one; just an explicit false
    // leaves it null.
    const { repository, commitLiveState } = fixture({ location, session });
    await captureEarbudLocations(repository);
    expect(commitLiveState).not.toHaveBeenCalled();
  });

  it('notes a refused place in the log', async () => {
    const { repository, logger } = fixture({ location: 'refused' });
    await captureEarbudLocations(repository);
    // Comparing the whole array also proves that a single line was logged. That the await above
    // resolves shows the refusal was caught.
    expect(logger.lines).toEqual([
      expect.objectContaining({ method: 'captureEarbudLocations', tag: 'no location' }),
    ]);
  });
});
