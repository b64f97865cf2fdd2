import { readDerElement, readDerSequence, readDerUnsignedInteger } from './der-reader';

const coordinateLength = 48;

/** A public point on P-384 by its affine coordinates (unsigned big-endian). */
export interface EcPoint {
  readonly x: Uint8Array;
  readonly y: Uint8Array;
}

/** An ECDSA signature by its two integers (unsigned big-endian). */
export interface EcdsaSignature {
  readonly r: Uint8Array;
  readonly s: Uint8Array;
}

/** A public point from the DER SEQUENCE of its two INTEGERs x and y. */
export function ecPointFromDer(der: Uint8Array): EcPoint {
  const [x, y] = readIntegerPair(der);
  return { x, y };
}

/** A signature from the DER SEQUENCE of its two INTEGERs r and s. */
export function ecdsaSignatureFromDer(der: Uint8Array): EcdsaSignature {
  const [r, s] = readIntegerPair(der);
  return { r, s };
}

/**
 * ECDSA verification on P-384 with SHA-512 over `message` (the digest cut to the curve's 384
 * bits, as the standard prescribes). Resolves false for a signature that does not verify; throws
 * when the public point is not on the curve.
 */
export async function ecdsaP384Sha512Verify(
  publicKey: EcPoint,
  signature: EcdsaSignature,
  message: Uint8Array,
): Promise<boolean> {
  const point = new Uint8Array(1 + 2 * coordinateLength);
  point[0] = 0x04;
  point.set(fixedWidth(publicKey.x, 'x'), 1);
  point.set(fixedWidth(publicKey.y, 'y'), 1 + coordinateLength);
  const subtle = globalThis.crypto.subtle;
  let key: CryptoKey;
  try {
    key = await subtle.importKey('raw', point, { name: 'ECDSA', namedCurve: 'P-384' }, false, [
      'verify',
    ]);
  } catch {
    throw new Error('The public key is not a point on P-384.');
  }
  const r = stripZeros(signature.r);
  const s = stripZeros(signature.s);
  if (r.length > coordinateLength || s.length > coordinateLength) return false;
  const raw = new Uint8Array(2 * coordinateLength);
  raw.set(r, coordinateLength - r.length);
  raw.set(s, 2 * coordinateLength - s.length);
  return subtle.verify(
    { name: 'ECDSA', hash: 'SHA-512' },
    key,
    raw,
    message as Uint8Array<ArrayBuffer>,
  );
}

function readIntegerPair(der: Uint8Array): [Uint8Array, Uint8Array] {
  const [first, second] = readDerSequence(readDerElement(der));
  if (first === undefined || second === undefined) {
    throw new Error('DER: expected a SEQUENCE of two INTEGERs.');
  }
  return [readDerUnsignedInteger(first), readDerUnsignedInteger(second)];
}

function fixedWidth(value: Uint8Array, name: string): Uint8Array {
  const magnitude = stripZeros(value);
  if (magnitude.length > coordinateLength) {
    throw new Error(`The public key's ${name} is longer than ${coordinateLength} bytes.`);
  }
  const out = new Uint8Array(coordinateLength);
  out.set(magnitude, coordinateLength - magnitude.length);
  return out;
}

function stripZeros(value: Uint8Array): Uint8Array {
  let start = 0;
  while (start < value.length && value[start] === 0) start++;
  return value.subarray(start);
}
