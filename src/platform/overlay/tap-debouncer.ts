import { systemClock, type Clock, type Timer } from '../state/clock';

/**
 * Runs a tap's callback a short while after the last tap with the same tag, so a burst of taps
 * runs only its last one. Each tag has at most one pending timer.
 */
export class TapDebouncer {
  private readonly pending = new Map<string, Timer>();

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly delayMs = 200,
  ) {}

  debounceTap(tag: string, callback: () => void): void {
    this.pending.get(tag)?.cancel();
    const timer = this.clock.setTimeout(() => {
      // The entry goes first, so a callback that taps again with its own tag starts afresh.
      this.pending.delete(tag);
      callback();
    }, this.delayMs);
    this.pending.set(tag, timer);
  }
}
