import type { ErrorCode } from '../../core/errors/error-code';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import type { Stream, Subscription } from '../../platform/state/stream';
import type {
  AutoPowerOffInterval,
  BatteryInfo,
  DeviceInfo,
  NoiseCancellation,
  PeqData,
  SideToneData,
} from '../messages/gen/norvane_channel_pb';
import { nameIsEarbuds, nameIsQH1800, nameIsQH4600, nameIsQH8600 } from '../model/product-id';
import { ancState } from '../profile/anc-state';
import type { LiveDeviceState } from '../profile/live-device-state';
import { sideToneState } from '../profile/side-tone-state';
import type { DeviceRepository } from '../repository/device-repository';
import type { JobSubscriptionName } from '../repository/job-subscriptions';
import { formatHexVersion } from '../vendor/hex-version';
import { autoPowerOffFromCode } from './auto-power-off';
import { commitOrReport } from './commit-or-report';
import { customEqValuesOf, realListText, type CustomEqValues } from './custom-eq-values';
import { deviceIdFromDisInformation } from './dis-device-id';
import { customPresetCategoryId, eqPresetItemOf, type EqPresetItem } from './eq-preset-item';
import { hexText, parseMultiHostNames } from './multi-host-names';
import { peqIndexOf } from './peq-index';
import { wearDetectionFromBits } from './wear-detection';

/** How a listen job hands on to the queue that ran it. */
export interface ListenJobQueues {
  advanceDataPull(): void;
  advanceMultiClientQueue(): void;
}

/**
 * The flags of one run of a job. `pullAdvanced` false: the data pull ran it and waits for its
 * first value or error. `fromRefresh` true: the refresh queue ran it and waits likewise.
 */
interface JobRun {
  pullAdvanced: boolean;
  fromRefresh: boolean;
}

interface SettingJob<T> {
  /** The method of the job's "begin" line. */
  readonly logName: string;
  readonly subscription: JobSubscriptionName;
  readonly stream: () => Stream<T>;
  /** Writes the value into the open session's live state. */
  readonly write: (live: LiveDeviceState, value: T) => void;
  readonly errorMethod: string;
  readonly errorCode: ErrorCode;
  /** After the commit, before the queues are advanced. */
  readonly publish?: (value: T, run: JobRun) => void;
  /** Before the common error steps. */
  readonly beforeError?: () => Promise<void>;
}

/** A run still open on a subscription, and how it moves on its queue when it is replaced. */
interface OpenRun {
  readonly subscription: Subscription;
  readonly settle: () => void;
}

const isHeadsetName = (name: string): boolean =>
  nameIsQH1800(name) || nameIsQH4600(name) || nameIsQH8600(name);

/**
 * The jobs that read one piece of device state and keep following it: each subscribes to one
 * get-stream, writes every value into the session's live state and commits it. Its first value or
 * first error starts the next request of the queue that ran it; the subscription stays open, so
 * later pushes keep the stored profile true. A new run of a job lets go of its previous
 * subscription first, and the run it replaces moves its queue on then: every run moves its queue
 * on exactly once.
 */
export class ListenJobs {
  /**
   * The run behind each subscription a job holds. A run waits for its subscription's first value
   * or error; when another run takes the subscription over first, that answer never comes, so the
   * replaced run moves its queue on there and then.
   */
  private readonly openRuns = new Map<JobSubscriptionName, OpenRun>();

  constructor(
    private readonly repository: DeviceRepository,
    private readonly logger: LogSink,
    private readonly queues: ListenJobQueues,
  ) {}

  private get native() {
    return this.repository.nativeService;
  }

  private get live(): LiveDeviceState | null {
    return this.repository.session?.liveState ?? null;
  }

  private get currentName(): string {
    return this.repository.currentProfile.deviceName;
  }

