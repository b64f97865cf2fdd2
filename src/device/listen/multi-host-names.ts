import { decodeUtf8Lenient } from '../vendor/utf8-lenient';

const entryHeadLength = 11;

/**
 * The names of the hosts a device is paired with: a count, then per host an 11-byte head whose
 * bytes 7 and 8 give the name's length (little-endian) and the name in UTF-8. A value whose
 * entries run past its end is not trusted at all: the result is then empty.
 */
export function parseMultiHostNames(bytes: Uint8Array): string[] {
  const count = bytes[0] ?? 0;
  const names: string[] = [];
  let offset = 1;
  for (let entry = 0; entry < count; entry++) {
    const nameStart = offset + entryHeadLength;
    if (nameStart > bytes.length) return [];
    const length = (bytes[offset + 7] ?? 0) | ((bytes[offset + 8] ?? 0) << 8);
    const nameEnd = nameStart + length;
    if (nameEnd > bytes.length) return [];
    names.push(decodeUtf8Lenient(Array.from(bytes.subarray(nameStart, nameEnd))));
    offset = nameEnd;
  }
  return names;
}

/** How the value is shown in the log: every byte as two lower-case hex digits. */
export function hexText(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
