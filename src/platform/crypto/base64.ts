const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const values = new Map([...alphabet].map((c, i) => [c.charCodeAt(0), i]));

const alphabetCodes = Uint8Array.from(alphabet, (c) => c.charCodeAt(0));
const padCode = 61;
const ascii = new TextDecoder();

/**
 * Standard Base64 with padding. The text is made in one piece from its character codes: a text
 * grown a character at a time is held as a chain of one piece per character until something
 * flattens it, thirty times its size, and encrypted log lines wait in memory in that form.
 */
export function base64Encode(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out[o++] = alphabetCodes[n >> 18]!;
    out[o++] = alphabetCodes[(n >> 12) & 63]!;
    out[o++] = b === undefined ? padCode : alphabetCodes[(n >> 6) & 63]!;
    out[o++] = c === undefined ? padCode : alphabetCodes[n & 63]!;
  }
  return ascii.decode(out);
}

/**
 * Strict standard Base64: the length a multiple of four, padding only at the end, no white
 * space, no URL-safe letters. Anything else throws, so damaged text never decodes to wrong bytes.
 */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Invalid Base64: length is not a multiple of 4.');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const code = text.charCodeAt(i + j);
      const isPad = last && code === 61 && j >= 4 - padding;
      const value = isPad ? 0 : values.get(code);
      if (value === undefined) throw new Error(`Invalid Base64 character at ${i + j}.`);
      n = (n << 6) | value;
    }
    out[o++] = n >> 16;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
