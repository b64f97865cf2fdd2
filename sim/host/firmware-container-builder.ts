/** The parts a signed firmware container is written from. */
export interface ContainerParts {
  readonly signatureText: string;
  readonly secondText: string;
  readonly image: Uint8Array;
  /** Bytes after the image, which a reader ignores. */
  readonly trailer?: Uint8Array;
}

/**
 * Writes a container as the app reads it: for each of the signature text, the second text and
 * the image, one marker byte, its length (16, 16 and 32 bits, little-endian) and its bytes.
 */
export function buildFirmwareContainer(parts: ContainerParts): Uint8Array {
  const signature = new TextEncoder().encode(parts.signatureText);
  const second = new TextEncoder().encode(parts.secondText);
  const trailer = parts.trailer ?? new Uint8Array();
  const out = new Uint8Array(
    3 + signature.length + 3 + second.length + 5 + parts.image.length + trailer.length,
  );
  const view = new DataView(out.buffer);
  let at = 0;
  out[at] = 0x01;
  view.setUint16(at + 1, signature.length, true);
  out.set(signature, at + 3);
  at += 3 + signature.length;
  out[at] = 0x02;
  view.setUint16(at + 1, second.length, true);
  out.set(second, at + 3);
  at += 3 + second.length;
  out[at] = 0x03;
  view.setUint32(at + 1, parts.image.length, true);
  out.set(parts.image, at + 5);
  out.set(trailer, at + 5 + parts.image.length);
  return out;
}
