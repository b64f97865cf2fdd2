import { AdapterRegistry } from './adapter-registry';
import { ValueType, maxNestingDepth, nestedTooDeep, recordTypeOffset } from './value-type';

const utf8 = new TextEncoder();
const initialBufferSize = 256;
const keptBufferSize = 64 * 1024;
const shortText = 64;
// Records of one kind come in few lengths, so a handful of reused arrays serves nearly every write.
const keptCopyLengths = 8;

/**
 * Builds the bytes of stored values in the store's typed encoding (see `value-type.ts`). Numbers
 * with an integral value are written as ints, all others as doubles; `undefined` is written as
 * null. Arrays of integers and arrays of texts take the compact int-list and string-list forms.
 * Any other object must be recognised by a registered adapter.
 */
export class BinaryWriter {
  private buffer = new Uint8Array(initialBufferSize);
  private view = new DataView(this.buffer.buffer);
  private length = 0;
  /** The lists, maps and records around the value being written. */
  private depth = 0;
  /** Arrays of exact lengths for `transientBytes`, by length. */
  private readonly copies = new Map<number, Uint8Array>();

  constructor(private readonly adapters: AdapterRegistry = new AdapterRegistry()) {}

  /** The bytes written so far (a copy, so the writer can go on). */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /**
   * The bytes written so far, in an array of their exact length that the writer gives out again:
   * good only until the next call. For a consumer that copies them at once (IndexedDB clones a
   * value as it is put), this saves a new array per value.
   */
  transientBytes(): Uint8Array {
    const length = this.length;
    if (length > keptBufferSize) return this.toBytes();
    let copy = this.copies.get(length);
    if (copy === undefined) {
      if (this.copies.size >= keptCopyLengths) this.copies.clear();
      copy = new Uint8Array(length);
      this.copies.set(length, copy);
    }
    copy.set(this.buffer.subarray(0, length));
    return copy;
  }

  /**
   * Starts again from nothing, also after a write that failed half-way. The buffer is kept, so a
   * writer used for value after value stops growing once it has room for the largest; one grown
   * for a rare large value is let go of.
   */
  reset(): void {
    this.length = 0;
    this.depth = 0;
    if (this.buffer.length > keptBufferSize) {
      this.buffer = new Uint8Array(initialBufferSize);
      this.view = new DataView(this.buffer.buffer);
    }
  }

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) {
      throw new RangeError(`Not a byte: ${byte}.`);
    }
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(ValueType.null);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueType.bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isInteger(value) ? ValueType.int : ValueType.double);
      this.writeFloat64(value);
    } else if (typeof value === 'string') {
      this.writeByte(ValueType.string);
      this.writeText(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(ValueType.byteList);
      this.writeUint32(value.length);
      this.writeBytes(value);
    } else if (value instanceof Date) {
      this.writeDate(value);
    } else if (Array.isArray(value)) {
      this.writeArray(value);
    } else if (value instanceof Map) {
      this.enter();
      this.writeByte(ValueType.map);
      this.writeUint32(value.size);
      for (const [key, entry] of value) {
        this.write(key);
        this.write(entry);
      }
      this.depth--;
    } else {
      this.writeRecord(value);
    }
  }

  private writeRecord(value: unknown): void {
    const adapter = this.adapters.forValue(value);
    if (adapter === undefined) {
      const kind = describe(value);
      throw new TypeError(
        `Cannot write, unknown type: ${kind}. Did you forget to register an adapter?`,
      );
    }
    this.enter();
    this.writeByte(recordTypeOffset + adapter.typeId);
    adapter.write(this, value);
    this.depth--;
  }

  /**
   * What the reader refuses is not written either; a value that holds itself ends here too. A
   * write that fails abandons the writer, so the depth needs no restoring on the way out.
   */
  private enter(): void {
    if (++this.depth > maxNestingDepth) throw new RangeError(nestedTooDeep);
  }

  private writeArray(values: readonly unknown[]): void {
    if (values.length > 0 && values.every((v) => typeof v === 'number' && Number.isInteger(v))) {
      this.writeByte(ValueType.intList);
      this.writeUint32(values.length);
      for (const v of values as number[]) this.writeFloat64(v);
    } else if (values.length > 0 && values.every((v) => typeof v === 'string')) {
      this.writeByte(ValueType.stringList);
      this.writeUint32(values.length);
      for (const v of values as string[]) this.writeText(v);
    } else {
      this.enter();
      this.writeByte(ValueType.list);
      this.writeUint32(values.length);
      for (const v of values) this.write(v);
      this.depth--;
    }
  }

  // JS dates are instants without a zone flag; the app's dates are local times, so the flag is
  // always written clear.
  private writeDate(date: Date): void {
    const millis = date.getTime();
    if (Number.isNaN(millis)) throw new RangeError('Cannot write an invalid date.');
    this.writeByte(ValueType.dateTime);
    // The 64-bit milliseconds as two halves: a date's instant is an exact double, and a BigInt
    // per date would cost more than the rest of a small record.
    const high = Math.floor(millis / 0x1_0000_0000);
    this.reserve(8);
    this.view.setUint32(this.length, millis - high * 0x1_0000_0000, true);
    this.view.setInt32(this.length + 4, high, true);
    this.length += 8;
    this.writeByte(0);
  }

  // Encoded straight into the buffer: a separate array per text would cost more than the rest of
  // a small record. Room for three bytes per UTF-16 unit is the most a text can need. Short ASCII
  // texts (addresses, ids, codes) are copied unit by unit, which costs less than the encoder's
  // call and the view it writes into.
  private writeText(text: string): void {
    const units = text.length;
    this.reserve(4 + units * 3);
    const at = this.length;
    const buffer = this.buffer;
    let written = 0;
    if (units <= shortText) {
      while (written < units) {
        const unit = text.charCodeAt(written);
        if (unit > 0x7f) break;
        buffer[at + 4 + written++] = unit;
      }
    }
    if (written < units) {
      written = utf8.encodeInto(text, buffer.subarray(at + 4)).written;
    }
    this.view.setUint32(at, written, true);
    this.length = at + 4 + written;
  }

  private writeUint32(n: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }

  private writeFloat64(n: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, n, true);
    this.length += 8;
  }

  private writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? name : 'object';
}
