import type { HttpRawResponse, HttpRequest } from './http-request';

/** The server's leaf certificate as the TLS layer reports it after the handshake. */
export interface PeerCertificate {
  /** The subject's distinguished name in one line, e.g. "/O=Example/CN=example.com". */
  readonly subject: string;
}

/**
 * Decides, once per TLS connection and after the handshake, whether the connection may be used:
 * it answers true, and refuses by throwing. It gets no certificate when the peer sent none.
 */
export type CertificateValidator = (
  certificate: PeerCertificate | null,
  host: string,
  port: number,
) => true;

/**
 * How the TLS layer of one connection is set up. The platform's own roots decide trust (a test
 * or the simulator's host hands its transport a test root instead, never a switch that turns the
 * checks off), and a certificate they do not vouch for is refused: there is no way to accept one.
 */
export interface TlsClientSettings {
  readonly trustedRoots: 'platformDefault';
  readonly badCertificates: 'refuse';
}

/** Makes the TLS settings of each new connection. */
export type HttpClientFactory = () => TlsClientSettings;

/** A line that a check run elsewhere (the host) wrote to its log, for the app to log. */
export interface ReportedLogLine {
  readonly method: string;
  readonly level: number;
  readonly tag: string;
  readonly message: string;
}

/** What a check run elsewhere wrote: log lines and debug-console lines. */
export interface CheckReport {
  readonly log: readonly ReportedLogLine[];
  readonly console: readonly string[];
}

/**
 * Everything a transport needs to check its connections. Where the transport sees the peer
 * certificate itself (Node) it runs `validateCertificate`; where it cannot (a browser page), the
 * host runs the same check from `pinSettings` and the transport hands what it wrote to `report`.
 */
export interface ConnectionCheck {
  readonly createHttpClient: HttpClientFactory;
  readonly validateCertificate: CertificateValidator;
  readonly pinSettings: Readonly<Record<string, string>>;
  readonly report: (report: CheckReport) => void;
}

/** What a client sends its requests through. */
export interface HttpClientAdapter {
  fetch(request: HttpRequest): Promise<HttpRawResponse>;
}

/** Makes the adapter of a client from the check its connections must pass. */
export type HttpTransport = (check: ConnectionCheck) => HttpClientAdapter;
