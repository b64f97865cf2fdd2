/**
 * The toolkit's standard binary message codec and its method codec, as both sides of a method
 * channel write them. Multi-byte numbers are little-endian; typed lists and doubles are aligned
 * relative to the start of the message. A decoded byte list is a view of the message's bytes, not
 * a copy (every message crosses the bridge as bytes of its own), so a message must not change
 * once it has been decoded.
 */

export type StdValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | StdValue[]
  | Map<StdValue, StdValue>;

/**
 * A number the native side reads as a real even when it is whole (a whole-degree coordinate, say):
 * plain numbers that are whole go out as integers.
 */
export class StdDouble {
  constructor(readonly value: number) {}
}

/**
 * What the encoder takes: codec values, reals marked as such, plus read-only lists and plain
 * objects (as text-keyed maps).
 */
export type EncodableValue =
  | StdValue
  | StdDouble
  | undefined
  | readonly EncodableValue[]
  | ReadonlyMap<EncodableValue, EncodableValue>
  | { readonly [key: string]: EncodableValue };

const Type = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

/**
 * Lists and maps nest at most this deep, in both directions: no channel value comes near it, and
 * a value nested deeper would exhaust the stack of whoever walks it after decoding.
 */
const maxNestingDepth = 64;

const int64Min = -(1n << 63n);
const int64Max = (1n << 63n) - 1n;

// Room for most messages. Larger than the engine keeps inside its heap, so the buffer and its
// view are made once, not moved out of the heap on first use.
const initialCapacity = 256;
/** A buffer grown past this for one large message is let go of afterwards. */
const keptCapacity = 64 * 1024;

class WriteBuffer {
  private bytes = new Uint8Array(initialCapacity);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /** Starts again from nothing, also after a write that failed half-way. */
  reset(): void {
    this.length = 0;
    if (this.bytes.length > keptCapacity) {
      this.bytes = new Uint8Array(initialCapacity);
      this.view = new DataView(this.bytes.buffer);
    }
  }

  private reserve(count: number): number {
    const start = this.length;
    const needed = start + count;
    if (needed > this.bytes.length) {
      let capacity = this.bytes.length * 2;
      while (capacity < needed) capacity *= 2;
      const grown = new Uint8Array(capacity);
      grown.set(this.bytes.subarray(0, start));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = needed;
    return start;
  }

  // Each writer reserves before it touches `bytes` or `view`: reserving may replace them.
  byte(value: number): void {
    const at = this.reserve(1);
    this.bytes[at] = value;
  }

  uint16(value: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, value, true);
  }

  uint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  int32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }

  int64(value: bigint): void {
    const at = this.reserve(8);
    this.view.setBigInt64(at, value, true);
  }

  float32(value: number): void {
    const at = this.reserve(4);
    this.view.setFloat32(at, value, true);
  }

  float64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  raw(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.bytes.set(bytes, at);
  }

  // The padding is written as zeros: the buffer is used again, message after message.
  align(alignment: number): void {
    const padding = (alignment - (this.length % alignment)) % alignment;
    const at = this.reserve(padding);
    this.bytes.fill(0, at, at + padding);
  }

  /** A copy of exactly the written bytes, owning its buffer. */
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

class ReadBuffer {
  private position = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  private take(count: number, what: string): number {
    if (count > this.remaining) {
      throw new Error(
        `Message corrupted: ${what} at offset ${this.position} needs ${count} bytes, ${this.remaining} left`,
      );
    }
    const start = this.position;
    this.position += count;
    return start;
  }

  byte(what: string): number {
    return this.bytes[this.take(1, what)]!;
  }

  uint16(what: string): number {
    return this.view.getUint16(this.take(2, what), true);
  }

  uint32(what: string): number {
    return this.view.getUint32(this.take(4, what), true);
  }

  int32(what: string): number {
    return this.view.getInt32(this.take(4, what), true);
  }

