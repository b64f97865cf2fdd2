/*
 * Serves two POST paths as a middleware and passes other paths on to `next`. An install stores the
 * page's pin settings in memory under a fresh session id; a fetch sends that id back, and
 * `runRequest` checks the wanted request, runs it on a connection built from those settings and
 * packs the outcome with the check's log lines into one binary frame. A page therefore installs
 * first, and again once its session has been dropped. Failures of the bridged request travel
 * inside a 200 frame, while 403 and 400 mean that the bridge did not accept the POST itself.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  encodeHostFrame,
  hostHttpsPaths,
  type HostFetchEnvelope,
  type HostFailureRecord,
} from '../../src/platform/http/host-https-contract';

/** A request as the page hands it over; checked field by field before it is run. */
export interface BridgedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly responseType: 'json' | 'bytes';
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number | null;
  /**
   * Null here means no limit of the page's own; `bridgedRequest` replaces it with the host's
   * ceiling, so the connection gets a number.
   */
  readonly maxResponseBytes: number | null;
}

/** Where the check run here writes; the lines go back to the page. */
export interface BridgeCheckLog {
  readonly logger: {
    log(method: string, level: number, options?: { tag?: string; message?: string }): void;
  };
  readonly debugPrint: (line: string) => void;
}

/** The connection the host runs a page's requests on, built from the page's pin settings. */
export interface BridgedConnection {
  fetch(request: BridgedRequest): Promise<{
    readonly statusCode: number;
    readonly statusMessage: string;
    readonly body: Uint8Array;
  }>;
}

export type ConnectWithPins = (
  pinSettings: Readonly<Record<string, string>>,
  log: BridgeCheckLog,
) => BridgedConnection;

type Next = () => void;

/** Pages stay few on a development machine; the oldest install is dropped past this. */
const maxSessions = 32;
/**
 * Applies to the page's POST to the host, counted in raw bytes while they arrive, not to the
 * bridged answer.
 */
const maxRequestBytes = 64 * 1024;
/** The host holds no more than the largest firmware container in memory for a page. */
const maxBridgedResponseBytes = 64 * 1024 * 1024;

/**
 * The host's side of a page's HTTPS: the page cannot see certificates, so the host runs its
 * requests with the same check, built from the pin settings the page installed. It answers only
 * the page's own origin, and refuses every request before the page has installed its pins.
 */
export function httpsHostBridge(connect: ConnectWithPins) {
  // The eviction relies on a Map keeping insertion order. A fetch does not move its session to the
  // back, so age counts from the install, not from the last use.
  const sessions = new Map<string, Readonly<Record<string, string>>>();

  return (request: IncomingMessage, response: ServerResponse, next: Next): void => {
    const path = (request.url ?? '').split('?')[0];
    if (path !== hostHttpsPaths.install && path !== hostHttpsPaths.fetch) {
      next();
      return;
    }
    // Checked before the body is read, so a refused caller's JSON is never parsed.
    if (request.method !== 'POST' || !isOwnPage(request) || !isJson(request)) {
      response.writeHead(403, { 'content-type': 'text/plain' });
      response.end('Only the app page itself may use the host.');
      return;
    }
    readBody(request)
      .then(async (body) => {
        if (path === hostHttpsPaths.install) {
          const pinSettings = textRecord((body as { pinSettings?: unknown }).pinSettings);
          const session = randomUUID();
          sessions.set(session, pinSettings);
          // The new entry is already in, so the 33rd install removes the first key and leaves 32;
          // the session just created sits last and is not the one dropped.
          if (sessions.size > maxSessions) sessions.delete(sessions.keys().next().value as string);
          response.writeHead(200, { 'content-type': 'application/json' });
          response.end(JSON.stringify({ session }));
          return;
        }
        const { session, request: wanted } = body as { session?: unknown; request?: unknown };
        // An id that is missing, not text or already dropped gives undefined, which `runRequest`
        // answers with a failure frame instead of an HTTP error.
        const pinSettings = typeof session === 'string' ? sessions.get(session) : undefined;
        const frame = await runRequest(connect, pinSettings, wanted);
        // The head waits until the frame is complete, so a rejection before this point can still
        // be answered with 400 below.
        response.writeHead(200, { 'content-type': 'application/octet-stream' });
        response.end(frame);
      })
      .catch(() => {
        // A second `writeHead` would throw once the head is out.
        if (response.headersSent) return;
        response.writeHead(400, { 'content-type': 'text/plain' });
        response.end('Malformed host request.');
      });
  };
}