  updateDeviceInfo(pullAdvanced: boolean): void {
    this.follow<DeviceInfo>(
      {
        logName: 'updateDeviceInfo',
        subscription: 'deviceInfoSubscription',
        stream: () => this.native.getEarbudDeviceInfo(),
        // The QH8600 reports its version already dotted.
        write: (live, info) => {
          live.fwVersion = nameIsQH8600(live.deviceName)
            ? info.agentFwVersion
            : formatHexVersion(info.agentFwVersion);
        },
        errorMethod: 'getDeviceInfo()',
        errorCode: ErrorCodes.earbudDeviceInfoError,
      },
      { pullAdvanced, fromRefresh: false },
    );
  }

  /** Only the data pull reads the device identifier, so a run always advances it. */
  getDisInfo(): void {
    this.follow<Uint8Array>(
      {
        logName: 'getDisInfo',
        subscription: 'disSubscription',
        stream: () => this.native.getDisInformation(),
        write: (live, bytes) => {
          live.deviceID = deviceIdFromDisInformation(bytes);
        },
        errorMethod: 'getDisInfo()',
        errorCode: ErrorCodes.disInfoError,
      },
      { pullAdvanced: false, fromRefresh: false },
    );
  }

  getAutoOffStatus(pullAdvanced: boolean, fromRefresh = false): void {
    this.follow<AutoPowerOffInterval>(
      {
        logName: 'getAutoOffStatus',
        subscription: 'autoPowerOffSubscription',
        stream: () => this.native.getAutoPowerOffInterval(),
        write: (live, interval) => {
          const setting = autoPowerOffFromCode(interval.value, live.autoOffLevel);
          live.autoOff = setting.autoOff;
          live.autoOffLevel = setting.autoOffLevel;
          if (isHeadsetName(this.currentName)) live.isHideAutoOff = false;
        },
        errorMethod: 'getAutoOffStatus()',
        // The device has no code of its own for this read.
        errorCode: ErrorCodes.aiMicNoiseCancellationStatusError,
        // A headset that cannot report the setting does not offer it.
        beforeError: async () => {
          const live = this.live;
          if (live === null || !isHeadsetName(this.currentName)) return;
          live.isHideAutoOff = true;
          await commitOrReport(this.repository);
        },
      },
      { pullAdvanced, fromRefresh },
    );
  }

  getAnswerCall(pullAdvanced: boolean, fromRefresh = false): void {
    this.followFlag(
      'getAnswerCall',
      'answerCallSubscription',
      () => this.native.getAnswerCall(),
      (live, on) => {
        live.isAnswerCall = on;
      },
      'getAnswerCall()',
      ErrorCodes.answerCallStatusError,
      { pullAdvanced, fromRefresh },
    );
  }

  getVoiceGuidance(pullAdvanced: boolean, fromRefresh = false): void {
    this.followFlag(
      'getVoiceGuidance',
      'voiceGuidanceSubscription',
      () => this.native.getVoiceGuidanceStatus(),
      (live, on) => {
        live.isVoiceGuidance = on;
      },
      'getVoiceGuidanceStatus()',
      ErrorCodes.voiceGuidanceStatusError,
      { pullAdvanced, fromRefresh },
    );
  }

  getBusyLight(pullAdvanced: boolean, fromRefresh = false): void {
    this.followFlag(
      'getBusyLight',
      'busyLightSubscription',
      () => this.native.getBusyLightStatus(),
      (live, on) => {
        live.isBusyLight = on;
      },
      'getBusyLightStatus()',
      ErrorCodes.busyLightStatusError,
      { pullAdvanced, fromRefresh },
    );
  }

  getIncomingAudio(pullAdvanced: boolean, fromRefresh = false): void {
    this.followIncomingAudio({ pullAdvanced, fromRefresh });
  }

  /** The speakerphone's read shares everything with the headsets' one. */
  getIncomingAudioForSpeakerPhone(pullAdvanced: boolean, fromRefresh = false): void {
    this.followIncomingAudio({ pullAdvanced, fromRefresh });
  }

