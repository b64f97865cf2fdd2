/*
 * Runs the listen jobs of the device link against a scripted native side and checks two things:
 * what each job saves in the profile, and how often it moves the data-pull queue or the refresh
 * queue on. Most tests start a job, let queued microtasks run, answer through the newest stream of
 * a method and then look at the last saved profile. `jobsFixture` swaps the advance methods of
 * both queues for counters, so no follow-up job starts; the tests of real queues build their
 * fixture without it. A job has to advance its queue exactly once, even when another run takes its
 * subscription over, or the queue would stall or skip.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AutoPowerOffIntervalSchema,
  BatteryInfoSchema,
  CustomEqDataSetSchema,
  DeviceInfoSchema,
  EqSheetSchema,
  NoiseCancellationSchema,
  PeqDataSchema,
  SideToneDataSchema,
} from '../messages/gen/norvane_channel_pb';
import type { DeviceProfile } from '../profile/device-profile';
import { MultiClientJob } from '../refresh/multi-client-job';
import type { ListenJobs } from './listen-jobs';
import {
  deviceLinkFixture,
  earbudsProfile,
  headsetProfile,
  settle,
  type GetStreamMethod,
} from './device-link-fixture';

/** Taken before the clock is faked: the one way to let a task end while it is. */
const realSetImmediate = setImmediate;

