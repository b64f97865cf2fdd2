/*
 * Derives the public key from each private PEM file, rebuilds its configured text form from the
 * two curve coordinates and compares it with the app's setting. The text is base64 of a DER
 * sequence of two integers.
 */
import { createPublicKey } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import appEnv from '../../../config/app-env.json';

// The app checks firmware signatures with the public keys of config/app-env.json; the simulated
// firmware service signs with these private keys. The two must stay pairs.
function derInteger(bytes: Buffer): Buffer {
  let value = bytes.subarray(bytes.findIndex((b) => b !== 0));
  // DER integers are signed and minimal: leading zeros go, but a top byte of 0x80 or more needs
  // one zero back to stay positive.
  if ((value[0] as number) & 0x80) value = Buffer.concat([Buffer.from([0]), value]);
  return Buffer.concat([Buffer.from([0x02, value.length]), value]);
}

function publicKeyText(pemFile: string): string {
  const jwk = createPublicKey(readFileSync(new URL(pemFile, import.meta.url))).export({
    format: 'jwk',
  });
  const body = Buffer.concat([
    derInteger(Buffer.from(jwk.x ?? '', 'base64url')),
    derInteger(Buffer.from(jwk.y ?? '', 'base64url')),
  ]);
  // One length byte is enough for this curve: two integers of at most 2 + 49 bytes make 102, below
  // DER's short-form limit of 128.
  return Buffer.concat([Buffer.from([0x30, body.length]), body]).toString('base64');
}

describe('firmware signing keys', () => {
  it.each([
    ['firmware-signing-qh1800.pem', appEnv.kSignPublicKiQH1800],
    ['firmware-signing-qh4600.pem', appEnv.kSignPublicKiQH4600],
    ['firmware-signing-qh8600.pem', appEnv.kSignPublicKiQH8600],
  ])('%s is the private half of the configured public key', (file, configured) => {
    const key = createPublicKey(readFileSync(new URL(file, import.meta.url)));
    expect(key.asymmetricKeyDetails?.namedCurve).toBe('secp384r1');
    expect(publicKeyText(file)).toBe(configured);
  });
});
