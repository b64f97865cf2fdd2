import type { FirmwareUseCases } from '../../firmware/firmware-use-cases';
import { selectFirmwareEntry } from '../../firmware/select-firmware-entry';
import type { CatalogueFirmware, FirmwareNoticeSource } from './firmware-notice-source';

/** The notices' check over the firmware catalogue: the entry chosen by model, compared as the update does. */
export class CatalogueFirmwareNotice implements FirmwareNoticeSource {
  constructor(
    private readonly firmware: Pick<FirmwareUseCases, 'checkForUpdate' | 'isUpdateRequired'>,
  ) {}

  async firmwareForModel(deviceName: string): Promise<CatalogueFirmware | null> {
    const entries = (await this.firmware.checkForUpdate()).Firmwares ?? [];
    const choice = selectFirmwareEntry(entries, deviceName);
    if (choice === null) return null;
    return {
      version: choice.entry.version ?? '',
      updateRequired: this.firmware.isUpdateRequired(choice.entry),
    };
  }
}