  getAiMicNoiseStatus(pullAdvanced: boolean, fromRefresh = false): void {
    this.followAiMic('getAiMicNoiseStatus', { pullAdvanced, fromRefresh });
  }

  /** The speakerphone's read differs from the headsets' one only in its log name. */
  getAiMicNoiseStatusForSpeakerPhone(pullAdvanced: boolean, fromRefresh = false): void {
    this.followAiMic('getAiMicNoiseStatus for speaker phone ', { pullAdvanced, fromRefresh });
  }

  getWearDetection(pullAdvanced: boolean, fromRefresh = false): void {
    this.follow<number>(
      {
        logName: 'getWearDetection',
        subscription: 'wearDetectionSubscription',
        stream: () => this.native.getWearDetection(),
        write: (live, bits) => {
          const setting = wearDetectionFromBits(bits);
          live.isWDOn = setting.isWDOn;
          live.isWDPauseMusic = setting.isWDPauseMusic;
          live.isWDMuteMic = setting.isWDMuteMic;
          live.isWDSensitivity = setting.isWDSensitivity;
          live.quickPause = setting.quickPause;
          live.qpSensitivity = setting.qpSensitivity;
          if (nameIsEarbuds(this.currentName)) live.isAnswerCall = setting.isAnswerCall;
        },
        errorMethod: 'getWearDetection()',
        errorCode: ErrorCodes.wearDetectionError,
      },
      { pullAdvanced, fromRefresh },
    );
  }

  sideToneJob(pullAdvanced: boolean, fromRefresh = false): void {
    this.follow<SideToneData>(
      {
        logName: 'sideToneJob',
        subscription: 'sideToneSubscription',
        stream: () => this.native.getSideTone(),
        write: (live, data) => {
          live.isSideTone = data.isEnable;
          live.sideToneLevel = data.sideToneLevel;
        },
        errorMethod: 'getSideTone()',
        errorCode: ErrorCodes.sidetoneError,
        publish: (data, run) => {
          this.advanceRefresh(run);
          this.repository.publishSideToneState(sideToneState(data.isEnable, data.sideToneLevel));
        },
      },
      { pullAdvanced, fromRefresh },
    );
  }

  /** Earbuds report their noise control through their own command interface instead. */
  ancListenJob(pullAdvanced: boolean, fromRefresh = false): void {
    const run = { pullAdvanced, fromRefresh };
    if (nameIsEarbuds(this.currentName)) {
      this.advancePull(run);
      // A refresh asked for another device may reach earbuds after a switch; it must not hold
      // the refresh queue for a reply that no subscription will bring.
      this.advanceRefresh(run);
      return;
    }
    this.follow<NoiseCancellation>(
      {
        logName: 'ancListenJob',
        subscription: 'noiseControlSubscription',
        stream: () => this.native.getANC(),
        write: (live, anc) => {
          live.ancType = anc.type;
          live.ancLevel = anc.gain;
        },
        errorMethod: 'getAnc()',
        errorCode: ErrorCodes.ancError,
        publish: (anc) => this.repository.publishAncState(ancState(anc.type, anc.gain)),
      },
      run,
    );
  }

  /**
   * The earbuds' noise control: the data pull only moves on (the reply to the query that the end
   * of its first stage sends brings the value); a refresh asks the earbuds again.
   */
  customAncListenJob(pullAdvanced: boolean, fromRefresh = false): void {
    if (!fromRefresh) this.logBegin('customAncListenJob');
    if (pullAdvanced) {
      this.cancel('noiseControlSubscription');
      this.repository.queryNoiseControl().catch(reportUncaughtError);
    } else {
      this.queues.advanceDataPull();
    }
    if (fromRefresh) this.queues.advanceMultiClientQueue();
  }

