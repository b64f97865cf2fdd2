/*
 * Checks the decoding of reply payloads into modes, levels and texts, together with the small text
 * and list helpers used around them. Payloads are given without their frame header, so index 0
 * here is the first byte after the command id. Most cases sit at a limit: the shortest accepted
 * length, the edge of a level range, or a value that falls back to a default.
 */
import { describe, expect, it } from 'vitest';
import { formatHexVersion } from './hex-version';
import { reversedCopy } from './reversed-copy';
import { decodeUtf8Lenient, withoutTrailingZeros } from './utf8-lenient';
import {
  batteryFromByte,
  decodeBatteryReply,
  decodeCaseInfoReply,
  decodeNoiseControlReply,
} from './vendor-reply-decoding';

const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

describe('noise-control reply', () => {
  // Mode byte 0x06 keeps only its low two bits and gives 2. Level byte 0x50 has nibble 5 and gives
  // 4, while nibble 7 in 0x70 is out of range and gives 0. Two bytes are too short, so both values
  // fall back.
  it.each([
    [[0x00, 0x02, 0x30], 2, 2],
    [[0x00, 0x01, 0x50], 1, 4],
    [[0x00, 0x03, 0x70], 3, 0],
    [[0x00, 0x06, 0x10], 2, 0],
    [[0x00, 0x00, 0x60], 3, 0],
    [[0x00, 0x02], 3, 0],
  ])('%j gives mode %i and level %i', (payload, mode, level) => {
    expect(decodeNoiseControlReply(payload)).toEqual({ mode, level });
  });
});

describe('battery bytes', () => {
  // The highest set bit is removed: 0x64 is 100, less 64 leaves 36, and 0xb2 is 178, less 128
  // leaves 50.
  it.each([
    [0x00, -1],
    [0x01, -1],
    [0x02, 0],
    [0x80, 0],
    [0x64, 36],
    [0xb2, 50],
    [0xe4, 100],
    [0xff, 127],
  ])('byte 0x%s gives %i', (value, level) => {
    expect(batteryFromByte(value)).toBe(level);
  });

  // A byte of 0x80 decodes to 0, which stays 0 for the case but becomes -1 for an earbud.
  it.each([
    // payload, left, right, case
    [[0x00, 0xe4, 0x00, 0x80], 100, -1, 0],
    [[0x00, 0xb2, 0x64, 0x01], 50, 36, -1],
    // 101 and above are no earbud levels; the case level is not range-checked.
    [[0x00, 0xe5, 0x80, 0xe5], -1, -1, 101],
  ])('reply %j gives left %i, right %i, case %i', (payload, left, right, kase) => {
    expect(decodeBatteryReply(payload)).toEqual({
      masterBatteryPercentage: left,
      slaveBatteryPercentage: right,
      caseBatteryPercentage: kase,
    });
  });

  it('ignores a battery payload shorter than four bytes', () => {
    expect(decodeBatteryReply([0x00, 0xe4, 0xe4])).toBeNull();
  });
});

describe('case information reply', () => {
  // Nine characters and 14 zeros fill the 23 bytes read from index 3 to 25.
  const caseIdField = [...ascii('CASE-0001'), ...new Array<number>(14).fill(0)];

  it('reads the 23-byte identifier as it stands, padding included', () => {
    const reading = decodeCaseInfoReply([0, 0, 3, ...caseIdField]);
    expect(reading).toEqual({ kind: 'caseId', caseId: 'CASE-0001' + '\u0000'.repeat(14) });
  });

  it('reads the firmware version without its padding, dotted', () => {
    // Six characters and 11 zeros make the 17-byte version field; zeros left in would appear as
    // extra dotted characters.
    const field = [...ascii('0x0102'), ...new Array<number>(11).fill(0)];
    expect(decodeCaseInfoReply([0, 0, 5, ...field])).toEqual({
      kind: 'caseFwVersion',
      caseFwVersion: '0.1.0.2',
    });
  });

  it.each([
    ['an identifier one byte short', [0, 0, 3, ...caseIdField.slice(1)]],
    ['a version one byte short', [0, 0, 5, ...new Array<number>(16).fill(0x31)]],
    ['another selector', [0, 0, 4, ...caseIdField]],
    ['a payload of two bytes', [0, 0]],
  ])('gives nothing for %s', (_case, payload) => {
    expect(decodeCaseInfoReply(payload)).toBeNull();
  });

  it('replaces a malformed sequence instead of losing the text', () => {
    // 0xff can never occur in valid UTF-8, so it alone turns into the replacement character and
    // its neighbours survive.
    expect(decodeUtf8Lenient([0x41, 0xff, 0x42])).toBe('A\uFFFDB');
    expect(withoutTrailingZeros([0, 0])).toEqual([]);
    expect(withoutTrailingZeros([1, 0, 2, 0])).toEqual([1, 0, 2]);
  });
});

describe('formatHexVersion', () => {
  // Every remaining character is separated, dots included, so "1.0" becomes "1", ".", "0" joined
  // as "1...0".
  it.each([
    ['0x123', '1.2.3'],
    ['0x0102', '0.1.0.2'],
    ['1.0', '1...0'],
    ['0x', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, dotted) => {
    expect(formatHexVersion(text)).toBe(dotted);
  });
});

it('reversedCopy leaves its argument as it was', () => {
  const list = [1, 2, 3];
  expect(reversedCopy(list)).toEqual([3, 2, 1]);
  // Array reverse works in place, so this fails if the copy before it is dropped.
  expect(list).toEqual([1, 2, 3]);
});
