/*
 * Runs the firmware HTTP client over real TLS connections to local services and checks which
 * addresses and certificates it accepts, what it logs and what reaches the server. One fixture is
 * started before the tests and shared by them, so a test that counts requests or connections notes
 * the state first and looks only at what was added. Clients come from two helpers, one with the
 * pins start-up makes and one with pins given by the test. A refused request goes through a helper
 * that turns the rejection into a value, whose kind and message are then compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Level } from '../core/logger/level';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { HttpClient } from '../platform/http/http-client';
import { HttpFailure, type HttpFailureKind } from '../platform/http/http-failure';
import { nodeHttpsTransport } from '../platform/http/node-https-transport';
import {
  startFirmwareServiceFixture,
  type FirmwareServiceFixture,
} from '../../sim/host/firmware-service-fixture';
import type { FirmwareService } from '../../sim/host/firmware-service';
import { certificatePinsFor, type CertificatePins } from './certificate-pins';
import { checkedFirmwareAdapter, createFirmwareHttpClient } from './firmware-connection';
import { pinnedFirmwareClient, testCaTransport } from './firmware-client-fixture';
import { firmwareClientOptions, FirmwareHttpClient } from './firmware-http-client';

/**
 * Set only when beforeAll has run, so code evaluated while the tests are being collected must not
 * read it.
 */
let fixture: FirmwareServiceFixture;
beforeAll(async () => {
  fixture = await startFirmwareServiceFixture();
});
// The result of close is returned so that Vitest waits for it if it is a promise.
afterAll(() => fixture.close());

/** The firmware client as start-up makes it, pinned to the given host, trusting the test CA. */
const pinnedClient = (firmwareHost: string, metadataPath?: string) =>
  pinnedFirmwareClient({ host: firmwareHost, metadataPath, transport: testCaTransport(fixture) });

/** The client over explicit pins, for pins start-up would not make. */
function clientWithPins(pins: CertificatePins) {
  const logger = new RecordingLogSink();
  const client = new HttpClient(firmwareClientOptions);
  // No logging interceptor is added here, so the logger receives only what the checked adapter
  // writes.
  client.httpClientAdapter = checkedFirmwareAdapter(
    pins,
    { logger, debugPrint: () => undefined },
    nodeHttpsTransport({ trustedCertificates: [fixture.certificates.ca.certificate] }),
  );
  return { client, logger };
}

/**
 * Turns success into null, so a request that unexpectedly succeeds fails the instance check
 * instead of passing unnoticed. That check also justifies the cast.
 */
async function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  const error: unknown = await request.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

function requestsTo(service: FirmwareService): number {
  return service.requests.length;
}

