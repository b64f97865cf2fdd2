/*
 * Turns one request of the data pull into the call that serves it. The job's kind picks a method
 * of `ListenJobs`, or of `DataPullTail` for the two stage ends, and for some kinds the device name
 * picks between two variants. Nothing is returned to the caller: the queue moves on only when the
 * started work calls `advanceDataPull`.
 */
import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import type { ListenJobs } from '../listen/listen-jobs';
import { nameIsEarbuds, nameIsQR640 } from '../model/product-id';
import type { DataPullJob } from './data-pull-job';

/** The two jobs that close the stages of the data pull. */
export interface DataPullTail {
  /**
   * Advances the queue itself partway through, before it saves and publishes the profile.
   */
  endOfDataPull(): Promise<void>;
  /**
   * Returns at once; the queue is advanced later, from a timer.
   */
  endOfDataPullSetting(): void;
}

/** Runs the listen job of a data-pull request; the model variant follows the job's device name. */
export function runDataPullJob(job: DataPullJob, jobs: ListenJobs, tail: DataPullTail): void {
  const name = job.deviceName;
  // A new kind needs its own case: a void function may run off its end without a compile error,
  // and the queue would then wait on a job that was not started.
  switch (job.kind) {
    case 'anc':
      if (nameIsEarbuds(name)) jobs.customAncListenJob(false, false);
      else jobs.ancListenJob(false, false);
      return;
    case 'preSetEQ':
      return jobs.getPeq(false, false);
    case 'customEQ':
      return jobs.customEQInitialData(false, false);
    case 'micAiMic':
      if (nameIsQR640(name)) jobs.getAiMicNoiseStatusForSpeakerPhone(false, false);
      else jobs.getAiMicNoiseStatus(false, false);
      return;
    case 'incomingAudio':
      if (nameIsQR640(name)) jobs.getIncomingAudioForSpeakerPhone(false, false);
      else jobs.getIncomingAudio(false, false);
      return;
    case 'sideTone':
      return jobs.sideToneJob(false, false);
    case 'wearDetection':
      return jobs.getWearDetection(false, false);
    case 'busyLight':
      return jobs.getBusyLight(false, false);
    case 'voiceGuidance':
      return jobs.getVoiceGuidance(false, false);
    case 'answerCall':
      return jobs.getAnswerCall(false, false);
    case 'autoPowerOff':
      return jobs.getAutoOffStatus(false, false);
    case 'disInfo':
      return jobs.getDisInfo();
    case 'updateDeviceInfo':
      return jobs.updateDeviceInfo(false);
    case 'battery':
      return jobs.getBattery();
    case 'multiHost':
      return jobs.getMultiHost(false);
    case 'endOfDataPull':
      // This function is synchronous, so a rejection has no awaiting caller and is reported here.
      tail.endOfDataPull().catch(reportUncaughtError);
      return;
    case 'endOfDataPullSetting':
      return tail.endOfDataPullSetting();
  }
}
