// getRandomValues fills at most 65,536 bytes per call.
const maxChunk = 65536;

/** `count` bytes from the platform's cryptographically secure source. */
export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  for (let offset = 0; offset < count; offset += maxChunk) {
    globalThis.crypto.getRandomValues(bytes.subarray(offset, Math.min(count, offset + maxChunk)));
  }
  return bytes;
}
