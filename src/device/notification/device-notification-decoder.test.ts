/*
 * Pins down how single notification records change a live device state and what else they set off:
 * repeated reads, firmware cancels, notices and log lines. Most tests build a recording fixture
 * around a profile, send a four-byte record through its decode helper and compare the outcome.
 * Time is faked because the decoder pauses between some reads and delays its link check. Tests
 * that care about the exact moment of an effect call the decoder directly and move the clock
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceProfile } from '../profile/device-profile';
import type { MultiClientJobType } from '../refresh/multi-client-job-type';
import {
  deviceLinkFixture,
  earbudsProfile,
  headsetProfile,
  settle,
} from '../listen/device-link-fixture';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The decoder tells models apart by name, so changing the name is enough to reach another branch.
 * The unchanged headsetProfile plays the QH8600.
 */
const qh4600 = headsetProfile.copyWith({ deviceName: 'Norvane Headset QH4600' });
const qh1800 = headsetProfile.copyWith({ deviceName: 'Norvane Headset QH1800' });
/**
 * The device type is changed along with the name: battery notices go by the type, while the
 * repeated reads go by the name.
 */
const qr640 = headsetProfile.copyWith({
  deviceName: 'Norvane SpeakerPhone QR640',
  deviceType: 'speakerPhone',
});

/** A decoder over a session of the profile, with the refresh queue's requests recorded. */
function decoderFixture(profile: DeviceProfile) {
  const fixture = deviceLinkFixture();
  const live = fixture.connect(profile);
  const refreshed: MultiClientJobType[] = [];
  // Replacing the queue's method keeps the jobs from running, so the list shows just what the
  // decoder asked for, in order.
  vi.spyOn(fixture.link.multiClientQueue, 'enqueueMultiClientJob').mockImplementation((job) => {
    refreshed.push(job.kind);
  });
  const reset = vi.spyOn(fixture.repository, 'applyResetToDefault');
  // Decoding starts without being awaited because it may be waiting on the fake clock. The 600 ms
  // cover its two 300 ms pauses but stay below the 1000 ms of the link check, which therefore
  // doesn't run inside this helper.
  const decode = async (...bytes: number[]) => {
    const decoding = fixture.link.decoder.decodeDeviceNotification(Uint8Array.from(bytes), live);
    await vi.advanceTimersByTimeAsync(600);
    return decoding;
  };
  return { ...fixture, live, refreshed, reset, decode };
}

