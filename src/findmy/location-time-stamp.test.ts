/*
 * Checks which time stamps the parser accepts and how it keeps the microseconds that a `Date`
 * drops.
 */
import { describe, expect, it } from 'vitest';
import { isLaterThan, parseLocationTimeStamp } from './location-time-stamp';

describe('parseLocationTimeStamp', () => {
  // A seventh fraction digit is cut, not rounded: .1234567 gives 123 ms and 456 µs. A date alone
  // is read as midnight UTC.
  it.each([
    ['2024-05-01T10:00:00Z', 1714557600000, 0],
    ['2024-05-01T10:00:00.123456Z', 1714557600123, 456],
    ['2024-05-01T10:00:00.1234567+00:00', 1714557600123, 456],
    ['2024-05-01T12:00:00.000001+02:00', 1714557600000, 1],
    ['2024-05-01', 1714521600000, 0],
  ])('reads %s', (text, millis, extraMicros) => {
    const stamp = parseLocationTimeStamp(text);
    expect(stamp.date.getTime()).toBe(millis);
    expect(stamp.micros).toBe(millis * 1000 + extraMicros);
  });

  // Month 13 fits the pattern and is refused only because `Date.parse` gives NaN.
  it.each([
    '',
    'yesterday',
    '2024-05-01 10:00:00',
    '2024-05-01T10:00:00.Z',
    '2024-13-01T00:00:00Z',
  ])('refuses %j', (text) => {
    expect(() => parseLocationTimeStamp(text)).toThrow(TypeError);
  });

  it('orders a microsecond after a stored millisecond as later, an equal time as not', () => {
    const stored = new Date('2024-05-01T10:00:00.000Z');
    expect(isLaterThan(parseLocationTimeStamp('2024-05-01T10:00:00.000001Z'), stored)).toBe(true);
    expect(isLaterThan(parseLocationTimeStamp('2024-05-01T10:00:00Z'), stored)).toBe(false);
  });
});
