import { vi } from 'vitest';
import { endlessWork, realTurn, watchRealWork } from './real-work';

watchRealWork();

export interface WaitOptions {
  /**
   * How far the fake clock moves between tries, for work whose timer starts only after some real
   * asynchronous steps; 0 (the default) keeps the clock where it is. The clock moves only on a
   * turn with nothing off the clock under way, so a time-out never beats an answer that is
   * merely slow.
   */
  readonly stepMs?: number;
  /** Tries, with nothing off the clock under way, before the check's failure stands. */
  readonly tries?: number;
  /** Wraps each turn, for screens: React's `act`, so their updates land between tries. */
  readonly act?: (turn: () => Promise<void>) => Promise<unknown>;
}

// Generous enough for the work the wait cannot see (the firmware service answering over a real
// socket); a try counts only on a turn that had nothing else under way.
const defaultTries = 40_000;

/**
 * Lets queued work run until the check passes. Stored records are sealed with WebCrypto, which
 * finishes off the event loop at no fixed turn: a try counts against the bound only when no such
 * work was under way, so a busy machine makes the wait longer, never a failure. A number is the
 * clock step.
 */
export async function eventually(
  check: () => void | Promise<void>,
  options: WaitOptions | number = {},
): Promise<void> {
  const given: WaitOptions = typeof options === 'number' ? { stepMs: options } : options;
  const { stepMs = 0, tries = defaultTries, act = (turn: () => Promise<void>) => turn() } = given;
  // Until a turn has shown the work off the clock finished, the clock stays.
  let busy = true;
  for (let idle = 0, busyTurns = 0; ;) {
    try {
      await check();
      return;
    } catch (error) {
      if (idle >= tries || busyTurns >= endlessWork) throw error;
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(busy ? 0 : stepMs);
      busy = await realTurn();
    });
    if (busy) busyTurns += 1;
    else idle += 1;
  }
}
