/*
 * Checks the debouncer on fake timers, so its delay passes only when a test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapDebouncer } from './tap-debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TapDebouncer', () => {
  it('runs only the last of three taps 50 ms apart, 200 ms after it', () => {
    const debouncer = new TapDebouncer();
    const taps = [vi.fn(), vi.fn(), vi.fn()];
    for (const tap of taps) {
      debouncer.debounceTap('GlobalDebounce', tap);
      vi.advanceTimersByTime(50);
    }
    // The loop already let 50 ms pass after the third tap; 149 more make 199, one short of the
    // delay.
    vi.advanceTimersByTime(149);
    expect(taps[2]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(taps.map((t) => t.mock.calls.length)).toEqual([0, 0, 1]);
  });

  it('keeps taps with different tags apart', () => {
    const debouncer = new TapDebouncer();
    const a = vi.fn();
    const b = vi.fn();
    debouncer.debounceTap('GlobalDebounce', a);
    vi.advanceTimersByTime(50);
    debouncer.debounceTap('AncLevel', b);
    // The first tap is due at 200 ms and the second at 250, which is where this step ends.
    vi.advanceTimersByTime(200);
    expect(a).toHaveBeenCalledOnce();
    expect(b).toHaveBeenCalledOnce();
  });

  it('lets a callback tap again with its own tag', () => {
    const debouncer = new TapDebouncer();
    const again = vi.fn();
    debouncer.debounceTap('t', () => debouncer.debounceTap('t', again));
    // This step runs the outer callback, which sets a new timer; the next step runs that one.
    vi.advanceTimersByTime(200);
    vi.advanceTimersByTime(200);
    expect(again).toHaveBeenCalledOnce();
  });
});
