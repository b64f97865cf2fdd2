/*
 * Runs the firmware client the way a page does, with its requests carried by a local HTTP host
 * that opens the real HTTPS connection. The page side installs its pin settings at the host, which
 * builds the checked adapter from them and sends back the response together with what the check
 * wrote. The first tests use the complete client and downloader; the later ones post to the host's
 * paths directly, to show what it refuses by itself. The firmware service, the host and its origin
 * are shared by all the tests.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Level } from '../core/logger/level';
import { decodeHostFrame, hostHttpsPaths } from '../platform/http/host-https-contract';
import { hostHttpsTransport } from '../platform/http/host-https-transport';
import { nodeHttpsTransport } from '../platform/http/node-https-transport';
import { firmwareOffers, offerImage } from '../../sim/host/firmware-offers';
import type { FirmwareService } from '../../sim/host/firmware-service';
import {
  startFirmwareServiceFixture,
  type FirmwareServiceFixture,
} from '../../sim/host/firmware-service-fixture';
import { httpsHostBridge } from '../../sim/host/https-host-bridge';
import { pinsFromSettings } from './certificate-pins';
import { checkedFirmwareAdapter } from './firmware-connection';
import { firmwareDownloaderOver, pinnedFirmwareClient } from './firmware-client-fixture';

let fixture: FirmwareServiceFixture;
let host: Server;
let origin: string;

// The dev server's host, as the simulator plugin puts it together.
beforeAll(async () => {
  fixture = await startFirmwareServiceFixture();
  // Called with the pin settings a page installed. The test CA is given to the transport here, as
  // it is the host and not the page that makes the TLS connection.
  const bridge = httpsHostBridge((pinSettings, log) =>
    checkedFirmwareAdapter(
      pinsFromSettings(pinSettings),
      log,
      nodeHttpsTransport({ trustedCertificates: [fixture.certificates.ca.certificate] }),
    ),
  );
  // The third argument runs for a request the bridge does not take, which then gets a 404.
  host = createServer((request, response) =>
    bridge(request, response, () => {
      response.writeHead(404);
      response.end();
    }),
  );
  // Port 0 lets the system pick a free port, so the origin can be put together only after
  // listening has begun.
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(host.address() as { port: number }).port}`;
});
afterAll(async () => {
  // The host goes first because it carries requests to the fixture's service.
  await new Promise<void>((resolve) => host.close(() => resolve()));
  await fixture.close();
});

/** A page's fetch: the browser adds the page's origin to every request it sends. */
const pageFetch =
  (pageOrigin: () => string): typeof fetch =>
  (input, init) =>
    fetch(input, {
      ...init,
      headers: { ...(init?.headers as Record<string, string>), origin: pageOrigin() },
    });

/** The app in a page: its firmware client goes through the host. */
function pageClient(service: FirmwareService) {
  return pinnedFirmwareClient({
    host: service.host,
    config: fixture.publicKeys,
    transport: hostHttpsTransport({ origin, fetch: pageFetch(() => origin) }),
  });
}

/**
 * The default for `from` is read at each call, when the origin is already set.
 */
async function post(path: string, body: unknown, from = origin) {
  return fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: from },
    body: JSON.stringify(body),
  });
}

