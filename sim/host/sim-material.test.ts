/*
 * Checks the simulator's key material against a real folder on disk: its file mode, its
 * certificates, when it is reused or made anew, and what the app is given of it. The tests share
 * one folder and the material first made there, and the second test overwrites the stored file
 * while the made variable keeps the first result.
 */
import { X509Certificate, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ensureSimMaterial, publicEnvironmentValues, type SimMaterial } from './sim-material';
import { publicKeyTextOf, signingFamilies } from './signing-keys';

let root: string;
let folder: string;
let made: SimMaterial;

// Key generation is the slow part: the material is made once here, and again only where a
// test needs it made anew.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'sim-material-'));
  // Not created here, so ensureSimMaterial has to make the folder itself.
  folder = join(root, '.sim-certs');
  made = ensureSimMaterial(folder, '127.0.0.1');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('ensureSimMaterial', () => {
  it('makes the material readable only by its owner, with a CA that vouches for the service', () => {
    // The mask keeps the group and other bits: 0o600 & 0o077 is 0, while 0o644 would leave 0o044.
    expect(statSync(join(folder, 'material.json')).mode & 0o077).toBe(0);
    const ca = new X509Certificate(made.certificates.ca.certificate);
    const leaf = new X509Certificate(made.certificates.leaf.certificate);
    expect(leaf.verify(ca.publicKey)).toBe(true);
    expect(leaf.checkIP('127.0.0.1')).toBe('127.0.0.1');
    const outside = new X509Certificate(made.certificates.outsideCa.certificate);
    expect(outside.verify(ca.publicKey)).toBe(false);
  });

  it('reuses what it made, and makes it anew for another host or near its end', () => {
    expect(ensureSimMaterial(folder, '127.0.0.1')).toEqual(made);
    const otherHost = ensureSimMaterial(folder, 'localhost');
    expect(otherHost.signingKeys.QH1800.privateKey).not.toBe(made.signingKeys.QH1800.privateKey);
    // One day before the end, well inside the 14 days in which material is renewed. Renewal counts
    // 365 days from this moment, so the new end falls 364 days after the old one.
    const nearEnd = new Date(Date.parse(otherHost.notAfter) - 86_400_000);
    const renewed = ensureSimMaterial(folder, 'localhost', nearEnd);
    expect(renewed.notAfter).not.toBe(otherHost.notAfter);
    expect(JSON.parse(readFileSync(join(folder, 'material.json'), 'utf8'))).toEqual(renewed);
  });

  it('gives the app the public halves of its keys and nothing private', () => {
    const values = publicEnvironmentValues(made);
    for (const family of signingFamilies) {
      const publicHalf = createPublicKey(made.signingKeys[family].privateKey);
      expect(values[`kSignPublicKi${family}`]).toBe(publicKeyTextOf(publicHalf));
    }
    expect(JSON.stringify(values)).not.toMatch(/PRIVATE KEY/);
  });
});
