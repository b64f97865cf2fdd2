import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import { formatHexVersion } from '../device/vendor/hex-version';
import type { FirmwareUseCases } from './firmware-use-cases';
import { selectFirmwareEntry } from './select-firmware-entry';

/** What the catalogue says for one device. */
export type FirmwareCheckOutcome =
  | { readonly status: 'hasUpdate'; readonly downloadUrl: string; readonly displayVersion: string }
  | { readonly status: 'upToDate'; readonly downloadUrl: ''; readonly displayVersion: string };

/** The device a check is run for. */
export interface FirmwareCheckDevice {
  readonly deviceName: string;
  readonly fwVersion: string;
}

/**
 * Reads the catalogue and answers for the device's model: a newer firmware with its download
 * address and the version to show, or up to date. Throws when the catalogue cannot be read and
 * when the newer entry has no download address, whatever the model: there is nothing to install.
 */
export async function checkFirmwareForModel(
  useCases: Pick<FirmwareUseCases, 'checkForUpdate' | 'isUpdateRequired'>,
  device: FirmwareCheckDevice,
  logger: LogSink,
): Promise<FirmwareCheckOutcome> {
  const entries = (await useCases.checkForUpdate()).Firmwares ?? [];
  if (entries.length === 0) return { status: 'upToDate', downloadUrl: '', displayVersion: '' };
  // Written under the first model's method name whatever the device is.
  logger.log('_checkForUpdate: isQH1800', Level.debug, {
    message: `current deviceName: ${device.deviceName} | fwVersion: ${device.fwVersion}`,
  });
  const upToDate = {
    status: 'upToDate',
    downloadUrl: '',
    displayVersion: device.fwVersion,
  } as const;
  const choice = selectFirmwareEntry(entries, device.deviceName);
  if (choice === null) return upToDate;
  logger.log(`_checkForUpdate: is${choice.model}`, Level.debug, {
    message: `version: ${choice.entry.version ?? 'null'}`,
  });
  if (!useCases.isUpdateRequired(choice.entry)) return upToDate;
  const downloadUrl = choice.entry.serverPath ?? '';
  if (downloadUrl === '') {
    throw new Error(`The newer ${choice.model} firmware has no download address.`);
  }
  return {
    status: 'hasUpdate',
    downloadUrl,
    displayVersion: formatHexVersion(choice.entry.version),
  };
}
