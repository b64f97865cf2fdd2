import type { AppConfigSlot } from '../core/config/app-config-slot';
import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import type { PeerCertificate } from '../platform/http/http-client';
import { makerHosts } from './maker-hosts';

/** What the certificate check reads and writes besides the certificate itself. */
export interface CertificateCheckContext {
  readonly configSlot: AppConfigSlot;
  readonly logger: LogSink;
  /** The platform's debug console; its lines do not go to the app log. */
  readonly debugPrint?: (line: string) => void;
}

const printToConsole = (line: string): void => console.debug(line);

/** The firmware host from the configuration, or the empty text when there is none. */
function configuredFirmwareHost(context: CertificateCheckContext): string {
  return context.configSlot.config?.kFwServerHostProdCn ?? '';
}

function refuse(context: CertificateCheckContext, logged: string, thrown = logged): never {
  context.logger.log('validateCertificate', Level.debug, { tag: 'end', message: logged });
  throw new Error(thrown);
}

/**
 * Whether the certificate subject names the firmware host or one of the maker's names, by plain
 * case-sensitive containment. An empty configured host names nothing: every text contains it.
 */
export function subjectMatchesFirmwareHost(
  subject: string,
  context: CertificateCheckContext,
): boolean {
  (context.debugPrint ?? printToConsole)(`leaf cert - subject: ${subject}`);
  const firmwareHost = configuredFirmwareHost(context);
  return (
    (firmwareHost !== '' && subject.includes(firmwareHost)) ||
    subject.includes(makerHosts.contentHost) ||
    subject.includes(makerHosts.wildcardDomain) ||
    subject.includes(makerHosts.domain)
  );
}

/**
 * The firmware client's check after each TLS handshake: only a connection to the configured
 * firmware host whose leaf certificate names it (or the maker) may be used; anything else throws.
 * Without a configuration no host is the firmware host, so every connection is refused.
 */
export function validateCertificate(
  certificate: PeerCertificate | null,
  host: string,
  _port: number,
  context: CertificateCheckContext,
): true {
  const print = context.debugPrint ?? printToConsole;
  const hostLine = `leaf cert - validateCertificate host: ${host}`;
  print(hostLine);
  if (certificate === null) refuse(context, 'Leaf-cert is empty!');
  const firmwareHost = configuredFirmwareHost(context);
  if (firmwareHost !== '' && host === firmwareHost) {
    print(hostLine);
    if (subjectMatchesFirmwareHost(certificate.subject, context)) return true;
    const missing = `Leaf-cert is missing valid subject(${makerHosts.contentHost})`;
    refuse(context, `${missing}!`, missing);
  }
  refuse(context, `Unknow Host Name(${host})!`);
}
