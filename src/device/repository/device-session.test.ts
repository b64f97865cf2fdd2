/*
 * Drives a device session through scripted link states and checks what comes of each: the profiles
 * published and saved, the calls to the native layer, and the places stored for earbuds that lose
 * their link. Most cases start from connectionJob, which opens a session and has the repository
 * follow it. They then push a state, wait with settle for the asynchronous work behind it, and
 * compare the recorded lists. Some cases keep a link stream or a location reply in hand, to replay
 * what reaches a session after a newer one has taken over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceType } from '../../core/store/device-type';
import { DeviceProfile } from '../profile/device-profile';
import { linkedDevice, repositoryFixture, settle } from './device-repository-fixture';

const device = linkedDevice();

const headset = new DeviceProfile({
  uuid: device.id.id,
  deviceName: 'Norvane Headset QH1800',
  device,
});

beforeEach(() => {
  vi.useFakeTimers();
  // The instant is fixed because an earbuds case below expects exactly this time as the timestamp
  // of the captured place.
  vi.setSystemTime(new Date('2024-06-01T12:00:00.000Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

/** A repository whose connection job has opened a session for the profile and follows it. */
function connectionJob(profile: DeviceProfile) {
  const fixture = repositoryFixture();
  const session = fixture.repository.openSession(profile);
  fixture.repository.followSessionState(session);
  const published: DeviceProfile[] = [];
  // Listening starts before a case pushes its first state, so the list holds each profile from the
  // first change on.
  fixture.repository.liveProfileController.stream.listen((p) => published.push(p));
  return { ...fixture, session, published };
}

describe('device session link state', () => {
  it('publishes and saves only the initialised and the ended link, and pulls the data once', async () => {
    const job = connectionJob(headset);
    expect(job.repository.session).toBe(job.session);

    // Neither state is onInitialized or one of the ending states, so onLinkState returns without
    // touching the live state.
    job.linkState('connecting');
    job.linkState('connected');
    await settle();
    expect(job.published).toEqual([]);
    expect(job.saved).toEqual([]);
    expect(job.session.liveState.isConnected).toBe(false);

    job.linkState('onInitialized');
    await settle();
    expect(job.published.map((p) => p.isConnected)).toEqual([true]);
    expect(job.saved.map((p) => p.isConnected)).toEqual([true]);
    expect(job.repository.currentProfile.isConnected).toBe(true);

    // Both sides of the delay are checked: at 299 ms the pull is still outstanding, and one more
    // millisecond, 300 in all, starts it.
    await vi.advanceTimersByTimeAsync(299);
    expect(job.seams.startDataPull).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(job.seams.startDataPull).toHaveBeenCalledExactlyOnceWith(job.repository);

    job.linkState('disconnected');
    await settle();
    expect(job.published.map((p) => p.isConnected)).toEqual([true, false]);
    expect(job.saved.map((p) => p.isConnected)).toEqual([true, false]);
    expect(job.repository.currentProfile.isConnected).toBe(false);
    expect(job.seams.reevaluateAutoConnect).toHaveBeenCalledOnce();
    // Only connectFail makes the session call disconnectPeripheral; after a plain disconnect there
    // is no link left to drop.
    expect(job.native.disconnectPeripheral).not.toHaveBeenCalled();

    // The same run does not pull again when the device comes back.
    job.linkState('onInitialized');
    // 1000 ms is well past the 300 ms delay, so a second pull would have shown by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(job.published.map((p) => p.isConnected)).toEqual([true, false, true]);
    expect(job.seams.startDataPull).toHaveBeenCalledOnce();
  });

  it('asks the native side to drop a link that failed, and hands the device back to auto-connect', async () => {
    const job = connectionJob(headset);
    job.linkState('connectFail');
    await settle();
    expect(job.native.disconnectPeripheral).toHaveBeenCalledExactlyOnceWith(device);
    expect(job.published.map((p) => p.isConnected)).toEqual([false]);
    expect(job.seams.reevaluateAutoConnect).toHaveBeenCalledOnce();
  });

  it.each(['connectTimeout', 'initializationFail'] as const)(
    'ends the link on %s',
    async (state) => {
      // Starting from a connected profile makes the saved false a change caused by the ending
      // state, not the value it began with.
      const job = connectionJob(headset.copyWith({ isConnected: true }));
      job.linkState(state);
      await settle();
      expect(job.saved.map((p) => p.isConnected)).toEqual([false]);
      expect(job.native.disconnectPeripheral).not.toHaveBeenCalled();
    },
  );

  it('follows nothing for a live state without a Bluetooth record', async () => {
    const job = connectionJob(new DeviceProfile({ uuid: 'x' }));
    await settle();
    // With a null device, watchLinkState skips the native layer and leaves the subscription null,
    // yet still returns a stream that can be listened to.
    expect(job.native.hub.pair.deviceState).not.toHaveBeenCalled();
    expect(job.session.linkStateSubscription).toBeNull();
  });

  it('ignores errors of the link-state stream and keeps following', async () => {
    const job = connectionJob(headset);
    // The session's onError handler swallows the error and the subscription stays open, so the
    // state pushed next still arrives.
    job.linkStates.at(-1)!.addError(new Error('decode'));
    job.linkState('onInitialized');
    await settle();
    expect(job.published.map((p) => p.isConnected)).toEqual([true]);
  });
});

