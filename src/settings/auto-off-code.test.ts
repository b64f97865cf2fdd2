/*
 * Pins the auto power-off codes: the list on offer, the label of each, and what the switch and a
 * chosen interval send.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { autoOffCodes, autoOffLevelCode, autoOffSwitchCode } from './auto-off-code';
import { autoOffLabel } from './auto-off-label';

describe('the auto power-off codes', () => {
  it('are minutes × 4 + 3 for the seven offered intervals, shortest first', () => {
    // The first line states the rule, 15 × 4 + 3 = 63, and the next the resulting numbers.
    expect(autoOffCodes).toEqual([15, 30, 60, 120, 240, 360, 480].map((m) => m * 4 + 3));
    expect(autoOffCodes).toEqual([63, 123, 243, 483, 963, 1443, 1923]);
  });

  it('are labelled by their duration; any other code has no label', () => {
    const texts = new AppLocalizationsEn();
    expect(autoOffCodes.map((code) => autoOffLabel(code, texts))).toEqual([
      '15 minutes',
      '30 minutes',
      '1 hour',
      '2 hours',
      '4 hours',
      '6 hours',
      '8 hours',
    ]);
    // 60 is a count of minutes and not a code, so it has no label either.
    expect([0, 60, 100].map((code) => autoOffLabel(code, texts))).toEqual(['', '', '']);
  });
});

describe('autoOffSwitchCode', () => {
  // 483 is on offer and is kept; 100 is not, so the default 963 is sent.
  it.each([
    [true, 0, 123, 123],
    [true, 0, 963, 963],
    [true, 483, 963, 483],
    [true, 100, 963, 963],
    [true, -5, 123, 123],
    [false, 483, 963, 0],
  ])('on %s at level %i with default %i sends %i', (on, level, defaultCode, code) => {
    expect(autoOffSwitchCode(on, level, defaultCode)).toBe(code);
  });
});

describe('autoOffLevelCode', () => {
  // A positive code below 63 is raised to it, as 20 is; zero and below mean off.
  it.each([
    [1923, 1923],
    [63, 63],
    [20, 63],
    [0, 0],
    [-1, 0],
  ])('choosing %i sends %i', (chosen, code) => {
    expect(autoOffLevelCode(chosen)).toBe(code);
  });
});
