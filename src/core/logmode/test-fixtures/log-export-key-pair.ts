import { base64Decode, base64Encode } from '../../../platform/crypto/base64';
import type { AppConfig } from '../../config/app-config';

/** A log-export key pair made when a test starts; its private half never leaves the test run. */
export interface LogExportKeyPair {
  /** The public half as the configuration carries it. */
  readonly config: Pick<AppConfig, 'kLogPublicKiModule' | 'kLogPublicKiExponent'>;
  /** Opens an export as the maker does: RSA-OAEP with SHA-1. */
  readonly privateKey: CryptoKey;
}

/** Base64 of the decimal digits of a JWK number, the form the configuration keeps it in. */
function decimalBase64(base64Url: string | undefined): string {
  const standard = (base64Url ?? '').replace(/-/g, '+').replace(/_/g, '/');
  const padded = standard.padEnd(Math.ceil(standard.length / 4) * 4, '=');
  const hex = Array.from(base64Decode(padded), (b) => b.toString(16).padStart(2, '0')).join('');
  return base64Encode(new TextEncoder().encode(BigInt(`0x${hex}`).toString(10)));
}

export async function makeLogExportKeyPair(): Promise<LogExportKeyPair> {
  const pair = await globalThis.crypto.subtle.generateKey(
    {
      name: 'RSA-OAEP',
      modulusLength: 2048,
      publicExponent: new Uint8Array([1, 0, 1]),
      hash: 'SHA-1',
    },
    true,
    ['encrypt', 'decrypt'],
  );
  const jwk = await globalThis.crypto.subtle.exportKey('jwk', pair.publicKey);
  return {
    config: {
      kLogPublicKiModule: decimalBase64(jwk.n),
      kLogPublicKiExponent: decimalBase64(jwk.e),
    },
    privateKey: pair.privateKey,
  };
}