describe('restarting the watch', () => {
  it('cancels the previous link-state subscription and ends the previous stream', async () => {
    const { repository, linkStates } = repositoryFixture();
    const session = repository.openSession(headset);
    const ended = vi.fn();
    session.watchLinkState(true).listen(() => undefined, { onDone: ended });
    const seen: boolean[] = [];
    // The second call cancels the first link subscription and closes the first controller, which
    // is what fires onDone above.
    session.watchLinkState(true).listen((live) => seen.push(live.isConnected));
    await settle();

    expect(ended).toHaveBeenCalledOnce();
    expect(linkStates).toHaveLength(2);
    expect(linkStates[0]!.hasListener).toBe(false);
    linkStates[1]!.add('onInitialized');
    await settle();
    expect(seen).toEqual([true]);
  });

  it('lets a new connection job take over from the old session', async () => {
    const job = connectionJob(headset);
    // Taken before the next session starts its own watch, because at(-1) would then give the newer
    // stream.
    const oldLink = job.linkStates.at(-1)!;
    const next = job.repository.openSession(headset.copyWith({ deviceName: 'second' }));
    job.repository.followSessionState(next);

    job.linkState('onInitialized');
    await settle();
    expect(job.repository.session).toBe(next);
    expect(job.published.map((p) => p.deviceName)).toEqual(['second']);
    // The old session still follows its device, but nobody takes its states any more.
    oldLink.add('onInitialized');
    await settle();
    expect(job.published).toHaveLength(1);
    expect(job.repository.currentProfile.deviceName).toBe('second');
  });
});

// A battery of -1 marks an earbud as out of use. Here 40 and -1 mean that the left place is
// written while the right one keeps -999 and a null timestamp.
describe('earbuds losing the link', () => {
  const earbuds = new DeviceProfile({
    uuid: device.id.id,
    deviceName: 'Norvane Earbuds QK640',
    deviceType: DeviceType.earbuds,
    device,
    masterBatteryPercentage: 40,
    slaveBatteryPercentage: -1,
  });

  it('keeps the place of the earbud still in use and stores it with the profile', async () => {
    const job = connectionJob(earbuds);
    job.linkState('disconnected');
    await settle();

    const live = job.session.liveState;
    expect(live).toMatchObject({
      leftLocLat: 52.52,
      leftLocLng: 13.405,
      rightLocLat: -999,
      rightLocTimeStamp: null,
    });
    expect(live.leftLocTimeStamp).toEqual(new Date('2024-06-01T12:00:00.000Z'));
    // The disconnect saves once by itself, without waiting for the location, so the captured place
    // is looked for in the last save.
    const last = job.saved.at(-1)!;
    expect(last).toMatchObject({ leftLocLat: 52.52, isConnected: false });
    expect(job.repository.currentProfile.leftLocLat).toBe(52.52);
  });

  it('sets both places when both earbuds are in use, and none for a headset', async () => {
    // Zero is an empty battery but still an earbud in use; only -1 excludes it, so both places are
    // written.
    const both = connectionJob(earbuds.copyWith({ slaveBatteryPercentage: 0 }));
    both.linkState('disconnected');
    const phone = connectionJob(headset);
    phone.linkState('disconnected');
    await settle();
    expect(both.session.liveState).toMatchObject({
      leftLocLat: 52.52,
      rightLocLat: 52.52,
      rightLocLng: 13.405,
    });
    expect(phone.native.currentPhoneLocation).not.toHaveBeenCalled();
  });

  it('does not store captured places into a session that has been replaced meanwhile', async () => {
    const job = connectionJob(earbuds);
    // The promise executor runs at once and sets answer, which lets the case hold the location
    // reply back until the session has been replaced.
    let answer!: (reply: number[]) => void;
    job.answerLocationWith(new Promise((resolve) => (answer = resolve)));
    job.linkState('disconnected');
    await settle();
    // The disconnect's own save is already counted here, so a higher number later could only come
    // from the late capture.
    const savesBefore = job.saved.length;

    job.repository.openSession(earbuds.copyWith({ deviceName: 'next' }));
    answer([1, 2]);
    await settle();
    expect(job.saved).toHaveLength(savesBefore);
    expect(job.repository.currentProfile.leftLocLat).toBe(-999);
  });

  // The replies are functions so that the rejected promise is created inside its case; built in
  // the table, it would reject before anything handled it.
  it.each([
    ['has fewer than two values', () => Promise.resolve([52.52])],
    [
      'is refused (location off or not allowed)',
      () => Promise.reject(new Error('PERMISSION_DENIED')),
    ],
  ])('writes nothing when the location reply %s', async (_, reply) => {
    const job = connectionJob(earbuds);
    job.answerLocationWith(reply());
    job.linkState('disconnected');
    await settle();
    expect(job.session.liveState.leftLocLat).toBe(-999);
    // The one save is that of the disconnect itself; the capture adds none.
    expect(job.saved).toHaveLength(1);
  });
});
