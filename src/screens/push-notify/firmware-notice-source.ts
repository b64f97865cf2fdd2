import { createToken } from '../../platform/locator/service-registry';

/** What the firmware catalogue offers for one device's model. */
export interface CatalogueFirmware {
  /** The version as the catalogue writes it ("124", or "0x124"). */
  readonly version: string;
  /** The catalogue's version is newer than the firmware of the current device. */
  readonly updateRequired: boolean;
}

/**
 * The firmware check the home screen's notices are built on. It fails when the catalogue cannot
 * be read; null means the catalogue has no firmware for the model of that device name.
 */
export interface FirmwareNoticeSource {
  firmwareForModel(deviceName: string): Promise<CatalogueFirmware | null>;
}

export const FirmwareNoticeSourceToken = createToken<FirmwareNoticeSource>('FirmwareNoticeSource');