  int64(what: string): bigint {
    return this.view.getBigInt64(this.take(8, what), true);
  }

  float32(what: string): number {
    return this.view.getFloat32(this.take(4, what), true);
  }

  float64(what: string): number {
    return this.view.getFloat64(this.take(8, what), true);
  }

  /** The next bytes as a view of the message, not a copy. */
  subarray(count: number, what: string): Uint8Array {
    const start = this.take(count, what);
    return this.bytes.subarray(start, start + count);
  }

  align(alignment: number, what: string): void {
    const padding = (alignment - (this.position % alignment)) % alignment;
    this.take(padding, what);
  }
}

function writeSize(buffer: WriteBuffer, size: number): void {
  if (size < 254) {
    buffer.byte(size);
  } else if (size <= 0xffff) {
    buffer.byte(254);
    buffer.uint16(size);
  } else {
    buffer.byte(255);
    buffer.uint32(size);
  }
}

function readSize(buffer: ReadBuffer, what: string): number {
  const first = buffer.byte(`size of ${what}`);
  if (first < 254) return first;
  if (first === 254) return buffer.uint16(`size of ${what}`);
  return buffer.uint32(`size of ${what}`);
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function isPlainObject(value: object): value is { readonly [key: string]: EncodableValue } {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value;
}

function writeInteger(buffer: WriteBuffer, value: bigint): void {
  if (value >= -0x80000000n && value <= 0x7fffffffn) {
    buffer.byte(Type.int32);
    buffer.int32(Number(value));
  } else if (value >= int64Min && value <= int64Max) {
    buffer.byte(Type.int64);
    buffer.int64(value);
  } else {
    throw new Error(`Cannot encode ${value}: outside the 64-bit integer range`);
  }
}

function writeNumber(buffer: WriteBuffer, value: number): void {
  // -0 stays a double so that its sign survives the trip.
  if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
    if (value >= -0x80000000 && value <= 0x7fffffff) {
      buffer.byte(Type.int32);
      buffer.int32(value);
    } else {
      buffer.byte(Type.int64);
      buffer.int64(BigInt(value));
    }
    return;
  }
  writeDouble(buffer, value);
}

function writeDouble(buffer: WriteBuffer, value: number): void {
  buffer.byte(Type.float64);
  buffer.align(8);
  buffer.float64(value);
}

function writeTypedList(
  buffer: WriteBuffer,
  type: number,
  alignment: number,
  length: number,
  writeItems: () => void,
): void {
  buffer.byte(type);
  writeSize(buffer, length);
  buffer.align(alignment);
  writeItems();
}