describe('the host that carries a page’s firmware requests', () => {
  it('runs the request with the page’s pins and reports what the check wrote', async () => {
    const { client, endpoint, logger, console } = await pageClient(fixture.service);
    const response = await client.get(endpoint.firmwareMetadataUrl);
    expect((response.data as { Firmwares: unknown[] }).Firmwares).toHaveLength(5);
    // An accepted certificate adds nothing to the app log; what the check printed is found in the
    // console lines below.
    expect(logger.lines.map((l) => l.method)).toEqual(['onRequest', 'onResponse']);
    expect(console).toEqual([
      'leaf cert - validateCertificate host: 127.0.0.1',
      'leaf cert - validateCertificate host: 127.0.0.1',
      'leaf cert - subject: /C=CN/O=Norvane Audio test/CN=127.0.0.1',
    ]);
  });

  it('brings a refused certificate back into the app’s log', async () => {
    const { client, endpoint, logger } = await pageClient(fixture.wrongSubject);
    await expect(client.get(endpoint.firmwareMetadataUrl)).rejects.toMatchObject({
      kind: 'badCertificate',
    });
    // The order matters: the check's line was written at the host, yet it must stand between the
    // request and its error, as if the check had run in the page. Only the part of each message
    // before the first comma is compared.
    expect(logger.lines.map((l) => [l.method, l.level, l.message.split(',')[0]])).toEqual([
      ['onRequest', Level.debug, fixture.wrongSubject.url('/fota/catalogue.json')],
      [
        'validateCertificate',
        Level.debug,
        'Leaf-cert is missing valid subject(content.norvane-audio.cn)!',
      ],
      [
        'onError',
        Level.error,
        'Error: Leaf-cert is missing valid subject(content.norvane-audio.cn)',
      ],
    ]);
    // The handshake took place, but the certificate was refused before the HTTP request was sent,
    // so the service recorded none.
    expect(fixture.wrongSubject.requests).toEqual([]);
  });

  it('downloads and verifies a container through the host', async () => {
    const { downloader, files } = firmwareDownloaderOver(await pageClient(fixture.service));
    const path = await downloader.downloadAndVerifyFirmware(
      fixture.service.url('/fota/images/QR640.bin'),
      'Norvane SpeakerPhone QR640',
    );
    const offer = firmwareOffers.find((o) => o.model === 'QR640')!;
    expect(Buffer.compare(await files.readFile(path), offerImage(offer))).toBe(0);
  });

  it('refuses every request before the page has installed its pins', async () => {
    const answer = await post(hostHttpsPaths.fetch, {
      session: 'never-installed',
      request: {
        url: fixture.service.url('/fota/catalogue.json'),
        responseType: 'json',
        connectTimeoutMs: 1000,
      },
    });
    // The refusal is read from the envelope of the host's frame, where failures travel, and not
    // from the HTTP status.
    const { envelope } = decodeHostFrame(new Uint8Array(await answer.arrayBuffer()));
    expect(envelope.failure?.message).toBe('The certificate check is not installed at the host.');
  });

  it('runs the address check at the host too, whatever the page sends', async () => {
    // Installing by hand leaves out the page's own adapter, which would reject these addresses
    // before they reached the host.
    const installed = await post(hostHttpsPaths.install, {
      pinSettings: { firmwareHost: fixture.service.host },
    });
    const { session } = (await installed.json()) as { session: string };
    // The service is shared with the earlier tests, so its count is compared with this starting
    // value and not with zero.
    const before = fixture.service.requests.length;
    // One address has the right host but plain HTTP, the other has HTTPS but a host that is not
    // the pinned one.
    for (const url of [
      `http://${fixture.service.host}/fota/catalogue.json`,
      'https://example.org/x',
    ]) {
      const answer = await post(hostHttpsPaths.fetch, {
        session,
        request: { url, responseType: 'json', connectTimeoutMs: 1000, headers: {} },
      });
      const { envelope } = decodeHostFrame(new Uint8Array(await answer.arrayBuffer()));
      expect(envelope.failure?.kind).toBe('badAddress');
    }
    expect(fixture.service.requests.length).toBe(before);
  });

  it.each([
    ['another origin', 'http://evil.example'],
    ['no origin', ''],
  ])('answers nothing to a request from %s', async (_case, from) => {
    // Installing pins is refused just like fetching, so a foreign page does not even get a
    // session.
    for (const path of [hostHttpsPaths.install, hostHttpsPaths.fetch]) {
      // Sent without `post`, which sets an origin header on every request; here the second row
      // must leave the header out altogether.
      const answer = await fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(from ? { origin: from } : {}) },
        body: JSON.stringify({ pinSettings: {} }),
      });
      expect(answer.status).toBe(403);
    }
  });
});
