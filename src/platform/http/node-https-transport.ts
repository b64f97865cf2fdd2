/*
 * Sends each request over a TLS connection of its own and runs the caller's certificate check
 * during the handshake, before any of the request is sent. `fetch` wraps one exchange in a
 * promise; the exchange parses the address, opens the connection, collects the body and settles
 * once. Its timers and the events of the request and response race each other, and `settle` lets
 * only the first of them decide the result. Failures pass through `fail`, which also destroys the
 * connection.
 */
import { X509Certificate } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { isIP } from 'node:net';
import { checkServerIdentity, type PeerCertificate as NodePeerCertificate } from 'node:tls';
import { systemClock, type Clock, type Timer } from '../state/clock';
import type {
  ConnectionCheck,
  HttpClientAdapter,
  HttpTransport,
  PeerCertificate,
} from './http-connection';
import { HttpFailure, HttpFailureKind } from './http-failure';
import type { HttpRawResponse, HttpRequest } from './http-request';

export interface NodeHttpsTransportOptions {
  /**
   * The roots that vouch for servers in place of the platform's: the test CA in tests and at the
   * simulator's host. Without them the platform's own roots decide.
   */
  readonly trustedCertificates?: readonly string[];
  /**
   * Runs both timeouts; the system clock by default, a hand-moved one where a test must not wait.
   */
  readonly clock?: Clock;
}

/** The certificate failures of the TLS layer's own trust and host-name checks. */
const certificateErrorCodes: ReadonlySet<string> = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REJECTED',
  'CERT_REVOKED',
  'CERT_SIGNATURE_FAILURE',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
  'INVALID_CA',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
]);

/** Requests over `node:https`, where the check sees the real peer certificate of each connection. */
export function nodeHttpsTransport(options: NodeHttpsTransportOptions = {}): HttpTransport {
  return (check) => new NodeHttpsAdapter(check, options);
}

interface ExchangeContext {
  readonly check: ConnectionCheck;
  readonly clock: Clock;
  readonly trustedCertificates: readonly string[] | undefined;
}

class NodeHttpsAdapter implements HttpClientAdapter {
  private readonly context: ExchangeContext;

  constructor(check: ConnectionCheck, options: NodeHttpsTransportOptions) {
    this.context = {
      check,
      clock: options.clock ?? systemClock,
      trustedCertificates: options.trustedCertificates,
    };
  }

  fetch(request: HttpRequest): Promise<HttpRawResponse> {
    return new Promise((resolve, reject) =>
      new Exchange(this.context, request, resolve, reject).start(),
    );
  }
}

/** One request on its own connection, from the first byte out to the settled promise. */
class Exchange {
  /**
   * Goes from false to true once and never back; from then on late events and timers have no
   * effect.
   */
  private settled = false;
  private connectTimer: Timer | null = null;
  private idleTimer: Timer | null = null;
  /**
   * The error the caller's check threw, kept so that `failWith` can tell it from other errors of
   * the connection.
   */
  private refusal: Error | null = null;
  /**
   * Does nothing until `start` has made the request, because `fail` also runs for a bad address,
   * when there is nothing to destroy yet.
   */
  private destroy: (error?: Error) => void = () => undefined;

  constructor(
    private readonly context: ExchangeContext,
    private readonly request: HttpRequest,
    private readonly resolve: (response: HttpRawResponse) => void,
    private readonly reject: (failure: HttpFailure) => void,
  ) {}

  start(): void {
    const { check, clock, trustedCertificates: ca } = this.context;
    let url: URL;
    try {
      url = new URL(this.request.url);
    } catch {
      this.fail(HttpFailureKind.badAddress, `Invalid address(${this.request.url})!`);
      return;
    }
    if (url.protocol !== 'https:') {
      this.fail(HttpFailureKind.badAddress, `Not an https address(${this.request.url})!`);
      return;
    }
    const tls = check.createHttpClient();
    // `URL` keeps the brackets of an IPv6 address, but `isIP` and the connection need it bare:
    // "[::1]" becomes "::1". An IP address is sent without a server name, which TLS allows for DNS
    // names only.
    const hostName = url.hostname.replace(/^\[(.*)\]$/, '$1');
    const port = url.port === '' ? 443 : Number(url.port);
    const outgoing = httpsRequest({
      host: hostName,
      port,
      path: `${url.pathname}${url.search}`,
      method: 'GET',
      headers: { ...this.request.headers },
      // A connection of its own for every request: no pooled socket and no TLS session to
      // resume, so each connection makes a full handshake whose certificate is checked.
      agent: false,
      ...(ca ? { ca: [...ca] } : {}),
      rejectUnauthorized: tls.badCertificates === 'refuse',
      ...(isIP(hostName) === 0 ? { servername: hostName } : {}),
      // Node calls this after the chain has proved trusted, and a returned error ends the
      // connection. A function given here replaces the built-in host-name check, so that one is
      // called first by hand and the caller's check runs only for a matching name.
      checkServerIdentity: (host: string, certificate: NodePeerCertificate) => {
        const mismatch = checkServerIdentity(host, certificate);
        if (mismatch) return mismatch;
        try {
          check.validateCertificate(peerCertificateOf(certificate), host, port);
          return undefined;
        } catch (error) {
          // The check refuses by throwing, but Node expects the error as the return value. It
          // comes back through the request's 'error' event.
          this.refusal = error instanceof Error ? error : new Error(String(error));
          return this.refusal;
        }
      },
    });
    this.destroy = (error) => outgoing.destroy(error);
    // Covers name lookup, TCP connection and handshake together, as it is cancelled only at
    // `secureConnect`.
    this.connectTimer = clock.setTimeout(
      () =>
        this.fail(
          HttpFailureKind.connectionTimeout,
          `The connection was not made within ${this.request.connectTimeoutMs} ms.`,
        ),
      this.request.connectTimeoutMs,
    );
    outgoing.on('socket', (socket) => {
      socket.once('secureConnect', () => {
        this.connectTimer?.cancel();
        this.armIdleTimer();
      });
    });
    outgoing.on('response', (response) => this.receive(response));
    // Must stay attached after a failure: destroying the request can emit another error, which
    // would be thrown as unhandled without a listener. `settle` makes the late one harmless.
    outgoing.on('error', (error) => this.failWith(error));
    outgoing.end();
  }

