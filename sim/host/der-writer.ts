/** Just enough DER writing to make test certificates and keys. Every length in its shortest form. */

function header(tag: number, length: number): Uint8Array {
  if (length < 0x80) return Uint8Array.of(tag, length);
  const bytes: number[] = [];
  for (let n = length; n > 0; n = Math.floor(n / 256)) bytes.unshift(n % 256);
  return Uint8Array.of(tag, 0x80 | bytes.length, ...bytes);
}

export function der(tag: number, ...contents: readonly Uint8Array[]): Uint8Array {
  const length = contents.reduce((n, part) => n + part.length, 0);
  const head = header(tag, length);
  const out = new Uint8Array(head.length + length);
  out.set(head);
  let offset = head.length;
  for (const part of contents) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

export const derSequence = (...contents: readonly Uint8Array[]) => der(0x30, ...contents);
export const derSet = (...contents: readonly Uint8Array[]) => der(0x31, ...contents);
export const derBoolean = (value: boolean) => der(0x01, Uint8Array.of(value ? 0xff : 0));
export const derOctetString = (bytes: Uint8Array) => der(0x04, bytes);
export const derUtf8String = (text: string) => der(0x0c, new TextEncoder().encode(text));
export const derPrintableString = (text: string) => der(0x13, new TextEncoder().encode(text));
/** A BIT STRING of whole bytes, or with the given number of unused bits in the last one. */
export const derBitString = (bytes: Uint8Array, unusedBits = 0) =>
  der(0x03, Uint8Array.of(unusedBits), bytes);
/** A constructed, explicitly tagged context field [n]. */
export const derExplicit = (n: number, content: Uint8Array) => der(0xa0 + n, content);
/** A primitive, implicitly tagged context field [n]. */
export const derImplicit = (n: number, bytes: Uint8Array) => der(0x80 + n, bytes);

/** A non-negative INTEGER from its big-endian magnitude. */
export function derUnsignedInteger(magnitude: Uint8Array): Uint8Array {
  let start = 0;
  while (start < magnitude.length - 1 && magnitude[start] === 0) start++;
  const value = magnitude.subarray(start);
  const sign = value.length === 0 || (value[0] as number) >= 0x80 ? Uint8Array.of(0) : undefined;
  return sign ? der(0x02, sign, value) : der(0x02, value);
}

export function derObjectIdentifier(dotted: string): Uint8Array {
  const arcs = dotted.split('.').map(Number);
  const body: number[] = [(arcs[0] as number) * 40 + (arcs[1] as number)];
  for (const arc of arcs.slice(2)) {
    const base128: number[] = [arc & 0x7f];
    for (let n = Math.floor(arc / 128); n > 0; n = Math.floor(n / 128)) {
      base128.unshift(0x80 | (n & 0x7f));
    }
    body.push(...base128);
  }
  return der(0x06, Uint8Array.from(body));
}

/** UTCTime up to 2049, GeneralizedTime after, as certificates require. */
export function derTime(date: Date): Uint8Array {
  const iso = date.toISOString();
  const digits = iso.slice(0, 19).replace(/[-:T]/g, '');
  const year = date.getUTCFullYear();
  return year < 2050
    ? der(0x17, new TextEncoder().encode(`${digits.slice(2)}Z`))
    : der(0x18, new TextEncoder().encode(`${digits}Z`));
}
