import { afterEach, beforeEach, vi } from 'vitest';
import { useFakeClock } from './repository/connection-fixture';

/** What a test makes and has to close before the next one starts. */
export interface Closable {
  close(): Promise<void>;
}

/**
 * The set-up of a test file that runs the app over the simulated phone: the app's clock is faked
 * for each test, and after it what the test put in the returned list is closed. `tearDownFirst`
 * runs before the closing, for what has to go while the app still runs (views, dialogs).
 */
export function setUpSimTests<T extends Closable = Closable>(
  tearDownFirst?: () => void | Promise<void>,
): T[] {
  const made: T[] = [];
  beforeEach(() => {
    useFakeClock();
  });
  afterEach(async () => {
    await tearDownFirst?.();
    for (const closable of made.splice(0)) await closable.close();
    vi.useRealTimers();
  });
  return made;
}
