/*
 * Checks the repository's behaviour from outside: vendor reply frames, link states and database
 * answers go in, and the tests read published states, saved profiles and sent command frames. Each
 * test builds its own repository through the fixture, with or without an open session, because
 * many operations behave differently when no session exists. Fake timers hold the clock, so time
 * passes when a test advances it, while settle lets streams and promises deliver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalkThroughRecord } from '../../core/store/walk-through-record';
import { DeviceType } from '../../core/store/device-type';
import { ancState, type AncState } from '../profile/anc-state';
import { DeviceProfile } from '../profile/device-profile';
import { sideToneState } from '../profile/side-tone-state';
import type { Stream } from '../../platform/state/stream';
import { linkedDevice, repositoryFixture, settle } from './device-repository-fixture';
import type { DeviceRepositoryImpl } from './device-repository-impl';

/**
 * Turns space-separated hex into bytes, so '05 5a' becomes [5, 90]. Empty pieces from doubled
 * spaces are dropped; without the filter they would parse to NaN and be stored as 0.
 */
const hex = (text: string): Uint8Array =>
  Uint8Array.from(
    text
      .split(' ')
      .filter(Boolean)
      .map((b) => parseInt(b, 16)),
  );

/**
 * Shared by all tests, so variants are made with copyWith and the object itself must not be
 * changed. The uuid equals the default id of linkedDevice.
 */
const earbuds = new DeviceProfile({
  uuid: 'AA:BB:CC:00:00:01',
  deviceName: 'Norvane Earbuds QK640',
  deviceType: DeviceType.earbuds,
  device: linkedDevice(),
});

// Has to run before the fixture is used, so that timers set through the repository's clock are the
// fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens a session but does not follow its link, so no link state reaches the repository. The live
 * value is the session's own state object: a test may write to it before a call and read it again
 * afterwards.
 */
function withSession(profile = earbuds) {
  const fixture = repositoryFixture();
  const session = fixture.repository.openSession(profile);
  return { ...fixture, live: session.liveState };
}

/**
 * Frames in the order they were sent, copied to plain arrays so they can be compared with the
 * bytes of hex.
 */
const sentFrames = (native: ReturnType<typeof repositoryFixture>['native']): number[][] =>
  native.setCustomCommand.mock.calls.map(([frame]) => Array.from(frame));