  getPeq(pullAdvanced: boolean, fromRefresh = false): void {
    if (!fromRefresh) this.logBegin('getPeq');
    // A list the device cannot give changes nothing here: the preset read of the same job logs
    // the failure and moves the queue on.
    this.restart('presetListSubscription', null, () =>
      this.watchPeqList().listen((items) => this.onPresetList(items), {
        onError: () => undefined,
      }),
    );
    if (!pullAdvanced) this.readCustomEqOnce();
    this.follow<PeqData>(
      {
        logName: 'getPeq',
        subscription: 'presetSubscription',
        stream: () => this.native.getPEQ(),
        write: (live, peq) => {
          live.peqIndex = peqIndexOf(peq.runningEqIndex);
        },
        errorMethod: 'getParametricEqualizerSetting()',
        errorCode: ErrorCodes.presetEqError,
      },
      { pullAdvanced, fromRefresh },
      false,
    );
  }

  /** The custom equalizer, read once. */
  customEQInitialData(pullAdvanced: boolean, fromRefresh = false): void {
    const run = { pullAdvanced, fromRefresh };
    if (!fromRefresh) this.logBegin('customEQInitialData');
    const subscription = this.restart('customEqSubscription', this.settleRun(run), () =>
      this.watchCustomEq(true).listen(
        (values) => {
          this.dropCustomEqRead(subscription);
          void this.onCustomEq(values, run);
        },
        {
          onError: () => {
            this.advanceRefresh(run);
            this.advancePull(run);
            this.dropCustomEqRead(subscription);
          },
        },
      ),
    );
  }

  /**
   * The presets the device offers. The user's own preset carries a "+" in its name until a
   * custom equalizer has been saved on the device.
   */
  watchPeqList(): Stream<EqPresetItem[]> {
    return this.native.getPEQList().map((sheets) => sheets.map(eqPresetItemOf));
  }

  /** Also keeps the gains in the stored profile, for every set the device reports. */
  watchCustomEq(flag: boolean): Stream<CustomEqValues> {
    return this.native.getCustomizePEQ(flag).map((set) => {
      const values = customEqValuesOf(set);
      const live = this.live;
      if (live !== null) live.gainValuesList = realListText(values.gainValues);
      void commitOrReport(this.repository);
      return values;
    });
  }

  /**
   * The battery levels, by position: a headset or speakerphone reports one level, earbuds their
   * left and right ones (the case level comes from their own command interface). While the
   * background job runs, this read is all the connection is for.
   */
  getBattery(): void {
    this.logBegin('getBattery');
    const repository = this.repository;
    let advanced = false;
    const advance = () => {
      if (!advanced && !repository.backgroundPullOnly) {
        advanced = true;
        this.queues.advanceDataPull();
      }
    };
    let answered = false;
    const onValue = (info: BatteryInfo) => {
      const isReply = !answered;
      answered = true;
      void this.onBattery(info, isReply, advance);
    };
    this.restart('batterySubscription', advance, () =>
      this.native.getBatteryInfo().listen(onValue, {
        onError: () => {
          this.logError('getBattery()', ErrorCodes.batteryInfoError);
          advance();
        },
      }),
    );
  }

  /**
   * The hosts the device is paired with. A value with a count of 0 is logged as invalid; an
   * empty value does not count as an answer, so the data pull waits for the next one.
   */
  getMultiHost(pullAdvanced: boolean): void {
    const run = { pullAdvanced, fromRefresh: false };
    if (!pullAdvanced) this.logBegin('getMultiHost');
    const names = new Set<string>();
    this.cancel('multiHostSubscription');
    const live = this.live;
    if (live !== null) live.hosts = [];
    void commitOrReport(this.repository).then(() => {
      this.restart('multiHostSubscription', this.settleRun(run), () =>
        this.native.getMultiHostName().listen((bytes) => void this.onMultiHost(bytes, names, run), {
          onError: () => {
            this.logError('getMultiHostName()', ErrorCodes.multiHostError);
            this.advancePull(run);
          },
        }),
      );
    });
  }

