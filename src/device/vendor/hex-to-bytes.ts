/**
 * Reads a hex text two digits per byte, either case. A text of odd length
 * gives no bytes; a character that is no hex digit is a format error.
 */
export function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0) return new Uint8Array(0);
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = hexDigit(hex, 2 * i) * 16 + hexDigit(hex, 2 * i + 1);
  }
  return bytes;
}

function hexDigit(text: string, position: number): number {
  const c = text.charCodeAt(position);
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  const lower = c | 0x20;
  if (lower >= 0x61 && lower <= 0x66) return lower - 0x61 + 10;
  throw new SyntaxError(`Invalid hex digit at position ${position}: "${text.charAt(position)}"`);
}
