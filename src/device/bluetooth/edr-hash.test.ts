import { describe, expect, it } from 'vitest';
import { edrHashOf } from './edr-hash';
import { hexToBytes } from '../vendor/hex-to-bytes';

describe('hexToBytes', () => {
  it.each([
    ['0aFF', [10, 255]],
    ['abc', []],
    ['', []],
    ['CCBBAA661B00', [0xcc, 0xbb, 0xaa, 0x66, 0x1b, 0x00]],
  ])('reads %j', (hex, bytes) => {
    expect([...hexToBytes(hex)]).toEqual(bytes);
  });

  it.each(['0g', 'zz', ' 1', '1:'])('rejects the non-hex text %j with a format error', (hex) => {
    expect(() => hexToBytes(hex)).toThrow(SyntaxError);
  });
});

describe('edrHashOf', () => {
  it.each([
    ['00:1B:66:AA:BB:CC', '9ba6433d10e97a99'],
    ['00:1b:66:aa:bb:cc', '9ba6433d10e97a99'],
    // the parts are reversed, not the characters
    ['CC:BB:AA:66:1B:00', '345b93f1652bc690'],
    // an odd number of hex digits hashes as no bytes: MD5 of the empty input
    ['0:1B:66:AA:BB:CC', 'd41d8cd98f00b204'],
  ])('hashes %s to %s', (address, hash) => {
    expect(edrHashOf(address)).toBe(hash);
  });

  it('fails for an address with a non-hex part', () => {
    expect(() => edrHashOf('00:1B:66:AA:BB:XY')).toThrow(SyntaxError);
  });
});
