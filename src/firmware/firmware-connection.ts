import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import type {
  CheckReport,
  HttpClientAdapter,
  HttpClientFactory,
  HttpTransport,
} from '../platform/http/http-connection';
import { pinSettingsOf, type CertificatePins } from './certificate-pins';
import { checkFirmwareAddress } from './firmware-address-check';
import { printToConsole, validateCertificate } from './validate-certificate';

/**
 * The TLS client of every firmware connection: the platform's trusted roots, and a certificate
 * they do not vouch for refused before the pinning check runs.
 */
export const createFirmwareHttpClient: HttpClientFactory = () => ({
  trustedRoots: 'platformDefault',
  badCertificates: 'refuse',
});

/** Where the firmware check writes: the app log, and the platform's debug console. */
export interface FirmwareCheckLog {
  readonly logger: LogSink;
  readonly debugPrint?: (line: string) => void;
}

const levels: ReadonlySet<number> = new Set(Object.values(Level));

/**
 * The one way to a firmware connection: every address checked before the request goes out, and
 * every connection's certificate checked after its handshake against the pins. The app builds
 * it at start-up; the host that carries a page's requests builds the same one from the pin
 * settings the page installed.
 */
export function checkedFirmwareAdapter(
  pins: CertificatePins,
  log: FirmwareCheckLog,
  transport: HttpTransport,
): HttpClientAdapter {
  const context = { pins, ...log };
  const adapter = transport({
    createHttpClient: createFirmwareHttpClient,
    validateCertificate: (certificate, host, port) =>
      validateCertificate(certificate, host, port, context),
    pinSettings: pinSettingsOf(pins),
    report: (report) => relayReport(report, log),
  });
  return {
    fetch(request) {
      try {
        checkFirmwareAddress(request.url, pins);
      } catch (error) {
        return Promise.reject(error as Error);
      }
      return adapter.fetch(request);
    },
  };
}

/** Writes what the host's check wrote as if the check had run here. */
function relayReport(report: CheckReport, log: FirmwareCheckLog): void {
  for (const line of report.log) {
    if (!levels.has(line.level)) continue;
    log.logger.log(line.method, line.level as Level, { tag: line.tag, message: line.message });
  }
  for (const line of report.console) (log.debugPrint ?? printToConsole)(line);
}
