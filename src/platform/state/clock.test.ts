/*
 * Drives systemClock with fake timers to check when callbacks fire and how isActive changes. The
 * fake timers are installed after the clock module was imported, which works because the clock
 * looks up the global functions at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from './clock';

describe('systemClock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows fake timers installed after it was loaded', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    const fired = vi.fn();
    const timer = systemClock.setTimeout(fired, 1000);
    expect(timer.isActive).toBe(true);
    // One millisecond short of the 1000, so the timer must still be pending.
    vi.advanceTimersByTime(999);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
    // The fake date moved along by 999 + 1 ms.
    expect(systemClock.now().toISOString()).toBe('2024-05-01T10:00:01.000Z');
  });

  it('repeats an interval until it is cancelled, and a cancelled timeout never fires', () => {
    vi.useFakeTimers();
    const ticks = vi.fn();
    const interval = systemClock.setInterval(ticks, 100);
    const fired = vi.fn();
    systemClock.setTimeout(fired, 150).cancel();
    // Ticks fall at 100, 200 and 300 ms; the cancelled timeout would have been due at 150 ms,
    // inside the same span.
    vi.advanceTimersByTime(350);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(interval.isActive).toBe(true);
    interval.cancel();
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(interval.isActive).toBe(false);
    expect(fired).not.toHaveBeenCalled();
  });
});
