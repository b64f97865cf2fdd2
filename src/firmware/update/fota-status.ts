/** Where a firmware update stands, in the order the members are declared. */
export const FotaStatus = {
  initial: 'initial',
  hasUpdate: 'hasUpdate',
  prepareDownload: 'prepareDownload',
  download: 'download',
  downloadError: 'downloadError',
  downloadDone: 'downloadDone',
  update: 'update',
  fotaDone: 'fotaDone',
  error: 'error',
  prepareUpdate: 'prepareUpdate',
  upToDate: 'upToDate',
  fotaSucceed: 'fotaSucceed',
  fotaTransferComplete: 'fotaTransferComplete',
  peripheralConnected: 'peripheralConnected',
  peripheralDisconnected: 'peripheralDisconnected',
  startError: 'startError',
  downloadStop: 'downloadStop',
  isBatteryError: 'isBatteryError',
} as const;

export type FotaStatus = (typeof FotaStatus)[keyof typeof FotaStatus];

/** The text form of a member, as logs write it. */
export function fotaStatusText(status: FotaStatus): string {
  return `FotaStatus.${status}`;
}
