import type { AppConfig } from '../core/config/app-config';
import { AppConfigSlot } from '../core/config/app-config-slot';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { MemoryFileSystem } from '../platform/files/memory-file-system';
import type { HttpTransport } from '../platform/http/http-connection';
import { nodeHttpsTransport } from '../platform/http/node-https-transport';
import type { Clock } from '../platform/state/clock';
import { FirmwareDownloaderImpl } from './firmware-downloader-impl';
import { FirmwareEndpoint } from './firmware-endpoint';
import { FirmwareHttpClient, installCertificateCheck } from './firmware-http-client';

/** Where the app keeps its documents on the phone; the firmware image is written there. */
export const firmwareDocuments = '/data/user/0/com.norvane.audio/app_documents';

/**
 * How the tests reach the local firmware service, as its test fixture offers it: the service's
 * host, the test CA and the public keys.
 */
export interface FirmwareServiceAccess {
  readonly service: { readonly host: string };
  readonly certificates: { readonly ca: { readonly certificate: string } };
  readonly publicKeys: {
    readonly kSignPublicKiQH1800: string;
    readonly kSignPublicKiQH4600: string;
    readonly kSignPublicKiQH8600: string;
  };
}

/** This process's own HTTPS, trusting only the test CA of the local firmware service. */
export function testCaTransport(
  access: Pick<FirmwareServiceAccess, 'certificates'>,
  clock?: Clock,
): HttpTransport {
  return nodeHttpsTransport({ trustedCertificates: [access.certificates.ca.certificate], clock });
}

export interface PinnedClientSetup {
  /** The firmware host the configuration names; the client is pinned to it. */
  readonly host: string;
  readonly metadataPath?: string;
  /** The rest of the configuration, such as the signing keys. */
  readonly config?: AppConfig;
  /** How the requests travel: over this process's own TLS, or through the host for a page. */
  readonly transport: HttpTransport;
  readonly logger?: RecordingLogSink;
  readonly clock?: Clock;
}

/**
 * The firmware client as start-up makes it: the configuration in its slot, the endpoint over it,
 * and the client with the certificate check for the endpoint's host; `console` keeps what the
 * check prints.
 */
export async function pinnedFirmwareClient(setup: PinnedClientSetup) {
  const logger = setup.logger ?? new RecordingLogSink();
  const console: string[] = [];
  const configSlot = new AppConfigSlot();
  configSlot.fill({
    kFwServerHostProdCn: setup.host,
    kFwMetaDataCn: setup.metadataPath ?? '/fota/catalogue.json',
    ...setup.config,
  });
  const endpoint = new FirmwareEndpoint(configSlot);
  const holder = new FirmwareHttpClient(logger, setup.clock);
  await installCertificateCheck(holder, {
    endpoint,
    logger,
    debugPrint: (line) => console.push(line),
    transport: setup.transport,
  });
  return { client: holder.client, endpoint, configSlot, logger, console };
}

export type PinnedFirmwareClient = Awaited<ReturnType<typeof pinnedFirmwareClient>>;

/** The downloader as the app makes it over the pinned client, writing into `files`. */
export function firmwareDownloaderOver(
  pinned: PinnedFirmwareClient,
  files = new MemoryFileSystem([firmwareDocuments]),
) {
  const downloader = new FirmwareDownloaderImpl({
    client: pinned.client,
    endpoint: pinned.endpoint,
    configSlot: pinned.configSlot,
    files,
    documentsDirectory: () => Promise.resolve(firmwareDocuments),
    logger: pinned.logger,
  });
  return { downloader, files };
}
