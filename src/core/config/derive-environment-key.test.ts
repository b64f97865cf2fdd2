/*
 * Pins the key derivation with hand-checked bytes, then its input checks and the real build table.
 */
import { describe, expect, it } from 'vitest';
import { deriveEnvironmentKey } from './derive-environment-key';
import { environmentKeyTable } from './environment-key-table';

describe('deriveEnvironmentKey', () => {
  // With a zero table only the index terms remain: 5 ^ 27 is 30. At j = 16 both terms are 16 and
  // cancel, so the entry 0xff comes through unchanged.
  it('combines entry j with j and with 32 − j', () => {
    const key = deriveEnvironmentKey(new Array<number>(32).fill(0));
    expect(key[0]).toBe(0 ^ 32);
    expect(key[5]).toBe(5 ^ 27);
    expect(key[31]).toBe(31 ^ 1);
    expect(deriveEnvironmentKey(new Array<number>(32).fill(0xff))[16]).toBe(0xff ^ 16 ^ 16);
  });

  it.each([
    ['too short', new Array<number>(31).fill(1)],
    ['a value above a byte', [...new Array<number>(31).fill(1), 256]],
    ['a fraction', [...new Array<number>(31).fill(1), 1.5]],
  ])('refuses a table that is %s', (_case, table) => {
    expect(() => deriveEnvironmentKey(table)).toThrow(RangeError);
  });

  it('accepts the build setting', () => {
    expect(deriveEnvironmentKey(environmentKeyTable)).toHaveLength(32);
  });
});
