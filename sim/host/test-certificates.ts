import { createHash, generateKeyPairSync, randomBytes, sign, type KeyObject } from 'node:crypto';
import { isIP } from 'node:net';
import {
  derBitString,
  derBoolean,
  derExplicit,
  derImplicit,
  derObjectIdentifier,
  derOctetString,
  derPrintableString,
  derSequence,
  derSet,
  derTime,
  derUnsignedInteger,
  derUtf8String,
} from './der-writer';

/** A certificate and its private key, both PEM. */
export interface PemPair {
  readonly certificate: string;
  readonly privateKey: string;
}

/**
 * The certificates of the simulated firmware service, all made on the spot and never stored in
 * the repository. Only the test CA is ever trusted, and only by the clients it is handed to.
 */
export interface TestCertificates {
  /** The test CA that vouches for the service. */
  readonly ca: PemPair;
  /** The service's certificate: from the test CA, valid for the host, its subject naming it. */
  readonly leaf: PemPair;
  /** From the test CA and valid for the host, but its subject names neither host nor maker. */
  readonly wrongSubject: PemPair;
  /** Right host and subject, but from a CA that nobody trusts. */
  readonly outsideCa: PemPair;
}

const oid = {
  ecPublicKey: '1.2.840.10045.2.1',
  ecdsaWithSha256: '1.2.840.10045.4.3.2',
  countryName: '2.5.4.6',
  organizationName: '2.5.4.10',
  commonName: '2.5.4.3',
  subjectKeyIdentifier: '2.5.29.14',
  keyUsage: '2.5.29.15',
  subjectAltName: '2.5.29.17',
  basicConstraints: '2.5.29.19',
  authorityKeyIdentifier: '2.5.29.35',
  extKeyUsage: '2.5.29.37',
  serverAuth: '1.3.6.1.5.5.7.3.1',
} as const;

interface Name {
  readonly organization: string;
  readonly commonName: string;
}

interface Issuer {
  readonly name: Name;
  readonly key: KeyObject;
  readonly keyId: Uint8Array;
}

const dayMs = 24 * 60 * 60 * 1000;

function encodeName(name: Name): Uint8Array {
  const attribute = (type: string, value: Uint8Array) =>
    derSet(derSequence(derObjectIdentifier(type), value));
  return derSequence(
    attribute(oid.countryName, derPrintableString('CN')),
    attribute(oid.organizationName, derUtf8String(name.organization)),
    attribute(oid.commonName, derUtf8String(name.commonName)),
  );
}

function extension(type: string, critical: boolean, value: Uint8Array): Uint8Array {
  return derSequence(
    derObjectIdentifier(type),
    ...(critical ? [derBoolean(true)] : []),
    derOctetString(value),
  );
}

function keyIdOf(publicKey: KeyObject): Uint8Array {
  return new Uint8Array(
    createHash('sha1')
      .update(publicKey.export({ type: 'spki', format: 'der' }))
      .digest(),
  );
}

function ipBytes(address: string): Uint8Array {
  return Uint8Array.from(address.split('.').map(Number));
}

interface CertificateRequest {
  readonly subject: Name;
  readonly publicKey: KeyObject;
  /** Absent for a self-signed CA. */
  readonly issuer?: Issuer;
  readonly privateKey: KeyObject;
  readonly isCa: boolean;
  /** The host names and IPv4 addresses the certificate is valid for. */
  readonly hosts: readonly string[];
  readonly now: Date;
  readonly days: number;
}

