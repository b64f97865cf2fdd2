/*
 * Carries each request of a page to its host as JSON in a POST, and unpacks the framed answer into
 * a raw response or an `HttpFailure`. The first request installs the pin settings and gets a
 * session id, which every fetch then sends along, so the install has to finish before a fetch goes
 * out. The id is held as one promise per adapter. A host that cannot be reached or answers with an
 * error status gives a `connectionError`, while a failure inside the envelope keeps its own kind
 * when this page knows it.
 */
import {
  decodeHostFrame,
  hostHttpsPaths,
  type HostFetchRequest,
  type HostInstallReply,
  type HostInstallRequest,
} from './host-https-contract';
import type { ConnectionCheck, HttpClientAdapter, HttpTransport } from './http-connection';
import { HttpFailure, HttpFailureKind, isHttpFailureKind } from './http-failure';
import type { HttpRawResponse, HttpRequest } from './http-request';

export interface HostHttpsTransportOptions {
  /** Where the host answers; the page's own origin when empty. */
  readonly origin?: string;
  /**
   * Used in place of the global `fetch`, which is otherwise looked up anew at each post.
   */
  readonly fetch?: typeof globalThis.fetch;
}

/**
 * Requests of a browser page, carried by the host that stands in for the native layer. The host
 * runs them on its own TLS stack with the same certificate check, built from the pin settings
 * this page installs at its first request; what the check wrote comes back to `report`.
 */
export function hostHttpsTransport(options: HostHttpsTransportOptions = {}): HttpTransport {
  return (check) => new HostHttpsAdapter(check, options);
}

class HostHttpsAdapter implements HttpClientAdapter {
  private session: Promise<string> | null = null;

  constructor(
    private readonly check: ConnectionCheck,
    private readonly options: HostHttpsTransportOptions,
  ) {}

  async fetch(request: HttpRequest): Promise<HttpRawResponse> {
    const session = await this.installedSession();
    const body: HostFetchRequest = { session, request };
    const answer = await this.post(hostHttpsPaths.fetch, body);
    let frame;
    try {
      frame = decodeHostFrame(new Uint8Array(await answer.arrayBuffer()));
    } catch (error) {
      throw new HttpFailure(HttpFailureKind.connectionError, 'The host gave no usable answer.', {
        cause: error,
      });
    }
    const { envelope, body: responseBody } = frame;
    // Handed over before the failure is looked at, so what the check wrote reaches the app for a
    // refused request too.
    this.check.report(envelope.report);
    if (envelope.failure) {
      // A kind outside `HttpFailureKind` becomes `unknown`. The host's stack trace goes along, so
      // `stackTrace` shows where the request failed there and not this throw.
      const failure = envelope.failure;
      throw new HttpFailure(
        isHttpFailureKind(failure.kind) ? failure.kind : HttpFailureKind.unknown,
        failure.message,
        {
          stackTrace: failure.stackTrace,
          ...(failure.statusCode === undefined ? {} : { statusCode: failure.statusCode }),
          ...(failure.statusMessage === undefined ? {} : { statusMessage: failure.statusMessage }),
        },
      );
    }
    if (!envelope.response) {
      throw new HttpFailure(HttpFailureKind.connectionError, 'The host answer has no response.');
    }
    return { ...envelope.response, body: responseBody };
  }

  // A failed install is not kept: the next request tries again.
  private installedSession(): Promise<string> {
    // The promise is stored before it settles, so requests that start during the install share it
    // and send one install between them; if it fails, they all fail with the same error.
    this.session ??= this.install().catch((error: unknown) => {
      this.session = null;
      throw error;
    });
    return this.session;
  }

  private async install(): Promise<string> {
    const body: HostInstallRequest = { pinSettings: this.check.pinSettings };
    const answer = await this.post(hostHttpsPaths.install, body);
    const reply = (await answer.json()) as Partial<HostInstallReply>;
    if (typeof reply.session !== 'string' || reply.session === '') {
      throw new HttpFailure(HttpFailureKind.connectionError, 'The host refused the pin settings.');
    }
    return reply.session;
  }

  private async post(path: string, body: unknown): Promise<Response> {
    const fetchFn = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    let answer: Response;
    try {
      answer = await fetchFn(`${this.options.origin ?? ''}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        credentials: 'same-origin',
      });
    } catch (error) {
      throw new HttpFailure(HttpFailureKind.connectionError, 'The host cannot be reached.', {
        cause: error,
      });
    }
    // `fetch` resolves for error statuses too, so they need a test of their own. This is the
    // status of the host itself; the status of the requested server travels in the envelope.
    if (!answer.ok) {
      throw new HttpFailure(
        HttpFailureKind.connectionError,
        `The host refused the request (${answer.status}).`,
      );
    }
    return answer;
  }
}