describe('the firmware HTTP client against the local firmware service', () => {
  it('reads the catalogue over a checked connection and logs request and response', async () => {
    const { client, endpoint, logger, console } = await pinnedClient(fixture.service.host);
    const response = await client.get(endpoint.firmwareMetadataUrl);

    expect(response.statusCode).toBe(200);
    const catalogue = response.data as { Firmwares: { id: string }[] };
    // The order of the entries is compared too, not just their presence.
    expect(catalogue.Firmwares.map((entry) => entry.id)).toEqual([
      'Norvane-QH1800',
      'Norvane-QH4600',
      'Norvane-QH8600',
      'Norvane-QK640-Pelican',
      'Norvane-QR640',
    ]);
    // The whole list is compared, so an extra log line would fail the test. Messages are checked
    // separately because one of them holds a measured time.
    expect(logger.lines.map((l) => [l.method, l.level, l.tag])).toEqual([
      ['onRequest', Level.debug, 'network_intercept'],
      ['onResponse', Level.debug, 'network_intercept'],
    ]);
    expect(logger.lines[0]?.message).toBe(`https://${fixture.service.host}/fota/catalogue.json`);
    expect(logger.lines[1]?.message).toMatch(/^sCode: 200, sMsg: OK, latency: \d+\(ms\)$/);
    // The host is printed without its port, and both host lines come before the subject line.
    expect(console).toEqual([
      'leaf cert - validateCertificate host: 127.0.0.1',
      'leaf cert - validateCertificate host: 127.0.0.1',
      'leaf cert - subject: /C=CN/O=Norvane Audio test/CN=127.0.0.1',
    ]);
  });

  it('checks the certificate of every connection: no connection or TLS session is reused', async () => {
    const { client, endpoint, console } = await pinnedClient(fixture.service.host);
    // Earlier tests may have left connections in the shared service, so only those after this
    // count belong here.
    const before = fixture.service.connections.length;
    await client.get(endpoint.firmwareMetadataUrl);
    await client.get(endpoint.firmwareMetadataUrl);
    // Two entries show that the second request opened a connection of its own. A resumed TLS
    // session would not send the certificate again, so `resumed: false` matters as much as the
    // count.
    expect(fixture.service.connections.slice(before)).toEqual([
      { resumed: false },
      { resumed: false },
    ]);
    // One subject line for each request: the second certificate was examined as well as the first.
    expect(console.filter((line) => line.startsWith('leaf cert - subject'))).toHaveLength(2);
  });

  it('fails every request before the certificate check is installed, sending nothing', async () => {
    const logger = new RecordingLogSink();
    // installCertificateCheck is deliberately not called, which leaves the client without an
    // adapter.
    const holder = new FirmwareHttpClient(logger);
    const before = requestsTo(fixture.service);
    // The address is a good one on the running service, so the missing check is what makes the
    // request fail.
    const failure = await failureOf(holder.client.get(fixture.service.url('/fota/catalogue.json')));
    expect(failure.message).toContain('certificate check is not installed');
    expect(requestsTo(fixture.service)).toBe(before);
    // The interceptor still runs without an adapter: the request is logged, then its error, and no
    // response.
    expect(logger.lines.map((l) => l.method)).toEqual(['onRequest', 'onError']);
  });

  // The table is built during collection, before the fixture exists, so each value that depends on
  // the fixture is a function that the test body calls.
  it.each<{
    case: string;
    service: () => FirmwareService;
    /**
     * The host the pins are made for; without it they are made for the row's own service.
     */
    configuredHost?: () => string;
    url: () => string;
    kind: HttpFailureKind;
    message: () => string | RegExp;
    /**
     * The one line the certificate check is expected to log; a row without it expects none.
     */
    checkLine?: string;
    reached?: boolean;
  }>([
    {
      case: 'an address on another host',
      service: () => fixture.service,
      // Same port, different name: localhost is refused although the pinned service runs on the
      // local machine, because the host must match as written.
      url: () => `https://localhost:${fixture.service.port}/fota/catalogue.json`,
      kind: 'badAddress',
      message: () => `Unknow Host Name(localhost:${fixture.service.port})!`,
    },
    {
      case: 'an address on another port of the firmware host',
      // The service the address leads to, not the pinned one, so that the request count below
      // watches the server that would have been reached.
      service: () => fixture.wrongSubject,
      configuredHost: () => fixture.service.host,
      url: () => fixture.wrongSubject.url('/fota/catalogue.json'),
      kind: 'badAddress',
      message: () => `Unknow Host Name(${fixture.wrongSubject.host})!`,
    },
    {
      case: 'an http address',
      service: () => fixture.service,
      // The host is the pinned one, so the scheme alone causes the refusal, and the message quotes
      // the whole address.
      url: () => `http://${fixture.service.host}/fota/catalogue.json`,
      kind: 'badAddress',
      message: () => `Not an https address(http://${fixture.service.host}/fota/catalogue.json)!`,
    },
    {
      case: 'a certificate whose subject names neither host nor maker',
      service: () => fixture.wrongSubject,
      // The pins are made for this same host, so the address passes and the refusal comes from the
      // certificate.
      url: () => fixture.wrongSubject.url('/fota/catalogue.json'),
      kind: 'badCertificate',
      // The failure message lacks the exclamation mark that ends the logged line, so the two texts
      // are listed separately.
      message: () => 'Leaf-cert is missing valid subject(content.norvane-audio.cn)',
      checkLine: 'Leaf-cert is missing valid subject(content.norvane-audio.cn)!',
    },
    {
      case: 'a certificate from outside the trusted CA',
      service: () => fixture.outsideCa,
      url: () => fixture.outsideCa.url('/fota/catalogue.json'),
      kind: 'badCertificate',
      // Matched loosely because this wording comes from the TLS layer. The row has no check line:
      // the chain is rejected without the pin check logging anything.
      message: () => /unable to verify/,
    },
    {
      case: 'an empty firmware host',
      service: () => fixture.service,
      configuredHost: () => '',
      url: () => fixture.service.url('/fota/catalogue.json'),
      kind: 'badAddress',
      message: () => `Unknow Host Name(${fixture.service.host})!`,
    },
    {
      case: 'a redirect, which is not followed',
      service: () => fixture.service,
      url: () => fixture.service.url('/fota/faults/redirect'),
      kind: 'badResponse',
      message: () => 'Http status error [302]',
      reached: true,
    },
  ])('refuses $case and logs it', async (row) => {
    const service = row.service();
    const { client, logger } = await pinnedClient(row.configuredHost?.() ?? service.host);
    // A copy, so its length stays as it is now even if the service appends to the same array.
    const before = [...service.requests];

    const failure = await failureOf(client.get(row.url()));

    expect(failure.kind).toBe(row.kind);
    const message = row.message();
    if (typeof message === 'string') expect(failure.message).toBe(message);
    else expect(failure.message).toMatch(message);
    const errorLine = logger.lines.find((l) => l.method === 'onError');
    expect(errorLine?.level).toBe(Level.error);
    // Only the start is fixed, since the stack trace varies. The http row, for example, gives
    // "Error: Not an https address(…)!, Type: HttpFailureKind.badAddress, StackTrace: ".
    expect(errorLine?.message).toContain(
      `Error: ${failure.message}, Type: HttpFailureKind.${row.kind}, StackTrace: `,
    );
    const checkLines = logger.lines.filter((l) => l.method === 'validateCertificate');
    // An exact list, so an unexpected certificate check line also fails the row.
    expect(checkLines.map((l) => l.message)).toEqual(row.checkLine ? [row.checkLine] : []);
    // Only a redirect gets as far as the server; and it is not followed to the catalogue.
    expect(service.requests.slice(before.length)).toEqual(
      row.reached ? ['/fota/faults/redirect'] : [],
    );
  });

  it('refuses a certificate when the maker names are empty, instead of matching every subject', async () => {
    // Only the maker names are replaced. The host pin stays valid, so the request gets past the
    // address check and the certificate decides.
    const empty = {
      ...certificatePinsFor(fixture.wrongSubject.host),
      contentHost: '',
      domain: '',
      wildcardDomain: '',
    };
    const { client, logger } = clientWithPins(empty);
    const failure = await failureOf(client.get(fixture.wrongSubject.url('/fota/catalogue.json')));
    expect(failure.kind).toBe('badCertificate');
    expect(logger.lines.find((l) => l.method === 'validateCertificate')?.message).toBe(
      'Leaf-cert is missing valid subject()!',
    );
  });

  it('makes its connections on the platform roots and refuses what they do not vouch for', () => {
    // The settings are compared as a whole, so an added or changed setting fails here.
    expect(createFirmwareHttpClient()).toEqual({
      trustedRoots: 'platformDefault',
      badCertificates: 'refuse',
    });
    // Identity, not equality: the getter must hand out the same holder at both reads.
    expect(FirmwareHttpClient.instance).toBe(FirmwareHttpClient.instance);
  });
});
