import { AdapterRegistry } from './adapter-registry';
import {
  ValueType,
  maxNestingDepth,
  nestedTooDeep,
  notEnoughBytes,
  recordTypeOffset,
} from './value-type';

const utf8 = new TextDecoder('utf-8', { fatal: true });
/** The farthest instant from 1970 a date can hold, either way. */
const maxDateMillis = 8.64e15;

// Eight-byte numbers are copied here and read from one shared view: a view per reader would cost
// more than most records' other fields.
const scratch = new Uint8Array(8);
const scratchView = new DataView(scratch.buffer);

// Most stored texts are short and ASCII (addresses, ids, language codes). Those are made straight
// from the bytes: the decoder takes a view of them, and a view costs more garbage than the text.
const shortText = 64;
// One array of char codes per length: changing an array's length costs more than filling it.
const codesByLength: number[][] = [];

/** The unsigned 32-bit little-endian number at `at`. */
function uint32At(bytes: Uint8Array, at: number): number {
  return (
    (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0
  );
}

function asciiText(bytes: Uint8Array, at: number, length: number): string | null {
  const codes = (codesByLength[length] ??= new Array<number>(length).fill(0));
  for (let i = 0; i < length; i++) {
    const code = bytes[at + i]!;
    if (code > 0x7f) return null;
    codes[i] = code;
  }
  return String.fromCharCode.apply(null, codes);
}

/**
 * Reads values in the store's typed encoding (see `value-type.ts`) from a byte array. A byte list
 * read is a view of those bytes, not a copy (a copy of more than a few dozen bytes costs more than
 * the whole rest of a record), so the bytes given must not change afterwards.
 */
export class BinaryReader {
  private offset = 0;
  /** The lists, maps and records around the value being read. */
  private depth = 0;

  constructor(
    private bytes: Uint8Array,
    private readonly adapters: AdapterRegistry = new AdapterRegistry(),
  ) {}

  /** Goes on with other bytes, from their beginning: one reader can serve value after value. */
  reset(bytes: Uint8Array): void {
    this.bytes = bytes;
    this.offset = 0;
    this.depth = 0;
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.offset++] as number;
  }

  read(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int:
      case ValueType.double:
        return this.readFloat64();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.string:
        return this.readText();
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.intList:
        return this.readList(() => this.readFloat64());
      case ValueType.stringList:
        return this.readList(() => this.readText());
      case ValueType.list: {
        this.enter();
        const list = this.readList(() => this.read());
        this.depth--;
        return list;
      }
      case ValueType.map:
        return this.readMap();
      case ValueType.dateTime:
        return this.readDate();
      default:
        return this.readRecord(type);
    }
  }

  private readRecord(type: number): unknown {
    const typeId = type - recordTypeOffset;
    const adapter = typeId >= 0 ? this.adapters.byTypeId(typeId) : undefined;
    if (adapter === undefined) {
      throw new TypeError(
        typeId >= 0
          ? `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`
          : `Cannot read, unknown value type byte: ${type}.`,
      );
    }
    this.enter();
    const record = adapter.read(this);
    this.depth--;
    return record;
  }

  // A read that fails abandons the reader, so the depth needs no restoring on the way out.
  private enter(): void {
    if (++this.depth > maxNestingDepth) throw new RangeError(nestedTooDeep);
  }

  private readList<T>(element: () => T): T[] {
    const count = this.readUint32();
    const list: T[] = [];
    for (let i = 0; i < count; i++) list.push(element());
    return list;
  }

  private readMap(): Map<unknown, unknown> {
    this.enter();
    const count = this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    this.depth--;
    return map;
  }

  // Read as two 32-bit halves: every instant a date can hold is far inside the doubles' exact
  // integers, and a BigInt per date would cost more than the rest of a small record.
  private readDate(): Date {
    this.require(9);
    const at = this.offset;
    const low = uint32At(this.bytes, at);
    const high = uint32At(this.bytes, at + 4) | 0;
    this.offset = at + 9; // past the utc flag: the instant is the same either way
    const millis = high * 0x1_0000_0000 + low;
    // An instant no date can hold would read as an invalid date, which no later write takes back.
    // Checked on the number, which costs less than asking the date made for its time.
    if (millis > maxDateMillis || millis < -maxDateMillis) {
      throw new RangeError(`Date-time out of range: ${(BigInt(high) << 32n) | BigInt(low)} ms.`);
    }
    return new Date(millis);
  }

  private readText(): string {
    const length = this.readUint32();
    this.require(length);
    const at = this.offset;
    this.offset = at + length;
    return (
      (length <= shortText ? asciiText(this.bytes, at, length) : null) ??
      utf8.decode(this.bytes.subarray(at, at + length))
    );
  }

  private readUint32(): number {
    this.require(4);
    const at = this.offset;
    this.offset = at + 4;
    return uint32At(this.bytes, at);
  }

  private readFloat64(): number {
    this.require(8);
    const b = this.bytes;
    const at = this.offset;
    for (let i = 0; i < 8; i++) scratch[i] = b[at + i]!;
    this.offset = at + 8;
    return scratchView.getFloat64(0, true);
  }

  private readBytes(count: number): Uint8Array {
    this.require(count);
    const slice = this.bytes.subarray(this.offset, this.offset + count);
    this.offset += count;
    return slice;
  }

  private require(count: number): void {
    if (this.offset + count > this.bytes.length) throw new RangeError(notEnoughBytes);
  }
}