async function runRequest(
  connect: ConnectWithPins,
  pinSettings: Readonly<Record<string, string>> | undefined,
  wanted: unknown,
): Promise<Uint8Array> {
  // Plain lines from `debugPrint` collect here and leave as the report's `console`; the structured
  // logger records in `lines` leave as its `log`. `report` wraps the live arrays, so calling it
  // late picks up what the check has written by then, for failures too.
  const log: string[] = [];
  const lines: { method: string; level: number; tag: string; message: string }[] = [];
  const report = () => ({ log: lines, console: log });
  if (pinSettings === undefined) {
    return failureFrame(report(), {
      kind: 'unknown',
      message: 'The certificate check is not installed at the host.',
      stackTrace: '',
    });
  }
  const checkLog: BridgeCheckLog = {
    logger: {
      log: (method, level, options = {}) =>
        lines.push({ method, level, tag: options.tag ?? 'NA', message: options.message ?? 'NA' }),
    },
    debugPrint: (line) => log.push(line),
  };
  let bridged: BridgedRequest;
  // Checked apart from the fetch so that each field problem, a zero time-out as much as a missing
  // address, gets this one kind and no connection is built.
  try {
    bridged = bridgedRequest(wanted);
  } catch (error) {
    return failureFrame(report(), {
      kind: 'badAddress',
      message: error instanceof Error ? error.message : String(error),
      stackTrace: '',
    });
  }
  // A throw while connecting, fetching or encoding the frame ends in the same catch, and the page
  // still receives the log lines gathered so far.
  try {
    const answer = await connect(pinSettings, checkLog).fetch(bridged);
    const envelope: HostFetchEnvelope = {
      report: report(),
      response: { statusCode: answer.statusCode, statusMessage: answer.statusMessage },
    };
    return encodeHostFrame(envelope, answer.body);
  } catch (error) {
    // The thrown value can have any shape, so a field is passed on only when its type fits.
    // `stackTrace` wins over the usual `stack`, and a missing status is left out of the record
    // instead of being sent as undefined.
    const failure = error as Partial<{
      kind: unknown;
      message: unknown;
      stackTrace: unknown;
      stack: unknown;
      statusCode: unknown;
      statusMessage: unknown;
    }>;
    return failureFrame(report(), {
      kind: typeof failure.kind === 'string' ? failure.kind : 'unknown',
      message: typeof failure.message === 'string' ? failure.message : String(error),
      stackTrace:
        typeof failure.stackTrace === 'string'
          ? failure.stackTrace
          : typeof failure.stack === 'string'
            ? failure.stack
            : '',
      ...(typeof failure.statusCode === 'number' ? { statusCode: failure.statusCode } : {}),
      ...(typeof failure.statusMessage === 'string'
        ? { statusMessage: failure.statusMessage }
        : {}),
    });
  }
}

function failureFrame(report: HostFetchEnvelope['report'], failure: HostFailureRecord) {
  return encodeHostFrame({ report, failure }, new Uint8Array());
}

function bridgedRequest(value: unknown): BridgedRequest {
  // A value that is no object becomes an empty one and so fails at the address check, with the
  // same message as a request without `url`.
  const r = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const positive = (v: unknown, name: string): number => {
    // `JSON.parse` turns an overlong number such as 1e999 into Infinity, which the finite check
    // refuses; zero is refused as well.
    if (typeof v !== 'number' || !Number.isFinite(v) || v <= 0) {
      throw new Error(`The request's ${name} is not a positive number.`);
    }
    return v;
  };
  if (typeof r.url !== 'string') throw new Error('The request has no address.');
  if (r.responseType !== 'json' && r.responseType !== 'bytes') {
    throw new Error('The request has no response type.');
  }
  // A page can lower the ceiling but not raise it: 1000 stays 1000, while 100 MiB or no value at
  // all becomes 64 MiB.
  const limit =
    r.maxResponseBytes === null || r.maxResponseBytes === undefined
      ? maxBridgedResponseBytes
      : Math.min(positive(r.maxResponseBytes, 'size limit'), maxBridgedResponseBytes);
  // Built field by field, so extra properties the page sent do not reach the connection.
  return {
    url: r.url,
    headers: textRecord(r.headers),
    responseType: r.responseType,
    connectTimeoutMs: positive(r.connectTimeoutMs, 'connect time-out'),
    receiveTimeoutMs:
      r.receiveTimeoutMs === null || r.receiveTimeoutMs === undefined
        ? null
        : positive(r.receiveTimeoutMs, 'receive time-out'),
    maxResponseBytes: limit,
  };
}

/**
 * Drops entries whose value is not text instead of refusing the whole record; a value that is no
 * object gives an empty record.
 */
function textRecord(value: unknown): Readonly<Record<string, string>> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** The page's own origin only: the Origin header must name this very server. */
function isOwnPage(request: IncomingMessage): boolean {
  const { origin, host } = request.headers;
  const site = request.headers['sec-fetch-site'];
  // A client that does not send this header passes here and is judged by its Origin alone.
  if (site !== undefined && site !== 'same-origin') return false;
  if (typeof origin !== 'string' || typeof host !== 'string') return false;
  try {
    // `host` includes a port that is not the protocol's default, so a page on another port of the
    // same machine does not match. An Origin of "null" cannot be parsed and ends in the catch.
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host;
  } catch {
    return false;
  }
}

function isJson(request: IncomingMessage): boolean {
  // Parameters are cut off first, so `application/json; charset=utf-8` passes.
  return (request.headers['content-type'] ?? '').split(';')[0]?.trim() === 'application/json';
}

function readBody(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly 65536 bytes is still accepted; one byte more rejects and stops the
      // upload.
      if (size > maxRequestBytes) {
        reject(new Error('The host request is too large.'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      try {
        // The chunks are joined before decoding because a multi-byte character may be split
        // between two of them.
        const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
        if (typeof body !== 'object' || body === null) throw new Error('Not an object.');
        resolve(body);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    request.on('error', reject);
  });
}
