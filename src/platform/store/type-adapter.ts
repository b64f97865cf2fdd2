import type { BinaryReader } from './binary-reader';
import type { BinaryWriter } from './binary-writer';

/**
 * Reads and writes one kind of value under a type id of its own. Ids are part of the stored
 * bytes, so an id once used must keep meaning the same kind.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
  /**
   * How the writer recognises a value of this kind. An adapter without it is still read by its
   * type id but never chosen when writing: useful for kinds that look like built-in values (a
   * text union, say), which the writer keeps as the built-in value.
   */
  matches?(value: unknown): value is T;
}