describe('state streams', () => {
  it('hands out the last value first, then every later one', async () => {
    const { repository } = repositoryFixture();
    const seen: AncState[] = [];
    repository.watchAncState().listen((s) => seen.push(s));
    repository.publishAncState(ancState(2, 3));
    await settle();
    // ancState(1, 0) is the value a new repository starts with; the listener gets it although
    // nothing was published.
    expect(seen).toEqual([ancState(1, 0), ancState(2, 3)]);
    expect(repository.lastAncState).toEqual(ancState(2, 3));
  });

  // A second watch call takes the stream over. The first listener still receives the starting
  // value it was seeded with, but the later publish reaches the second listener alone.
  it('leaves the first listener without further values when a second one asks', async () => {
    const { repository } = repositoryFixture();
    const first: unknown[] = [];
    const second: unknown[] = [];
    repository.watchSideToneState().listen((s) => first.push(s));
    repository.watchSideToneState().listen((s) => second.push(s));
    repository.publishSideToneState(sideToneState(true, 4));
    await settle();
    expect(first).toEqual([sideToneState(false, 0)]);
    expect(second).toEqual([sideToneState(false, 0), sideToneState(true, 4)]);
  });

  // The second watch is asked for before it is heard, and the profile added in between replaces
  // its seed, so the late listener sees one value instead of two. The first listener keeps its
  // single seed because the second watch took over.
  it('seeds the profile watch with the current profile, and keeps only a later one for a listener that arrives late', async () => {
    const { repository } = repositoryFixture();
    const seeded: DeviceProfile[] = [];
    repository.watchCurrentProfile().listen((p) => seeded.push(p));
    const stream = repository.watchCurrentProfile();
    repository.liveProfileController.add(earbuds);
    const seen: DeviceProfile[] = [];
    stream.listen((p) => seen.push(p));
    await settle();
    expect(seeded).toHaveLength(1);
    // The expected profile borrows the received creation date, which leaves the comparison to the
    // other fields.
    expect(seeded[0]!.equals(new DeviceProfile({ createdDate: seeded[0]!.createdDate }))).toBe(
      true,
    );
    expect(seen).toEqual([earbuds]);
  });

  // The fixed creation date makes two profiles with the same number equal whenever they are built:
  // the expected one is created while the tests are being collected, the written one inside the
  // test.
  const profileNumbered = (i: number) =>
    new DeviceProfile({ uuid: `AA:BB:CC:00:00:${i}`, createdDate: new Date(0) });

  /** Per stream: its watch, the controller the repository holds now, one write, the 1,000th value. */
  const wholeStateStreams: [
    string,
    (r: DeviceRepositoryImpl) => Stream<unknown>,
    (r: DeviceRepositoryImpl) => Stream<unknown>,
    (r: DeviceRepositoryImpl, i: number) => void,
    unknown,
  ][] = [
    [
      'noise-control',
      (r) => r.watchAncState(),
      (r) => r.ancStateController.stream,
      (r, i) => r.publishAncState(ancState(2, i)),
      ancState(2, 1000),
    ],
    [
      'sidetone',
      (r) => r.watchSideToneState(),
      (r) => r.sideToneStateController.stream,
      (r, i) => r.publishSideToneState(sideToneState(true, i)),
      sideToneState(true, 1000),
    ],
    [
      'current-profile',
      (r) => r.watchCurrentProfile(),
      (r) => r.liveProfileController.stream,
      (r, i) => r.liveProfileController.add(profileNumbered(i)),
      profileNumbered(1000),
    ],
  ];

  it.each(wholeStateStreams)(
    'keeps only the latest of 1,000 %s values until its listener arrives',
    async (_name, watch, held, write, latest) => {
      // Both variants must hold one value at most: a stream that was asked for, whose seed has to
      // give way too, and the one the repository has held since its construction.
      for (const asked of [true, false]) {
        const { repository } = repositoryFixture();
        // Not asked for: the stream the repository holds from the start, which nobody hears.
        const stream = asked ? watch(repository) : held(repository);
        // All writes happen in one synchronous run without a listener, so an unbounded buffer
        // would deliver 1,000 values, or 1,001 with the seed.
        for (let i = 1; i <= 1000; i++) write(repository, i);
        const seen: unknown[] = [];
        stream.listen((value) => seen.push(value));
        await settle();
        expect(seen).toEqual([latest]);
      }
    },
  );

  // Unlike the state streams above, this one keeps nothing for a late listener: 1 is added before
  // anyone listens and is gone, 2 arrives.
  it('loses a permission value that nobody hears', async () => {
    const { repository } = repositoryFixture();
    repository.btPermissionController.add(1);
    const seen: number[] = [];
    repository.btPermissionController.stream.listen((v) => seen.push(v));
    repository.btPermissionController.add(2);
    await settle();
    expect(seen).toEqual([2]);
  });
});

