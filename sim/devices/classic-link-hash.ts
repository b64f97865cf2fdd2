import { md5 } from '@noble/hashes/legacy.js';

/**
 * The 8 bytes by which a device ties its advertisement to the phone's classic link: the MD5 of its
 * address bytes in reverse order, first half.
 */
export function classicLinkHashBytes(address: string): Uint8Array {
  const hex = address.split(':').reverse().join('');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return md5(bytes).slice(0, 8);
}

export function classicLinkHash(address: string): string {
  return Array.from(classicLinkHashBytes(address), (b) => b.toString(16).padStart(2, '0')).join('');
}
