import { vi } from 'vitest';
import { realWorkDone, watchRealWork } from './real-work';

watchRealWork();

/**
 * Lets the fake clock run in steps of 50 ms, so work that starts a timer late still sees it
 * expire. Each step waits for the work off the clock (sealing records, the stand-in database)
 * first: on a busy machine that work is slower, never overtaken by the clock. `act` wraps each
 * turn for screens.
 */
export async function letTimePass(
  ms: number,
  act: (turn: () => Promise<void>) => Promise<unknown> = (turn) => turn(),
): Promise<void> {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(() => realWorkDone());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }
  await act(() => realWorkDone());
}