beforeEach(() => {
  // `settle` awaits only resolved promises, so it works while the clock stands still.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A fixture with a session open and the data-pull queue replaced by counters. */
function jobsFixture(profile: DeviceProfile = headsetProfile) {
  const fixture = deviceLinkFixture();
  const live = fixture.connect(profile);
  // The mocked method does nothing but count. With the real one, the end of a job would start the
  // next job of the queue and add its calls and saves to those under test.
  const pull = vi.spyOn(fixture.link.dataPullQueue, 'advanceDataPull').mockReturnValue();
  const refresh = vi
    .spyOn(fixture.link.multiClientQueue, 'advanceMultiClientQueue')
    .mockReturnValue();
  return { ...fixture, live, jobs: fixture.link.jobs, pull, refresh };
}

/**
 * Levels are matched by position; no argument gives a report with an empty list.
 */
const battery = (...levels: number[]) =>
  create(BatteryInfoSchema, { deviceBatteries: levels.map((batteryLevel) => ({ batteryLevel })) });

describe('a listen job writes what the device reports into the stored profile', () => {
  // Each row names a job, the stream it listens to, one answer and the profile fields that must
  // follow from it. A row without a profile runs on the headset.
  it.each<{
    readonly name: string;
    readonly run: (jobs: ListenJobs) => void;
    readonly method: GetStreamMethod;
    readonly value: unknown;
    readonly profile?: DeviceProfile;
    readonly expected: Partial<Record<keyof DeviceProfile, unknown>>;
  }>([
    {
      name: 'dotted firmware version from hex digits',
      // Each hex digit after the prefix becomes one part of the version: 0x123 is stored as 1.2.3.
      run: (jobs) => jobs.updateDeviceInfo(false),
      method: 'getEarbudDeviceInfo',
      value: create(DeviceInfoSchema, { agentFwVersion: '0x123' }),
      profile: earbudsProfile,
      expected: { fwVersion: '1.2.3' },
    },
    {
      name: 'the QH8600 version as it comes',
      run: (jobs) => jobs.updateDeviceInfo(false),
      method: 'getEarbudDeviceInfo',
      value: create(DeviceInfoSchema, { agentFwVersion: '1.3.2' }),
      expected: { fwVersion: '1.3.2' },
    },
    {
      name: 'the identifier between the record id and the closing byte',
      // Of the five bytes the first (X) and the last (Y) are dropped, which leaves ABC.
      run: (jobs) => jobs.getDisInfo(),
      method: 'getDisInformation',
      value: new TextEncoder().encode('XABCY'),
      expected: { deviceID: 'ABC' },
    },
    {
      name: 'no identifier from a record too short to hold one',
      run: (jobs) => jobs.getDisInfo(),
      method: 'getDisInformation',
      value: Uint8Array.of(3, 0),
      expected: { deviceID: '' },
    },
    {
      name: 'one battery level',
      run: (jobs) => jobs.getBattery(),
      method: 'getBatteryInfo',
      value: battery(80),
      expected: {
        masterBatteryPercentage: 80,
        slaveBatteryPercentage: 0,
        caseBatteryPercentage: 0,
      },
    },
    {
      name: 'earbud levels by position, the case from elsewhere',
      // The third level, 50, must not end up as the level of the case, which is saved as -1.
      run: (jobs) => jobs.getBattery(),
      method: 'getBatteryInfo',
      value: battery(70, 60, 50),
      profile: earbudsProfile,
      expected: {
        masterBatteryPercentage: 70,
        slaveBatteryPercentage: 60,
        caseBatteryPercentage: -1,
      },
    },
    {
      name: 'an offered power-off delay',
      // 183 is odd, so power-off is on, but it is no offered delay. It lies 60 from both 123 and
      // 243; the search replaces its best match only for a strictly smaller distance, so 123
      // stays.
      run: (jobs) => jobs.getAutoOffStatus(false),
      method: 'getAutoPowerOffInterval',
      value: create(AutoPowerOffIntervalSchema, { value: 183 }),
      expected: { autoOff: true, autoOffLevel: 123, isHideAutoOff: false },
    },
    {
      name: 'wear detection bits 0, 1, 3 and 5',
      // 0x2b is 0010 1011: bits 0, 1, 3 and 5 are set, while bits 2 and 4 are clear. The next row
      // has bit 4 set and expects quickPause 1 where this one expects 2.
      run: (jobs) => jobs.getWearDetection(false),
      method: 'getWearDetection',
      value: 0x2b,
      expected: {
        isWDOn: true,
        isWDPauseMusic: true,
        isWDMuteMic: false,
        isWDSensitivity: true,
        quickPause: 2,
        qpSensitivity: true,
        isAnswerCall: false,
      },
    },
    {
      name: 'wear detection of earbuds answers calls with bit 6',
      // 0x50 is 0101 0000, so only bits 4 and 6 are set.
      run: (jobs) => jobs.getWearDetection(false),
      method: 'getWearDetection',
      value: 0x50,
      profile: earbudsProfile,
      expected: { isWDOn: false, quickPause: 1, qpSensitivity: false, isAnswerCall: true },
    },
    {
      name: 'the running preset by name',
      run: (jobs) => jobs.getPeq(true),
      method: 'getPEQ',
      value: create(PeqDataSchema, { runningEqIndex: 'Customize EQ1' }),
      expected: { peqIndex: 101 },
    },
    {
      name: 'an unknown preset name as the default preset',
      // A name that matches no known preset is stored as 1 and not left at the earlier value.
      run: (jobs) => jobs.getPeq(true),
      method: 'getPEQ',
      value: create(PeqDataSchema, { runningEqIndex: 'Party' }),
      expected: { peqIndex: 1 },
    },
    {
      name: 'the custom gains as text',
      // Whole numbers get one fractional digit, so 0 becomes 0.0 and -3 becomes -3.0, while 1.5 is
      // written as it is.
      run: (jobs) => jobs.customEQInitialData(false),
      method: 'getCustomizePEQ',
      value: create(CustomEqDataSetSchema, { gainValues: [0, 1.5, -3, 0, 0] }),
      expected: { gainValuesList: '[0.0, 1.5, -3.0, 0.0, 0.0]' },
    },
    {
      name: 'the noise control',
      run: (jobs) => jobs.ancListenJob(false),
      method: 'getANC',
      value: create(NoiseCancellationSchema, { type: 2, gain: 4 }),
      expected: { ancType: 2, ancLevel: 4 },
    },
    {
      name: 'the sidetone',
      run: (jobs) => jobs.sideToneJob(false),
      method: 'getSideTone',
      value: create(SideToneDataSchema, { isEnable: true, sideToneLevel: 5 }),
      expected: { isSideTone: true, sideToneLevel: 5 },
    },
    {
      name: 'two host names, newest run only',
      // Three names are sent but just the first two are stored.
      run: (jobs) => jobs.getMultiHost(false),
      method: 'getMultiHostName',
      value: hostNames('Phone', 'Laptop', 'Tablet'),
      expected: { hosts: ['Phone', 'Laptop'] },
    },
  ])('$name', async ({ run, method, value, profile, expected }) => {
    const fixture = jobsFixture(profile);
    // The job may open its stream only after some awaited step, as the host job does, and `reply`
    // throws for a method that was never listened to. Hence the settling before the answer as well
    // as after it.
    run(fixture.jobs);
    await settle();
    fixture.reply(method, value);
    await settle();

    expect(fixture.lastSaved()).toMatchObject(expected);
  });

  it('keeps the stored profile true when the device pushes a change after the pull', async () => {
    const fixture = jobsFixture();
    fixture.jobs.getBusyLight(false);
    fixture.reply('getBusyLightStatus', false);
    await settle();
    expect(fixture.lastSaved().isBusyLight).toBe(false);

    // This goes through the same stream as the first answer: the job stays subscribed after it has
    // advanced the queue, so later pushes are saved too. The count of one below shows that they do
    // not advance it again.
    fixture.reply('getBusyLightStatus', true);
    await settle();

    expect(fixture.lastSaved().isBusyLight).toBe(true);
    expect(fixture.pull).toHaveBeenCalledTimes(1);
  });

  it('lets go of its previous subscription when it runs again', async () => {
    const fixture = jobsFixture();
    fixture.jobs.getBusyLight(false);
    // Taken before the second run, because `reply` and `isFollowed` see only the newest stream.
    const [first] = fixture.streamsOf('getBusyLightStatus');
    fixture.jobs.getBusyLight(true, true);
    await settle();

    expect(first?.hasListener).toBe(false);
    expect(fixture.isFollowed('getBusyLightStatus')).toBe(true);
    // A value on the abandoned stream has to reach nobody. The empty list below also shows that
    // starting a job saves nothing by itself.
    first?.add(true);
    await settle();
    expect(fixture.saved.map((p) => p.isBusyLight)).toEqual([]);
  });

  it('keeps the last delay of a device that switched power-off off', async () => {
    const fixture = jobsFixture(headsetProfile.copyWith({ autoOffLevel: 243 }));
    fixture.jobs.getAutoOffStatus(false);
    // 964 is even and therefore means off, which would give a level of 0; as the stored 243 is
    // above 0, it is kept instead.
    fixture.reply('getAutoPowerOffInterval', create(AutoPowerOffIntervalSchema, { value: 964 }));
    await settle();

    expect(fixture.lastSaved()).toMatchObject({ autoOff: false, autoOffLevel: 243 });
  });

  // An error counts as an answer: it is saved as a hidden setting and it advances the queue. If it
  // did not, one unsupported setting would hold up the rest of the pull.
  it('hides power-off on a headset that cannot report it, and still moves the pull on', async () => {
    const fixture = jobsFixture();
    fixture.jobs.getAutoOffStatus(false);
    fixture.fail('getAutoPowerOffInterval');
    await settle();

    expect(fixture.lastSaved().isHideAutoOff).toBe(true);
    expect(fixture.pull).toHaveBeenCalledTimes(1);
    expect(fixture.logger.lines.at(-1)).toEqual({
      method: 'getAutoOffStatus()',
      level: 5,
      tag: 'end with error',
      message: 'Error code: 104: Ai mic noise cancellation status error',
    });
  });

  it('advances its queue once, on the first answer only, however many follow', async () => {
    const fixture = jobsFixture();
    fixture.jobs.getVoiceGuidance(false);
    // The error comes first on purpose, so that it uses up the single advance and neither the
    // value nor the second error may add another.
    fixture.fail('getVoiceGuidanceStatus');
    fixture.reply('getVoiceGuidanceStatus', true);
    fixture.fail('getVoiceGuidanceStatus');
    await settle();

    expect(fixture.pull).toHaveBeenCalledTimes(1);
  });

  it('in its refresh form writes no "begin" line, never moves the pull and moves the refresh queue once', async () => {
    const fixture = jobsFixture();
    // With the first argument true the job leaves the pull alone, and with the second true it
    // advances the refresh queue instead.
    fixture.jobs.getAiMicNoiseStatus(true, true);
    fixture.reply('getAiMicNoiseCancellationStatus', false);
    fixture.reply('getAiMicNoiseCancellationStatus', true);
    await settle();

    expect(fixture.logger.lines.filter((l) => l.message === 'begin')).toEqual([]);
    expect(fixture.pull).not.toHaveBeenCalled();
    expect(fixture.refresh).toHaveBeenCalledTimes(1);
    // The second value is saved although only the first one moved the queue.
    expect(fixture.lastSaved().isAiMic).toBe(true);
  });

  it('names the speakerphone variant of the AI microphone read in its "begin" line', () => {
    const fixture = jobsFixture();
    fixture.jobs.getAiMicNoiseStatusForSpeakerPhone(false);
    // The trailing space is part of the expected name, since the comparison is exact.
    expect(fixture.logger.lines.at(-1)?.method).toBe('getAiMicNoiseStatus for speaker phone ');
  });

  it('publishes the noise control and the sidetone it read', async () => {
    const fixture = jobsFixture();
    const anc: unknown[] = [];
    const sideTone: unknown[] = [];
    // Both watchers are attached before the jobs run, so their first entry is the state from
    // before any answer. In the second entry the reported type appears as the mode and the gain as
    // the level.
    fixture.repository.watchAncState().listen((s) => anc.push(s));
    fixture.repository.watchSideToneState().listen((s) => sideTone.push(s));
    fixture.jobs.ancListenJob(false);
    fixture.jobs.sideToneJob(false);
    fixture.reply('getANC', create(NoiseCancellationSchema, { type: 2, gain: 3 }));
    fixture.reply('getSideTone', create(SideToneDataSchema, { isEnable: true, sideToneLevel: 4 }));
    await settle();

    expect(anc).toEqual([
      { mode: 1, level: 0 },
      { mode: 2, level: 3 },
    ]);
    expect(sideTone).toEqual([
      { on: false, level: 0 },
      { on: true, level: 4 },
    ]);
  });

  it('on earbuds reads no noise control itself; a refresh asks the earbuds instead', async () => {
    const fixture = jobsFixture(earbudsProfile);
    fixture.jobs.ancListenJob(false);
    fixture.jobs.customAncListenJob(false);
    // Checked without settling: on earbuds both jobs open no stream and advance the pull before
    // they return, so the queue does not wait for an answer that nobody asked for.
    expect(fixture.calls).toEqual([]);
    expect(fixture.pull).toHaveBeenCalledTimes(2);

    fixture.jobs.customAncListenJob(true, true);
    await settle();
    // The fixture forms this number from bytes 4 and 5 of the frame, low byte first. The refresh
    // queue moves on although the test sends no reply to the command.
    expect(fixture.calls).toEqual(['setCustomCommand 70']);
    expect(fixture.refresh).toHaveBeenCalledTimes(1);
  });

  it('reads the custom equalizer once and lets go of it', async () => {
    const fixture = jobsFixture();
    fixture.jobs.customEQInitialData(false);
    fixture.reply('getCustomizePEQ', create(CustomEqDataSetSchema, { gainValues: [1] }));
    await settle();

    // Unlike the other settings, this one is not followed after its first answer. The single
    // recorded argument shows that the native side was asked once, with the flag set.
    expect(fixture.isFollowed('getCustomizePEQ')).toBe(false);
    expect(fixture.getStreamArgs.get('getCustomizePEQ')).toEqual([true]);
    expect(fixture.pull).toHaveBeenCalledTimes(1);
  });

  it('knows a custom equalizer was saved when the device names its preset without "+"', async () => {
    const fixture = jobsFixture();
    fixture.jobs.getPeq(false);
    const sheets = (name: string) => [
      create(EqSheetSchema, { categoryId: 1, name: 'Default' }),
      create(EqSheetSchema, { categoryId: 101, name }),
    ];
    // The name of the sheet with category 101 decides: with a closing "+" nothing was saved by the
    // user, without it something was.
    fixture.reply('getPEQList', sheets('Customize EQ1+'));
    await settle();
    expect(fixture.lastSaved().hasSaveCustom).toBe(false);

    fixture.reply('getPEQList', sheets('Customize EQ1'));
    await settle();
    expect(fixture.lastSaved().hasSaveCustom).toBe(true);
    // Its own read of the custom equalizer asks without the flag, the preset read follows.
    expect(fixture.calls).toEqual(['getPEQList', 'getCustomizePEQ', 'getPEQ']);
    expect(fixture.getStreamArgs.get('getCustomizePEQ')).toEqual([false]);
    // Two preset lists have arrived, but the preset read itself has no answer yet, and only that
    // one may move the pull on.
    expect(fixture.pull).not.toHaveBeenCalled();
  });

  it('on a device without a link moves the pull on, with the preset error line, and leaves nothing uncaught', async () => {
    const uncaught: unknown[] = [];
    const onUnhandled = (reason: unknown) => void uncaught.push(reason);
    // Collects rejections that no code handled, so that the test can assert there were none.
    process.on('unhandledRejection', onUnhandled);
    try {
      const fixture = jobsFixture();
      fixture.jobs.getPeq(false);
      // All three reads fail, as they would without a link, yet the job may advance the pull and
      // log an error line only once.
      fixture.fail('getPEQList');
      fixture.fail('getCustomizePEQ');
      fixture.fail('getPEQ');
      await settle();
      // A rejection nobody takes is reported once the current task has ended.
      await new Promise<void>((resolve) => realSetImmediate(resolve));

      expect(uncaught).toEqual([]);
      expect(fixture.pull).toHaveBeenCalledTimes(1);
      expect(fixture.logger.lines.filter((line) => line.tag === 'end with error')).toEqual([
        {
          method: 'getParametricEqualizerSetting()',
          level: 5,
          tag: 'end with error',
          message: expect.stringMatching(/^Error code: 110: /) as unknown,
        },
      ]);
    } finally {
      // The handler sits on the process and not on the fixture, so it would go on collecting
      // during later tests if it stayed.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('writes nothing for a battery report without levels, but lets the pull move on', async () => {
    const fixture = jobsFixture();
    fixture.jobs.getBattery();
    fixture.reply('getBatteryInfo', battery());
    await settle();

    // An empty list must not overwrite the stored levels with zeros. It still counts as an answer,
    // unlike an empty value in the multi-host job.
    expect(fixture.saved).toEqual([]);
    expect(fixture.pull).toHaveBeenCalledTimes(1);
  });
});

// Both forms of a job share one subscription, so a new run cancels the listener of the old one,
// which can then never receive its answer. The old run's queue therefore has to be advanced at the
// moment of replacement.
describe('a run that another run of the same setting replaces', () => {
  it.each<[string, (jobs: ListenJobs) => void, (jobs: ListenJobs) => void]>([
    [
      'the refresh replaces the pull',
      (j) => j.getBusyLight(false),
      (j) => j.getBusyLight(true, true),
    ],
    [
      'the pull replaces the refresh',
      (j) => j.getBusyLight(true, true),
      (j) => j.getBusyLight(false),
    ],
  ])(
    'moves its own queue on when %s, and the answer moves the other',
    async (_case, first, second) => {
      const fixture = jobsFixture();
      first(fixture.jobs);
      second(fixture.jobs);
      // No answer has been given yet, so this single advance comes from the replacement. The sum
      // serves both rows, as the queue that moves first differs between them.
      expect(fixture.pull.mock.calls.length + fixture.refresh.mock.calls.length).toBe(1);
      fixture.reply('getBusyLightStatus', true);
      // The second value is saved but moves neither queue again, so each count stays at one.
      fixture.reply('getBusyLightStatus', false);
      await settle();

      expect(fixture.pull).toHaveBeenCalledTimes(1);
      expect(fixture.refresh).toHaveBeenCalledTimes(1);
      expect(fixture.lastSaved().isBusyLight).toBe(false);
    },
  );

  // The preset read also reads the custom equalizer and takes the same subscription, so it
  // replaces a running refresh just as a second equalizer read does.
  it.each<[string, (jobs: ListenJobs) => void]>([
    ['the preset read of the pull', (j) => j.getPeq(false)],
    ['the custom equalizer read of the pull', (j) => j.customEQInitialData(false)],
  ])('of the custom equalizer moves the refresh queue on when %s takes it over', (_case, next) => {
    const fixture = jobsFixture();
    fixture.jobs.customEQInitialData(true, true);
    next(fixture.jobs);
    expect(fixture.refresh).toHaveBeenCalledTimes(1);
  });

  it('of the noise control moves the pull on when the earbuds are asked instead', () => {
    // The headset profile matters here: on earbuds the first job would advance the pull by itself
    // and leave no waiting run to replace.
    const fixture = jobsFixture();
    fixture.jobs.ancListenJob(false);
    fixture.jobs.customAncListenJob(true, true);
    expect(fixture.pull).toHaveBeenCalledTimes(1);
    expect(fixture.refresh).toHaveBeenCalledTimes(1);
  });

  it('of the hosts moves the pull on when the connection check reads them again', async () => {
    const fixture = jobsFixture();
    fixture.jobs.getMultiHost(false);
    await settle();
    // Taking over the waiting run advances the pull once. The new run has its first argument true,
    // so the answer to it below must leave the count at one.
    fixture.jobs.getMultiHost(true);
    await settle();
    expect(fixture.pull).toHaveBeenCalledTimes(1);
    fixture.reply('getMultiHostName', hostNames('Phone'));
    await settle();
    expect(fixture.pull).toHaveBeenCalledTimes(1);
  });

  it('left behind by the end of its session moves nothing when the setting is read again', () => {
    const fixture = jobsFixture();
    fixture.jobs.getBusyLight(false);
    // Cancelling with the session differs from being replaced: the waiting run is forgotten
    // without an advance, and a later run must not make up for it on a queue that has moved to
    // other work.
    fixture.repository.subscriptions.cancelAll();
    fixture.jobs.getBusyLight(true, true);
    expect(fixture.pull).not.toHaveBeenCalled();
  });

  describe('with the real queues', () => {
    // Leaves the advance methods in place, so finishing a job really starts the next one and a
    // stalled queue shows in its current job.
    function queues() {
      const fixture = deviceLinkFixture();
      fixture.connect(headsetProfile);
      const { dataPullQueue: pull, multiClientQueue: refresh } = fixture.link;
      const name = headsetProfile.deviceName;
      const reportChanged = (kind: MultiClientJob['kind']) =>
        refresh.enqueueMultiClientJob(new MultiClientJob(kind, name));
      return { fixture, pull, refresh, name, reportChanged };
    }

    it('a refresh that takes over the running read moves the pull on, and the refresh queue after it', async () => {
      const { fixture, pull, refresh, name, reportChanged } = queues();
      pull.startSettingsPull(name);
      expect(pull.currentJob?.kind).toBe('voiceGuidance');
      // The refresh starts at once and takes over the voice guidance read that the pull is waiting
      // for, so the pull goes on to the sidetone before any answer has come.
      reportChanged('voiceGuidance');
      expect(pull.currentJob?.kind).toBe('sideTone');
      // This answer belongs to the refresh and ends it. Were the refresh queue still waiting, the
      // busy light job enqueued next would stay pending and not become the current one.
      fixture.reply('getVoiceGuidanceStatus', true);
      await settle();
      reportChanged('busyLight');
      expect(refresh.currentJob?.kind).toBe('busyLight');
      expect(fixture.calls.at(-1)).toBe('getBusyLightStatus');
    });

    it('a pull that takes over the running refresh moves the refresh queue on, and the pull after it', async () => {
      const { fixture, pull, refresh, name, reportChanged } = queues();
      reportChanged('busyLight');
      // Prepared answers let the pull run through its first two settings without help, up to the
      // busy light, which the refresh is still reading.
      fixture.answer('getVoiceGuidanceStatus', true);
      fixture.answer('getSideTone', create(SideToneDataSchema, { isEnable: true }));
      pull.startSettingsPull(name);
      await settle();
      // The pull has replaced the refresh's read and now waits for the answer itself; the refresh
      // queue is empty because its only job was ended by the replacement.
      expect(pull.currentJob?.kind).toBe('busyLight');
      expect(refresh.currentJob).toBeNull();
      fixture.reply('getBusyLightStatus', true);
      await settle();
      expect(pull.currentJob?.kind).toBe('micAiMic');
      // Voice guidance still has its prepared answer, so this refresh can start and finish at
      // once, which shows that its queue was not left blocked.
      reportChanged('voiceGuidance');
      await settle();
      expect(refresh.pendingJobs).toEqual([]);
    });
  });
});

/** The multi-host value: a count, then per host an 11-byte head with the name's length, and the name. */
function hostNames(...names: string[]): Uint8Array {
  // One host "Phone" makes 17 bytes: the count, 11 bytes of head and 5 of name.
  const bytes = [names.length];
  for (const name of names) {
    const text = new TextEncoder().encode(name);
    const head = new Array<number>(11).fill(0);
    // The length is counted in encoded bytes and not in characters, and has to fit into this
    // single byte.
    head[7] = text.length;
    bytes.push(...head, ...text);
  }
  return Uint8Array.from(bytes);
}

describe('the multi-host job', () => {
  it('does not count an empty value as an answer', async () => {
    const fixture = jobsFixture();
    fixture.jobs.getMultiHost(false);
    await settle();
    fixture.reply('getMultiHostName', new Uint8Array());
    await settle();

    // The job keeps waiting after an empty value, so the pull stays where it is until a real
    // answer or an error arrives.
    expect(fixture.pull).not.toHaveBeenCalled();
    expect(fixture.logger.lines.at(-1)).toMatchObject({ tag: 'bytes empty' });
  });

  // In the second row 10 of 17 bytes are left, which ends the value inside the head of its only
  // host. Both rows must still advance the pull, since a malformed value is an answer too.
  it.each([
    {
      name: 'a count of 0',
      value: Uint8Array.of(0),
      line: { tag: 'invalid format received}', message: 'Error code: 109: Multi host error' },
    },
    {
      name: 'an entry that runs past the value',
      value: hostNames('Phone').subarray(0, 10),
      line: { tag: 'end with error', message: 'Error code: 109: Multi host error' },
    },
  ])('logs $name as the multi-host error and moves on', async ({ value, line }) => {
    const fixture = jobsFixture();
    fixture.jobs.getMultiHost(false);
    await settle();
    fixture.reply('getMultiHostName', value);
    await settle();

    expect(fixture.pull).toHaveBeenCalledTimes(1);
    expect(fixture.logger.lines.at(-1)).toMatchObject({ method: 'getMultiHostName()', ...line });
  });

  it('keeps a host once reported until it runs again, which starts from no hosts', async () => {
    const fixture = jobsFixture();
    fixture.jobs.getMultiHost(true);
    await settle();
    fixture.reply('getMultiHostName', hostNames('Phone'));
    // Each value names one host, and the second is added to the first instead of replacing it.
    fixture.reply('getMultiHostName', hostNames('Laptop'));
    await settle();
    expect(fixture.lastSaved().hosts).toEqual(['Phone', 'Laptop']);

    fixture.jobs.getMultiHost(true);
    await settle();
    // The empty list is saved by the start of the new run itself, as no answer has been given to
    // it yet.
    expect(fixture.lastSaved().hosts).toEqual([]);
    // Names are compared whole, so lines logged as getMultiHostName() do not count here.
    expect(fixture.logger.lines.some((l) => l.method === 'getMultiHost')).toBe(false);
  });
});
