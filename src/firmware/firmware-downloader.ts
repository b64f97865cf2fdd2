import { createToken } from '../platform/locator/service-registry';
import type { FirmwareCatalogue } from './firmware-catalogue';

/** The HTTP side of the firmware update: the catalogue, and the signed image with its check. */
export interface FirmwareDownloader {
  /** The catalogue at the configured address; throws on any failure. */
  fetchFirmwareCatalogue(): Promise<FirmwareCatalogue>;
  /**
   * Downloads the container at the address, verifies its image with the key of the device's
   * model family and stores it; the path of the stored image, or throws `FirmwareDownloadFailure`.
   */
  downloadAndVerifyFirmware(url: string, deviceName: string): Promise<string>;
}

export const FirmwareDownloaderToken = createToken<FirmwareDownloader>('FirmwareDownloader');
