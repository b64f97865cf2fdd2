import type { CheckReport } from './http-connection';
import type { HttpRequest } from './http-request';

/**
 * How a page reaches HTTPS through its host: the page cannot see certificates, so the host runs
 * the request and its certificate check and sends back what came of it. Both sides build on
 * this one contract.
 */
export const hostHttpsPaths = {
  /** Installs the page's pin settings; answers the session later requests name. */
  install: '/__host/https/install',
  /** Runs one request under an installed session. */
  fetch: '/__host/https/fetch',
} as const;

export interface HostInstallRequest {
  readonly pinSettings: Readonly<Record<string, string>>;
}

export interface HostInstallReply {
  readonly session: string;
}

export interface HostFetchRequest {
  readonly session: string;
  readonly request: HttpRequest;
}

/** A failure as the host saw it. */
export interface HostFailureRecord {
  readonly kind: string;
  readonly message: string;
  readonly stackTrace: string;
  readonly statusCode?: number;
  readonly statusMessage?: string;
}

/** What came of one request at the host; the body travels beside it. */
export interface HostFetchEnvelope {
  readonly report: CheckReport;
  readonly response?: { readonly statusCode: number; readonly statusMessage: string };
  readonly failure?: HostFailureRecord;
}

/** One answer as bytes: the envelope's length (4 bytes, big-endian), its JSON, then the body. */
export function encodeHostFrame(envelope: HostFetchEnvelope, body: Uint8Array): Uint8Array {
  const json = new TextEncoder().encode(JSON.stringify(envelope));
  const frame = new Uint8Array(4 + json.length + body.length);
  new DataView(frame.buffer).setUint32(0, json.length);
  frame.set(json, 4);
  frame.set(body, 4 + json.length);
  return frame;
}

export function decodeHostFrame(frame: Uint8Array): {
  envelope: HostFetchEnvelope;
  body: Uint8Array;
} {
  if (frame.length < 4) throw new Error('The host answer is too short.');
  const length = new DataView(frame.buffer, frame.byteOffset, frame.byteLength).getUint32(0);
  if (4 + length > frame.length) throw new Error('The host answer is cut short.');
  const text = new TextDecoder('utf-8', { fatal: true }).decode(frame.subarray(4, 4 + length));
  const envelope = JSON.parse(text) as unknown;
  if (typeof envelope !== 'object' || envelope === null || !('report' in envelope)) {
    throw new Error('The host answer has no envelope.');
  }
  return { envelope: envelope as HostFetchEnvelope, body: frame.subarray(4 + length) };
}
