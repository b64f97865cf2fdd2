import type { Clock } from '../../platform/state/clock';

/**
 * Hands out each log record's time in microseconds. The clock only has
 * millisecond resolution and the time is also the record's storage key, so
 * times are kept strictly increasing: a record made in the same microsecond
 * as the previous one (or after the clock stepped back) gets the next one.
 */
export class LogTimeSource {
  private last = 0;

  constructor(private readonly clock: Clock) {}

  nextMicros(): number {
    const now = this.clock.now().getTime() * 1000;
    this.last = now > this.last ? now : this.last + 1;
    return this.last;
  }
}
