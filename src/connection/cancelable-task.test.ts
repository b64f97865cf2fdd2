/*
 * Checks how a cancelable task settles its future: with the work's outcome, or with
 * `OperationCanceled` once it is cancelled, and that a reset makes it usable again.
 */
import { describe, expect, it, vi } from 'vitest';
import { CancelableTask, OperationCanceled } from './cancelable-task';

describe('CancelableTask', () => {
  it('completes like its work', async () => {
    const task = new CancelableTask<number>();
    task.run(Promise.resolve(7));
    await expect(task.future).resolves.toBe(7);
    const failing = new CancelableTask<number>();
    failing.run(Promise.reject(new Error('down')));
    await expect(failing.future).rejects.toThrow('down');
  });

  it('lets its waiter go at once on cancel, once, whatever the work ends with later', async () => {
    const task = new CancelableTask<number>();
    const onCancel = vi.fn();
    let finish: (value: number) => void = () => undefined;
    task.run(new Promise<number>((resolve) => (finish = resolve)), onCancel);
    // The expectation is attached before the cancel, so the rejection already has a handler when
    // it is raised.
    const waited = expect(task.future).rejects.toThrow(new OperationCanceled().message);
    task.cancel();
    // The second cancel returns early, which is why `onCancel` runs once.
    task.cancel();
    finish(1);
    await waited;
    expect(new OperationCanceled().message).toBe('Operation was canceled.');
    expect(onCancel).toHaveBeenCalledOnce();
    expect(task.canceled).toBe(true);
  });

  it('starts no work after a cancel until it is reset', async () => {
    const task = new CancelableTask<string>();
    task.cancel();
    await expect(task.future).rejects.toBeInstanceOf(OperationCanceled);
    const onCancel = vi.fn();
    // Ignored while cancelled: neither the value nor `onCancel` is kept, and the reset then
    // installs a fresh future.
    task.run(Promise.resolve('late'), onCancel);
    task.reset();
    task.run(Promise.resolve('again'));
    await expect(task.future).resolves.toBe('again');
    expect(onCancel).not.toHaveBeenCalled();
  });
});
