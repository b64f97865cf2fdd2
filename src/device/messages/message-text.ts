import {
  ScalarType,
  type DescField,
  type DescMessage,
  type MessageShape,
  type UnknownField,
} from '@bufbuild/protobuf';
import { reflect, type ReflectMessage } from '@bufbuild/protobuf/reflect';
import { BinaryReader, WireType } from '@bufbuild/protobuf/wire';

/**
 * The text form of a channel message as it appears in log lines: one line per set value in
 * field-number order, nested messages indented by two blanks, unknown fields last.
 */
export function messageText<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): string {
  return reflectedText(reflect(schema, message), '');
}

function reflectedText(message: ReflectMessage, indent: string): string {
  let text = '';
  for (const field of message.sortedFields) {
    if (!message.isSet(field)) continue;
    switch (field.fieldKind) {
      case 'list':
        for (const element of message.get(field)) text += elementText(field, element, indent);
        break;
      case 'message':
        text += nestedText(field.name, message.get(field), indent);
        break;
      default:
        text += `${indent}${field.name}: ${valueText(field, message.get(field))}\n`;
    }
  }
  for (const unknown of message.getUnknown() ?? []) {
    const declared = message.desc.fields.find((field) => field.number === unknown.no);
    text += `${indent}${unknown.no}: ${unknownValueText(unknown, declared?.fieldKind === 'enum')}\n`;
  }
  return text;
}

function elementText(field: DescField, element: unknown, indent: string): string {
  if (field.fieldKind === 'list' && field.listKind === 'message') {
    const entry = element as ReflectMessage;
    if (isMapEntry(field.name, entry.desc)) return mapEntryText(field.name, entry, indent);
    return nestedText(field.name, entry, indent);
  }
  return `${indent}${field.name}: ${valueText(field, element)}\n`;
}

function nestedText(name: string, message: ReflectMessage, indent: string): string {
  return `${indent}${name}: {\n${reflectedText(message, `${indent}  `)}${indent}}\n`;
}

/**
 * The advertisement maps travel as repeated entry messages so that their wire order survives; they
 * are still written as map entries, the way a map field named like them would be.
 */
function isMapEntry(fieldName: string, desc: DescMessage): boolean {
  const entryName = `${fieldName.charAt(0).toUpperCase()}${fieldName.slice(1)}Entry`;
  return (
    desc.name === entryName &&
    desc.fields.length === 2 &&
    desc.fields[0]?.name === 'key' &&
    desc.fields[1]?.name === 'value'
  );
}

function mapEntryText(name: string, entry: ReflectMessage, indent: string): string {
  const [keyField, valueField] = entry.sortedFields;
  if (keyField === undefined || valueField === undefined) return nestedText(name, entry, indent);
  const key = valueText(keyField, entry.get(keyField));
  const value = valueText(valueField, entry.get(valueField));
  return `${indent}${name}: {${key} : ${value}} \n`;
}

function valueText(field: DescField, value: unknown): string {
  if (value instanceof Uint8Array) return bytesText(value);
  if (typeof value === 'number') {
    if (field.enum !== undefined) {
      return field.enum.values.find((v) => v.number === value)?.name ?? String(value);
    }
    if (field.scalar === ScalarType.FLOAT || field.scalar === ScalarType.DOUBLE) {
      return doubleText(value);
    }
  }
  return String(value);
}

/** Whole reals keep one fractional digit, as the native side's logs write them. */
function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

function bytesText(bytes: Uint8Array): string {
  return `[${bytes.join(', ')}]`;
}

/**
 * A field the runtime could not place: an enumeration number without a member, or a field this
 * schema does not know. Its bytes need not fit the wire type it came with (the runtime keeps an
 * enumeration number as a varint whatever type it arrived in), so bytes that do not are shown as
 * they are: a log line must never fail over what it shows.
 */
function unknownValueText(unknown: UnknownField, isEnum: boolean): string {
  const { wireType, data } = unknown;
  try {
    const reader = new BinaryReader(data);
    const text = wireValueText(reader, wireType, isEnum);
    if (text !== null && reader.pos === data.length) return text;
  } catch {
    // Bytes that run out before their value ends.
  }
  return bytesText(data);
}

/** Null for a group, which has no value of its own to show. */
function wireValueText(reader: BinaryReader, wireType: WireType, isEnum: boolean): string | null {
  switch (wireType) {
    case WireType.Varint:
      // Enumeration numbers are 32-bit and signed; -1 travels as ten bytes of varint.
      return isEnum ? String(reader.int32()) : reader.uint64().toString();
    case WireType.Bit32:
      return String(reader.fixed32());
    case WireType.Bit64:
      return reader.fixed64().toString();
    case WireType.LengthDelimited:
      return bytesText(reader.bytes());
    default:
      return null;
  }
}
