import { vi } from 'vitest';
import type { DeviceDatabase } from '../database/device-database';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { StoredPeripheral } from '../../core/store/stored-peripheral';
import { systemClock } from '../../platform/state/clock';
import {
  Stream,
  StreamController,
  type ListenOptions,
  type Subscription,
} from '../../platform/state/stream';
import type { NativeService } from '../native-service';
import { DeviceProfile } from '../profile/device-profile';
import type { DeviceLinkSeams } from '../repository/device-repository';
import { DeviceRepositoryImpl } from '../repository/device-repository-impl';
import { memoryProfileCodec } from '../repository/memory-profile-codec';
import { createDeviceLink, type DeviceLink } from '../pull/device-link';
import type { BatteryMessageKind, BatteryNoticeKind } from '../notification/battery-notice';
import type { LeftBehindAlert } from './device-listeners';

/** Lets every queued microtask run (stream delivery, awaited fakes) without moving the clock. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 40; turn += 1) await Promise.resolve();
}

/** The get-streams of the native service that the device link follows. */
const getStreamMethods = [
  'getPEQ',
  'getPEQList',
  'getCustomizePEQ',
  'getCustomCommand',
  'getMultiHostName',
  'getEarbudDeviceInfo',
  'getDisInformation',
  'getAutoPowerOffInterval',
  'getAnswerCall',
  'getVoiceGuidanceStatus',
  'getBusyLightStatus',
  'getWearDetection',
  'getSideTone',
  'getIncomingAudio',
  'getAiMicNoiseCancellationStatus',
  'getANC',
  'getBatteryInfo',
  'getNotificationMap',
  'getNotificationMessages',
  'getListenConnectionTimeout',
] as const;

export type GetStreamMethod = (typeof getStreamMethods)[number];

/** A cold stream: each listen is one call to the native side, answered by the test. */
class ScriptedStream<T> extends Stream<T> {
  readonly isBroadcast = false;

  constructor(private readonly open: () => StreamController<T>) {
    super();
  }

  listen(onData: (value: T) => void, options?: ListenOptions): Subscription {
    return this.open().stream.listen(onData, options);
  }
}

export const headsetProfile = new DeviceProfile({
  uuid: '00:1B:66:86:00:01',
  deviceName: 'Norvane Headset QH8600',
  deviceType: 'headSet',
  deviceID: 'NVQH86000001',
  isConnected: true,
});

export const earbudsProfile = new DeviceProfile({
  uuid: '00:1B:66:64:00:01',
  deviceName: 'Norvane Earbuds QK640',
  deviceType: 'earbuds',
  deviceID: 'NVQK6400001',
  isConnected: true,
});

/**
 * A repository and its device link over a scripted native side. Every listen of a get-stream is
 * logged as one call, in order; the test answers the newest stream of a method with `reply`, or
 * pushes through it as the device would.
 */
