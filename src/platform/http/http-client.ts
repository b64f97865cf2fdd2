import type { HttpClientAdapter } from './http-connection';
import { HttpFailure, HttpFailureKind } from './http-failure';
import type { HttpInterceptor } from './http-interceptor';
import type { HttpRawResponse, HttpRequest, HttpResponse, HttpResponseType } from './http-request';

export interface HttpClientOptions {
  readonly responseType: HttpResponseType;
  /** Put in front of every address; empty when every request passes a full address. */
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly connectTimeoutMs: number;
  /** Longest wait for the next byte; null waits for ever. */
  readonly receiveTimeoutMs: number | null;
}

/** What a single request may change of the client's options. */
export interface RequestOptions {
  readonly responseType?: HttpResponseType;
  readonly receiveTimeoutMs?: number | null;
  readonly maxResponseBytes?: number | null;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * An HTTP client for GET requests: the options, the interceptors in order and the adapter that
 * carries the requests. Without an adapter every request fails: there is no unchecked default
 * connection, so a client is usable only once its owner has given it a checked one.
 */
export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];
  httpClientAdapter: HttpClientAdapter | null = null;

  constructor(readonly options: HttpClientOptions) {}

  async get(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    const request: HttpRequest = {
      url: this.options.baseUrl + path,
      headers: this.options.headers,
      responseType: options.responseType ?? this.options.responseType,
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs:
        options.receiveTimeoutMs === undefined
          ? this.options.receiveTimeoutMs
          : options.receiveTimeoutMs,
      maxResponseBytes: options.maxResponseBytes ?? null,
    };
    for (const interceptor of this.interceptors) interceptor.onRequest?.(request);
    let response: HttpResponse;
    try {
      response = decodeResponse(request, await this.send(request));
    } catch (error) {
      const failure = HttpFailure.from(error, request);
      for (const interceptor of this.interceptors) interceptor.onError?.(failure);
      throw failure;
    }
    for (const interceptor of this.interceptors) interceptor.onResponse?.(response);
    return response;
  }

  private send(request: HttpRequest): Promise<HttpRawResponse> {
    const adapter = this.httpClientAdapter;
    if (adapter === null) {
      return Promise.reject(
        new HttpFailure(
          HttpFailureKind.unknown,
          'The client has no connection adapter: its certificate check is not installed.',
          { request },
        ),
      );
    }
    return adapter.fetch(request);
  }
}

/**
 * A status outside 2xx is a failure, a redirect included: redirects are never followed, since
 * every address the client may fetch is checked before the request goes out.
 */
function decodeResponse(request: HttpRequest, raw: HttpRawResponse): HttpResponse {
  const status = { statusCode: raw.statusCode, statusMessage: raw.statusMessage };
  if (raw.statusCode < 200 || raw.statusCode > 299) {
    throw new HttpFailure(HttpFailureKind.badResponse, `Http status error [${raw.statusCode}]`, {
      request,
      ...status,
    });
  }
  if (request.responseType === 'bytes') return { request, ...status, data: raw.body };
  try {
    return { request, ...status, data: JSON.parse(strictUtf8.decode(raw.body)) as unknown };
  } catch (error) {
    throw new HttpFailure(HttpFailureKind.badResponse, 'The response body is not JSON.', {
      request,
      ...status,
      cause: error,
    });
  }
}
