/*
 * Checks structural equality by a table: each row holds a title, two values and the expected
 * answer, and one shared test body compares them in that order. The two small classes supply
 * records with and without an `equals` of their own, so both ways of comparing class instances are
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './value-equals';

/**
 * Has no `equals`, so two points are compared by class and then field by field.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class Tagged {
  constructor(
    readonly id: string,
    readonly note: string,
  ) {}

  /**
   * Leaves `note` out on purpose of the table: Tagged('a', 'x') and Tagged('a', 'y') count as
   * equal only if this method decides, since comparing by fields would refuse them.
   */
  equals(other: unknown): boolean {
    return other instanceof Tagged && other.id === this.id;
  }
}

describe('valueEquals', () => {
  // In the missing-key row both objects have two keys and the odd one holds undefined, so neither
  // the key count nor the looked-up value tells them apart, only whether the key exists.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 1, 1, true],
    ['NaN and NaN', NaN, NaN, true],
    ['number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['arrays element by element', [1, [2, 3]], [1, [2, 3]], true],
    ['arrays of other length', [1, 2], [1, 2, 3], false],
    ['plain objects by own keys', { a: 1, b: [1] }, { b: [1], a: 1 }, true],
    ['objects with a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['records of one class', new Point(1, 2), new Point(1, 2), true],
    ['records with other fields', new Point(1, 2), new Point(2, 1), false],
    ['a record and a plain object of the same fields', new Point(1, 2), { x: 1, y: 2 }, false],
    ['byte arrays by content', Uint8Array.of(1, 2), Uint8Array.of(1, 2), true],
    ['byte arrays of other content', Uint8Array.of(1, 2), Uint8Array.of(1, 3), false],
    ['byte and int8 arrays', Uint8Array.of(1), Int8Array.of(1), false],
    ['dates by time', new Date(5), new Date(5), true],
    ['dates of other times', new Date(5), new Date(6), false],
    ['maps by entries', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with structurally equal keys', new Map([[[1], 'x']]), new Map([[[1], 'x']]), true],
    ['maps of other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['sets by members', new Set([1, 2]), new Set([2, 1]), true],
    ['sets of other members', new Set([1, 2]), new Set([1, 3]), false],
    ['own equals deciding', new Tagged('a', 'x'), new Tagged('a', 'y'), true],
    ['own equals refusing', new Tagged('a', 'x'), new Tagged('b', 'x'), false],
  ])('%s', (_case, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