describe('saving', () => {
  it('commits the live state as the new current profile', async () => {
    const { repository, live, saved } = withSession();
    // Changing the live state alone does not touch the current profile; the commit copies it over
    // and writes the result once.
    live.masterBatteryPercentage = 77;
    await repository.commitLiveState();
    expect(repository.currentProfile.masterBatteryPercentage).toBe(77);
    expect(saved).toEqual([repository.currentProfile]);
  });

  // With no live state to copy, the commit still performs one database write, of the profile as it
  // stands.
  it('rewrites the current profile unchanged without a session', async () => {
    const { repository, saved } = repositoryFixture();
    repository.currentProfile = earbuds;
    await repository.commitLiveState();
    expect(saved).toEqual([earbuds]);
  });

  it('inserts a new device through the database', async () => {
    const { repository, inserted, database } = repositoryFixture();
    await repository.insertProfile(earbuds);
    expect(inserted).toEqual([earbuds]);
    expect(database.updateDevice).not.toHaveBeenCalled();
  });

  it('resets the live state to factory values, publishes the noise control and saves', async () => {
    const { repository, live, saved } = withSession(
      earbuds.copyWith({ ancType: 2, autoOffLevel: 963 }),
    );
    repository.publishAncState(ancState(2, 3));
    await repository.applyResetToDefault();
    // The reset changes the noise-control type from 2 to 1 but keeps the last published level, so
    // (2, 3) becomes (1, 3) and not the initial (1, 0).
    expect(repository.lastAncState).toEqual(ancState(1, 3));
    expect(live.autoOffLevel).toBe(123);
    expect(saved).toEqual([repository.currentProfile]);
    expect(repository.currentProfile.notInCallPress1).toEqual([-1, 16]);
  });

  it('does not reset anything without a session', async () => {
    const { repository, saved } = repositoryFixture();
    await repository.applyResetToDefault();
    expect(saved).toEqual([]);
    expect(repository.lastAncState).toEqual(ancState(1, 0));
  });
});

