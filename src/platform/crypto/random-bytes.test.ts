/*
 * Checks that a request larger than one 65,536-byte chunk is also filled past that boundary.
 */
import { describe, expect, it } from 'vitest';
import { randomBytes } from './random-bytes';

describe('randomBytes', () => {
  it('fills requests beyond what one platform call allows', () => {
    const bytes = randomBytes(70_000);
    expect(bytes.length).toBe(70_000);
    expect(bytes.subarray(65_536).some((b) => b !== 0)).toBe(true);
  });
});
