import type { BinaryReader } from '../../platform/store/binary-reader';
import type { BinaryWriter } from '../../platform/store/binary-writer';

/**
 * The app's record layout: a field count n, then n pairs of field index (one byte) and value.
 * Every field is written, in index order; an absent optional value is written as null.
 */
export function writeFields(writer: BinaryWriter, values: readonly unknown[]): void {
  writer.writeByte(values.length);
  for (let index = 0; index < values.length; index++) {
    writer.writeByte(index);
    writer.write(values[index]);
  }
}

/**
 * The fields of one record as read. A later pair with the same index replaces an earlier one,
 * and indexes the record does not know are simply never asked for. A required field that is
 * missing or of another kind, or an optional one of another kind, fails with a TypeError.
 *
 * The fields read are good until the next record of the same nesting is read: an adapter takes
 * what it needs from them before it reads anything else.
 */
export class RecordFields {
  // One instance per nesting of records, used again for the next record there: a device list is
  // decoded at every start, and a fields object per record is garbage for nothing.
  private static readonly byNesting: RecordFields[] = [];
  private static nesting = 0;

  private record = '';
  // By field index; an index that was never written reads as undefined.
  private readonly values: unknown[] = [];
  /** One above the highest index written, so the next record clears only what this one used. */
  private used = 0;

  private constructor() {}

  static read(reader: BinaryReader, record: string): RecordFields {
    const count = reader.readByte();
    const nesting = RecordFields.nesting++;
    try {
      const fields = (RecordFields.byNesting[nesting] ??= new RecordFields());
      const values = fields.values;
      for (let i = 0; i < fields.used; i++) values[i] = undefined;
      fields.used = 0;
      fields.record = record;
      for (let i = 0; i < count; i++) {
        const index = reader.readByte();
        // Set before the value is read: a read that fails leaves what it reached to be cleared.
        if (index >= fields.used) fields.used = index + 1;
        values[index] = reader.read();
      }
      return fields;
    } finally {
      RecordFields.nesting--;
    }
  }

  integer(index: number, name: string): number {
    return this.required(index, name, 'an integer', isInteger);
  }

  text(index: number, name: string): string {
    return this.required(index, name, 'a text', isText);
  }

  boolean(index: number, name: string): boolean {
    return this.required(index, name, 'a boolean', isBoolean);
  }

  optionalInteger(index: number, name: string): number | null {
    return this.optional(index, name, 'an integer', isInteger);
  }

  optionalText(index: number, name: string): string | null {
    return this.optional(index, name, 'a text', isText);
  }

  optionalBoolean(index: number, name: string): boolean | null {
    return this.optional(index, name, 'a boolean', isBoolean);
  }

  optionalDate(index: number, name: string): Date | null {
    return this.optional(index, name, 'a date-time', (v): v is Date => v instanceof Date);
  }

  /** A byte list, also accepted as a list of integers from 0 to 255. */
  optionalBytes(index: number, name: string): Uint8Array | null {
    const value = this.optional(index, name, 'a list of bytes', isByteList);
    return value === null || value instanceof Uint8Array ? value : Uint8Array.from(value);
  }

  private required<T>(index: number, name: string, kind: string, is: (v: unknown) => v is T): T {
    const value = this.values[index];
    if (!is(value)) throw this.mismatch(index, name, kind, value);
    return value;
  }

  private optional<T>(
    index: number,
    name: string,
    kind: string,
    is: (v: unknown) => v is T,
  ): T | null {
    const value = this.values[index];
    if (value === undefined || value === null) return null;
    if (!is(value)) throw this.mismatch(index, name, kind, value);
    return value;
  }

  private mismatch(index: number, name: string, kind: string, value: unknown): TypeError {
    const found = value === undefined ? 'nothing' : value === null ? 'null' : typeof value;
    return new TypeError(
      `${this.record} field ${index} (${name}) must be ${kind}, found ${found}.`,
    );
  }
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isByte = (v: unknown): boolean => isInteger(v) && v >= 0 && v <= 255;
const isByteList = (v: unknown): v is Uint8Array | number[] =>
  v instanceof Uint8Array || (Array.isArray(v) && v.every(isByte));