  private receive(response: IncomingMessage): void {
    this.armIdleTimer();
    const limit = this.request.maxResponseBytes;
    // A missing header gives NaN, which skips the early refusal and leaves the limit to the count
    // below.
    const declared = Number(response.headers['content-length']);
    if (limit !== null && Number.isFinite(declared) && declared > limit) {
      this.tooLarge(limit);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    response.on('data', (chunk: Buffer) => {
      // Counts what really arrives, since a response may declare no length. With a limit of 100,
      // chunks of 60 and 40 bytes pass, but 60 and 41 make 101 and are refused.
      size += chunk.length;
      if (limit !== null && size > limit) {
        this.tooLarge(limit);
        return;
      }
      chunks.push(chunk);
      this.armIdleTimer();
    });
    response.on('end', () => {
      if (this.settle()) {
        this.resolve({
          statusCode: response.statusCode ?? 0,
          statusMessage: response.statusMessage ?? '',
          body: new Uint8Array(Buffer.concat(chunks)),
        });
      }
    });
    response.on('close', () => {
      // 'close' also follows a normal end, where `complete` is true; it is false only when the
      // connection broke off in the middle of the message.
      if (!response.complete) {
        this.fail(
          HttpFailureKind.connectionError,
          'The connection closed before the whole response had arrived.',
        );
      }
    });
  }

  /**
   * Restarts the wait for the next byte: after the handshake, at the response headers and after
   * each chunk kept. The limit is therefore on silence, not on the whole download.
   */
  private armIdleTimer(): void {
    this.idleTimer?.cancel();
    const timeout = this.request.receiveTimeoutMs;
    // Once settled, no new timer may start, because nothing would cancel it any more.
    if (timeout === null || this.settled) return;
    this.idleTimer = this.context.clock.setTimeout(
      () => this.fail(HttpFailureKind.receiveTimeout, `No data was received for ${timeout} ms.`),
      timeout,
    );
  }

  private tooLarge(limit: number): void {
    this.fail(HttpFailureKind.badResponse, `The response is larger than ${limit} bytes.`);
  }

  private failWith(error: Error): void {
    // Comes before the error codes, because an error thrown by the check need not carry a code and
    // would otherwise count as a `connectionError`.
    if (this.refusal !== null) {
      this.fail(HttpFailureKind.badCertificate, this.refusal.message, this.refusal);
      return;
    }
    const code = (error as { code?: unknown }).code;
    const kind =
      typeof code === 'string' && certificateErrorCodes.has(code)
        ? HttpFailureKind.badCertificate
        : HttpFailureKind.connectionError;
    this.fail(kind, error.message, error);
  }

  private fail(kind: HttpFailureKind, message: string, cause?: unknown): void {
    // Settling comes first, so that events set off by `destroy` find the exchange closed and
    // cannot replace this failure.
    if (!this.settle()) return;
    const failure = new HttpFailure(kind, message, {
      request: this.request,
      ...(cause === undefined ? {} : { cause }),
    });
    this.destroy();
    this.reject(failure);
  }

  /** True for the one caller that settles the exchange; every timer ends with it. */
  private settle(): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.connectTimer?.cancel();
    this.idleTimer?.cancel();
    return true;
  }
}

/** The leaf certificate with its subject in the one-line form "/C=../O=../CN=..". */
function peerCertificateOf(certificate: NodePeerCertificate | undefined): PeerCertificate | null {
  const raw = certificate?.raw;
  // Node gives an empty object when the peer sent no certificate, so a missing `raw` becomes null
  // and the check decides what that means.
  if (raw === undefined || raw.length === 0) return null;
  // Node puts each part of the subject on a line of its own: C=CN, O=Example and CN=example.com
  // become "/C=CN/O=Example/CN=example.com".
  const subject = new X509Certificate(raw).subject;
  return {
    subject: subject
      .split('\n')
      .map((part) => `/${part}`)
      .join(''),
  };
}
