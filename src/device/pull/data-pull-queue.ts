import { nameIsEarbuds, nameIsQH1800, nameIsQH4600, nameIsQH8600 } from '../model/product-id';
import { DataPullJob } from './data-pull-job';
import { DataPullSyncJobType as Kind, type DataPullSyncJobType } from './data-pull-sync-job-type';

const identityStage: readonly DataPullSyncJobType[] = [
  Kind.disInfo,
  Kind.updateDeviceInfo,
  Kind.battery,
  Kind.preSetEQ,
  Kind.multiHost,
];

/** The settings each model has, in the order the device is asked for them. */
function settingsStage(name: string): readonly DataPullSyncJobType[] {
  if (nameIsQH1800(name)) {
    return [
      Kind.voiceGuidance,
      Kind.sideTone,
      Kind.busyLight,
      Kind.micAiMic,
      Kind.answerCall,
      Kind.autoPowerOff,
    ];
  }
  if (nameIsQH4600(name)) {
    return [
      Kind.voiceGuidance,
      Kind.sideTone,
      Kind.busyLight,
      Kind.micAiMic,
      Kind.wearDetection,
      Kind.answerCall,
      Kind.autoPowerOff,
    ];
  }
  if (nameIsQH8600(name)) {
    return [
      Kind.voiceGuidance,
      Kind.sideTone,
      Kind.busyLight,
      Kind.micAiMic,
      Kind.wearDetection,
      Kind.incomingAudio,
      Kind.autoPowerOff,
    ];
  }
  if (nameIsEarbuds(name)) {
    return [
      Kind.voiceGuidance,
      Kind.sideTone,
      Kind.micAiMic,
      Kind.wearDetection,
      Kind.autoPowerOff,
    ];
  }
  return [Kind.micAiMic, Kind.incomingAudio, Kind.autoPowerOff];
}

/** The QH1800 has no noise control; the speakerphone and unknown devices are not asked either. */
function hasNoiseControl(name: string): boolean {
  if (nameIsQH1800(name)) return false;
  return nameIsQH4600(name) || nameIsQH8600(name) || nameIsEarbuds(name);
}

/**
 * The device's state, read one request at a time after a connection: first its identity, battery,
 * presets, hosts and noise control, then the settings of its model. A job advances the queue on
 * its first value or first error; the job that never answers holds the pull where it is.
 */
export class DataPullQueue {
  private current: DataPullJob | null = null;
  /** The running job stays in here until it advances the queue. */
  private readonly pending = new Set<DataPullJob>();

  constructor(private readonly run: (job: DataPullJob) => void) {}

  get currentJob(): DataPullJob | null {
    return this.current;
  }

  get pendingJobs(): readonly DataPullJob[] {
    return [...this.pending];
  }

  /** The first stage. A job still running finishes and then advances the new set. */
  start(deviceName: string): void {
    const kinds = [...identityStage];
    if (hasNoiseControl(deviceName)) kinds.push(Kind.anc);
    kinds.push(Kind.endOfDataPull);
    this.replacePending(kinds, deviceName);
    this.dispatch();
  }

  startSettingsPull(deviceName: string): void {
    this.replacePending([...settingsStage(deviceName), Kind.endOfDataPullSetting], deviceName);
    this.dispatch();
  }

  dispatch(): void {
    const next = this.pending.values().next();
    this.current = next.done === true ? null : next.value;
    if (this.current !== null) this.run(this.current);
  }

  /** Called by each job run once, on its first value or first error. */
  advanceDataPull(): void {
    if (this.current !== null) {
      this.pending.delete(this.current);
      this.current = null;
    }
    if (this.pending.size > 0) this.dispatch();
  }

  private replacePending(kinds: readonly DataPullSyncJobType[], deviceName: string): void {
    this.pending.clear();
    for (const kind of kinds) this.pending.add(new DataPullJob(kind, deviceName));
  }
}
