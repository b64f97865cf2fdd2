import type { HttpRequest } from './http-request';

/** Why a request failed. */
export const HttpFailureKind = {
  connectionTimeout: 'connectionTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  badAddress: 'badAddress',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;

export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

const kinds: ReadonlySet<string> = new Set(Object.values(HttpFailureKind));

export function isHttpFailureKind(value: unknown): value is HttpFailureKind {
  return typeof value === 'string' && kinds.has(value);
}

export interface HttpFailureDetails {
  readonly request?: HttpRequest;
  readonly statusCode?: number;
  readonly statusMessage?: string;
  /** A stack trace taken elsewhere (the host that ran the request); this error's own by default. */
  readonly stackTrace?: string;
  readonly cause?: unknown;
}

/** A failed request: what kind of failure, its message and, for a refused status, the status. */
export class HttpFailure extends Error {
  readonly request: HttpRequest | null;
  readonly statusCode: number | null;
  readonly statusMessage: string | null;
  private readonly foreignStack: string | null;

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    details: HttpFailureDetails = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'HttpFailure';
    this.request = details.request ?? null;
    this.statusCode = details.statusCode ?? null;
    this.statusMessage = details.statusMessage ?? null;
    this.foreignStack = details.stackTrace ?? null;
  }

  get stackTrace(): string {
    return this.foreignStack ?? this.stack ?? '';
  }

  /** The same failure for the request the client made (the adapter may not have known it). */
  forRequest(request: HttpRequest): HttpFailure {
    if (this.request === request) return this;
    return new HttpFailure(this.kind, this.message, {
      request,
      ...(this.statusCode === null ? {} : { statusCode: this.statusCode }),
      ...(this.statusMessage === null ? {} : { statusMessage: this.statusMessage }),
      stackTrace: this.stackTrace,
      cause: this.cause,
    });
  }

  /** Any error as a failure of the request; what is not already one is of unknown kind. */
  static from(error: unknown, request: HttpRequest): HttpFailure {
    if (error instanceof HttpFailure) return error.forRequest(request);
    const message = error instanceof Error ? error.message : String(error);
    return new HttpFailure(HttpFailureKind.unknown, message, {
      request,
      cause: error,
      ...(error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {}),
    });
  }

  override toString(): string {
    return `HttpFailure [${this.kind}]: ${this.message}`;
  }
}