describe('vendor replies', () => {
  it('writes the batteries of a 3271 reply and saves them', async () => {
    const { repository, live, saved } = withSession();
    // After the 05 5b header come a two-byte length and a two-byte id, both low byte first: 06 00
    // counts the six bytes that follow it, and c7 0c is 0x0cc7, or 3271. The byte e4 is 228, which
    // is 100 with the top bit set, hence the master's 100.
    await repository.handleVendorReply(hex('05 5b 06 00 c7 0c 00 e4 00 80'));
    expect(live).toMatchObject({
      masterBatteryPercentage: 100,
      slaveBatteryPercentage: -1,
      caseBatteryPercentage: 0,
    });
    // Identity, not just equality: the object that was saved is the one now held as the current
    // profile.
    expect(saved.at(-1)).toBe(repository.currentProfile);
    expect(repository.currentProfile.masterBatteryPercentage).toBe(100);
  });

  it('publishes and saves the noise control of a 70 reply', async () => {
    const { repository, saved } = withSession();
    const seen: AncState[] = [];
    repository.watchAncState().listen((s) => seen.push(s));
    // The id 46 00 is 70, and the payload ends up as type 2, level 2 in both places: the stream
    // and the saved profile.
    await repository.handleVendorReply(hex('05 5b 05 00 46 00 00 02 30'));
    await settle();
    expect(seen).toEqual([ancState(1, 0), ancState(2, 2)]);
    expect(saved.at(-1)).toMatchObject({ ancType: 2, ancLevel: 2 });
  });

  it('stores the case identifier, and keeps the case version for the next commit', async () => {
    const { repository, live, saved } = withSession();
    // Writes the text as ASCII hex and pads it with 00 bytes up to the given field length, which
    // must not be shorter than the text.
    const field = (text: string, length: number) =>
      [...text].map((c) => c.charCodeAt(0).toString(16)).join(' ') +
      ' 00'.repeat(length - text.length);
    await repository.handleVendorReply(hex(`05 5b 1c 00 c8 0c 00 00 03 ${field('CASE-1', 23)}`));
    // The padding is stored too: six characters plus 17 zero characters make up the 23-byte field.
    expect(saved.at(-1)!.caseID).toBe('CASE-1' + '\u0000'.repeat(17));
    await repository.handleVendorReply(hex(`05 5b 16 00 c8 0c 00 00 05 ${field('0x0102', 17)}`));
    // The text 0x0102 loses its prefix and gets a dot between its digits. The count of one below
    // shows that this reply alone writes nothing; the single save came from the identifier.
    expect(live.caseFwVersion).toBe('0.1.0.2');
    expect(saved).toHaveLength(1);
  });

  it('writes the button map of a 45 reply', async () => {
    const { repository, saved } = withSession();
    await repository.handleVendorReply(hex('05 5b 0b 00 2d 00 00 01 10 00 00 00 00 07 01'));
    expect(saved.at(-1)!.notInCallPress1).toEqual([-1, 16]);
  });

  // With an earbuds session these frames would save a profile or send a follow-up query. Here the
  // battery stays at 55 instead of becoming 100, and nothing is saved or sent.
  it('ignores every earbuds reply while a headset session is open', async () => {
    const { repository, native, saved, live } = withSession(
      earbuds.copyWith({ deviceType: DeviceType.headSet, masterBatteryPercentage: 55 }),
    );
    for (const reply of [
      '05 5b 06 00 c7 0c 00 e4 00 80',
      '05 5b 05 00 46 00 00 02 30',
      '05 5b 0b 00 2d 00 00 01 10 00 00 00 00 07 01',
      '05 5b 03 00 2c 00 00',
    ]) {
      await repository.handleVendorReply(hex(reply));
    }
    expect(sentFrames(native)).toEqual([]);
    expect(saved).toEqual([]);
    expect(live.masterBatteryPercentage).toBe(55);
  });

  // Each of these replies carries no state, so the repository reads it back with the next id: 2c
  // (44) leads to 2d (45), and 45 (69) to 46 (70). Nothing is saved until the answer to that query
  // arrives.
  it.each([
    ['a reply to 44 asks for the button map', '05 5b 03 00 2c 00 00', '05 5a 02 00 2d 00'],
    ['a reply to 69 asks for the noise control', '05 5b 03 00 45 00 00', '05 5a 02 00 46 00'],
  ])('%s', async (_case, reply, query) => {
    const { repository, native, saved } = withSession();
    await repository.handleVendorReply(hex(reply));
    expect(sentFrames(native)).toEqual([Array.from(hex(query))]);
    expect(saved).toEqual([]);
  });

  it('ignores a failed button-map query', async () => {
    const { repository, native } = withSession();
    native.setCustomCommand.mockRejectedValueOnce(new Error('no device'));
    await repository.handleVendorReply(hex('05 5b 03 00 2c 00 00'));
    // Gives the rejected query time to settle, so a rejection nobody handled could surface; the
    // single call below also shows that there is no retry.
    await settle();
    expect(native.setCustomCommand).toHaveBeenCalledOnce();
  });

  // Noise-control and button replies are dropped entirely without a session. A battery reply still
  // ends in a save, but there is no live state to write to, so the stored percentage stays 0
  // rather than 100.
  it('changes nothing without a session, but still saves after a battery reply', async () => {
    const { repository, saved } = repositoryFixture();
    await repository.handleVendorReply(hex('05 5b 05 00 46 00 00 02 30'));
    await repository.handleVendorReply(hex('05 5b 0b 00 2d 00 00 01 10 00 00 00 00 07 01'));
    expect(saved).toEqual([]);
    expect(repository.lastAncState).toEqual(ancState(1, 0));
    await repository.handleVendorReply(hex('05 5b 06 00 c7 0c 00 e4 00 80'));
    expect(saved).toEqual([repository.currentProfile]);
    expect(repository.currentProfile.masterBatteryPercentage).toBe(0);
  });

  // Each frame fails one check: the second byte is 5a where replies carry 5b, the payload is one
  // battery byte short although its length field is consistent, or the id 2f (47) has no handler.
  it.each([
    ['a command frame', '05 5a 06 00 c7 0c 00 e4 00 80'],
    ['a short battery payload', '05 5b 05 00 c7 0c 00 e4 00'],
    ['an unknown id', '05 5b 02 00 2f 00'],
  ])('drops %s', async (_case, frame) => {
    const { repository, native, saved } = withSession();
    await repository.handleVendorReply(hex(frame));
    expect(saved).toEqual([]);
    expect(native.setCustomCommand).not.toHaveBeenCalled();
  });

  it('sends each query as its frame through "setCustomCommand"', async () => {
    // The clock frame carries local time, and the Date month counts from zero, so 2 is sent as 03.
    // The bytes 14 18 are 20 and 24, the two halves of the year; day 9, hour 14, minute 5 and
    // second 7 follow as 09 0e 05 07.
    vi.setSystemTime(new Date(2024, 2, 9, 14, 5, 7));
    const { repository, native } = repositoryFixture();
    await repository.queryBatteryLevels();
    await repository.queryCaseId();
    await repository.queryCaseFwVersion();
    await repository.syncDeviceClock();
    expect(sentFrames(native)).toEqual([
      Array.from(hex('05 5a 02 00 c7 0c')),
      Array.from(hex('05 5a 04 00 c8 0c 00 03')),
      Array.from(hex('05 5a 04 00 c8 0c 00 05')),
      Array.from(hex('05 5a 0a 00 c9 0c 14 18 03 09 0e 05 07 00')),
    ]);
  });
});