/** `depth` counts the lists and maps around the value. */
function writeValue(buffer: WriteBuffer, value: EncodableValue, depth = 0): void {
  if (value === null || value === undefined) {
    buffer.byte(Type.null);
  } else if (typeof value === 'boolean') {
    buffer.byte(value ? Type.true : Type.false);
  } else if (typeof value === 'number') {
    writeNumber(buffer, value);
  } else if (value instanceof StdDouble) {
    writeDouble(buffer, value.value);
  } else if (typeof value === 'bigint') {
    writeInteger(buffer, value);
  } else if (typeof value === 'string') {
    const bytes = utf8Encoder.encode(value);
    buffer.byte(Type.string);
    writeSize(buffer, bytes.length);
    buffer.raw(bytes);
  } else if (value instanceof Uint8Array) {
    buffer.byte(Type.uint8List);
    writeSize(buffer, value.length);
    buffer.raw(value);
  } else if (value instanceof Int32Array) {
    writeTypedList(buffer, Type.int32List, 4, value.length, () =>
      value.forEach((v) => buffer.int32(v)),
    );
  } else if (value instanceof BigInt64Array) {
    writeTypedList(buffer, Type.int64List, 8, value.length, () =>
      value.forEach((v) => buffer.int64(v)),
    );
  } else if (value instanceof Float64Array) {
    writeTypedList(buffer, Type.float64List, 8, value.length, () =>
      value.forEach((v) => buffer.float64(v)),
    );
  } else if (value instanceof Float32Array) {
    writeTypedList(buffer, Type.float32List, 4, value.length, () =>
      value.forEach((v) => buffer.float32(v)),
    );
  } else if (Array.isArray(value)) {
    const items = value as readonly EncodableValue[];
    const inner = nestedDepth(depth);
    buffer.byte(Type.list);
    writeSize(buffer, items.length);
    for (const item of items) writeValue(buffer, item, inner);
  } else if (value instanceof Map) {
    const entries = value as ReadonlyMap<EncodableValue, EncodableValue>;
    const inner = nestedDepth(depth);
    buffer.byte(Type.map);
    writeSize(buffer, entries.size);
    for (const [key, item] of entries) {
      writeValue(buffer, key, inner);
      writeValue(buffer, item, inner);
    }
  } else if (typeof value === 'object' && isPlainObject(value)) {
    const keys = Object.keys(value);
    const inner = nestedDepth(depth);
    buffer.byte(Type.map);
    writeSize(buffer, keys.length);
    for (const key of keys) {
      writeValue(buffer, key, inner);
      writeValue(buffer, value[key], inner);
    }
  } else {
    throw new Error(`Cannot encode a value of type ${describe(value)}`);
  }
}

/** The depth inside one more list or map; a value that refers to itself ends here too. */
function nestedDepth(depth: number): number {
  if (depth >= maxNestingDepth) {
    throw new Error(`Cannot encode lists and maps nested deeper than ${maxNestingDepth} levels`);
  }
  return depth + 1;
}

/** A list or map whose items are still being read. */
interface OpenCollection {
  readonly kind: 'list' | 'map';
  readonly items: StdValue[];
  remaining: number;
}

function readTypedList<A>(
  buffer: ReadBuffer,
  what: string,
  itemSize: number,
  make: (length: number) => A,
  readItem: (list: A, index: number) => void,
): A {
  const length = readSize(buffer, what);
  buffer.align(itemSize, `alignment of ${what}`);
  if (length * itemSize > buffer.remaining) {
    throw new Error(
      `Message corrupted: ${what} at offset ${buffer.offset} claims ${length} items, only ${buffer.remaining} bytes left`,
    );
  }
  const list = make(length);
  for (let i = 0; i < length; i++) readItem(list, i);
  return list;
}

/**
 * Reads one scalar or typed list, or opens a list or map whose items follow. Nesting is kept on an
 * explicit stack, and bounded: a hostile message of deeply nested lists exhausts neither the
 * reader's stack nor that of whoever walks the value next.
 */
