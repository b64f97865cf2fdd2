import { startFirmwareService, type FirmwareService } from './firmware-service';
import { makeFirmwareSigningKeys, type FirmwareSigningKeys } from './signing-keys';
import { makeTestCertificates, type TestCertificates } from './test-certificates';

/**
 * The firmware service for a test file, made when the file starts: a fresh test CA and signing
 * keys, the service with its good certificate, and one service each for the refused cases.
 */
export interface FirmwareServiceFixture {
  readonly certificates: TestCertificates;
  readonly signingKeys: FirmwareSigningKeys;
  /** The public halves of the signing keys, as the app's configuration names them. */
  readonly publicKeys: {
    readonly kSignPublicKiQH1800: string;
    readonly kSignPublicKiQH4600: string;
    readonly kSignPublicKiQH8600: string;
  };
  readonly service: FirmwareService;
  /** Presents a certificate from the test CA whose subject names neither host nor maker. */
  readonly wrongSubject: FirmwareService;
  /** Presents a certificate for the right host from a CA nobody trusts. */
  readonly outsideCa: FirmwareService;
  close(): Promise<void>;
}

export async function startFirmwareServiceFixture(): Promise<FirmwareServiceFixture> {
  const certificates = makeTestCertificates({ host: '127.0.0.1' });
  const signingKeys = makeFirmwareSigningKeys();
  const start = (certificate: TestCertificates['leaf']) =>
    startFirmwareService({ certificate, signingKeys });
  const [service, wrongSubject, outsideCa] = await Promise.all([
    start(certificates.leaf),
    start(certificates.wrongSubject),
    start(certificates.outsideCa),
  ]);
  return {
    certificates,
    signingKeys,
    publicKeys: {
      kSignPublicKiQH1800: signingKeys.QH1800.publicKeyText,
      kSignPublicKiQH4600: signingKeys.QH4600.publicKeyText,
      kSignPublicKiQH8600: signingKeys.QH8600.publicKeyText,
    },
    service,
    wrongSubject,
    outsideCa,
    close: async () => {
      await Promise.all([service.close(), wrongSubject.close(), outsideCa.close()]);
    },
  };
}
