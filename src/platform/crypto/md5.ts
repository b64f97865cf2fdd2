import { md5 as nobleMd5 } from '@noble/hashes/legacy.js';

/** MD5 digest (16 bytes). Used for identifiers only, never for anything secret. */
export function md5(bytes: Uint8Array): Uint8Array {
  return nobleMd5(bytes);
}
