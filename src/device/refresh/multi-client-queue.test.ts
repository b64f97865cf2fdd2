/*
 * Checks the queue that re-reads settings, first alone with a recording callback, then inside a
 * device link built by the fixture. In the second part the native calls are recorded, and the test
 * plays the reply or failure that lets the queue start its next request. The settle after each
 * reply lets that work run before the calls are compared.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AutoPowerOffIntervalSchema,
  NoiseCancellationSchema,
} from '../messages/gen/norvane_channel_pb';
import {
  deviceLinkFixture,
  earbudsProfile,
  headsetProfile,
  settle,
} from '../listen/device-link-fixture';
import { MultiClientJob } from './multi-client-job';
import { MultiClientQueue } from './multi-client-queue';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MultiClientQueue', () => {
  it('runs one request at a time, in order, and is idle again after the last', () => {
    const ran: string[] = [];
    // The callback only records the kind and does not advance the queue, so the test ends each
    // request by hand.
    const queue = new MultiClientQueue((job) => ran.push(job.kind));
    queue.enqueueMultiClientJob(new MultiClientJob('anc'));
    queue.enqueueMultiClientJob(new MultiClientJob('anc'));
    queue.enqueueMultiClientJob(new MultiClientJob('sideTone'));
    expect(ran).toEqual(['anc']);

    queue.advanceMultiClientQueue();
    queue.advanceMultiClientQueue();
    expect(ran).toEqual(['anc', 'anc', 'sideTone']);
    // The third advance removes sideTone, the last pending request. With the current job back at
    // null, the next enqueue runs at once instead of waiting.
    queue.advanceMultiClientQueue();
    expect(queue.currentJob).toBeNull();

    queue.enqueueMultiClientJob(new MultiClientJob('busyLight'));
    expect(ran.at(-1)).toBe('busyLight');
  });
});

describe('the refresh of settings changed on the device', () => {
  it('reads each changed setting again once, one after the other, without touching the pull', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect(headsetProfile.copyWith({ deviceName: 'Norvane Headset QH4600' }));
    // The spy is in place before the notification arrives, so it would see an advance made by any
    // of the refresh reads.
    const pull = vi.spyOn(fixture.link.dataPullQueue, 'advanceDataPull');
    fixture.link.listeners.listenNotification();
    fixture.reply('getNotificationMessages', Uint8Array.of(0, 7, 0, 5));
    await settle();
    // The first recorded call precedes the refresh and is skipped. One message led to four
    // requests, yet only the first read is out, because its reply has not been played.
    expect(fixture.calls.slice(1)).toEqual(['getBusyLightStatus']);

    fixture.reply('getBusyLightStatus', false);
    await settle();
    fixture.reply('getVoiceGuidanceStatus', false);
    await settle();
    fixture.reply('getAnswerCall', false);
    await settle();
    fixture.reply('getAutoPowerOffInterval', create(AutoPowerOffIntervalSchema, { value: 123 }));
    await settle();

    expect(fixture.calls.slice(1)).toEqual([
      'getBusyLightStatus',
      'getVoiceGuidanceStatus',
      'getAnswerCall',
      'getAutoPowerOffInterval',
    ]);
    expect(fixture.lastSaved()).toMatchObject({
      isBusyLight: false,
      isVoiceGuidance: false,
      isAnswerCall: false,
      autoOffLevel: 123,
    });
    expect(fixture.link.multiClientQueue.currentJob).toBeNull();
    expect(pull).not.toHaveBeenCalled();
    expect(fixture.logger.lines.filter((l) => l.message === 'begin')).toEqual([]);
  });

  it('runs a noise-control read twice in a row when asked twice, each waiting for its answer', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect();
    const queue = fixture.link.multiClientQueue;
    queue.enqueueMultiClientJob(new MultiClientJob('anc', headsetProfile.deviceName));
    queue.enqueueMultiClientJob(new MultiClientJob('anc', headsetProfile.deviceName));
    await settle();
    expect(fixture.calls).toEqual(['getANC']);

    fixture.reply('getANC', create(NoiseCancellationSchema, { type: 1, gain: 1 }));
    await settle();
    expect(fixture.calls).toEqual(['getANC', 'getANC']);
    // The second read put its own subscription in place of the first, so the first stream has lost
    // its listener.
    expect(fixture.streamsOf('getANC')[0]?.hasListener).toBe(false);
  });

  it('asks earbuds for their noise control and moves on at once', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect(earbudsProfile);
    const queue = fixture.link.multiClientQueue;
    queue.enqueueMultiClientJob(new MultiClientJob('anc', earbudsProfile.deviceName));
    queue.enqueueMultiClientJob(new MultiClientJob('voiceGuidance', earbudsProfile.deviceName));
    await settle();

    // No reply is played, yet voiceGuidance has started: the noise-control job for earbuds lets
    // the queue advance without waiting for an answer.
    expect(fixture.calls).toEqual(['setCustomCommand 70', 'getVoiceGuidanceStatus']);
  });

  it('moves on past a read the device refuses', async () => {
    const fixture = deviceLinkFixture();
    fixture.connect();
    const queue = fixture.link.multiClientQueue;
    queue.enqueueMultiClientJob(new MultiClientJob('sideTone', headsetProfile.deviceName));
    queue.enqueueMultiClientJob(new MultiClientJob('wearDetection', headsetProfile.deviceName));
    // An error ends a request just as a first value does. Otherwise sideTone would stay the
    // current job and wearDetection would never be read.
    fixture.fail('getSideTone');
    await settle();

    expect(fixture.calls).toEqual(['getSideTone', 'getWearDetection']);
  });
});
