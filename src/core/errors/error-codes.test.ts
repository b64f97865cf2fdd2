/*
 * Covers the table of numbered errors: its codes and order, the text form used in log lines, and
 * the guarantee that each code has a single instance although it is created on first access.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode } from './error-code';
import { ErrorCodes } from './error-codes';

describe('ErrorCodes', () => {
  // The order is that of the source table, and the list is complete only because the getters are
  // enumerable.
  it('holds the 18 known codes', () => {
    expect(Object.values(ErrorCodes).map((e) => e.code)).toEqual([
      101, 102, 103, 104, 105, 106, 107, 109, 110, 111, 120, 121, 122, 123, 124, 125, 202, 203,
    ]);
  });

  it.each([
    [ErrorCodes.disInfoError, 'Error code: 122: dis info error'],
    [
      ErrorCodes.aiMicNoiseCancellationStatusError,
      'Error code: 104: Ai mic noise cancellation status error',
    ],
    [ErrorCodes.databaseRecordDecodeError, 'Error code: 202: Database record decode error'],
    [ErrorCodes.databaseRecordEncodeError, 'Error code: 203: Database record encode error'],
    [ErrorCodes.earbudDeviceInfoError, 'Error code: 102: earbud device Info error'],
  ])('prints %s as its text form', (error, text) => {
    expect(String(error)).toBe(text);
    expect(error.text).toBe(text);
  });

  // `toEqual` would also accept equal copies, so the loop repeats the comparison with `toBe`. A
  // getter that built a new error per read would fail there.
  it('gives the one instance of each code every time, so a caught error can be told by identity', () => {
    const first = Object.values(ErrorCodes);
    expect(Object.values(ErrorCodes)).toEqual(first);
    first.forEach((error, index) => expect(Object.values(ErrorCodes)[index]).toBe(error));
    expect(ErrorCodes.ancError).toBe(ErrorCodes.ancError);
  });

  it('can be thrown and caught as an error', () => {
    expect(() => {
      throw ErrorCodes.presetEqError;
    }).toThrow(ErrorCode);
  });
});
