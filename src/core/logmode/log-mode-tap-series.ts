import type { Clock } from '../../platform/state/clock';

export const logModeTapCount = 5;
export const logModeTapWindowMs = 1000;

/**
 * Counts taps on the hidden log-mode target. Five taps switch log mode on when the second to the
 * fifth come no more than one second after the first; further taps are ignored until a reset.
 * A series that runs out of time starts again at the late tap — only the count and the start
 * change, never log mode itself.
 */
export class LogModeTapSeries {
  private count = 0;
  private startMs: number;

  constructor(private readonly clock: Clock) {
    this.startMs = clock.now().getTime();
  }

  /** True exactly for the tap that completes a series. */
  tap(): boolean {
    if (this.count >= logModeTapCount) return false;
    const now = this.clock.now().getTime();
    if (this.count === 0 || now - this.startMs > logModeTapWindowMs) {
      this.count = 0;
      this.startMs = now;
    }
    this.count += 1;
    return this.count === logModeTapCount;
  }

  /** After a long press a new series may begin. */
  reset(): void {
    this.count = 0;
    this.startMs = this.clock.now().getTime();
  }
}