  private followFlag(
    logName: string,
    subscription: JobSubscriptionName,
    stream: () => Stream<boolean>,
    write: (live: LiveDeviceState, on: boolean) => void,
    errorMethod: string,
    errorCode: ErrorCode,
    run: JobRun,
  ): void {
    this.follow<boolean>({ logName, subscription, stream, write, errorMethod, errorCode }, run);
  }

  private followIncomingAudio(run: JobRun): void {
    this.followFlag(
      'getIncomingAudio',
      'incomingAudioSubscription',
      () => this.native.getIncomingAudio(),
      (live, on) => {
        live.isIncomingAudio = on;
      },
      'getIncomingAudio()',
      ErrorCodes.incomingAudioError,
      run,
    );
  }

  private followAiMic(logName: string, run: JobRun): void {
    this.followFlag(
      logName,
      'aiMicSubscription',
      () => this.native.getAiMicNoiseCancellationStatus(),
      (live, on) => {
        live.isAiMic = on;
      },
      'getAiMicNoiseStatus()',
      ErrorCodes.aiMicNoiseCancellationStatusError,
      run,
    );
  }

  /** The common shape of a job: "begin", a fresh subscription, and its value and error handlers. */
  private follow<T>(job: SettingJob<T>, run: JobRun, logBegin = true): void {
    if (logBegin && !run.fromRefresh) this.logBegin(job.logName);
    this.restart(job.subscription, this.settleRun(run), () =>
      job.stream().listen((value) => void this.onValue(job, run, value), {
        onError: () => void this.onError(job, run),
      }),
    );
  }

  /**
   * Subscribes under the name in place of the subscription there. `settle` is how the new run
   * moves its queue on should it be replaced in turn; null for a read that advances no queue.
   */
  private restart(
    name: JobSubscriptionName,
    settle: (() => void) | null,
    subscribe: () => Subscription,
  ): Subscription {
    const replaced = this.takeOpenRun(name);
    const subscription = this.repository.subscriptions.restart(name, subscribe);
    if (settle !== null) this.openRuns.set(name, { subscription, settle });
    replaced?.settle();
    return subscription;
  }

  /** Lets go of the subscription under the name; the run behind it moves its queue on. */
  private cancel(name: JobSubscriptionName): void {
    const replaced = this.takeOpenRun(name);
    this.repository.subscriptions.cancel(name);
    replaced?.settle();
  }

  /**
   * The open run under the name, if its subscription is still the one held there: one that the
   * session's end has cancelled belongs to a pull or refresh that no longer waits for it.
   */
  private takeOpenRun(name: JobSubscriptionName): OpenRun | undefined {
    const open = this.openRuns.get(name);
    this.openRuns.delete(name);
    return open !== undefined && this.repository.subscriptions.get(name) === open.subscription
      ? open
      : undefined;
  }

  private settleRun(run: JobRun): () => void {
    return () => {
      this.advanceRefresh(run);
      this.advancePull(run);
    };
  }

  private async onValue<T>(job: SettingJob<T>, run: JobRun, value: T): Promise<void> {
    const live = this.live;
    if (live !== null) job.write(live, value);
    await commitOrReport(this.repository);
    job.publish?.(value, run);
    this.advanceRefresh(run);
    this.advancePull(run);
  }

  private async onError<T>(job: SettingJob<T>, run: JobRun): Promise<void> {
    if (job.beforeError !== undefined) await job.beforeError();
    this.advanceRefresh(run);
    this.logError(job.errorMethod, job.errorCode);
    this.advancePull(run);
  }

  private onPresetList(items: readonly EqPresetItem[]): void {
    for (const item of items) {
      if (item.categoryId !== customPresetCategoryId) continue;
      const live = this.live;
      if (live !== null && item.name !== null) live.hasSaveCustom = !item.name.includes('+');
      void commitOrReport(this.repository);
    }
  }

