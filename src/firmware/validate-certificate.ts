import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import type { PeerCertificate } from '../platform/http/http-connection';
import { hostNameOf, type CertificatePins } from './certificate-pins';

/** What the certificate check reads and writes besides the certificate itself. */
export interface CertificateCheckContext {
  readonly pins: CertificatePins;
  readonly logger: LogSink;
  /** The platform's debug console; its lines do not go to the app log. */
  readonly debugPrint?: (line: string) => void;
}

export const printToConsole = (line: string): void => console.debug(line);

function refuse(context: CertificateCheckContext, logged: string, thrown = logged): never {
  context.logger.log('validateCertificate', Level.debug, { tag: 'end', message: logged });
  throw new Error(thrown);
}

/** Plain case-sensitive containment, where an empty name is contained in nothing. */
function names(subject: string, name: string): boolean {
  return name !== '' && subject.includes(name);
}

/**
 * Whether the certificate subject names the firmware host or one of the maker's names. The
 * firmware host counts by its host name, so a configured port does not hide it.
 */
export function subjectMatchesFirmwareHost(
  subject: string,
  context: CertificateCheckContext,
): boolean {
  (context.debugPrint ?? printToConsole)(`leaf cert - subject: ${subject}`);
  const { pins } = context;
  return (
    names(subject, hostNameOf(pins.firmwareHost)) ||
    names(subject, pins.contentHost) ||
    names(subject, pins.wildcardDomain) ||
    names(subject, pins.domain)
  );
}

/**
 * The firmware client's check after each TLS handshake: only a connection to the configured
 * firmware host whose leaf certificate names it (or the maker) may be used; anything else throws.
 * Without a firmware host no host is the firmware host, so every connection is refused.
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
  const firmwareHostName = hostNameOf(context.pins.firmwareHost);
  if (firmwareHostName !== '' && host === firmwareHostName) {
    print(hostLine);
    if (subjectMatchesFirmwareHost(certificate.subject, context)) return true;
    const missing = `Leaf-cert is missing valid subject(${context.pins.contentHost})`;
    refuse(context, `${missing}!`, missing);
  }
  refuse(context, `Unknow Host Name(${host})!`);
}
