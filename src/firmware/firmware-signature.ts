import { base64Decode } from '../platform/crypto/base64';
import { DerTag, readDerElement, type DerElement } from '../platform/crypto/der-reader';
import { ecdsaP384Sha512Verify } from '../platform/crypto/ecdsa';

/** The header length DER prescribes for contents of this length: the shortest form. */
function minimalHeaderLength(contentLength: number): number {
  if (contentLength < 0x80) return 2;
  let bytes = 0;
  for (let n = contentLength; n > 0; n = Math.floor(n / 256)) bytes++;
  return 2 + bytes;
}

function readStrictElement(bytes: Uint8Array, offset: number): DerElement {
  const element = readDerElement(bytes, offset);
  const header = element.end - offset - element.contents.length;
  if (header !== minimalHeaderLength(element.contents.length)) {
    throw new Error('DER: a length is not in its shortest form.');
  }
  return element;
}

/**
 * A non-negative INTEGER's magnitude, refusing the forms DER forbids: a sign byte that is not
 * needed and a negative value. An INTEGER without contents counts as zero.
 */
function readStrictUnsignedInteger(element: DerElement): Uint8Array {
  if (element.tag !== DerTag.integer) throw new Error('DER: expected an INTEGER.');
  const c = element.contents;
  if (c.length > 0 && (c[0] as number) >= 0x80) throw new Error('DER: negative INTEGER.');
  if (c.length > 1 && c[0] === 0 && (c[1] as number) < 0x80) {
    throw new Error('DER: INTEGER with a needless leading zero byte.');
  }
  return c.length > 0 && c[0] === 0 ? c.subarray(1) : c;
}

/**
 * Reads the Base64 of one DER SEQUENCE whose first two elements are INTEGERs and gives them.
 * Read strictly: every length in its shortest form, both INTEGERs minimal and not negative, the
 * elements of the SEQUENCE whole, and nothing after it.
 */
export function readDerIntegerPair(text: string): [Uint8Array, Uint8Array] {
  const der = base64Decode(text);
  const outer = readStrictElement(der, 0);
  if (outer.tag !== DerTag.sequence) throw new Error('DER: expected a SEQUENCE.');
  if (outer.end !== der.length) throw new Error('DER: bytes follow the SEQUENCE.');
  const elements: DerElement[] = [];
  for (let offset = 0; offset < outer.contents.length;) {
    const element = readStrictElement(outer.contents, offset);
    elements.push(element);
    offset = element.end;
  }
  const [first, second] = elements;
  if (first === undefined || second === undefined) {
    throw new Error('DER: expected a SEQUENCE of two INTEGERs.');
  }
  return [readStrictUnsignedInteger(first), readStrictUnsignedInteger(second)];
}

/**
 * Checks the image's ECDSA P-384 / SHA-512 signature with the public key of the device's model
 * family. Both texts are Base64 of a DER SEQUENCE of two INTEGERs: x and y of the public point,
 * r and s of the signature. Resolves whether the signature holds; throws when the key is empty
 * or either text is malformed, before anything is verified.
 */
export async function verifyFirmwareSignature(
  image: Uint8Array,
  signatureText: string,
  publicKeyText: string,
): Promise<boolean> {
  if (publicKeyText === '') {
    throw new Error('No firmware signing key is configured for this device model.');
  }
  const [x, y] = readDerIntegerPair(publicKeyText);
  const [r, s] = readDerIntegerPair(signatureText);
  return ecdsaP384Sha512Verify({ x, y }, { r, s }, image);
}
