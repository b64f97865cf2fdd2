import { appLog } from '../core/logger/app-log';
import type { LogSink } from '../core/logger/log-sink';
import { HttpClient, type HttpClientOptions } from '../platform/http/http-client';
import type { HttpTransport } from '../platform/http/http-connection';
import { systemClock, type Clock } from '../platform/state/clock';
import { certificatePinsFor } from './certificate-pins';
import { checkedFirmwareAdapter } from './firmware-connection';
import type { FirmwareEndpoint } from './firmware-endpoint';
import { HttpLoggingInterceptor } from './http-logging-interceptor';

export const firmwareClientOptions: HttpClientOptions = {
  responseType: 'json',
  baseUrl: '',
  headers: {},
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: null,
};

/**
 * The holder of the one HTTP client of all firmware traffic, the catalogue and the downloads
 * alike. It exists from its first use to the end of the process. Until start-up installs the
 * certificate check the client has no connection adapter, so every request fails.
 */
export class FirmwareHttpClient {
  private static held: FirmwareHttpClient | null = null;

  /** The process-wide holder, made at its first use; it logs through the app's log. */
  static get instance(): FirmwareHttpClient {
    FirmwareHttpClient.held ??= new FirmwareHttpClient(appLog);
    return FirmwareHttpClient.held;
  }

  readonly client = new HttpClient(firmwareClientOptions);

  constructor(logger: LogSink, clock: Clock = systemClock) {
    this.client.interceptors.push(new HttpLoggingInterceptor(logger, clock));
  }
}

export interface CertificateCheckInstall {
  readonly endpoint: FirmwareEndpoint;
  readonly logger: LogSink;
  /** How this platform carries requests: its own TLS stack, or the host's for a page. */
  readonly transport: HttpTransport;
  readonly debugPrint?: (line: string) => void;
}

/**
 * Gives the client its checked connection adapter; nothing else of the client changes. The pins
 * are taken from the endpoint here, after the configuration has been loaded.
 */
export function installCertificateCheck(
  holder: FirmwareHttpClient,
  install: CertificateCheckInstall,
): Promise<void> {
  holder.client.httpClientAdapter = checkedFirmwareAdapter(
    certificatePinsFor(install.endpoint.host),
    { logger: install.logger, debugPrint: install.debugPrint },
    install.transport,
  );
  return Promise.resolve();
}
