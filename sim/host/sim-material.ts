import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  makeFirmwareSigningKeys,
  makeLogExportKey,
  signingFamilies,
  type FirmwareSigningKeys,
  type LogExportKey,
} from './signing-keys';
import { makeTestCertificates, type TestCertificates } from './test-certificates';

/** The git-ignored folder the simulator keeps its keys and certificates in. */
export const simMaterialFolder = '.sim-certs';

/**
 * Everything the simulator signs and serves with, made on this machine at set-up and never
 * committed: the test CA with the service's certificates, the firmware signing keys and the
 * log-export key. Only the public halves ever reach the app.
 */
export interface SimMaterial {
  /** The host the service's certificates are made for. */
  readonly host: string;
  /** When the certificates stop being valid, as an ISO text. */
  readonly notAfter: string;
  readonly certificates: TestCertificates;
  readonly signingKeys: FirmwareSigningKeys;
  readonly logExportKey: LogExportKey;
}

const fileName = 'material.json';
const validDays = 365;
/** Certificates this close to their end are made anew rather than used. */
const renewBeforeMs = 14 * 24 * 60 * 60 * 1000;

function isMaterial(value: unknown, host: string, now: Date): value is SimMaterial {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Partial<SimMaterial>;
  return (
    m.host === host &&
    typeof m.notAfter === 'string' &&
    Date.parse(m.notAfter) - now.getTime() > renewBeforeMs &&
    typeof m.certificates?.ca?.certificate === 'string' &&
    typeof m.certificates.leaf?.privateKey === 'string' &&
    signingFamilies.every((family) => typeof m.signingKeys?.[family]?.privateKey === 'string') &&
    typeof m.logExportKey?.privateKey === 'string'
  );
}

/** Makes the material for the host, with nothing read from or written to disk. */
export function makeSimMaterial(host: string, now = new Date()): SimMaterial {
  return {
    host,
    notAfter: new Date(now.getTime() + validDays * 24 * 60 * 60 * 1000).toISOString(),
    certificates: makeTestCertificates({ host, now, days: validDays }),
    signingKeys: makeFirmwareSigningKeys(),
    logExportKey: makeLogExportKey(),
  };
}

/**
 * The material in the folder, made there first when it is missing, made for another host, or
 * about to expire. The same material serves a test build and the server that previews it.
 */
export function ensureSimMaterial(folder: string, host: string, now = new Date()): SimMaterial {
  const path = join(folder, fileName);
  try {
    const stored: unknown = JSON.parse(readFileSync(path, 'utf8'));
    if (isMaterial(stored, host, now)) return stored;
  } catch {
    // Missing or unreadable: made anew below.
  }
  const material = makeSimMaterial(host, now);
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const partial = `${path}.${process.pid}.part`;
  writeFileSync(partial, JSON.stringify(material, null, 2), { mode: 0o600 });
  renameSync(partial, path);
  return material;
}

/** The public halves, under the names the app's environment data gives them. */
export function publicEnvironmentValues(material: SimMaterial): Record<string, string> {
  return {
    kLogPublicKiModule: material.logExportKey.modulusText,
    kLogPublicKiExponent: material.logExportKey.exponentText,
    kSignPublicKiQH1800: material.signingKeys.QH1800.publicKeyText,
    kSignPublicKiQH4600: material.signingKeys.QH4600.publicKeyText,
    kSignPublicKiQH8600: material.signingKeys.QH8600.publicKeyText,
  };
}
