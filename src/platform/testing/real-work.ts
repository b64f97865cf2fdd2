/**
 * Work of the app that runs off the fake clock: WebCrypto calls, answered from the thread pool,
 * and the immediates the IndexedDB stand-in finishes its transactions in. While any of it is in
 * flight, moving the fake clock would let a time-out beat an answer that is merely slow on a
 * busy machine.
 */
const subtleCalls = [
  'encrypt',
  'decrypt',
  'sign',
  'verify',
  'digest',
  'generateKey',
  'deriveKey',
  'deriveBits',
  'importKey',
  'exportKey',
  'wrapKey',
  'unwrapKey',
] as const;

interface Tracker {
  inFlight: number;
}

// One tracker per process: a test file may load this module more than once, and every copy
// must count the same calls.
const trackerKey = Symbol.for('norvane.testing.realWork');

/**
 * Counts the WebCrypto calls under way. The calls themselves stay the real ones, with their
 * own answers; only their start and end are seen.
 */
function tracker(): Tracker {
  const global = globalThis as { [trackerKey]?: Tracker };
  const existing = global[trackerKey];
  if (existing) return existing;
  const created: Tracker = { inFlight: 0 };
  const done = () => {
    created.inFlight -= 1;
  };
  const prototype = Object.getPrototypeOf(globalThis.crypto.subtle) as Record<string, unknown>;
  for (const name of subtleCalls) {
    const original = prototype[name];
    if (typeof original !== 'function') continue;
    prototype[name] = function (this: unknown, ...args: unknown[]): unknown {
      created.inFlight += 1;
      try {
        const answer = (original as (...a: unknown[]) => Promise<unknown>).apply(this, args);
        answer.then(done, done);
        return answer;
      } catch (error) {
        done();
        throw error;
      }
    };
  }
  global[trackerKey] = created;
  return created;
}

/** Starts watching for work off the clock; called when a test file loads the waits. */
export function watchRealWork(): void {
  tracker();
}

/**
 * Whether, with the microtasks drained, something besides the fake clock can still move the
 * app on. Must run in an immediate's callback, where the queue has emptied and the running
 * immediate no longer counts.
 */
function realWorkPending(): boolean {
  return tracker().inFlight > 0 || process.getActiveResourcesInfo().includes('Immediate');
}

/** One turn of the event loop; tells whether real work was still under way at its end. */
export function realTurn(): Promise<boolean> {
  return new Promise((resolve) => setImmediate(() => resolve(realWorkPending())));
}

/** Turns past which work that never ends is a fault of its own, however slow the machine. */
export const endlessWork = 1_000_000;

/** Waits until the app's work off the clock has finished and it waits only on timers. */
export async function realWorkDone(): Promise<void> {
  for (let turn = 0, quiet = 0; quiet < 2; turn += 1) {
    if (turn >= endlessWork) throw new Error('The work off the clock never finished');
    quiet = (await realTurn()) ? 0 : quiet + 1;
  }
}