function readItem(buffer: ReadBuffer, depth: number): { value: StdValue } | OpenCollection {
  const offset = buffer.offset;
  const type = buffer.byte('type byte');
  switch (type) {
    case Type.null:
      return { value: null };
    case Type.true:
      return { value: true };
    case Type.false:
      return { value: false };
    case Type.int32:
      return { value: buffer.int32('int32') };
    case Type.int64: {
      const value = buffer.int64('int64');
      const safe =
        value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER);
      return { value: safe ? Number(value) : value };
    }
    case Type.float64:
      buffer.align(8, 'alignment of float64');
      return { value: buffer.float64('float64') };
    case Type.string: {
      const bytes = buffer.subarray(readSize(buffer, 'string'), 'string');
      try {
        return { value: utf8Decoder.decode(bytes) };
      } catch {
        throw new Error(`Message corrupted: string at offset ${offset} is not valid UTF-8`);
      }
    }
    case Type.uint8List:
      return { value: buffer.subarray(readSize(buffer, 'uint8 list'), 'uint8 list') };
    case Type.int32List:
      return {
        value: readTypedList(
          buffer,
          'int32 list',
          4,
          (n) => new Int32Array(n),
          (list, i) => {
            list[i] = buffer.int32('int32 list item');
          },
        ),
      };
    case Type.int64List:
      return {
        value: readTypedList(
          buffer,
          'int64 list',
          8,
          (n) => new BigInt64Array(n),
          (list, i) => {
            list[i] = buffer.int64('int64 list item');
          },
        ),
      };
    case Type.float64List:
      return {
        value: readTypedList(
          buffer,
          'float64 list',
          8,
          (n) => new Float64Array(n),
          (list, i) => {
            list[i] = buffer.float64('float64 list item');
          },
        ),
      };
    case Type.float32List:
      return {
        value: readTypedList(
          buffer,
          'float32 list',
          4,
          (n) => new Float32Array(n),
          (list, i) => {
            list[i] = buffer.float32('float32 list item');
          },
        ),
      };
    case Type.list:
    case Type.map: {
      const kind = type === Type.list ? 'list' : 'map';
      if (depth >= maxNestingDepth) {
        throw new Error(
          `Message corrupted: ${kind} at offset ${offset} is nested deeper than ${maxNestingDepth} levels`,
        );
      }
      const size = readSize(buffer, kind);
      const needed = kind === 'list' ? size : size * 2;
      // Every item takes at least one byte; a larger claim is a lie told before any allocation.
      if (needed > buffer.remaining) {
        throw new Error(
          `Message corrupted: ${kind} at offset ${offset} claims ${size} entries, only ${buffer.remaining} bytes left`,
        );
      }
      return { kind, items: [], remaining: needed };
    }
    default:
      throw new Error(`Message corrupted: unknown type ${type} at offset ${offset}`);
  }
}

function toMap(items: StdValue[]): Map<StdValue, StdValue> {
  const map = new Map<StdValue, StdValue>();
  for (let i = 0; i < items.length; i += 2) map.set(items[i]!, items[i + 1]!);
  return map;
}

function readValue(buffer: ReadBuffer): StdValue {
  const open: OpenCollection[] = [];
  for (;;) {
    const item = readItem(buffer, open.length);
    let value: StdValue;
    if ('value' in item) {
      value = item.value;
    } else if (item.remaining > 0) {
      open.push(item);
      continue;
    } else {
      value = item.kind === 'list' ? [] : new Map();
    }
    // Hand the finished value to its parent; a parent that is then full is finished in turn.
    for (;;) {
      const parent = open[open.length - 1];
      if (!parent) return value;
      parent.items.push(value);
      parent.remaining--;
      if (parent.remaining > 0) break;
      open.pop();
      value = parent.kind === 'list' ? parent.items : toMap(parent.items);
    }
  }
}

function expectEnd(buffer: ReadBuffer, what: string): void {
  if (buffer.remaining > 0) {
    throw new Error(`Message corrupted: ${buffer.remaining} unexpected bytes after the ${what}`);
  }
}

// Every message is written into one buffer and copied out at its exact size: a buffer of its own
// per message, with its view, costs more than the rest of encoding a small call. Encoding runs no
// code of its callers, so it never starts again inside itself; should it, the inner message gets
// a buffer of its own.
const shared = new WriteBuffer();
let sharedInUse = false;

function takeBuffer(): WriteBuffer {
  if (sharedInUse) return new WriteBuffer();
  sharedInUse = true;
  shared.reset();
  return shared;
}

function releaseBuffer(buffer: WriteBuffer): void {
  if (buffer === shared) sharedInUse = false;
}

export function encodeMessage(value: EncodableValue): Uint8Array {
  const buffer = takeBuffer();
  try {
    writeValue(buffer, value);
    return buffer.done();
  } finally {
    releaseBuffer(buffer);
  }
}