describe('decodeDeviceNotification', () => {
  // Byte 1 is the type, byte 2 the status and byte 3 the group; the decoder doesn't read byte 0.
  // Earbud levels lose their top bit first: 0x85 & 0x7f is 5, while 0x7f is 127, outside 1..100,
  // and becomes -1. A headset level isn't masked, so 0xc8 is 200 and becomes -1. For noise control
  // 0x20 is tested before 0x10, so 0x30 gives mode 2.
  it.each<{
    readonly name: string;
    readonly profile: DeviceProfile;
    readonly record: number[];
    readonly expected: Partial<Record<keyof DeviceProfile, unknown>>;
  }>([
    {
      name: 'earbud levels, top bit cleared',
      profile: earbudsProfile,
      record: [1, 2, 0x85, 0x64],
      expected: { masterBatteryPercentage: 5, slaveBatteryPercentage: 100 },
    },
    {
      name: 'earbud levels 0 and 127 as unknown',
      profile: earbudsProfile,
      record: [1, 2, 0x00, 0x7f],
      expected: { masterBatteryPercentage: -1, slaveBatteryPercentage: -1 },
    },
    {
      name: 'a headset level',
      profile: headsetProfile,
      record: [1, 2, 64, 0],
      expected: { masterBatteryPercentage: 64 },
    },
    {
      name: 'a headset level above 100 as unknown',
      profile: headsetProfile,
      record: [1, 2, 0xc8, 0],
      expected: { masterBatteryPercentage: -1 },
    },
    {
      name: 'a headset charging',
      profile: headsetProfile,
      record: [0, 1, 0x01, 0],
      expected: { isCharging: true },
    },
    {
      name: 'earbuds: the case charging, the buds never',
      profile: earbudsProfile.copyWith({ isCharging: true }),
      record: [0, 1, 0x01, 0x01],
      expected: { isCharging: false, isCaseCharging: true },
    },
    {
      name: 'noise control off',
      profile: headsetProfile.copyWith({ ancType: 1, ancLevel: 3 }),
      record: [1, 3, 0x00, 0],
      expected: { ancType: 3, ancLevel: 3 },
    },
    {
      name: 'noise control mode 1',
      profile: headsetProfile,
      record: [1, 3, 0x10, 0],
      expected: { ancType: 1 },
    },
    {
      name: 'noise control with both bits as mode 2',
      profile: headsetProfile,
      record: [1, 3, 0x30, 0],
      expected: { ancType: 2 },
    },
    {
      name: 'the left earbud out of use',
      profile: earbudsProfile.copyWith({ masterBatteryPercentage: 50, slaveBatteryPercentage: 40 }),
      record: [0, 6, 0x02, 0x02],
      expected: { masterBatteryPercentage: -1, slaveBatteryPercentage: 40 },
    },
    {
      name: 'the right earbud out of use',
      profile: earbudsProfile.copyWith({ masterBatteryPercentage: 50, slaveBatteryPercentage: 40 }),
      record: [0, 6, 0x01, 0x01],
      expected: { masterBatteryPercentage: 50, slaveBatteryPercentage: -1 },
    },
    {
      name: 'an earbud put back',
      profile: earbudsProfile.copyWith({ masterBatteryPercentage: 50, slaveBatteryPercentage: 40 }),
      record: [0, 6, 0x03, 0x00],
      expected: { masterBatteryPercentage: 50, slaveBatteryPercentage: 40 },
    },
    {
      name: 'a type it does not know',
      profile: headsetProfile,
      record: [0, 4, 0xff, 0xff],
      expected: { masterBatteryPercentage: 0, ancType: 3 },
    },
    {
      name: 'a record of three bytes',
      profile: headsetProfile,
      record: [1, 2, 64],
      expected: { masterBatteryPercentage: 0 },
    },
  ])('$name', async ({ profile, record, expected }) => {
    const fixture = decoderFixture(profile);
    const live = await fixture.decode(...record);
    // The decoder must change and return the very object it was given, since the session goes on
    // using it.
    expect(live).toBe(fixture.live);
    // Only the fields listed in a row are compared. For the unknown type and the short record
    // these are the profile's starting values, which shows that nothing was written.
    expect(live.toProfile()).toMatchObject(expected);
    // The decoder never saves; its callers do.
    expect(fixture.saved).toEqual([]);
  });

  // Each row lists the reads in the order they must be queued. In group 3 the QR640 gets no
  // sideTone and the QH4600 no incomingAudio; in group 5 answerCall is for the QH4600 and QH1800,
  // and isHideAutoOff removes autoPowerOff.
  it.each<{
    readonly name: string;
    readonly profile: DeviceProfile;
    readonly groupId: number;
    readonly jobs: MultiClientJobType[];
  }>([
    { name: 'noise control', profile: headsetProfile, groupId: 1, jobs: ['anc'] },
    { name: 'equalizer', profile: earbudsProfile, groupId: 2, jobs: ['preSetEQ', 'customEQ'] },
    {
      name: 'audio on a QH8600',
      profile: headsetProfile,
      groupId: 3,
      jobs: ['incomingAudio', 'micAiMic', 'sideTone'],
    },
    { name: 'audio on a QR640', profile: qr640, groupId: 3, jobs: ['incomingAudio', 'micAiMic'] },
    { name: 'audio on a QH4600', profile: qh4600, groupId: 3, jobs: ['micAiMic', 'sideTone'] },
    { name: 'wear detection', profile: earbudsProfile, groupId: 4, jobs: ['wearDetection'] },
    { name: 'controls on a QR640', profile: qr640, groupId: 5, jobs: ['autoPowerOff'] },
    {
      name: 'controls on earbuds',
      profile: earbudsProfile,
      groupId: 5,
      jobs: ['voiceGuidance', 'autoPowerOff'],
    },
    {
      name: 'controls on a QH1800',
      profile: qh1800,
      groupId: 5,
      jobs: ['busyLight', 'voiceGuidance', 'answerCall', 'autoPowerOff'],
    },
    {
      name: 'controls on a QH4600 that hides power-off',
      profile: qh4600.copyWith({ isHideAutoOff: true }),
      groupId: 5,
      jobs: ['busyLight', 'voiceGuidance', 'answerCall'],
    },
    {
      name: 'controls on a QH8600',
      profile: headsetProfile,
      groupId: 5,
      jobs: ['busyLight', 'voiceGuidance', 'autoPowerOff'],
    },
    { name: 'an unknown group', profile: headsetProfile, groupId: 6, jobs: [] },
  ])('has the device read again after a change of $name', async ({ profile, groupId, jobs }) => {
    const fixture = decoderFixture(profile);
    // Type 7 is a settings change, for which the fourth byte selects the group and the status
    // plays no part.
    await fixture.decode(0, 7, 0, groupId);
    expect(fixture.refreshed).toEqual(jobs);
  });

  it('pauses between the reads that follow an audio change, and returns after them', async () => {
    const fixture = decoderFixture(headsetProfile);
    let done = false;
    // Called directly because the decode helper would move the clock 600 ms at once and hide the
    // steps between.
    void fixture.link.decoder
      .decodeDeviceNotification(Uint8Array.of(0, 7, 0, 3), fixture.live)
      .then(() => (done = true));
    // One millisecond short of the first 300 ms pause nothing may be queued yet; the next step
    // completes it.
    await vi.advanceTimersByTimeAsync(299);
    expect(fixture.refreshed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.refreshed).toEqual(['incomingAudio']);
    await vi.advanceTimersByTimeAsync(300);
    // There is no pause between micAiMic and sideTone, so both appear at 600 ms, and the decoding
    // ends with them.
    expect(fixture.refreshed).toEqual(['incomingAudio', 'micAiMic', 'sideTone']);
    expect(done).toBe(true);
  });

  it('resets the live state to factory values after a reset on the device', async () => {
    // Busy light starts as false so that the factory value true can be told from an untouched
    // state.
    const fixture = decoderFixture(headsetProfile.copyWith({ isBusyLight: false }));
    // Group 255 of a settings change is the reset, which the decoder awaits before it returns.
    await fixture.decode(0, 7, 0, 255);
    expect(fixture.reset).toHaveBeenCalledTimes(1);
    expect(fixture.live.isBusyLight).toBe(true);
  });

  it('has a QH8600 read its incoming audio again when its noise control changes', async () => {
    const fixture = decoderFixture(headsetProfile);
    // The QH8600 is the one model for which a noise control record queues a read. The new mode is
    // still taken from the record itself: 0x30 has bit 0x20 set.
    await fixture.decode(1, 3, 0x30, 0);
    expect(fixture.refreshed).toEqual(['incomingAudio']);
  });

  // Group 7 is neither of the two known stops, so the code keeps its starting value 0 and no
  // transfer is cancelled.
  it.each([
    { groupId: 9, stopCode: 1, cancelled: 1 },
    { groupId: 8, stopCode: 2, cancelled: 1 },
    { groupId: 7, stopCode: 0, cancelled: 0 },
  ])('takes a firmware stop of group $groupId as code $stopCode', async (row) => {
    const fixture = decoderFixture(headsetProfile);
    await fixture.decode(0, 9, 0, row.groupId);
    expect(fixture.repository.fotaStopCode).toBe(row.stopCode);
    expect(fixture.native.cancelUpdateFW).toHaveBeenCalledTimes(row.cancelled);
  });

  it('stops a firmware transfer when an earbud is taken out, and checks the link a second later', async () => {
    const fixture = decoderFixture(earbudsProfile);
    // Stubbed so that the test sees when the check is asked for without running it.
    const check = vi.spyOn(fixture.repository, 'checkEdrAndDropConnection').mockResolvedValue();
    const hosts = vi.spyOn(fixture.link.jobs, 'getMultiHost');
    void fixture.link.decoder.decodeDeviceNotification(Uint8Array.of(0, 6, 2, 2), fixture.live);
    // No time is advanced here: the cancel has to happen while the record is decoded, whereas the
    // check waits for its timer.
    await settle();
    expect(fixture.native.cancelUpdateFW).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();

    // Reaches the decoder's 1000 ms delay, after which the check and the repeated read of the
    // hosts are both due.
    await vi.advanceTimersByTimeAsync(1000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(hosts).toHaveBeenCalledWith(true);
  });

  it.each([
    {
      name: 'a headset in front: full, then low',
      profile: headsetProfile,
      paused: false,
      toasts: [
        { kind: 'batteryFull', icon: '/img_pxvkbatteryhorizfull.svg' },
        { kind: 'batteryLow', icon: '/img_pxvkbatterydisconnect.svg' },
      ],
      notifications: [],
    },
    {
      name: 'a speakerphone in front',
      profile: qr640,
      paused: false,
      toasts: [
        { kind: 'speakerPhoneBatteryFull', icon: '/img_pxvkbatteryhorizfull.svg' },
        { kind: 'speakerPhoneBatteryLow', icon: '/img_pxvkbatterydisconnect.svg' },
      ],
      notifications: [],
    },
    {
      name: 'a paused headset',
      profile: headsetProfile,
      paused: true,
      toasts: [],
      notifications: [
        [headsetProfile.uuid, 'message 3', 'Battery'],
        [headsetProfile.deviceID, 'message 4', 'Battery'],
      ],
    },
  ])(
    'tells the user of the battery of $name',
    async ({ profile, paused, toasts, notifications }) => {
      const fixture = decoderFixture(profile);
      fixture.notices.paused = paused;
      // Status 0x06 has both 0x04, full, and 0x02, low. Full is handled first, which fixes the
      // order of the two notices. When paused, the full notice carries the uuid and the low one
      // the deviceID, as the expected rows show.
      await fixture.decode(0, 1, 0x06, 0);
      expect(fixture.toasts).toEqual(toasts);
      // The cast is needed because the service's type doesn't reveal the mock that records its
      // calls.
      expect((fixture.native.sendLocalNotification as ReturnType<typeof vi.fn>).mock.calls).toEqual(
        notifications,
      );
    },
  );

  it('tells the user of low earbuds, by either low bit', async () => {
    const fixture = decoderFixture(earbudsProfile);
    // Bit 0x20 is tested together with 0x02 in one condition, so a record with both would still
    // give a single toast.
    await fixture.decode(0, 1, 0x20, 0);
    expect(fixture.toasts).toEqual([
      { kind: 'earbudBatteryLow', icon: '/img_pxvkbatterydisconnect.svg' },
    ]);
  });

  it('ends silently when a notice fails, keeping what it had written', async () => {
    const fixture = decoderFixture(headsetProfile);
    // Stands for a screen that can't show the toast; the throw lands in the decoder's catch and
    // not in its caller.
    fixture.notices.showToast = () => {
      throw new Error('no overlay');
    };
    // Status 0x07 sets charging, low and full together. Charging is written before the first
    // notice, so it survives the throw, while the low notice after the full one is never tried.
    const live = await fixture.decode(0, 1, 0x07, 0);
    expect(live.isCharging).toBe(true);
  });

  it('logs each record it reads, with the group only for settings changes', async () => {
    const fixture = decoderFixture(headsetProfile);
    // The last byte is 9, yet the line must show -1, because for a battery level that byte isn't a
    // group. Type 7 in the next record does log its group 4.
    await fixture.decode(0, 2, 50, 9);
    await fixture.decode(0, 7, 0, 4);
    // Other parts of the fixture may log too, so only the decoder's lines are kept. The messages
    // are compared exactly, including the space at their end.
    const lines = fixture.logger.lines.filter((l) => l.method === 'notification trigger');
    expect(lines).toEqual([
      {
        method: 'notification trigger',
        level: 2,
        tag: 'begin',
        message: 'type 2, status: 50, groupId: -1 ',
      },
      {
        method: 'notification trigger',
        level: 2,
        tag: 'begin',
        message: 'type 7, status: 0, groupId: 4 ',
      },
    ]);
  });
});
