/*
 * Checks the shared wait against a fake clock and real WebCrypto work: which turns move the clock,
 * which use up a try, and what the wrapper encloses. Each test starts its timer or derivation
 * first and then lets the wait run until its check passes or its tries run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from './eventually';

beforeEach(() => {
  // setImmediate is not listed and stays real, so the event loop can turn while the fake clock
  // stands still.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A WebCrypto call that keeps the thread pool busy for a while, as sealing a record does. */
async function slowDerive(): Promise<void> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new Uint8Array(16), 'PBKDF2', false, ['deriveBits']);
  await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(16), iterations: 300_000 },
    key,
    256,
  );
}

describe('the shared wait', () => {
  it('moves the clock only once the work off the clock is done, so a slow answer beats its time-out', async () => {
    let outcome: string | undefined;
    // Two steps of 50 would fire this; `??=` keeps whichever outcome comes first.
    setTimeout(() => (outcome ??= 'timed out'), 100);
    void slowDerive().then(() => (outcome ??= 'answered'));

    await eventually(() => expect(outcome).toBeDefined(), { stepMs: 50 });
    expect(outcome).toBe('answered');
  });

  it('spends no tries while work off the clock is under way', async () => {
    let derived = false;
    void slowDerive().then(() => {
      derived = true;
    });
    await eventually(() => expect(derived).toBe(true), { tries: 1 });
  });

  it('moves the clock by the step given as a number, up to a timer of the app', async () => {
    const started = Date.now();
    let fired = false;
    setTimeout(() => {
      fired = true;
    }, 5_000);
    await eventually(() => expect(fired).toBe(true), 1_000);
    // The first turn moves the clock by 0, then five steps of 1,000 reach the timer, and the check
    // passes before a sixth.
    expect(Date.now() - started).toBe(5_000);
  });

  it('fails with the check’s own error once its tries are spent with nothing under way', async () => {
    const started = Date.now();
    await expect(
      eventually(() => expect('shown', 'the dialog').toBe('closed'), { tries: 5, stepMs: 10 }),
    ).rejects.toThrow(/the dialog/);
    // Five tries move it at most four times, 40 ms, as the first turn adds nothing.
    expect(Date.now() - started).toBeLessThanOrEqual(50);
  });

  it('runs each turn inside the given wrapper, where screens take their updates', async () => {
    let insideTurns = 0;
    let inside = false;
    let sawOutside = false;
    const act = async (turn: () => Promise<void>) => {
      inside = true;
      insideTurns += 1;
      await turn();
      inside = false;
    };
    let checks = 0;
    await eventually(
      () => {
        if (inside) sawOutside = true;
        checks += 1;
        expect(checks).toBe(3);
      },
      { act },
    );
    // Checks one and two fail, each followed by a turn; the third passes, so two turns run.
    expect({ insideTurns, sawOutside }).toEqual({ insideTurns: 2, sawOutside: false });
  });
});
