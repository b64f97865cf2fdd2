/** How the body of a response is handed to the caller: decoded as JSON, or as the raw bytes. */
export type HttpResponseType = 'json' | 'bytes';

/** One GET as the client hands it to its adapter. */
export interface HttpRequest {
  /** The full address; the client joins its base address in front before this is made. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly responseType: HttpResponseType;
  /** Time allowed to open the connection, TLS handshake included. */
  readonly connectTimeoutMs: number;
  /** Longest wait for the next byte once connected; null waits for ever. */
  readonly receiveTimeoutMs: number | null;
  /** Largest body accepted; null accepts any size. */
  readonly maxResponseBytes: number | null;
}

/** What an adapter answers: the status line and the whole body. */
export interface HttpRawResponse {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly body: Uint8Array;
}

/** What the client answers for a request it accepted. */
export interface HttpResponse {
  readonly request: HttpRequest;
  readonly statusCode: number | null;
  readonly statusMessage: string | null;
  /** The decoded JSON value, or a `Uint8Array` when the request asked for bytes. */
  readonly data: unknown;
}
