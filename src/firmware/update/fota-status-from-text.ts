import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import { batteryStoppedTransferText, stoppedTransferText } from './fota-progress';
import { FotaStatus } from './fota-status';

/** What a progress text means for the update. */
export interface FotaTextMeaning {
  readonly status: FotaStatus;
  /** Whether the transfer is still running. */
  readonly isBusy: boolean;
}

const runningTexts: ReadonlySet<string> = new Set([
  'Updating',
  'FOTA Start',
  'Requesting DFU Info ...',
  'Requesting DFU Info done ...',
]);

/**
 * Reads a progress text by exact comparison. The updater's list of texts is open, so every text
 * outside the known ones counts as a failure of the update; those and the two endings are logged.
 */
export function fotaStatusFromText(text: string, logger: LogSink): FotaTextMeaning {
  if (runningTexts.has(text)) return { status: FotaStatus.update, isBusy: true };
  if (text === stoppedTransferText) return { status: FotaStatus.downloadStop, isBusy: false };
  if (text === batteryStoppedTransferText) {
    return { status: FotaStatus.isBatteryError, isBusy: false };
  }
  logger.log('_onGetResponse', Level.debug, { message: `result.status: ${text}` });
  if (text === 'FOTA Succeed') return { status: FotaStatus.fotaSucceed, isBusy: true };
  if (text === 'FOTA Transfer completed') {
    return { status: FotaStatus.fotaTransferComplete, isBusy: true };
  }
  return { status: FotaStatus.error, isBusy: false };
}
