/** The universal tags this reader takes apart. */
export const DerTag = {
  integer: 0x02,
  bitString: 0x03,
  octetString: 0x04,
  null: 0x05,
  objectIdentifier: 0x06,
  sequence: 0x30,
} as const;

/** One tag-length-value object: its tag byte, its contents and where it ended. */
export interface DerElement {
  readonly tag: number;
  readonly contents: Uint8Array;
  readonly end: number;
}

/**
 * Reads the one object that starts at `offset`; bytes after it are left for the caller. Only
 * single-byte tags and definite lengths (which DER requires) are accepted.
 */
export function readDerElement(bytes: Uint8Array, offset = 0): DerElement {
  const tag = byteAt(bytes, offset);
  if ((tag & 0x1f) === 0x1f) throw new Error('DER: multi-byte tags are not supported.');
  let length = byteAt(bytes, offset + 1);
  let start = offset + 2;
  if (length === 0x80) throw new Error('DER: indefinite length is not allowed.');
  if (length > 0x80) {
    const count = length & 0x7f;
    if (count > 4) throw new Error('DER: length field too long.');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + byteAt(bytes, start + i);
    start += count;
  }
  const end = start + length;
  if (end > bytes.length) throw new Error('DER: object runs past the end of the input.');
  return { tag, contents: bytes.subarray(start, end), end };
}

/** The elements inside a SEQUENCE. */
export function readDerSequence(element: DerElement): DerElement[] {
  expectTag(element, DerTag.sequence, 'SEQUENCE');
  const children: DerElement[] = [];
  for (let offset = 0; offset < element.contents.length;) {
    const child = readDerElement(element.contents, offset);
    children.push(child);
    offset = child.end;
  }
  return children;
}

/**
 * A non-negative INTEGER as its big-endian magnitude without leading zero bytes. An INTEGER
 * without contents counts as zero; a negative one is refused.
 */
export function readDerUnsignedInteger(element: DerElement): Uint8Array {
  expectTag(element, DerTag.integer, 'INTEGER');
  const { contents } = element;
  if (contents.length > 0 && (contents[0] as number) >= 0x80) {
    throw new Error('DER: negative INTEGER where a non-negative one is needed.');
  }
  let start = 0;
  while (start < contents.length && contents[start] === 0) start++;
  return contents.subarray(start);
}

export function readDerOctetString(element: DerElement): Uint8Array {
  expectTag(element, DerTag.octetString, 'OCTET STRING');
  return element.contents;
}

/** A BIT STRING's bytes and how many bits of its last byte are unused. */
export function readDerBitString(element: DerElement): {
  readonly unusedBits: number;
  readonly bytes: Uint8Array;
} {
  expectTag(element, DerTag.bitString, 'BIT STRING');
  const unusedBits = element.contents[0];
  if (unusedBits === undefined || unusedBits > 7) throw new Error('DER: malformed BIT STRING.');
  return { unusedBits, bytes: element.contents.subarray(1) };
}

/** An OBJECT IDENTIFIER in dotted form, e.g. "1.2.840.10045.2.1". */
export function readDerObjectIdentifier(element: DerElement): string {
  expectTag(element, DerTag.objectIdentifier, 'OBJECT IDENTIFIER');
  const arcs: number[] = [];
  let value = 0;
  let pending = false;
  for (const byte of element.contents) {
    value = value * 128 + (byte & 0x7f);
    pending = (byte & 0x80) !== 0;
    if (pending) continue;
    if (arcs.length === 0) {
      const first = value < 80 ? Math.floor(value / 40) : 2;
      arcs.push(first, value - first * 40);
    } else {
      arcs.push(value);
    }
    value = 0;
  }
  if (pending || arcs.length === 0) throw new Error('DER: malformed OBJECT IDENTIFIER.');
  return arcs.join('.');
}

function expectTag(element: DerElement, tag: number, name: string): void {
  if (element.tag !== tag) {
    throw new Error(`DER: expected ${name}, found tag 0x${element.tag.toString(16)}.`);
  }
}

function byteAt(bytes: Uint8Array, index: number): number {
  const byte = bytes[index];
  if (byte === undefined) throw new Error('DER: input ends inside an object header.');
  return byte;
}
