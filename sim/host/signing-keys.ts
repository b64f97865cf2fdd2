import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { derSequence, derUnsignedInteger } from './der-writer';

/** The three model families, each with the key pair that signs its firmware. */
export const signingFamilies = ['QH1800', 'QH4600', 'QH8600'] as const;
export type SigningFamily = (typeof signingFamilies)[number];

/** A signing key pair: the private half as PEM, the public half in the app's key text form. */
export interface SigningKey {
  readonly privateKey: string;
  /** Base64 of the DER SEQUENCE of the public point's x and y. */
  readonly publicKeyText: string;
}

export type FirmwareSigningKeys = Readonly<Record<SigningFamily, SigningKey>>;

/** The log-export key pair: the private half as PEM, the public numbers as the app reads them. */
export interface LogExportKey {
  readonly privateKey: string;
  /** Base64 of the decimal digits of the modulus. */
  readonly modulusText: string;
  /** Base64 of the decimal digits of the public exponent. */
  readonly exponentText: string;
}

const fromBase64Url = (text: string | undefined) =>
  new Uint8Array(Buffer.from(text ?? '', 'base64url'));

/** The app's form of a P-384 public key: Base64 of a DER SEQUENCE of the INTEGERs x and y. */
export function publicKeyTextOf(publicKey: KeyObject): string {
  const jwk = publicKey.export({ format: 'jwk' });
  const der = derSequence(
    derUnsignedInteger(fromBase64Url(jwk.x)),
    derUnsignedInteger(fromBase64Url(jwk.y)),
  );
  return Buffer.from(der).toString('base64');
}

export function makeSigningKey(): SigningKey {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'secp384r1' });
  return {
    privateKey: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    publicKeyText: publicKeyTextOf(publicKey),
  };
}

export function makeFirmwareSigningKeys(): FirmwareSigningKeys {
  return { QH1800: makeSigningKey(), QH4600: makeSigningKey(), QH8600: makeSigningKey() };
}

/** The signature text of an image: ECDSA P-384 with SHA-512, Base64 of the DER SEQUENCE of r, s. */
export function signFirmwareImage(image: Uint8Array, privateKey: string): string {
  return sign('sha512', image, { key: privateKey, dsaEncoding: 'der' }).toString('base64');
}

function decimalText(base64Url: string | undefined): string {
  const hex = Buffer.from(base64Url ?? '', 'base64url').toString('hex');
  return Buffer.from(BigInt(`0x${hex}`).toString(10)).toString('base64');
}

export function makeLogExportKey(): LogExportKey {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = publicKey.export({ format: 'jwk' });
  return {
    privateKey: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    modulusText: decimalText(jwk.n),
    exponentText: decimalText(jwk.e),
  };
}
