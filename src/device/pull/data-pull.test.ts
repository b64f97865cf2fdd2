/*
 * Drives the data pull over a fixture whose native replies are set per method, and checks which
 * calls are made, what is saved and what is published. A test sets the replies first, then
 * connects a profile, then starts the pull, because the pull takes the model from the connected
 * profile and sends its first read at once. Later tests replace single replies to hold, fail or
 * shorten the pull. Time is fake, so the 500 ms stage end and the 20-second guard are reached by
 * advancing the clock.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AutoPowerOffIntervalSchema,
  BatteryInfoSchema,
  CustomEqDataSetSchema,
  DeviceInfoSchema,
  NoiseCancellationSchema,
  PeqDataSchema,
  SideToneDataSchema,
} from '../messages/gen/norvane_channel_pb';
import type { DeviceProfile } from '../profile/device-profile';
import {
  deviceLinkFixture,
  earbudsProfile,
  headsetProfile,
  settle,
  type DeviceLinkFixture,
} from '../listen/device-link-fixture';

beforeEach(() => {
  vi.useFakeTimers();
  // Pinned so that the `createdDate` stamp can be compared exactly. Both sides are built as local
  // time, so the time zone of the machine does not matter.
  vi.setSystemTime(new Date('2024-03-05T14:07:09'));
});

afterEach(() => {
  vi.useRealTimers();
});

/** A device that answers every read at once, with plausible values. */
function answerEverything(fixture: DeviceLinkFixture): void {
  // The bytes 0x4e, 0x56 and 0x31 are the ASCII codes of "NV1", the `deviceID` expected in the
  // saved profile.
  fixture.answer('getDisInformation', Uint8Array.of(3, 0x4e, 0x56, 0x31, 0));
  fixture.answer('getEarbudDeviceInfo', create(DeviceInfoSchema, { agentFwVersion: '0x125' }));
  fixture.answer(
    'getBatteryInfo',
    create(BatteryInfoSchema, { deviceBatteries: [{ batteryLevel: 80 }] }),
  );
  fixture.answer('getPEQList', []);
  fixture.answer('getCustomizePEQ', create(CustomEqDataSetSchema, { gainValues: [0, 0] }));
  // The running preset is reported by name; the saved profile is expected to hold it as `peqIndex`
  // 3.
  fixture.answer('getPEQ', create(PeqDataSchema, { runningEqIndex: 'Bass Boost' }));
  // One zero byte counts as an answer and lets the pull go on. An empty array does not, which the
  // test of the 20-second guard relies on.
  fixture.answer('getMultiHostName', Uint8Array.of(0));
  fixture.answer('getANC', create(NoiseCancellationSchema, { type: 1, gain: 2 }));
  fixture.answer('getVoiceGuidanceStatus', true);
  fixture.answer('getSideTone', create(SideToneDataSchema, { isEnable: true, sideToneLevel: 3 }));
  fixture.answer('getBusyLightStatus', true);
  fixture.answer('getAiMicNoiseCancellationStatus', true);
  fixture.answer('getWearDetection', 0x07);
  fixture.answer('getIncomingAudio', false);
  fixture.answer('getAnswerCall', true);
  fixture.answer('getAutoPowerOffInterval', create(AutoPowerOffIntervalSchema, { value: 963 }));
}

/**
 * Starts the pull and lets the replies run through both stages. The last advance must come after
 * `settle`, because the 500 ms timer is set only when the final job of the settings stage is
 * reached.
 */
async function runWholePull(fixture: DeviceLinkFixture): Promise<void> {
  fixture.link.dataPull.startDataPull();
  await vi.advanceTimersByTimeAsync(0);
  await settle();
  // The settings stage ends half a second after its last job.
  await vi.advanceTimersByTimeAsync(500);
}

/**
 * Seven calls from the five identity jobs: the three equalizer reads between battery and host
 * names all belong to the one `preSetEQ` job.
 */
const firstStage = [
  'getDisInformation',
  'getEarbudDeviceInfo',
  'getBatteryInfo',
  'getPEQList',
  'getCustomizePEQ',
  'getPEQ',
  'getMultiHostName',
];

