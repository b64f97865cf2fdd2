/*
 * Pins one address to its expected hash, so a changed byte order shows.
 */
import { describe, expect, it } from 'vitest';
import { classicLinkHash } from './classic-link-hash';

describe('classicLinkHash', () => {
  it('hashes the reversed address bytes and keeps 16 hex digits', () => {
    expect(classicLinkHash('00:1B:66:AA:BB:CC')).toBe('9ba6433d10e97a99');
  });
});
