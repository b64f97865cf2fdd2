import { AdapterRegistry } from './adapter-registry';
import { ValueType, notEnoughBytes, recordTypeOffset } from './value-type';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Reads values in the store's typed encoding (see `value-type.ts`) from a byte array. */
export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry = new AdapterRegistry(),
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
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
        return this.readBytes(this.readUint32()).slice();
      case ValueType.intList:
        return this.readList(() => this.readFloat64());
      case ValueType.stringList:
        return this.readList(() => this.readText());
      case ValueType.list:
        return this.readList(() => this.read());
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
    return adapter.read(this);
  }

  private readList<T>(element: () => T): T[] {
    const count = this.readUint32();
    const list: T[] = [];
    for (let i = 0; i < count; i++) list.push(element());
    return list;
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  private readDate(): Date {
    this.require(9);
    const millis = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    this.readByte(); // the utc flag: the instant is the same either way
    return new Date(Number(millis));
  }

  private readText(): string {
    return utf8.decode(this.readBytes(this.readUint32()));
  }

  private readUint32(): number {
    this.require(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  private readFloat64(): number {
    this.require(8);
    const n = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return n;
  }

  private readBytes(count: number): Uint8Array {
    this.require(count);
    const slice = this.bytes.subarray(this.offset, this.offset + count);
    this.offset += count;
    return slice;
  }

  private require(count: number): void {
    if (this.availableBytes < count) throw new RangeError(notEnoughBytes);
  }
}
