/*
 * Checks closing the app and unknown methods through the background call handler. A fixture stands
 * in for the repository and the logger and records the order of their calls; one-time rejections
 * then show which failure reaches the caller and which is swallowed.
 */
import { describe, expect, it } from 'vitest';
import { backgroundCallFixture } from './background-call-fixture';
import { handleBackgroundCall } from './handle-background-call';

describe('handleBackgroundCall', () => {
  it('disposes the repository, then closes the log queue, on "onAppClose"', async () => {
    const fixture = backgroundCallFixture();
    const call = { method: 'onAppClose', arguments: null };
    expect(await handleBackgroundCall(call, fixture.dependencies)).toBeNull();
    // The order matters: the log queue must still be open while the repository is being disposed.
    expect(fixture.order).toEqual(['disposeRepository', 'closeLogQueue']);
  });

  it('ignores a failing log queue close', async () => {
    const fixture = backgroundCallFixture();
    fixture.logger.closeLogQueue.mockImplementationOnce(() => Promise.reject(new Error('closed')));
    const call = { method: 'onAppClose', arguments: null };
    await expect(handleBackgroundCall(call, fixture.dependencies)).resolves.toBeNull();
  });

  it('closes the log queue even when disposing the repository fails', async () => {
    const fixture = backgroundCallFixture();
    // The close sits in a `finally`, so it runs although this rejection still goes on to the
    // caller.
    fixture.repository.disposeRepository.mockImplementationOnce(() =>
      Promise.reject(new Error('dispose failed')),
    );
    const call = { method: 'onAppClose', arguments: null };
    await expect(handleBackgroundCall(call, fixture.dependencies)).rejects.toThrow(
      'dispose failed',
    );
    expect(fixture.logger.closeLogQueue).toHaveBeenCalledTimes(1);
  });

  it('answers nothing to a method it does not know, and does nothing', async () => {
    const fixture = backgroundCallFixture();
    const call = { method: 'onAppOpen', arguments: 'x' };
    // An unknown method gets the same null as a handled `onAppClose`, so only the empty order
    // shows that nothing ran.
    expect(await handleBackgroundCall(call, fixture.dependencies)).toBeNull();
    expect(fixture.order).toEqual([]);
  });
});
