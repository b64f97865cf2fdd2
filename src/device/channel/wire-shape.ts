import { ScalarType, type DescField, type DescMessage } from '@bufbuild/protobuf';
import { WireType } from '@bufbuild/protobuf/wire';

/** Far more than the channel messages nest; a deeper reply is no message of theirs. */
const maxNesting = 64;

class WireFault extends Error {}

const fieldTables = new WeakMap<DescMessage, ReadonlyMap<number, DescField>>();

function fieldsOf(desc: DescMessage): ReadonlyMap<number, DescField> {
  let table = fieldTables.get(desc);
  if (table === undefined) {
    table = new Map(desc.fields.map((field) => [field.number, field]));
    fieldTables.set(desc, table);
  }
  return table;
}

function scalarWireType(scalar: ScalarType): WireType {
  switch (scalar) {
    case ScalarType.DOUBLE:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return WireType.Bit64;
    case ScalarType.FLOAT:
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return WireType.Bit32;
    case ScalarType.STRING:
    case ScalarType.BYTES:
      return WireType.LengthDelimited;
    default:
      return WireType.Varint;
  }
}

/** The wire type of one value of the field: of each element, for a list. */
function declaredWireType(field: DescField): WireType {
  switch (field.fieldKind) {
    case 'scalar':
      return scalarWireType(field.scalar);
    case 'enum':
      return WireType.Varint;
    case 'list':
      if (field.listKind === 'scalar') return scalarWireType(field.scalar);
      return field.listKind === 'enum' ? WireType.Varint : WireType.LengthDelimited;
    default:
      return WireType.LengthDelimited;
  }
}

/** A list of numbers may come packed into one length-delimited value, whatever it declares. */
function isPackable(field: DescField): boolean {
  return field.fieldKind === 'list' && declaredWireType(field) !== WireType.LengthDelimited;
}

function nestedMessage(field: DescField): DescMessage | undefined {
  if (field.fieldKind === 'message') return field.message;
  if (field.fieldKind === 'list' && field.listKind === 'message') return field.message;
  return undefined;
}

/**
 * Walks the bytes of a message without building it. Every read is bounded by the end of the
 * message that holds it, so a value that runs past its sub-message is caught where it starts.
 */
class ShapeReader {
  private pos = 0;

  constructor(private readonly bytes: Uint8Array) {}

  message(desc: DescMessage, end: number, depth: number): void {
    if (depth > maxNesting) throw new WireFault(`nested deeper than ${maxNesting} levels`);
    while (this.pos < end) {
      const tag = this.varint(end, `a field tag of ${desc.typeName}`, 5);
      const no = Math.floor(tag / 8);
      // Six and seven are no wire types at all; `skip` refuses them with the groups.
      const wireType = (tag % 8) as WireType;
      if (no === 0) throw new WireFault(`${desc.typeName} has a field number 0`);
      const field = fieldsOf(desc).get(no);
      const label = `${desc.typeName} field ${no}${field === undefined ? '' : ` (${field.name})`}`;
      if (field === undefined) {
        this.skip(wireType, end, label);
      } else if (wireType === WireType.LengthDelimited && isPackable(field)) {
        this.packed(declaredWireType(field), end, label);
      } else {
        const declared = declaredWireType(field);
        if (wireType !== declared) {
          throw new WireFault(`${label} has wire type ${wireType}, declared ${declared}`);
        }
        const nested = nestedMessage(field);
        if (nested === undefined) {
          this.skip(wireType, end, label);
        } else {
          const length = this.length(end, label);
          this.message(nested, this.pos + length, depth + 1);
        }
      }
    }
  }

  private skip(wireType: WireType, end: number, label: string): void {
    switch (wireType) {
      case WireType.Varint:
        this.varint(end, label, 10);
        return;
      case WireType.Bit64:
        this.take(8, end, label);
        return;
      case WireType.Bit32:
        this.take(4, end, label);
        return;
      case WireType.LengthDelimited:
        this.take(this.length(end, label), end, label);
        return;
      default:
        throw new WireFault(`${label} has wire type ${wireType}, which no channel message uses`);
    }
  }

  private packed(element: WireType, end: number, label: string): void {
    const length = this.length(end, label);
    const packedEnd = this.pos + length;
    if (element === WireType.Varint) {
      while (this.pos < packedEnd) this.varint(packedEnd, label, 10);
      return;
    }
    const size = element === WireType.Bit64 ? 8 : 4;
    if ((packedEnd - this.pos) % size !== 0) {
      throw new WireFault(`${label} holds a packed list cut inside a value`);
    }
    this.pos = packedEnd;
  }

  /** A length that must fit in what is left of the message. */
  private length(end: number, label: string): number {
    const length = this.varint(end, label, 5);
    if (length > end - this.pos) throw new WireFault(`${label} runs past the end of its message`);
    return length;
  }

  private take(count: number, end: number, label: string): void {
    if (count > end - this.pos) throw new WireFault(`${label} runs past the end of its message`);
    this.pos += count;
  }

  private varint(end: number, label: string, maxBytes: number): number {
    let value = 0;
    for (let i = 0; i < maxBytes; i++) {
      if (this.pos >= end) throw new WireFault(`${label} runs past the end of its message`);
      const byte = this.bytes[this.pos++]!;
      if (i < 5) value += (byte & 0x7f) * 2 ** (7 * i);
      if ((byte & 0x80) === 0) return value;
    }
    throw new WireFault(`${label} has a varint longer than ${maxBytes} bytes`);
  }
}

/**
 * The first fault in how `bytes` carry a message of `desc`, or null when every field has its
 * declared wire type and every value ends inside the message that holds it. The runtime's reader
 * checks neither: it reads a varint where a message was declared, and lets a field run on past
 * the end of its sub-message into the fields of the message around it.
 */
export function wireShapeFault(desc: DescMessage, bytes: Uint8Array): string | null {
  try {
    new ShapeReader(bytes).message(desc, bytes.length, 1);
    return null;
  } catch (error) {
    if (error instanceof WireFault) return error.message;
    throw error;
  }
}
