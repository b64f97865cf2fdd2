/*
 * Checks how a button-mapping reply is cut into entries, how gesture, key and side select a pair,
 * and how the action ends up in that pair. The table calls pressFieldForEntry directly, while the
 * other tests send whole payloads through applyButtonMappingReply and compare the result with the
 * placeholder pairs.
 */
import { describe, expect, it } from 'vitest';
import {
  placeholderPressFields,
  type PressFieldName,
  type PressFields,
} from '../profile/press-field';
import { applyButtonMappingReply, pressFieldForEntry } from './button-mapping-reply';

/**
 * Offsets 1 to 3 are zero because the reader takes only offsets 0, 4, 5 and 6.
 */
const entry = (action: number, gesture: number, key: number, side: number): number[] => [
  action,
  0,
  0,
  0,
  gesture,
  key,
  side,
];

/**
 * The copy is shallow and shares its pairs with the placeholders, so the tests stay independent
 * only while pairs are replaced and not written into.
 */
const fresh = (): PressFields => ({ ...placeholderPressFields });

describe('button-mapping reply', () => {
  it.each<[string, number, number, number, PressFieldName | null]>([
    ['left single press', 0, 7, 0, null],
    ['right single press, multimedia', 0, 7, 1, 'notInCallPress1'],
    ['right single press, hook switch', 0, 6, 1, 'inCallPress1'],
    ['right single press, mic mute', 0, 4, 1, 'activeCallPress1'],
    ['right single press, noise key', 0, 10, 1, null],
    ['double press, hook switch', 4, 6, 0, 'inCallPress2'],
    ['double press, extended hook switch', 4, 134, 1, 'activeCallPress2'],
    ['double press, multimedia', 4, 7, 1, 'notInCallPress2'],
    ['left double press, noise key', 4, 10, 0, 'notInCallPress2'],
    ['right double press, noise key', 4, 10, 1, null],
    ['triple press', 8, 99, 1, 'notInCallPress3'],
    ['press and hold', 1, 10, 0, 'notInCallPressHold'],
    ['unknown press', 2, 7, 1, null],
  ])('%s goes to %s', (_case, gesture, key, side, field) => {
    expect(pressFieldForEntry({ action: 16, gesture, key, side })).toBe(field);
  });

  it('applies whole entries after the two header bytes and ignores a short tail', () => {
    const target = fresh();
    applyButtonMappingReply(target, [
      9,
      9,
      ...entry(16, 0, 7, 1),
      ...entry(19, 4, 10, 0),
      0xaa,
      0xbb,
    ]);
    expect(target.notInCallPress1).toEqual([-1, 16]);
    // Side 0 takes action 19, and the 1 beside it is the placeholder value of the other side.
    expect(target.notInCallPress2).toEqual([19, 1]);
    expect(target.notInCallSwipe).toEqual([-1, -1]);
  });

  it('changes nothing for a left single press or a side beyond the pair', () => {
    const target = fresh();
    // The second entry does select notInCallPress3, but side 2 matches neither index, so an equal
    // copy replaces the pair.
    applyButtonMappingReply(target, [0, 0, ...entry(16, 0, 7, 0), ...entry(20, 8, 0, 2)]);
    expect(target).toEqual(placeholderPressFields);
  });

  it('gives the pair a new list so earlier holders keep theirs', () => {
    const target = fresh();
    const before = target.notInCallPress3;
    applyButtonMappingReply(target, [0, 0, ...entry(20, 8, 0, 0)]);
    expect(target.notInCallPress3).toEqual([20, 2]);
    expect(before).toEqual([2, 2]);
  });
});
