import { Completer } from '../platform/state/completer';

export class OperationCanceled extends Error {
  override readonly name = 'OperationCanceled';

  constructor() {
    super('Operation was canceled.');
  }
}

/**
 * A one-shot operation whose waiter can be let go at once. Cancelling does not stop the work
 * itself: the work checks `canceled` after its own waits, and what it ends with after a cancel
 * reaches nobody.
 */
export class CancelableTask<T> {
  private completer = new Completer<T>();
  private onCancel: (() => void) | undefined;
  private isCanceled = false;

  get canceled(): boolean {
    return this.isCanceled;
  }

  /** Completes with the work's outcome, or fails with `OperationCanceled` once cancelled. */
  get future(): Promise<T> {
    return this.completer.promise;
  }

  reset(): void {
    this.isCanceled = false;
    this.onCancel = undefined;
    this.completer = new Completer<T>();
  }

  run(work: Promise<T>, onCancel?: () => void): void {
    if (this.isCanceled) return;
    this.onCancel = onCancel;
    const completer = this.completer;
    work.then(
      (value) => {
        if (!this.isCanceled && !completer.isCompleted) completer.complete(value);
      },
      (error: unknown) => {
        if (!this.isCanceled && !completer.isCompleted) completer.completeError(error);
      },
    );
  }

  cancel(): void {
    if (this.isCanceled) return;
    this.isCanceled = true;
    this.onCancel?.();
    if (!this.completer.isCompleted) this.completer.completeError(new OperationCanceled());
  }
}
