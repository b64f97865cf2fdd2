/*
 * Checks which orientation `lockPortraitUp` asks for, and that it completes without a lock when
 * the request is rejected, `lock` is absent or no orientation is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { lockPortraitUp } from './orientation-lock';

describe('lockPortraitUp', () => {
  it('asks for the portrait-up orientation', async () => {
    const lock = vi.fn(() => Promise.resolve());
    await lockPortraitUp({ lock });
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    [
      'the browser refuses the lock',
      { lock: () => Promise.reject(new Error('NotSupportedError')) },
    ],
    ['the lock is not offered', {}],
    ['there is no screen orientation', undefined],
  ])('completes when %s', async (_case, orientation) => {
    // An explicit undefined still sets off the parameter's default, so the last case goes through
    // `screenOrientation()`.
    await expect(lockPortraitUp(orientation)).resolves.toBeUndefined();
  });
});
