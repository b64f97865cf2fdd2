/*
 * Checks that a Completer settles its promise from outside with a value or an error, and does so
 * once.
 */
import { describe, expect, it } from 'vitest';
import { Completer } from './completer';

describe('Completer', () => {
  it('completes its promise once and refuses a second completion', async () => {
    const completer = new Completer<number>();
    expect(completer.isCompleted).toBe(false);
    completer.complete(3);
    expect(completer.isCompleted).toBe(true);
    await expect(completer.promise).resolves.toBe(3);
    // Both ways of completing share one flag, so an error after a value is refused too, with a
    // synchronous throw.
    expect(() => completer.completeError(new Error('late'))).toThrow('Completer already completed');
  });

  it('fails its promise with the given error', async () => {
    const completer = new Completer<number>();
    const failure = new Error('no');
    completer.completeError(failure);
    // toBe asks for the same error object, not a copy or a wrapper.
    await expect(completer.promise).rejects.toBe(failure);
  });
});
