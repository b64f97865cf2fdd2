/*
 * Checks settling between the anchors 0 and 0.94, whose midpoint 0.47 separates 0.46 from 0.5.
 */
import { describe, expect, it } from 'vitest';
import { nearestAnchor } from './nearest-anchor';

describe('nearestAnchor', () => {
  it.each([
    [0.9, 0.94],
    [0.5, 0.94],
    [0.46, 0],
    [0.1, 0],
    [1, 0.94],
  ])('settles a sheet let go at %f at %f', (fraction, anchor) => {
    expect(nearestAnchor(fraction, [0, 0.94])).toBe(anchor);
  });
});
