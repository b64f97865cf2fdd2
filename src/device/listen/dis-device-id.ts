import { decodeUtf8Lenient } from '../vendor/utf8-lenient';

/**
 * The device's own identifier from its device-information record: the text between the record's
 * leading id byte and its closing byte.
 */
export function deviceIdFromDisInformation(bytes: Uint8Array): string {
  if (bytes.length < 3) return '';
  return decodeUtf8Lenient(Array.from(bytes.subarray(1, bytes.length - 1)));
}
