/**
 * The first byte of every stored value says what follows it. Records registered with the store
 * are written as `recordTypeOffset + typeId`, so record ids never collide with the built-in kinds.
 *
 * | byte | kind | body |
 * |---|---|---|
 * | 0 | null | nothing |
 * | 1 | int | 64-bit float, little-endian (every JS integer survives it exactly) |
 * | 2 | double | 64-bit float, little-endian |
 * | 3 | bool | one byte, 0 false, anything else true |
 * | 4 | string | uint32 byte length, UTF-8 bytes |
 * | 5 | byte list | uint32 length, the bytes |
 * | 6 | int list | uint32 count, a 64-bit float per element |
 * | 7 | string list | uint32 count, each as uint32 byte length + UTF-8 |
 * | 8 | list | uint32 count, each element as a typed value |
 * | 9 | map | uint32 count, each entry as typed key then typed value |
 * | 10 | date-time | int64 milliseconds since the epoch, one byte utc flag |
 * | 32 + id | record | whatever the adapter of that type id writes |
 *
 * All lengths and counts are unsigned 32-bit little-endian.
 */
export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  stringList: 7,
  list: 8,
  map: 9,
  dateTime: 10,
} as const;

export const recordTypeOffset = 32;

/** The highest type id a record adapter can have: its type byte must still fit in one byte. */
export const maxRecordTypeId = 255 - recordTypeOffset;

export const notEnoughBytes = 'Not enough bytes available.';

/**
 * Lists, maps and records nest at most this deep, written or read: no stored value comes near it,
 * and a damaged record that claims more must not exhaust the stack of its reader.
 */
export const maxNestingDepth = 64;

export const nestedTooDeep = `Values nested deeper than ${maxNestingDepth} levels.`;
