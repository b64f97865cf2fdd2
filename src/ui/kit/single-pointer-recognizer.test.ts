/*
 * Checks that only one finger at a time gets through. Numbers stand for pointers, and true means
 * that the recognizer took the event.
 */
import { describe, expect, it } from 'vitest';
import { SinglePointerRecognizer } from './single-pointer-recognizer';

describe('SinglePointerRecognizer', () => {
  it('lets the first finger through and takes a second one that comes down meanwhile', () => {
    const r = new SinglePointerRecognizer();
    expect(r.pointerDown(1)).toBe(false);
    expect(r.pointerDown(2)).toBe(true);
    expect(r.pointerEvent(2, false)).toBe(true);
    expect(r.pointerEvent(1, false)).toBe(false);
  });

  it('keeps taking further fingers while the first one moves', () => {
    const r = new SinglePointerRecognizer();
    r.pointerDown(1);
    r.pointerEvent(1, false);
    expect(r.pointerDown(2)).toBe(true);
  });

  it('lets the next finger through once the first is lifted', () => {
    const r = new SinglePointerRecognizer();
    r.pointerDown(1);
    r.pointerDown(2);
    r.pointerEvent(1, true);
    expect(r.trackedPointer).toBeNull();
    expect(r.pointerDown(3)).toBe(false);
    // Finger 2 came down while the first was held, so it stays taken until its own touch ends,
    // even after finger 3 was let through. Its end is still reported as taken and then clears it.
    expect(r.pointerEvent(2, true)).toBe(true);
    expect(r.pointerEvent(2, false)).toBe(false);
  });
});