  /** The preset job's own read of the custom equalizer; it advances no queue. */
  private readCustomEqOnce(): void {
    this.logBegin('customEQInitialData');
    const subscription = this.restart('customEqSubscription', null, () =>
      this.watchCustomEq(false).listen(
        (values) => {
          this.dropCustomEqRead(subscription);
          void this.onCustomEq(values, null);
        },
        { onError: () => this.dropCustomEqRead(subscription) },
      ),
    );
  }

  private async onCustomEq(values: CustomEqValues, run: JobRun | null): Promise<void> {
    const live = this.live;
    if (live !== null) live.gainValuesList = realListText(values.gainValues);
    await commitOrReport(this.repository);
    if (run === null) return;
    this.advanceRefresh(run);
    this.advancePull(run);
  }

  /** Ends a one-value read; a newer read that has taken the field over is left alone. */
  private dropCustomEqRead(subscription: Subscription): void {
    if (this.repository.subscriptions.get('customEqSubscription') === subscription) {
      this.cancel('customEqSubscription');
    } else {
      subscription.cancel();
    }
  }

  /**
   * The reply to the read drops the earbuds' case level, which may be left from an earlier
   * connection, until their own command interface answers for it. A later report of the levels
   * keeps the case level and asks for it again, since nothing else would bring it back.
   */
  private async onBattery(info: BatteryInfo, isReply: boolean, advance: () => void): Promise<void> {
    const [first, second] = info.deviceBatteries;
    // A report without levels changes nothing, but it is an answer: the pull moves on.
    if (first !== undefined) {
      const live = this.live;
      if (live !== null) {
        live.masterBatteryPercentage = first.batteryLevel;
        if (second !== undefined) {
          live.slaveBatteryPercentage = second.batteryLevel;
          if (isReply) live.caseBatteryPercentage = -1;
          else if (nameIsEarbuds(live.deviceName)) {
            this.repository.queryBatteryLevels().catch(reportUncaughtError);
          }
        }
      }
      await commitOrReport(this.repository);
    }
    advance();
    const repository = this.repository;
    if (repository.backgroundPullOnly && !repository.backgroundPullDone.isCompleted) {
      repository.backgroundPullDone.complete(true);
    }
  }

  private async onMultiHost(bytes: Uint8Array, names: Set<string>, run: JobRun): Promise<void> {
    const method = 'getMultiHostName()';
    if (bytes.length === 0) {
      this.logger.log(method, Level.info, { tag: 'bytes empty' });
      return;
    }
    try {
      this.logger.log(method, Level.info, { tag: `bytes ${hexText(bytes)}` });
      if ((bytes[0] ?? 0) > 0) {
        const parsed = parseMultiHostNames(bytes);
        if (parsed.length === 0) throw new RangeError('host entries run past the value');
        for (const name of parsed.slice(0, 2)) names.add(name);
        const live = this.live;
        if (live !== null) live.hosts = [...names];
        await this.repository.commitLiveState();
      } else {
        this.logger.log(method, Level.error, {
          tag: 'invalid format received}',
          message: ErrorCodes.multiHostError.text,
        });
      }
    } catch {
      this.logError(method, ErrorCodes.multiHostError);
    }
    this.advancePull(run);
  }

  private advanceRefresh(run: JobRun): void {
    if (!run.fromRefresh) return;
    run.fromRefresh = false;
    this.queues.advanceMultiClientQueue();
  }

  private advancePull(run: JobRun): void {
    if (run.pullAdvanced) return;
    run.pullAdvanced = true;
    this.queues.advanceDataPull();
  }

  private logBegin(method: string): void {
    this.logger.log(method, Level.info, { message: 'begin' });
  }

  private logError(method: string, code: ErrorCode): void {
    this.logger.log(method, Level.error, { tag: 'end with error', message: code.text });
  }
}
