import type {
  HttpClientAdapter,
  HttpClientFactory,
  TlsClientSettings,
} from '../platform/http/http-client';
import { validateCertificate, type CertificateCheckContext } from './validate-certificate';

/**
 * The one HTTP client of all firmware traffic, the catalogue and the downloads alike. It exists
 * from its first use to the end of the process; start-up gives it its pinned adapter once, before
 * any firmware request.
 */
export class FirmwareHttpClient {
  private static held: FirmwareHttpClient | null = null;

  /** The process-wide client, made at its first use. */
  static get instance(): FirmwareHttpClient {
    FirmwareHttpClient.held ??= new FirmwareHttpClient();
    return FirmwareHttpClient.held;
  }

  /** How the client connects; none until start-up installs the certificate check. */
  httpClientAdapter: HttpClientAdapter | null = null;
}

/**
 * The platform's TLS client with its own trusted roots. A certificate they do not vouch for is
 * refused outright, so the pinning check only ever sees certificates the platform trusts.
 */
export const createFirmwareHttpClient: HttpClientFactory = (): TlsClientSettings => ({
  trustedRoots: 'platformDefault',
  onBadCertificate: () => false,
});

/** Gives the client a new adapter with the pinning check; nothing else of the client changes. */
export function installCertificateCheck(
  client: FirmwareHttpClient,
  context: CertificateCheckContext,
): Promise<void> {
  client.httpClientAdapter = {
    createHttpClient: createFirmwareHttpClient,
    validateCertificate: (certificate, host, port) =>
      validateCertificate(certificate, host, port, context),
  };
  return Promise.resolve();
}