describe('the data pull', () => {
  // After the shared first stage a row has `getANC` only where the queue adds the noise-control
  // job. `getNotificationMap` comes before the settings because the end of the first stage starts
  // that listener before it queues them. The speakerphone has the shortest list, with three
  // settings.
  it.each([
    {
      model: 'Norvane Headset QH1800',
      calls: [
        ...firstStage,
        'getNotificationMap',
        'getVoiceGuidanceStatus',
        'getSideTone',
        'getBusyLightStatus',
        'getAiMicNoiseCancellationStatus',
        'getAnswerCall',
        'getAutoPowerOffInterval',
      ],
    },
    {
      model: 'Norvane Headset QH4600',
      calls: [
        ...firstStage,
        'getANC',
        'getNotificationMap',
        'getVoiceGuidanceStatus',
        'getSideTone',
        'getBusyLightStatus',
        'getAiMicNoiseCancellationStatus',
        'getWearDetection',
        'getAnswerCall',
        'getAutoPowerOffInterval',
      ],
    },
    {
      model: 'Norvane Headset QH8600',
      calls: [
        ...firstStage,
        'getANC',
        'getNotificationMap',
        'getVoiceGuidanceStatus',
        'getSideTone',
        'getBusyLightStatus',
        'getAiMicNoiseCancellationStatus',
        'getWearDetection',
        'getIncomingAudio',
        'getAutoPowerOffInterval',
      ],
    },
    {
      model: 'Norvane SpeakerPhone QR640',
      calls: [
        ...firstStage,
        'getNotificationMap',
        'getAiMicNoiseCancellationStatus',
        'getIncomingAudio',
        'getAutoPowerOffInterval',
      ],
    },
    {
      model: 'Norvane Earbuds QK640',
      calls: [
        ...firstStage,
        // The noise control of earbuds comes from the reply to query 70.
        'getCustomCommand',
        'setCustomCommand 3271',
        'setCustomCommand 3273',
        'setCustomCommand 70',
        'getListenConnectionTimeout',
        'getNotificationMap',
        'getVoiceGuidanceStatus',
        'getSideTone',
        'getAiMicNoiseCancellationStatus',
        'getWearDetection',
        'getAutoPowerOffInterval',
        'setCustomCommand 3272',
        'setCustomCommand 3272',
        'setCustomCommand 45',
      ],
    },
  ])('asks a $model for its state in the order of its model, once each', async (row) => {
    const fixture = deviceLinkFixture();
    answerEverything(fixture);
    const earbuds = row.model.includes('QK640');
    // Name and profile must agree for earbuds: the queue and the vendor queries go by
    // `deviceName`, while storing the places goes by `deviceType`.
    fixture.connect(
      (earbuds ? earbudsProfile : headsetProfile).copyWith({ deviceName: row.model }),
    );

    await runWholePull(fixture);

    // Compares the whole list, so a changed order, a repeated read and an extra read all fail.
    expect(fixture.calls).toEqual(row.calls);
    expect(fixture.link.dataPullQueue.currentJob).toBeNull();
    // A finished job must also leave the pending set; one left behind would be run again by the
    // next dispatch.
    expect(fixture.link.dataPullQueue.pendingJobs).toEqual([]);
    // Requested at the end of the first stage, which a pull reaches once.
    expect(fixture.captureEarbudLocations).toHaveBeenCalledTimes(earbuds ? 1 : 0);
  });

  it('writes what the device reported into the stored profile and publishes it as connected', async () => {
    const fixture = deviceLinkFixture();
    answerEverything(fixture);
    fixture.connect();
    const published: DeviceProfile[] = [];
    fixture.repository.connectController.stream.listen((p) => published.push(p));

    await runWholePull(fixture);

    // The last save holds values from both stages, such as the battery of the first and
    // `autoOffLevel` of the second. The two firmware fields at the end come from
    // `resetFirmwareNotice`, not from a reply.
    expect(fixture.lastSaved()).toMatchObject({
      deviceID: 'NV1',
      fwVersion: '0x125', // the QH8600 reports its version as it is shown
      masterBatteryPercentage: 80,
      peqIndex: 3,
      gainValuesList: '[0.0, 0.0]',
      ancType: 1,
      ancLevel: 2,
      isVoiceGuidance: true,
      isSideTone: true,
      sideToneLevel: 3,
      isBusyLight: true,
      isWDOn: true,
      autoOff: true,
      autoOffLevel: 963,
      serverFWVersion: '',
      isFWNotifyDone: false,
    });
    // The first stage publishes on this road; the end of the settings stage adds no second event.
    expect(published).toHaveLength(1);
    expect(published[0]?.isConnected).toBe(true);
  });

  it('moves on past a read the device refuses, and logs it with its code', async () => {
    const fixture = deviceLinkFixture();
    answerEverything(fixture);
    // Replaces the reply given above, so the battery job stays current and the queue holds there.
    fixture.silence('getBatteryInfo');
    fixture.connect();
    fixture.link.dataPull.startDataPull();
    await settle();
    expect(fixture.calls.at(-1)).toBe('getBatteryInfo');

    // The first error advances the queue just as a first value would, so the remaining reads
    // follow.
    fixture.fail('getBatteryInfo');
    await settle();

    // The equalizer job is queued after the battery, so this call proves the pull went on.
    expect(fixture.calls).toContain('getPEQ');
    expect(fixture.logger.lines).toContainEqual({
      method: 'getBattery()',
      level: 5,
      tag: 'end with error',
      message: 'Error code: 103: Battery Info error',
    });
  });

  it('waits at a read the device never answers; the 20-second guard then drops and publishes the device', async () => {
    const fixture = deviceLinkFixture();
    answerEverything(fixture);
    // An empty reply gives the job neither a value nor an error, so `advanceDataPull` is not
    // called and the pull stays at the hosts.
    fixture.answer('getMultiHostName', new Uint8Array());
    fixture.connect(headsetProfile.copyWith({ device: null }));
    const published: DeviceProfile[] = [];
    fixture.repository.searchConnectController.stream.listen((p) => published.push(p));
    fixture.repository.startDataPullTimer();

    fixture.link.dataPull.startDataPull();
    await settle();
    // One millisecond short of the guard's 20,000: the pull still waits and nothing has been
    // published.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(fixture.calls.at(-1)).toBe('getMultiHostName');
    expect(published).toEqual([]);

    // Completes the 20 seconds, and the guard publishes the device as not connected.
    await vi.advanceTimersByTimeAsync(1);
    expect(published).toHaveLength(1);
    expect(published[0]?.isConnected).toBe(false);
    // Noise control is queued behind the hosts; its absence shows that the guard did not push the
    // pull past the unanswered read.
    expect(fixture.calls).not.toContain('getANC');
  });

  it('ends the guard and publishes an LE Audio device stamped and saved on the search road', async () => {
    const fixture = deviceLinkFixture();
    answerEverything(fixture);
    // Connection type 2 is the LE Audio link. For it the end of the first stage cancels the guard,
    // stamps and commits the profile itself, and publishes on the search controller instead of the
    // connect controller.
    fixture.connect(headsetProfile.copyWith({ connectionType: 2 }));
    const published: DeviceProfile[] = [];
    fixture.repository.searchConnectController.stream.listen((p) => published.push(p));
    fixture.repository.startDataPullTimer();

    await runWholePull(fixture);
    // Goes well past the guard's 20 seconds: a guard still running would publish a second time, as
    // disconnected.
    await vi.advanceTimersByTimeAsync(30_000);

    expect(published).toHaveLength(1);
    expect(published[0]?.isConnected).toBe(true);
    // Equals the pinned start time exactly because the stamp is taken in the first stage, before
    // the clock is moved by 500 ms.
    expect(published[0]?.createdDate).toEqual(new Date('2024-03-05T14:07:09'));
    // Looks through all saves, since the settings stage can save again after the published profile
    // was committed.
    expect(fixture.saved).toContainEqual(published[0]);
  });

  it('reads only the battery while the background job runs, and tells that job it is done', async () => {
    const fixture = deviceLinkFixture();
    answerEverything(fixture);
    fixture.connect(earbudsProfile);
    // Set before the pull starts, because `startDataPull` reads the flag first and then calls the
    // battery job directly, without filling the queue.
    fixture.repository.backgroundPullOnly = true;

    fixture.link.dataPull.startDataPull();
    await settle();

    expect(fixture.calls).toEqual(['getBatteryInfo']);
    // When the battery job advances a queue that was not started, there is no current job to
    // remove and nothing pending to run.
    expect(fixture.link.dataPullQueue.currentJob).toBeNull();
    await expect(fixture.repository.backgroundPullDone.promise).resolves.toBe(true);
  });

  it('lets a device it reads again keep its own firmware notice flag', async () => {
    const fixture = deviceLinkFixture();
    const live = fixture.connect(headsetProfile.copyWith({ isFWNotifyDone: true }));
    live.serverFWVersion = '2.0.0';

    // Called directly so that the save can be awaited; the pull itself starts it without waiting.
    await fixture.link.dataPull.resetFirmwareNotice();

    // The saved copy has both fields cleared, but the live state loses only its version text. Its
    // flag stays true, so a later commit from the live state writes true again.
    expect(fixture.lastSaved()).toMatchObject({ serverFWVersion: '', isFWNotifyDone: false });
    expect(live.serverFWVersion).toBe('');
    expect(live.isFWNotifyDone).toBe(true);
  });
});
