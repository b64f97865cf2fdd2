/** The largest container accepted: far above any image, small enough to hold in memory. */
export const maxFirmwareContainerBytes = 64 * 1024 * 1024;

/** The parts of a signed firmware container. */
export interface FirmwareContainer {
  /** Base64 of the DER signature over the image. */
  readonly signatureText: string;
  /** A text the container carries beside the image; it must be valid UTF-8 and is not used. */
  readonly secondText: string;
  /**
   * The image alone, a view into the container's bytes: it is only verified and then written out,
   * and both read it in place (the file systems take their own copy), so an 8 MiB image is not
   * held twice.
   */
  readonly image: Uint8Array;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

class ContainerReader {
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {}

  skip(what: string): void {
    this.take(1, what);
  }

  uint16(what: string): number {
    const b = this.take(2, what);
    return (b[0] as number) | ((b[1] as number) << 8);
  }

  uint32(what: string): number {
    const b = this.take(4, what);
    return new DataView(b.buffer, b.byteOffset, 4).getUint32(0, true);
  }

  text(length: number, what: string): string {
    return strictUtf8.decode(this.take(length, what));
  }

  take(length: number, what: string): Uint8Array {
    if (this.offset + length > this.bytes.length) {
      throw new RangeError(
        `The firmware container ends at byte ${this.bytes.length}, inside its ${what}.`,
      );
    }
    const part = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    return part;
  }
}

/**
 * Takes a container apart: an unread byte, the 16-bit length and the signature text, an unread
 * byte, the 16-bit length and the second text, an unread byte, the 32-bit length and the image
 * (lengths little-endian). Bytes after the image are ignored; a short container or a text that
 * is not valid UTF-8 fails.
 */
export function parseFirmwareContainer(bytes: Uint8Array): FirmwareContainer {
  const reader = new ContainerReader(bytes);
  reader.skip('header');
  const signatureText = reader.text(reader.uint16('signature length'), 'signature');
  reader.skip('second header');
  const secondText = reader.text(reader.uint16('second text length'), 'second text');
  reader.skip('image header');
  const image = reader.take(reader.uint32('image length'), 'image');
  return { signatureText, secondText, image };
}
