/*
 * Runs `HttpClient` against adapters made of plain functions, so no network is involved. The
 * `client` helper wires a canned answer to two interceptors and returns the logs they and the
 * adapter fill, and the tests compare those logs with what the caller got. Covered are the missing
 * adapter, the merging of options, the decoding of bodies, and the way statuses, bad bodies and
 * foreign errors all reach the caller as an `HttpFailure`.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, type HttpClientOptions } from './http-client';
import { HttpFailure } from './http-failure';
import type { HttpRawResponse, HttpRequest } from './http-request';

const options: HttpClientOptions = {
  responseType: 'json',
  baseUrl: '',
  headers: {},
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: null,
};

/**
 * Builds a new client with its own logs for each call: `requests` holds what reached the adapter,
 * `seen` what the interceptors were told. The second interceptor has only `onRequest`, which also
 * shows that missing hooks are skipped.
 */
function client(answer: (request: HttpRequest) => Promise<HttpRawResponse>) {
  const seen: string[] = [];
  const requests: HttpRequest[] = [];
  const http = new HttpClient(options);
  http.httpClientAdapter = {
    fetch: (request) => {
      requests.push(request);
      return answer(request);
    },
  };
  http.interceptors.push(
    {
      onRequest: (r) => seen.push(`request ${r.url}`),
      onResponse: (r) => seen.push(`response ${r.statusCode}`),
      onError: (f) => seen.push(`error ${f.kind}`),
    },
    { onRequest: () => seen.push('second request') },
  );
  return { http, seen, requests };
}

const body = (text: string) => new TextEncoder().encode(text);
const raw = (statusCode: number, text = '', statusMessage = 'OK'): HttpRawResponse => ({
  statusCode,
  statusMessage,
  body: body(text),
});

describe('HttpClient', () => {
  it('fails every request while it has no adapter, and the interceptors see it', async () => {
    const http = new HttpClient(options);
    const seen: string[] = [];
    http.interceptors.push({
      onRequest: () => seen.push('request'),
      onError: () => seen.push('error'),
    });
    await expect(http.get('https://fw.example/c.json')).rejects.toThrow(
      'its certificate check is not installed',
    );
    // The request hook runs before the adapter is looked up, so both hooks fire although nothing
    // could be sent.
    expect(seen).toEqual(['request', 'error']);
  });

  it('decodes JSON by default and bytes when asked, and passes the request options on', async () => {
    const { http, seen, requests } = client(() => Promise.resolve(raw(200, '{"a":[1]}')));
    expect((await http.get('https://fw.example/c.json')).data).toEqual({ a: [1] });
    const bytes = await http.get('https://fw.example/x.bin', {
      responseType: 'bytes',
      receiveTimeoutMs: 60_000,
      maxResponseBytes: 1024,
    });
    expect(bytes.data).toEqual(body('{"a":[1]}'));
    // Per-request values win over the client's: 60_000 replaces the client's null wait, while the
    // connect timeout of 30_000 and the headers come from the client's options.
    expect(requests[1]).toEqual({
      url: 'https://fw.example/x.bin',
      headers: {},
      responseType: 'bytes',
      connectTimeoutMs: 30_000,
      receiveTimeoutMs: 60_000,
      maxResponseBytes: 1024,
    });
    expect(seen).toEqual([
      'request https://fw.example/c.json',
      'second request',
      'response 200',
      'request https://fw.example/x.bin',
      'second request',
      'response 200',
    ]);
  });

  it.each([
    [301, 'Moved Permanently'],
    [302, 'Found'],
    [404, 'Not Found'],
    [500, 'Internal Server Error'],
  ])('refuses status %i as a bad response, redirects included', async (status, message) => {
    // The status is tested before the body is decoded, so the body "x", which is not JSON, does
    // not change the message.
    const { http, seen } = client(() => Promise.resolve(raw(status, 'x', message)));
    const failure = (await http
      .get('https://fw.example/c.json')
      .catch((e: unknown) => e)) as HttpFailure;
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({
      kind: 'badResponse',
      message: `Http status error [${status}]`,
      statusCode: status,
      statusMessage: message,
    });
    expect(seen.at(-1)).toBe('error badResponse');
  });

  // "<html>" is good UTF-8 but fails in `JSON.parse`. In the second case 0xc3 opens a two-byte
  // sequence that 0x28 cannot continue, so the strict decoder throws before any parsing. The last
  // error does not come from the client, hence `unknown`.
  it.each([
    ['a body that is not JSON', () => Promise.resolve(raw(200, '<html>')), 'badResponse'],
    [
      'a body that is not UTF-8',
      () => Promise.resolve({ ...raw(200), body: Uint8Array.of(0xc3, 0x28) }),
      'badResponse',
    ],
    [
      'an adapter that fails in its own way',
      () => Promise.reject(new Error('socket gone')),
      'unknown',
    ],
  ] as const)('turns %s into a failure of the request', async (_case, answer, kind) => {
    const { http } = client(answer);
    const failure = (await http
      .get('https://fw.example/c.json')
      .catch((e: unknown) => e)) as HttpFailure;
    expect(failure.kind).toBe(kind);
    // The plain "socket gone" error knows no request; `HttpFailure.from` adds the one the client
    // made.
    expect(failure.request?.url).toBe('https://fw.example/c.json');
    expect(failure.stackTrace).not.toBe('');
  });
});