describe('stored devices', () => {
  // A count of zero does not use up the one-time action: the first call returns 0, the second
  // returns 2 and marks the devices offline, and the third leaves them alone.
  it('marks every device offline at the first non-zero count of the run only', async () => {
    const { repository, database } = repositoryFixture();
    expect(await repository.countDevices()).toBe(0);
    database.getAllDevicesCount.mockResolvedValue(2);
    expect(await repository.countDevices()).toBe(2);
    await repository.countDevices();
    expect(database.goOfflineAll).toHaveBeenCalledOnce();
  });

  it('reads the walk-through index, -1 when none is stored', async () => {
    const { repository, database } = repositoryFixture();
    expect(await repository.readWalkThroughIndex()).toBe(-1);
    database.getWalkThroughCount.mockResolvedValue([
      new WalkThroughRecord({ id: 0, walkThroughIndex: 2 }),
    ]);
    // The value comes from the walkThroughIndex field, not from the record's id, which is 0 here.
    expect(await repository.readWalkThroughIndex()).toBe(2);
  });
});

describe('disposeRepository', () => {
  it('ends every stream and stops following the session, while timers still fire', async () => {
    const { repository, linkState, seams } = repositoryFixture();
    const session = repository.openSession(earbuds);
    repository.followSessionState(session);
    const ended = vi.fn();
    const profiles: DeviceProfile[] = [];
    repository.watchAncState().listen(() => undefined, { onDone: ended });
    // Listens on the controller's own stream instead of the watch, which would add a seed and
    // spoil the count of one profile below.
    repository.liveProfileController.stream.listen((p) => profiles.push(p), { onDone: ended });
    repository.btPermissionController.stream.listen(() => undefined, { onDone: ended });
    const timerFired = vi.fn();
    // Set by the test in the place of a running pull guard, to show that disposal leaves a pending
    // timer alone.
    repository.dataPullTimer = repository.clock.setTimeout(timerFired, 20_000);
    linkState('onInitialized');
    await settle();

    await repository.disposeRepository();
    // One end for each of the three streams listened to above: noise control, profile and
    // permission.
    expect(ended).toHaveBeenCalledTimes(3);
    // Sent after disposal. The profile count stays at the one from onInitialized, so the session
    // is no longer followed.
    linkState('disconnected');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(profiles).toHaveLength(1);
    expect(timerFired).toHaveBeenCalledOnce();
    // The pull that was already due still runs; it finds the streams closed.
    expect(seams.startDataPull).toHaveBeenCalledOnce();
    // Publishing to a closed stream must not throw, and the last value is still updated.
    repository.publishAncState(ancState(2, 1));
    expect(repository.lastAncState).toEqual(ancState(2, 1));
  });
});