/** Decodes one whole message; absent bytes stand for null, as the toolkit treats them. */
export function decodeMessage(bytes: Uint8Array | null): StdValue {
  if (bytes === null) return null;
  const buffer = new ReadBuffer(bytes);
  const value = readValue(buffer);
  expectEnd(buffer, 'value');
  return value;
}

export interface EncodedMethodCall {
  readonly method: string;
  readonly arguments: StdValue;
}

export type Envelope =
  | { readonly kind: 'success'; readonly value: StdValue }
  | {
      readonly kind: 'error';
      readonly code: string;
      readonly message: string | null;
      readonly details: StdValue;
      readonly stacktrace: string | null;
    };

// A channel speaks a small, fixed set of method names; each is encoded once, on its first call.
// The bound keeps names that come from outside from growing the cache without end.
const encodedMethodNames = new Map<string, Uint8Array>();
const maxEncodedMethodNames = 512;

function encodedMethodName(method: string): Uint8Array {
  let encoded = encodedMethodNames.get(method);
  if (encoded === undefined) {
    encoded = encodeMessage(method);
    if (encodedMethodNames.size < maxEncodedMethodNames) encodedMethodNames.set(method, encoded);
  }
  return encoded;
}

export function encodeMethodCall(method: string, args: EncodableValue): Uint8Array {
  const name = encodedMethodName(method);
  const buffer = takeBuffer();
  try {
    buffer.raw(name);
    writeValue(buffer, args);
    return buffer.done();
  } finally {
    releaseBuffer(buffer);
  }
}

export function decodeMethodCall(bytes: Uint8Array): EncodedMethodCall {
  const buffer = new ReadBuffer(bytes);
  const method = readValue(buffer);
  if (typeof method !== 'string') {
    throw new Error(`Invalid method call: the method name is a ${describe(method)}, not a string`);
  }
  const args = readValue(buffer);
  expectEnd(buffer, `arguments of method call ${method}`);
  return { method, arguments: args };
}

export function encodeSuccessEnvelope(value: EncodableValue): Uint8Array {
  const buffer = takeBuffer();
  try {
    buffer.byte(0);
    writeValue(buffer, value);
    return buffer.done();
  } finally {
    releaseBuffer(buffer);
  }
}

export function encodeErrorEnvelope(error: {
  readonly code: string;
  readonly message?: string | null;
  readonly details?: EncodableValue;
  readonly stacktrace?: string | null;
}): Uint8Array {
  const buffer = takeBuffer();
  try {
    buffer.byte(1);
    writeValue(buffer, error.code);
    writeValue(buffer, error.message ?? null);
    writeValue(buffer, error.details ?? null);
    if (error.stacktrace != null) writeValue(buffer, error.stacktrace);
    return buffer.done();
  } finally {
    releaseBuffer(buffer);
  }
}

export function decodeEnvelope(bytes: Uint8Array): Envelope {
  if (bytes.length === 0) throw new Error('Invalid envelope: expected an envelope, got nothing');
  const buffer = new ReadBuffer(bytes);
  const marker = buffer.byte('envelope marker');
  if (marker === 0) {
    const value = readValue(buffer);
    expectEnd(buffer, 'success envelope');
    return { kind: 'success', value };
  }
  if (marker !== 1) throw new Error(`Invalid envelope: unknown marker ${marker}`);
  const code = readValue(buffer);
  const message = readValue(buffer);
  const details = readValue(buffer);
  const stacktrace = buffer.remaining > 0 ? readValue(buffer) : null;
  expectEnd(buffer, 'error envelope');
  if (typeof code !== 'string') throw new Error('Invalid envelope: the error code is not a string');
  if (message !== null && typeof message !== 'string') {
    throw new Error('Invalid envelope: the error message is neither a string nor null');
  }
  if (stacktrace !== null && typeof stacktrace !== 'string') {
    throw new Error('Invalid envelope: the stack trace is neither a string nor null');
  }
  return { kind: 'error', code, message, details, stacktrace };
}
