/*
 * Checks how the wear-detection choices pack into one number. Each table row lays a few changed
 * fields over the all-off choice and compares the complete value, so a flag that lands on a wrong
 * bit changes the result.
 */
import { describe, expect, it } from 'vitest';
import { wearDetectionValue, type WearDetectionChoice } from './wear-detection-value';

const off: WearDetectionChoice = {
  pauseMusic: false,
  muteMic: false,
  sensitivity: false,
  on: false,
  quickPause: 0,
  earbudAnswerCall: null,
};

describe('wearDetectionValue', () => {
  // The quick pause High row adds up as 1 + 2 + 4 + 8 for the four flags plus 32, because quick
  // pause 2 is binary 10 and its upper digit falls on bit 5.
  it.each<[string, Partial<WearDetectionChoice>, number]>([
    ['everything off', {}, 0],
    ['headset: on, pause music, Normal', { on: true, pauseMusic: true, sensitivity: true }, 11],
    ['QH4600: on, both actions, Low', { on: true, pauseMusic: true, muteMic: true }, 7],
    [
      'QH8600: quick pause High, both actions, Normal',
      { on: true, pauseMusic: true, muteMic: true, sensitivity: true, quickPause: 2 },
      47,
    ],
    ['QH8600: quick pause Normal', { on: true, quickPause: 1 }, 0b0010001],
    [
      'earbuds: on, both actions, answer call, Low',
      { on: true, pauseMusic: true, muteMic: true, earbudAnswerCall: true },
      71,
    ],
    ['earbuds: answer call off still fills bit 6 with 0', { on: true, earbudAnswerCall: false }, 1],
    ['wear off keeps the actions', { pauseMusic: true, muteMic: true }, 6],
    ['a quick pause that needs three digits is sent as off', { on: true, quickPause: 4 }, 1],
    ['quick pause 3 fits two digits', { quickPause: 3 }, 0b0110000],
  ])('%s gives %i', (_, choice, value) => {
    expect(wearDetectionValue({ ...off, ...choice })).toBe(value);
  });

  // Quick pause 3 fills bits 4 and 5, so the sum is 64 + 48 + 8 + 4 + 2 + 1 = 127.
  it('never sets bit 7', () => {
    const all = { pauseMusic: true, muteMic: true, sensitivity: true, on: true };
    expect(wearDetectionValue({ ...all, quickPause: 3, earbudAnswerCall: true })).toBe(127);
  });
});
