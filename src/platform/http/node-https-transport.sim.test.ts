/*
 * Runs the Node transport over real TLS connections to a local fixture whose test CA stands in for
 * the platform's roots. One fixture serves all the tests and is closed after the last. `adapter`
 * builds a transport around a given check, `get` fills in a request, and `failureOf` turns an
 * expected rejection into a value to inspect. Two tests open plain TCP servers of their own, for a
 * handshake that never comes and for a port where nobody listens.
 */
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startFirmwareServiceFixture,
  type FirmwareServiceFixture,
} from '../../../sim/host/firmware-service-fixture';
import type { Clock } from '../state/clock';
import { HandClock } from '../testing/hand-clock';
import type { CertificateValidator, PeerCertificate } from './http-connection';
import { HttpFailure } from './http-failure';
import type { HttpRequest } from './http-request';
import { nodeHttpsTransport } from './node-https-transport';

let fixture: FirmwareServiceFixture;
beforeAll(async () => {
  fixture = await startFirmwareServiceFixture();
});
afterAll(() => fixture.close());

/**
 * Accepts every certificate the CA vouches for unless a test passes its own check. It must be
 * called inside a test, since `fixture` is set only once `beforeAll` has run.
 */
function adapter(validate: CertificateValidator = () => true, clock?: Clock) {
  return nodeHttpsTransport({
    trustedCertificates: [fixture.certificates.ca.certificate],
    ...(clock ? { clock } : {}),
  })({
    createHttpClient: () => ({ trustedRoots: 'platformDefault', badCertificates: 'refuse' }),
    validateCertificate: validate,
    pinSettings: {},
    report: () => undefined,
  });
}

const get = (url: string, changes: Partial<HttpRequest> = {}): HttpRequest => ({
  url,
  headers: {},
  responseType: 'json',
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: null,
  maxResponseBytes: null,
  ...changes,
});

const failureOf = async (work: Promise<unknown>) => {
  // A promise that resolves gives null, which then fails the `instanceof` test, so an unexpected
  // success cannot pass as a failure.
  const error: unknown = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
};

describe('nodeHttpsTransport', () => {
  it('hands the check the real leaf certificate, the host and the port of each connection', async () => {
    const seen: [PeerCertificate | null, string, number][] = [];
    const answer = await adapter((certificate, host, port) => {
      seen.push([certificate, host, port]);
      return true;
    }).fetch(get(fixture.service.url('/fota/catalogue.json')));
    expect(answer.statusCode).toBe(200);
    // Exact equality also proves that the check ran once for the one connection.
    expect(seen).toEqual([
      [{ subject: '/C=CN/O=Norvane Audio test/CN=127.0.0.1' }, '127.0.0.1', fixture.service.port],
    ]);
  });

  it('refuses with the check’s own message when the check throws, and sends nothing', async () => {
    // The fixture is shared, so the count is compared with its value before this request and not
    // with zero.
    const before = fixture.service.requests.length;
    const failure = await failureOf(
      adapter(() => {
        throw new Error('not ours');
      }).fetch(get(fixture.service.url('/fota/catalogue.json'))),
    );
    expect(failure).toMatchObject({ kind: 'badCertificate', message: 'not ours' });
    expect(fixture.service.requests.length).toBe(before);
  });

  it('refuses a certificate outside the trusted CA before the check runs', async () => {
    // Set only if the check runs. The TLS layer judges the chain first and calls the identity
    // check just for a chain it trusts.
    let checked = false;
    const failure = await failureOf(
      adapter(() => (checked = true)).fetch(get(fixture.outsideCa.url('/fota/catalogue.json'))),
    );
    expect(failure.kind).toBe('badCertificate');
    expect(checked).toBe(false);
  });

  it('refuses a body larger than the request allows', async () => {
    const failure = await failureOf(
      adapter().fetch(get(fixture.service.url('/fota/catalogue.json'), { maxResponseBytes: 100 })),
    );
    expect(failure).toMatchObject({
      kind: 'badResponse',
      message: 'The response is larger than 100 bytes.',
    });
  });

  it('gives up on a server that takes the connection but never makes the handshake', async () => {
    const silent: Server = createServer(() => undefined);
    // Listens for the connection before the server is up, so the event cannot be missed.
    const accepted = new Promise<void>((resolve) => silent.once('connection', () => resolve()));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as { port: number }).port;
    const clock = new HandClock();
    try {
      // Not awaited yet: the clock has to be moved while the request is pending. `failureOf`
      // already handles the rejection.
      const request = failureOf(
        adapter(() => true, clock).fetch(get(`https://127.0.0.1:${port}/x`)),
      );
      await accepted;
      // Exactly the `connectTimeoutMs` that `get` fills in, so the timer falls due without a real
      // wait of 30 seconds.
      clock.advance(30_000);
      expect(await request).toMatchObject({ kind: 'connectionTimeout' });
    } finally {
      silent.close();
    }
  });

  it('reports a server that is not there as a connection error', async () => {
    const closed: Server = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Port 0 let the system pick a free port. Its number is read while the server listens, and the
    // server is closed before the request, so the connection is refused.
    const port = (closed.address() as { port: number }).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await failureOf(adapter().fetch(get(`https://127.0.0.1:${port}/x`)))).toMatchObject({
      kind: 'connectionError',
    });
  });
});
