import type { Clock, Timer } from '../state/clock';

/**
 * A clock that moves only when told: its time-outs fire in `advance`, so a stalled transfer can
 * be timed out without waiting and without fake timers under real sockets.
 */
export class HandClock implements Clock {
  private millis = 0;
  private readonly timers: { due: number; callback: () => void; active: boolean }[] = [];
  now = (): Date => new Date(this.millis);
  setTimeout = (callback: () => void, ms: number): Timer => {
    const timer = { due: this.millis + ms, callback, active: true };
    this.timers.push(timer);
    return {
      cancel: () => void (timer.active = false),
      get isActive() {
        return timer.active;
      },
    };
  };
  setInterval = (): Timer => {
    throw new Error('not used');
  };
  advance(ms: number): void {
    this.millis += ms;
    for (const timer of [...this.timers]) {
      if (timer.active && timer.due <= this.millis) {
        timer.active = false;
        timer.callback();
      }
    }
  }
}
