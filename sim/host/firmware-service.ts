import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { buildFirmwareContainer } from './firmware-container-builder';
import { firmwareOffers, offerImage, type FirmwareOffer } from './firmware-offers';
import { signFirmwareImage, type FirmwareSigningKeys } from './signing-keys';
import type { PemPair } from './test-certificates';

export const defaultMetadataPath = '/fota/catalogue.json';
/** The largest container the app accepts; the oversize route announces one byte more. */
const containerLimit = 64 * 1024 * 1024;

/** The faulty containers the service serves beside the good ones, one path each per model. */
export const containerFaults = ['bit-flip', 'wrong-key', 'truncated', 'bad-der-signature'] as const;
export type ContainerFault = (typeof containerFaults)[number];

export interface FirmwareServiceOptions {
  /** The certificate the service presents. */
  readonly certificate: PemPair;
  readonly signingKeys: FirmwareSigningKeys;
  /** Where it listens; 127.0.0.1 and a free port unless told. */
  readonly listenHost?: string;
  readonly port?: number;
  readonly metadataPath?: string;
  /** Lets the process end while the service still listens (beside a dev server). */
  readonly detached?: boolean;
}

export interface FirmwareService {
  /** The host and port the service is reached at, as the app's configuration names it. */
  readonly host: string;
  readonly port: number;
  readonly metadataPath: string;
  /** The path of every request that reached the service, in order. */
  readonly requests: readonly string[];
  /** One entry per TLS connection: whether it resumed an earlier session. */
  readonly connections: readonly { readonly resumed: boolean }[];
  url(path: string): string;
  imagePath(model: string): string;
  faultPath(fault: ContainerFault, model: string): string;
  /** Resolves once a stall route has sent the start of its body and gone quiet. */
  whenStalled(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The maker's firmware service, simulated over real HTTPS: the catalogue of the five models, a
 * signed container for each, and routes that fail the ways a network and a server fail.
 */
export async function startFirmwareService(
  options: FirmwareServiceOptions,
): Promise<FirmwareService> {
  const metadataPath = options.metadataPath ?? defaultMetadataPath;
  const requests: string[] = [];
  const connections: { resumed: boolean }[] = [];
  const stallWaiters: (() => void)[] = [];
  const open = new Set<ServerResponse>();
  const containers = new Map<string, Uint8Array>();
  let host = '';

  const imagePath = (model: string) => `/fota/images/${model}.bin`;
  const faultPath = (fault: ContainerFault, model: string) => `/fota/faults/${fault}/${model}.bin`;

  const container = (offer: FirmwareOffer, fault?: ContainerFault): Uint8Array => {
    const key = `${fault ?? 'good'}/${offer.model}`;
    let bytes = containers.get(key);
    if (bytes === undefined) {
      bytes = makeContainer(offer, options.signingKeys, fault);
      containers.set(key, bytes);
    }
    return bytes;
  };

  const catalogue = () => ({
    version: 3,
    Firmwares: firmwareOffers.map((offer) => ({
      id: offer.id,
      description: offer.description,
      version: offer.version,
      server_path: `https://${host}${imagePath(offer.model)}`,
    })),
  });

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    const path = new URL(request.url ?? '/', 'https://service').pathname;
    requests.push(path);
    open.add(response);
    response.on('close', () => open.delete(response));
    if (request.method !== 'GET') return send(response, 405, 'text/plain', 'GET only');
    if (path === metadataPath)
      return send(response, 200, 'application/json', JSON.stringify(catalogue()));
    const image = /^\/fota\/images\/(\w+)\.bin$/.exec(path);
    const offer = image && firmwareOffers.find((o) => o.model === image[1]);
    if (offer) return send(response, 200, 'application/octet-stream', container(offer));
    const faulty = /^\/fota\/faults\/([\w-]+)\/(\w+)\.bin$/.exec(path);
    const fault = containerFaults.find((f) => f === faulty?.[1]);
    const faultOffer = faulty && firmwareOffers.find((o) => o.model === faulty[2]);
    if (fault && faultOffer) {
      return send(response, 200, 'application/octet-stream', container(faultOffer, fault));
    }
    switch (path) {
      case '/fota/faults/redirect':
        response.writeHead(302, { location: `https://${host}${metadataPath}` });
        response.end();
        return;
      case '/fota/faults/error':
        return send(response, 500, 'text/plain', 'internal error');
      case '/fota/faults/not-json':
        return send(response, 200, 'application/json', '<html>maintenance</html>');
      case '/fota/faults/oversize':
        response.writeHead(200, {
          'content-type': 'application/octet-stream',
          'content-length': String(containerLimit + 1),
        });
        response.flushHeaders();
        return;
      case '/fota/faults/oversize-catalogue':
        return sendInPieces(response, 'application/json', paddedCatalogue(catalogue()));
      case '/fota/faults/stall':
        response.writeHead(200, {
          'content-type': 'application/octet-stream',
          'content-length': '4096',
        });
        response.write(new Uint8Array(16), () => stallWaiters.splice(0).forEach((w) => w()));
        return;
      default:
        return send(response, 404, 'text/plain', 'not found');
    }
  };

  const server: Server = createServer(
    { cert: options.certificate.certificate, key: options.certificate.privateKey },
    handle,
  );
  server.on('secureConnection', (socket: TLSSocket) =>
    connections.push({ resumed: socket.isSessionReused() }),
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.listenHost ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  if (options.detached) server.unref();
  const address = server.address() as AddressInfo;
  host = `${options.listenHost ?? '127.0.0.1'}:${address.port}`;

  return {
    host,
    port: address.port,
    metadataPath,
    requests,
    connections,
    url: (path) => `https://${host}${path}`,
    imagePath,
    faultPath,
    whenStalled: () => new Promise((resolve) => stallWaiters.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        for (const response of open) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function send(
  response: ServerResponse,
  status: number,
  type: string,
  body: string | Uint8Array,
): void {
  response.writeHead(status, { 'content-type': type });
  response.end(body);
}

/** A catalogue whose first description is padded past 2 MiB: well formed, but far too large. */
function paddedCatalogue(catalogue: { version: number; Firmwares: object[] }): string {
  const [first, ...rest] = catalogue.Firmwares;
  const padded = { ...first, description: 'x'.repeat(2 * 1024 * 1024) };
  return JSON.stringify({ ...catalogue, Firmwares: [padded, ...rest] });
}

/** Sends the body in pieces with no declared length, so only its bytes tell its size. */
function sendInPieces(response: ServerResponse, type: string, body: string): void {
  response.writeHead(200, { 'content-type': type });
  const piece = 64 * 1024;
  for (let at = 0; at < body.length; at += piece) response.write(body.slice(at, at + piece));
  response.end();
}

function makeContainer(
  offer: FirmwareOffer,
  keys: FirmwareSigningKeys,
  fault: ContainerFault | undefined,
): Uint8Array {
  const image = offerImage(offer);
  const signer =
    fault === 'wrong-key'
      ? keys[offer.family === 'QH8600' ? 'QH1800' : 'QH8600']
      : keys[offer.family];
  let signatureText = signFirmwareImage(image, signer.privateKey);
  if (fault === 'bad-der-signature') signatureText = withNeedlessZero(signatureText);
  const served = image.slice();
  if (fault === 'bit-flip')
    served[served.length >> 1] = (served[served.length >> 1] as number) ^ 0x10;
  const bytes = buildFirmwareContainer({
    signatureText,
    secondText: JSON.stringify({ model: offer.model, version: offer.version }),
    image: served,
  });
  return fault === 'truncated' ? bytes.slice(0, bytes.length - 100) : bytes;
}

/**
 * The same signature with a zero byte put in front of r: the same numbers, but no longer DER,
 * which allows each INTEGER only its shortest form.
 */
function withNeedlessZero(signatureText: string): string {
  const der = Buffer.from(signatureText, 'base64');
  const rLength = der[3] as number;
  const r = der.subarray(4, 4 + rLength);
  const rest = der.subarray(4 + rLength);
  // A P-384 signature stays below 128 bytes, so both lengths keep their one-byte form.
  const body = Buffer.concat([Buffer.from([0x02, rLength + 1, 0x00]), r, rest]);
  return Buffer.concat([Buffer.from([0x30, body.length]), body]).toString('base64');
}
