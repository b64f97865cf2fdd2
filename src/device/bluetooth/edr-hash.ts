import { md5 } from '../../platform/crypto/md5';
import { hexToBytes } from '../vendor/hex-to-bytes';

/**
 * The classic-link hash of a device address: the address bytes in reverse
 * order, MD5, the first 16 lower-case hex digits. The native layer reports
 * classic links and the devices advertise themselves by this value.
 */
export function edrHashOf(address: string): string {
  const reversed = address.split(':').reverse().join('');
  const digest = md5(hexToBytes(reversed));
  let hex = '';
  for (const byte of digest) hex += byte.toString(16).padStart(2, '0');
  return hex.slice(0, 16);
}
