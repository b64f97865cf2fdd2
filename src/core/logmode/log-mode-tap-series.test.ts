/*
 * Drives LogModeTapSeries through a clock the tests move by hand, so the one-second window is
 * checked to the millisecond without waiting. The table feeds offsets to tapAt and looks for the
 * first tap that gave true; the last test works on a series directly, because it needs a reset
 * between taps.
 */
import { describe, expect, it } from 'vitest';
import { type Clock, systemClock } from '../../platform/state/clock';
import { LogModeTapSeries } from './log-mode-tap-series';

class TestClock implements Clock {
  millis = 1_700_000_000_000;
  now = (): Date => new Date(this.millis);
  setTimeout: Clock['setTimeout'] = (run, ms) => systemClock.setTimeout(run, ms);
  setInterval: Clock['setInterval'] = (run, ms) => systemClock.setInterval(run, ms);
}

/** Taps at the given offsets (ms after the series was made); which taps completed a series. */
function tapAt(offsets: readonly number[], series?: (clock: TestClock) => LogModeTapSeries) {
  const clock = new TestClock();
  const start = clock.millis;
  const taps = series?.(clock) ?? new LogModeTapSeries(clock);
  return offsets.map((offset) => {
    // Offsets count from the creation of the series, not from the previous tap.
    clock.millis = start + offset;
    return taps.tap();
  });
}

describe('LogModeTapSeries', () => {
  // The last column is the index of the completing tap, -1 for none. With 0, 100, 1500 and so on,
  // the tap at 1500 starts a new count of one, so index 6 is the fifth.
  it.each([
    ['five taps spanning exactly one second', [0, 250, 500, 750, 1000], 4],
    ['five taps spanning 1,001 ms', [0, 250, 500, 750, 1001], -1],
    ['five quick taps begun long after the series was made', [5000, 5100, 5200, 5300, 5400], 4],
    [
      'five quick taps begun just before the first second ran out',
      [900, 1000, 1100, 1200, 1300],
      4,
    ],
    ['a series run out of time, then five quick taps', [0, 100, 1500, 1600, 1700, 1800, 1900], 6],
    ['five taps spread over 1.5 s', [0, 375, 750, 1125, 1500], -1],
  ])('%s', (_case, offsets, completing) => {
    expect(tapAt(offsets).indexOf(true)).toBe(completing);
  });

  it('ignores every tap after a completed series until a reset', () => {
    const clock = new TestClock();
    const taps = new LogModeTapSeries(clock);
    for (let i = 0; i < 5; i++) taps.tap();
    // Waiting past the window must not reopen a completed series: tap() checks the count before
    // the time.
    clock.millis += 5000;
    expect([taps.tap(), taps.tap(), taps.tap(), taps.tap(), taps.tap()]).not.toContain(true);

    taps.reset();
    expect([taps.tap(), taps.tap(), taps.tap(), taps.tap(), taps.tap()]).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});
