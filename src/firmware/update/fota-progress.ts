import type { FotaResponse } from '../../device/messages/gen/norvane_channel_pb';

/** One progress report of the native updater. */
export class FotaProgress {
  constructor(
    readonly statusText: string,
    readonly percentage: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FotaProgress &&
      other.statusText === this.statusText &&
      other.percentage === this.percentage
    );
  }
}

/** What a report reads as once the device has stopped the transfer, asked to or for its battery. */
export const stoppedTransferText = 'ZUBE FOTA Transfer StopDownloadFW';
export const batteryStoppedTransferText = 'ZUBE FOTA Transfer StopDownloadFW Battery';

/**
 * A report as the update reads it, given the device's stop code at that moment: 0 leaves the
 * report as the updater sent it; 1 (the device asked to stop) and 2 or more (it stopped for its
 * battery) replace it, whatever the updater said.
 */
export function toFotaProgress(response: FotaResponse, stopCode: number): FotaProgress {
  if (stopCode === 1) return new FotaProgress(stoppedTransferText, 0);
  if (stopCode >= 2) return new FotaProgress(batteryStoppedTransferText, 0);
  return new FotaProgress(response.fotaStatus, response.percentage);
}
