/*
 * Pins the frame fit at its switching widths: 410 + 2 * 24 = 458, and 410 + 2 * 8 = 426.
 */
import { describe, expect, it } from 'vitest';
import { fitPhoneFrame } from './fit-phone-frame';

describe('fitPhoneFrame', () => {
  // At 375 the room is 375 - 16 = 359; at 0 it is clamped, not negative.
  it.each([
    [1280, { scale: 1, padding: 24 }],
    [458, { scale: 1, padding: 24 }],
    [426, { scale: 1, padding: 8 }],
    [375, { scale: 359 / 410, padding: 8 }],
    [0, { scale: 0, padding: 8 }],
  ])('fits a window %i wide', (width, fit) => {
    expect(fitPhoneFrame(width)).toEqual(fit);
  });
});
