/*
 * Fetches the firmware catalogue, and downloads a signed container, verifies its image and stores
 * that image as a file. Both requests go through the one client handed in, with a stall timeout
 * and a size limit. A container passes from download to parsing, key choice, signature check and
 * writing, in that order, so an image that fails the check does not reach the file system.
 * Failures are logged and then rethrown with one error type per operation.
 */
import type { AppConfigSlot } from '../core/config/app-config-slot';
import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import type { FileSystem } from '../platform/files/file-system';
import type { HttpClient } from '../platform/http/http-client';
import { errorText } from './error-text';
import { parseFirmwareCatalogue, type FirmwareCatalogue } from './firmware-catalogue';
import { maxFirmwareContainerBytes, parseFirmwareContainer } from './firmware-container';
import type { FirmwareDownloader } from './firmware-downloader';
import type { FirmwareEndpoint } from './firmware-endpoint';
import { FirmwareDownloadFailure, FirmwareFailureError } from './firmware-failure';
import { verifyFirmwareSignature } from './firmware-signature';
import { firmwareSigningKeyFor } from './firmware-signing-key';
import { writeLatestFirmware } from './latest-firmware-file';

/** A download that receives nothing for this long has stalled and fails. */
export const firmwareStallTimeoutMs = 60_000;

/**
 * The largest catalogue the app reads. It lists one entry of a few hundred bytes per model, so
 * 1 MiB leaves room for thousands of entries while a runaway answer cannot fill the memory.
 */
export const maxFirmwareCatalogueBytes = 1024 * 1024;

export interface FirmwareDownloaderSources {
  /** The client held by `FirmwareHttpClient`, with its checked connection. */
  readonly client: HttpClient;
  readonly endpoint: FirmwareEndpoint;
  /** Where the signing keys come from. */
  readonly configSlot: AppConfigSlot;
  readonly files: FileSystem;
  /**
   * Asked for at each store, after the signature has passed; an empty text counts as a failure.
   */
  readonly documentsDirectory: () => Promise<string>;
  readonly logger: LogSink;
}

export class FirmwareDownloaderImpl implements FirmwareDownloader {
  constructor(private readonly sources: FirmwareDownloaderSources) {}

  async fetchFirmwareCatalogue(): Promise<FirmwareCatalogue> {
    const { client, endpoint, logger } = this.sources;
    try {
      // A server that stops halfway or never stops would otherwise keep the check running.
      const response = await client.get(endpoint.firmwareMetadataUrl, {
        receiveTimeoutMs: firmwareStallTimeoutMs,
        maxResponseBytes: maxFirmwareCatalogueBytes,
      });
      // Written once the answer is in, so a failed request leaves an "end" line without a "begin".
      logger.log('checkForUpdate', Level.debug, { tag: 'begin' });
      // Parsed inside the try, so a malformed catalogue is logged and wrapped just like a failed
      // request.
      return parseFirmwareCatalogue(response.data);
    } catch (error) {
      logger.log('checkForUpdate', Level.debug, {
        tag: 'end',
        message: `Error: CheckForUpdate ${errorText(error)} `,
      });
      throw new Error(`Error CheckForUpdate: ${errorText(error)}`, { cause: error });
    }
  }

  async downloadAndVerifyFirmware(url: string, deviceName: string): Promise<string> {
    // Kept outside the try because download logs and wraps its own failures; inside, they would be
    // logged a second time.
    const body = await this.download(url);
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below, unlogged and unwrapped.
      return await this.verifyAndStore(body, deviceName);
    } catch (error) {
      this.log('end', `Error DownloadLatestFirmware: ${errorText(error)}`);
      // A failed signature already arrives as a FirmwareFailureError and is passed on as it is.
      // Anything else, such as a RangeError from a short container or a failed write, is wrapped
      // with the original as its cause, so callers meet one error type.
      throw error instanceof FirmwareFailureError
        ? error
        : new FirmwareFailureError(new FirmwareDownloadFailure(), { cause: error });
    }
  }

  private async download(url: string): Promise<Uint8Array> {
    try {
      const response = await this.sources.client.get(url, {
        responseType: 'bytes',
        receiveTimeoutMs: firmwareStallTimeoutMs,
        maxResponseBytes: maxFirmwareContainerBytes,
      });
      this.log('begin', 'downloadedSignedBin ');
      // Thrown inside the try, so a body of the wrong kind also becomes a FirmwareFailureError,
      // with this TypeError as its cause.
      if (!(response.data instanceof Uint8Array)) {
        throw new TypeError('The firmware container did not arrive as bytes.');
      }
      return response.data;
    } catch (error) {
      this.log('end', `Error: downloadedSignedBin ${errorText(error)} `);
      throw new FirmwareFailureError(new FirmwareDownloadFailure(), { cause: error });
    }
  }

  private async verifyAndStore(body: Uint8Array, deviceName: string): Promise<string> {
    const container = parseFirmwareContainer(body);
    // The key depends on the device name, and the configuration is read at each call rather than
    // when the downloader is built.
    const keyText = firmwareSigningKeyFor(deviceName, this.sources.configSlot.config);
    // Without the await, valid would be a promise, which is truthy, and the refusal below would
    // not run.
    const valid = await verifyFirmwareSignature(container.image, container.signatureText, keyText);
    if (!valid) {
      this.log('end', 'verifySignature Failed');
      throw new FirmwareFailureError(new FirmwareDownloadFailure());
    }
    this.log('NA', 'verifySignature succeed');
    const directory = await this.sources.documentsDirectory();
    if (directory === '') throw new Error('The platform reports no documents directory.');
    // Only the image is written; the texts, the lengths and any bytes after the image stay out of
    // the file.
    const path = await writeLatestFirmware(this.sources.files, directory, container.image);
    this.log('end', `FilePath: ${path}`);
    return path;
  }

  private log(tag: string, message: string): void {
    this.sources.logger.log('downloadLatestFirmware', Level.debug, { tag, message });
  }
}