function makeCertificate(request: CertificateRequest): string {
  const keyId = keyIdOf(request.publicKey);
  const issuer: Issuer = request.issuer ?? {
    name: request.subject,
    key: request.privateKey,
    keyId,
  };
  const algorithm = derSequence(derObjectIdentifier(oid.ecdsaWithSha256));
  const extensions = [
    extension(
      oid.basicConstraints,
      true,
      request.isCa ? derSequence(derBoolean(true)) : derSequence(),
    ),
    // keyCertSign and cRLSign for the CA, digitalSignature for a server.
    extension(
      oid.keyUsage,
      true,
      request.isCa ? derBitString(Uint8Array.of(0x06), 1) : derBitString(Uint8Array.of(0x80), 7),
    ),
    extension(oid.subjectKeyIdentifier, false, derOctetString(keyId)),
    extension(oid.authorityKeyIdentifier, false, derSequence(derImplicit(0, issuer.keyId))),
  ];
  if (!request.isCa) {
    extensions.push(
      extension(oid.extKeyUsage, false, derSequence(derObjectIdentifier(oid.serverAuth))),
      extension(
        oid.subjectAltName,
        false,
        derSequence(
          ...request.hosts.map((host) =>
            isIP(host) === 4
              ? derImplicit(7, ipBytes(host))
              : derImplicit(2, new TextEncoder().encode(host)),
          ),
        ),
      ),
    );
  }
  const serial = randomBytes(16);
  serial[0] = (serial[0] as number) & 0x7f;
  const tbs = derSequence(
    derExplicit(0, derUnsignedInteger(Uint8Array.of(2))),
    derUnsignedInteger(serial),
    algorithm,
    encodeName(issuer.name),
    derSequence(
      derTime(new Date(request.now.getTime() - dayMs)),
      derTime(new Date(request.now.getTime() + request.days * dayMs)),
    ),
    encodeName(request.subject),
    new Uint8Array(request.publicKey.export({ type: 'spki', format: 'der' })),
    derExplicit(3, derSequence(...extensions)),
  );
  const signature = new Uint8Array(sign('sha256', tbs, issuer.key));
  return pem('CERTIFICATE', derSequence(tbs, algorithm, derBitString(signature)));
}

function pem(label: string, der: Uint8Array): string {
  const body = Buffer.from(der)
    .toString('base64')
    .replace(/(.{64})/g, '$1\n');
  return `-----BEGIN ${label}-----\n${body.trimEnd()}\n-----END ${label}-----\n`;
}

function keyPair(): { publicKey: KeyObject; privateKey: KeyObject } {
  return generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
}

const privatePem = (key: KeyObject) => key.export({ type: 'pkcs8', format: 'pem' }).toString();

function makeCa(commonName: string, now: Date, days: number): { pair: PemPair; issuer: Issuer } {
  const { publicKey, privateKey } = keyPair();
  const name = { organization: 'Norvane Audio test', commonName };
  const certificate = makeCertificate({
    subject: name,
    publicKey,
    privateKey,
    isCa: true,
    hosts: [],
    now,
    days,
  });
  return {
    pair: { certificate, privateKey: privatePem(privateKey) },
    issuer: { name, key: privateKey, keyId: keyIdOf(publicKey) },
  };
}

function makeLeaf(
  issuer: Issuer,
  subject: Name,
  hosts: readonly string[],
  now: Date,
  days: number,
) {
  const { publicKey, privateKey } = keyPair();
  return {
    certificate: makeCertificate({
      subject,
      publicKey,
      privateKey,
      issuer,
      isCa: false,
      hosts,
      now,
      days,
    }),
    privateKey: privatePem(privateKey),
  };
}

export interface TestCertificateOptions {
  /** The host name or IPv4 address the service is reached at. */
  readonly host: string;
  readonly now?: Date;
  readonly days?: number;
}

/** Makes a fresh test CA and the service's certificates for the host. */
export function makeTestCertificates(options: TestCertificateOptions): TestCertificates {
  const now = options.now ?? new Date();
  const days = options.days ?? 30;
  const hosts = [options.host];
  const ca = makeCa('Norvane Audio test CA', now, days);
  const outside = makeCa('Untrusted test CA', now, days);
  const serviceName = { organization: 'Norvane Audio test', commonName: options.host };
  return {
    ca: ca.pair,
    leaf: makeLeaf(ca.issuer, serviceName, hosts, now, days),
    wrongSubject: makeLeaf(
      ca.issuer,
      { organization: 'Elsewhere test', commonName: 'other.example.org' },
      hosts,
      now,
      days,
    ),
    outsideCa: makeLeaf(outside.issuer, serviceName, hosts, now, days),
  };
}
