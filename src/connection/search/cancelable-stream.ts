import { StreamController, type Stream, type Subscription } from '../../platform/state/stream';

/**
 * A source stream that its listener can let go of: once cancelled, nothing of the source reaches
 * the output any more, not even what the source had already sent.
 */
export class CancelableStream<T> {
  private readonly output = new StreamController<T>();
  private readonly subscription: Subscription;
  private cancelled = false;

  constructor(source: Stream<T>) {
    this.subscription = source.listen(
      (value) => {
        if (!this.cancelled) this.output.add(value);
      },
      {
        onError: (error) => {
          if (!this.cancelled) this.output.addError(error);
        },
        onDone: () => {
          if (!this.cancelled) void this.output.close();
        },
      },
    );
  }

  get stream(): Stream<T> {
    return this.output.stream;
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.subscription.cancel();
    void this.output.close();
  }
}
