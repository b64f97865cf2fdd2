/*
 * Stands between the use cases and the downloader, adding a connection check and a small set of
 * errors. Both methods ask the network first, make one downloader call, log the outcome and either
 * return the result unchanged or throw. An error from the downloader is kept as the cause of the
 * one thrown in its place. Nothing is remembered between calls, so the connection is asked about
 * anew each time.
 */
import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import { createToken } from '../platform/locator/service-registry';
import { errorText } from './error-text';
import type { FirmwareCatalogue } from './firmware-catalogue';
import type { FirmwareDownloader } from './firmware-downloader';
import { FirmwareFailureError, NoNetwork, ServerFailure } from './firmware-failure';
import type { NetworkChecker } from './network-checker';

/** The firmware service as the use cases see it: the internet checked first, failures wrapped. */
export interface FirmwareRepository {
  /** The catalogue; throws `NoNetwork`, or an error whose message begins "Error firmware: ". */
  checkForUpdate(): Promise<FirmwareCatalogue>;
  /** The path of the verified image; throws `NoNetwork` or `ServerFailure`. */
  downloadLatestFirmware(url: string, deviceName: string): Promise<string>;
}

/**
 * An interface does not exist at run time, so this token stands for it in the service registry.
 */
export const FirmwareRepositoryToken = createToken<FirmwareRepository>('FirmwareRepository');

export class FirmwareRepositoryImpl implements FirmwareRepository {
  constructor(
    private readonly downloader: FirmwareDownloader,
    private readonly network: NetworkChecker,
    private readonly logger: LogSink,
  ) {}

  async checkForUpdate(): Promise<FirmwareCatalogue> {
    if (!(await this.network.isConnected())) {
      this.logger.log('downloadLatestFirmware', Level.info, {
        message: 'Exception: NoNetwork()',
      });
      // Thrown outside the try block, so it reaches the caller as NoNetwork and does not get the
      // "Error firmware: " prefix.
      throw new FirmwareFailureError(new NoNetwork());
    }
    // Declared outside the try block so that the success log runs after it; an error raised there
    // is not reported as a failed read.
    let catalogue: FirmwareCatalogue;
    try {
      catalogue = await this.downloader.fetchFirmwareCatalogue();
    } catch (error) {
      const message = `Error firmware: ${errorText(error)}`;
      this.logger.log('checkForUpdate', Level.info, { message });
      throw new Error(message, { cause: error });
    }
    // Entries, the first entry's description and the version may all be missing; the log then
    // shows empty text and null instead of throwing.
    this.logger.log('checkForUpdate', Level.info, {
      message:
        `result firmwares: ${catalogue.Firmwares?.[0]?.description ?? ''}` +
        ` | version: ${catalogue.version ?? 'null'}`,
    });
    return catalogue;
  }

  async downloadLatestFirmware(url: string, deviceName: string): Promise<string> {
    // Checked before the try block; inside it, NoNetwork would be turned into ServerFailure. A
    // rejection from the check itself passes to the caller unwrapped.
    if (!(await this.network.isConnected())) {
      this.logger.log('downloadLatestFirmware', Level.info, {
        tag: 'networkInfo.isConnected',
        message: 'Error: NoNetwork()',
      });
      throw new FirmwareFailureError(new NoNetwork());
    }
    try {
      // Awaited inside the try block so that a rejection is caught below; returning the bare
      // promise would let it escape unwrapped.
      const path = await this.downloader.downloadAndVerifyFirmware(url, deviceName);
      this.logger.log('downloadLatestFirmware', Level.debug, { tag: 'end' });
      return path;
    } catch (error) {
      this.logger.log('downloadLatestFirmware', Level.info, {
        tag: 'networkInfo.isConnected',
        message: 'Exception: ServerFailure()',
      });
      // Whatever went wrong, the caller sees ServerFailure; the cause is where the actual reason
      // can still be found.
      throw new FirmwareFailureError(new ServerFailure(), { cause: error });
    }
  }
}
