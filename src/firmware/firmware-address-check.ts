import { HttpFailure, HttpFailureKind } from '../platform/http/http-failure';
import { hostAndPortOf, type CertificatePins } from './certificate-pins';

/**
 * Refuses, before anything is sent, every address that is not https on the configured firmware
 * host and port. The certificate check could only refuse after the connection to some other
 * server had been made; an empty firmware host allows no address at all.
 */
export function checkFirmwareAddress(url: string, pins: CertificatePins): void {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new HttpFailure(HttpFailureKind.badAddress, `Invalid address(${url})!`);
  }
  if (address.protocol !== 'https:') {
    throw new HttpFailure(HttpFailureKind.badAddress, `Not an https address(${url})!`);
  }
  const allowed = hostAndPortOf(pins.firmwareHost);
  if (
    allowed === '' ||
    address.host !== allowed ||
    address.username !== '' ||
    address.password !== ''
  ) {
    throw new HttpFailure(HttpFailureKind.badAddress, `Unknow Host Name(${address.host})!`);
  }
}