export function deviceLinkFixture() {
  /** Every call to the native side, in order: get-stream listens and plain calls alike. */
  const calls: string[] = [];
  const streams = new Map<GetStreamMethod, StreamController<unknown>[]>();
  const getStreamArgs = new Map<GetStreamMethod, unknown[]>();
  /** Answers given at once to every listen of a method, as a quick native side would. */
  const answers = new Map<GetStreamMethod, () => unknown>();
  const native: Record<string, unknown> = {
    setCustomCommand: vi.fn((frame: Uint8Array) => {
      calls.push(`setCustomCommand ${(frame[4] ?? 0) + 256 * (frame[5] ?? 0)}`);
      return Promise.resolve<unknown>(true);
    }),
    cancelUpdateFW: vi.fn(() => calls.push('cancelUpdateFW')),
    sendLocalNotification: vi.fn((_id: string, _message: string, _type: string) => {
      calls.push('createLocalNotification');
      return Promise.resolve('true');
    }),
    currentPhoneLocation: vi.fn(() => {
      calls.push('getCurrentLocation');
      return Promise.resolve([52.52, 13.405]);
    }),
    getEDR: vi.fn(() => Promise.resolve<string[]>([])),
    getLEA: vi.fn(() => Promise.resolve<string[]>([])),
    disconnectPeripheral: vi.fn(() => calls.push('disconnect')),
  };
  for (const method of getStreamMethods) {
    streams.set(method, []);
    native[method] = vi.fn((arg?: unknown) => {
      getStreamArgs.set(method, [...(getStreamArgs.get(method) ?? []), arg]);
      return new ScriptedStream(() => {
        calls.push(method);
        const controller = new StreamController<unknown>();
        streams.get(method)!.push(controller);
        const answer = answers.get(method);
        if (answer !== undefined) controller.add(answer());
        return controller;
      });
    });
  }

  const codec = memoryProfileCodec();
  const { profileOf } = codec;
  const saved: DeviceProfile[] = [];
  const records = StreamController.broadcast<StoredPeripheral>();
  let watchedUuid: string | null = null;
  const stored = new Map<string, StoredPeripheral>();
  const database = {
    updateDevice: vi.fn((record: StoredPeripheral) => {
      saved.push(profileOf(record));
      stored.set(record.uuid, record);
      if (record.uuid === watchedUuid) records.add(record);
      return Promise.resolve();
    }),
    watchDeviceRecord: vi.fn((uuid: string) => {
      watchedUuid = uuid;
      return records.stream;
    }),
    publishCurrentDevice: vi.fn(() => {
      const record = watchedUuid === null ? undefined : stored.get(watchedUuid);
      if (record !== undefined) records.add(record);
    }),
    goOfflineAll: vi.fn(() => Promise.resolve()),
  };
  const seams: DeviceLinkSeams = {
    startDataPull: () => link.dataPull.startDataPull(),
    reevaluateAutoConnect: () => undefined,
    pauseAutoConnect: () => undefined,
  };
  const logger = new RecordingLogSink();
  const blackList = {
    getWatchedDeviceRecord: () => Promise.resolve(null),
    insertNorvaneBlackList: () => Promise.resolve(),
    deleteNorvaneBlackList: () => Promise.resolve(),
    deleteSingleNorvaneBlackList: () => Promise.resolve(),
  };
  const repository = new DeviceRepositoryImpl(
    native as unknown as NativeService,
    database as unknown as DeviceDatabase,
    codec,
    seams,
    blackList,
    logger,
    systemClock,
  );
  const toasts: { kind: BatteryNoticeKind; icon: string }[] = [];
  const notices = {
    paused: false,
    isAppPaused: () => notices.paused,
    showToast: (kind: BatteryNoticeKind, icon: string) => {
      toasts.push({ kind, icon });
    },
    notificationMessageText: (kind: BatteryMessageKind) => `message ${kind}`,
  };
  const alert = { value: null as LeftBehindAlert | null };
  const captureEarbudLocations = vi.fn(() => Promise.resolve());
  const link: DeviceLink = createDeviceLink(repository, {
    notices,
    leftBehindAlert: () => alert.value,
    captureEarbudLocations,
  });

  const latest = (method: GetStreamMethod): StreamController<unknown> => {
    const controller = streams.get(method)!.at(-1);
    if (controller === undefined) throw new Error(`${method} was never listened to`);
    return controller;
  };

  return {
    repository,
    link,
    native,
    database,
    logger,
    saved,
    calls,
    toasts,
    notices,
    alert,
    captureEarbudLocations,
    getStreamArgs,
    /** Opens a session for the profile, as the connection job does. */
    connect(profile: DeviceProfile = headsetProfile) {
      const session = repository.openSession(profile);
      repository.currentProfile = profile;
      return session.liveState;
    },
    /** Every later listen of the method gets this first value at once. */
    answer(method: GetStreamMethod, value: unknown) {
      answers.set(method, () => value);
    },
    /** Later listens of the method get no first value until the test replies. */
    silence(method: GetStreamMethod) {
      answers.delete(method);
    },
    /** The first value of the newest stream of the method, or a later push through it. */
    reply(method: GetStreamMethod, value: unknown) {
      latest(method).add(value);
    },
    fail(method: GetStreamMethod, error: unknown = new Error(method)) {
      latest(method).addError(error);
    },
    /** Whether the newest stream of the method is still followed. */
    isFollowed(method: GetStreamMethod): boolean {
      return streams.get(method)!.at(-1)?.hasListener ?? false;
    },
    streamsOf(method: GetStreamMethod): readonly StreamController<unknown>[] {
      return streams.get(method)!;
    },
    lastSaved(): DeviceProfile {
      const profile = saved.at(-1);
      if (profile === undefined) throw new Error('nothing was saved');
      return profile;
    },
  };
}

export type DeviceLinkFixture = ReturnType<typeof deviceLinkFixture>;
