import { fromBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import { ReplyDecodeError } from './reply-decode-error';
import { wireShapeFault } from './wire-shape';

/**
 * Turns the replies and push arguments of the channels into the kinds the operations promise.
 * A value of another kind throws, which the operations report like a failed call.
 */
export type ReplyDecoder<T> = (value: unknown) => T;

/**
 * Runs a decoder on what the native side sent for an operation (`what` names the reply or push);
 * whatever the decoder throws reaches the caller as one `ReplyDecodeError`.
 */
export function decodeReply<T>(
  decode: (value: unknown) => T,
  value: unknown,
  operation: string,
  what = `the reply to ${operation}`,
): T {
  try {
    return decode(value);
  } catch (error) {
    throw new ReplyDecodeError(operation, what, error);
  }
}

/**
 * Bytes whose fields do not have their declared wire types, or run past the message that holds
 * them, are refused before the runtime reads them: it would read them all the same, into wrong
 * values.
 */
export function decodeMessage<Desc extends DescMessage>(
  schema: Desc,
): ReplyDecoder<MessageShape<Desc>> {
  return (value) => {
    const bytes = asBytes(value);
    const fault = wireShapeFault(schema, bytes);
    if (fault !== null) throw new TypeError(`not a ${schema.typeName} message: ${fault}`);
    try {
      return fromBinary(schema, bytes);
    } catch (error) {
      throw new TypeError(`not a ${schema.typeName} message: ${(error as Error).message}`);
    }
  };
}

export function asBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  throw new TypeError(`Expected a byte array, got ${kindOf(value)}`);
}

export function asBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  throw new TypeError(`Expected a bool, got ${kindOf(value)}`);
}

export function asInt(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Expected an integer, got ${kindOf(value)}`);
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`Expected a text, got ${kindOf(value)}`);
}

export function asTextMap(value: unknown): ReadonlyMap<string, string> {
  if (!(value instanceof Map)) throw new TypeError(`Expected a text map, got ${kindOf(value)}`);
  const texts = new Map<string, string>();
  for (const [key, entry] of value as Map<unknown, unknown>) {
    if (typeof key !== 'string' || typeof entry !== 'string') {
      throw new TypeError(`Expected a text map, got an entry ${kindOf(key)}: ${kindOf(entry)}`);
    }
    texts.set(key, entry);
  }
  return texts;
}

export function asTextList(value: unknown): string[] {
  return asList(value).map((item) => textForm(item));
}

/** Integers count as numbers too: the codec may carry them as int64 or in a typed number list. */
export function asDoubleList(value: unknown): number[] {
  const elements = isNumberList(value) ? Array.from<number | bigint>(value) : asList(value);
  return elements.map((element) => {
    if (typeof element === 'number') return element;
    if (typeof element === 'bigint') return Number(element);
    throw new TypeError(`Expected a number in the list, got ${kindOf(element)}`);
  });
}

type NumberList = Uint8Array | Int32Array | BigInt64Array | Float32Array | Float64Array;

function isNumberList(value: unknown): value is NumberList {
  return (
    value instanceof Uint8Array ||
    value instanceof Int32Array ||
    value instanceof BigInt64Array ||
    value instanceof Float32Array ||
    value instanceof Float64Array
  );
}

function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value as unknown[];
  throw new TypeError(`Expected a list, got ${kindOf(value)}`);
}

/** As deep as the codec nests lists and maps. */
const maxTextDepth = 64;

/**
 * The text form of any channel value; a missing value reads "null". Lists and maps nested deeper
 * than the codec allows come from no reply, and are refused.
 */
export function textForm(value: unknown): string {
  return textAt(value, 0);
}

/** `depth` counts the lists and maps around the value. */
function textAt(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return `[${Array.from(value as unknown as ArrayLike<number | bigint>).join(', ')}]`;
  }
  if ((Array.isArray(value) || value instanceof Map) && depth >= maxTextDepth) {
    throw new RangeError(
      `No text form for lists and maps nested deeper than ${maxTextDepth} levels`,
    );
  }
  if (Array.isArray(value)) return `[${value.map((item) => textAt(item, depth + 1)).join(', ')}]`;
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)].map(
      ([key, entry]) => `${textAt(key, depth + 1)}: ${textAt(entry, depth + 1)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return Object.prototype.toString.call(value);
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  if (value instanceof Uint8Array) return 'a byte array';
  if (ArrayBuffer.isView(value)) return 'a typed list';
  return `a ${typeof value}`;
}
