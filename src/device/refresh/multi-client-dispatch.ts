import type { ListenJobs } from '../listen/listen-jobs';
import { nameIsEarbuds, nameIsQR640 } from '../model/product-id';
import type { MultiClientJob } from './multi-client-job';

/**
 * Runs the refresh form of a setting's listen job: no "begin" line, a new subscription in place
 * of the running one, and never an advance of the data pull.
 */
export function runMultiClientJob(job: MultiClientJob, jobs: ListenJobs): void {
  const name = job.deviceName;
  switch (job.kind) {
    case 'anc':
      if (nameIsEarbuds(name)) jobs.customAncListenJob(true, true);
      else jobs.ancListenJob(true, true);
      return;
    case 'preSetEQ':
      return jobs.getPeq(true, true);
    case 'customEQ':
      return jobs.customEQInitialData(true, true);
    case 'micAiMic':
      if (nameIsQR640(name)) jobs.getAiMicNoiseStatusForSpeakerPhone(true, true);
      else jobs.getAiMicNoiseStatus(true, true);
      return;
    case 'incomingAudio':
      if (nameIsQR640(name)) jobs.getIncomingAudioForSpeakerPhone(true, true);
      else jobs.getIncomingAudio(true, true);
      return;
    case 'sideTone':
      return jobs.sideToneJob(true, true);
    case 'wearDetection':
      return jobs.getWearDetection(true, true);
    case 'busyLight':
      return jobs.getBusyLight(true, true);
    case 'voiceGuidance':
      return jobs.getVoiceGuidance(true, true);
    case 'answerCall':
      return jobs.getAnswerCall(true, true);
    case 'autoPowerOff':
      return jobs.getAutoOffStatus(true, true);
  }
}
