const decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

/** Device texts arrive in fixed-size fields; a malformed byte must not lose the rest of the text. */
export function decodeUtf8Lenient(bytes: readonly number[]): string {
  try {
    return decoder.decode(Uint8Array.from(bytes));
  } catch {
    return '';
  }
}

/** The bytes up to and including the last non-zero byte. */
export function withoutTrailingZeros(bytes: readonly number[]): number[] {
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end -= 1;
  return bytes.slice(0, end);
}
