/** The server's leaf certificate as the TLS layer reports it after the handshake. */
export interface PeerCertificate {
  /** The subject's distinguished name as text, e.g. "/CN=example.com". */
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

/** How the TLS layer of one connection is set up. */
export interface TlsClientSettings {
  /** The platform's own trusted roots: test servers are trusted through a test root, never by turning checks off. */
  readonly trustedRoots: 'platformDefault';
  /** Asked about a certificate the trusted roots do not vouch for; true would accept it anyway. */
  readonly onBadCertificate: (certificate: PeerCertificate, host: string, port: number) => boolean;
}

/** Makes the TLS-capable client a connection is made with. */
export type HttpClientFactory = () => TlsClientSettings;

/** What a client connects through: the factory of its connections and the check each one passes. */
export interface HttpClientAdapter {
  readonly createHttpClient: HttpClientFactory;
  readonly validateCertificate: CertificateValidator;
}
