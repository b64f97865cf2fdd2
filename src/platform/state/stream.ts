import { reportUncaughtError } from './report-uncaught-error';

export interface ListenOptions {
  /** Called for each error event; the stream goes on after it. Without it the error is uncaught. */
  readonly onError?: (error: unknown) => void;
  readonly onDone?: () => void;
}

export interface Subscription {
  /** Stops delivery at once, also of events that were already added but not yet delivered. */
  cancel(): void;
}

type StreamEvent<T> =
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'done' };

/**
 * A sequence of asynchronous events. Error events do not end a stream; only a done event does.
 * Events always reach a listener in a later microtask than the one that added them.
 */
export abstract class Stream<T> {
  abstract readonly isBroadcast: boolean;

  abstract listen(onData: (value: T) => void, options?: ListenOptions): Subscription;

  /** A converter that throws turns that element into an error event. */
  map<R>(convert: (value: T) => R): Stream<R> {
    return new TransformedStream<T, R>(this, (value, emit) => emit(convert(value)));
  }

  where(test: (value: T) => boolean): Stream<T> {
    return new TransformedStream<T, T>(this, (value, emit) => {
      if (test(value)) emit(value);
    });
  }

  /** The first element; the first error event if one comes before it; fails on an empty stream. */
  first(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const subscription = this.listen(
        (value) => {
          subscription.cancel();
          resolve(value);
        },
        {
          onError: (error) => {
            subscription.cancel();
            // The error event reaches the caller unchanged, whatever was added.
            // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
            reject(error);
          },
          onDone: () => reject(new Error('No element')),
        },
      );
    });
  }
}

function deliverError(options: ListenOptions | undefined, error: unknown): void {
  if (options?.onError) options.onError(error);
  else reportUncaughtError(error);
}

class TransformedStream<S, T> extends Stream<T> {
  constructor(
    private readonly source: Stream<S>,
    private readonly transform: (value: S, emit: (value: T) => void) => void,
  ) {
    super();
  }

  get isBroadcast(): boolean {
    return this.source.isBroadcast;
  }

  listen(onData: (value: T) => void, options?: ListenOptions): Subscription {
    return this.source.listen(
      (value) => {
        try {
          this.transform(value, onData);
        } catch (error) {
          deliverError(options, error);
        }
      },
      { onError: (error) => deliverError(options, error), onDone: options?.onDone },
    );
  }
}

/** One listener's queue of events, drained in a later microtask. */
class QueuedSubscription<T> implements Subscription {
  private queue: StreamEvent<T>[] = [];
  private scheduled = false;
  private ended = false;
  private resolveFinished!: () => void;
  /** Settles once the done event has been delivered or the listener has cancelled. */
  readonly finished = new Promise<void>((resolve) => {
    this.resolveFinished = resolve;
  });

  constructor(
    private readonly onData: (value: T) => void,
    private readonly options: ListenOptions | undefined,
    private readonly onEnd: (subscription: QueuedSubscription<T>) => void,
  ) {}

  enqueue(event: StreamEvent<T>): void {
    if (this.ended) return;
    this.queue.push(event);
    if (!this.scheduled) {
      this.scheduled = true;
      void Promise.resolve().then(() => this.drain());
    }
  }

  cancel(): void {
    if (this.ended) return;
    this.end();
  }

  private drain(): void {
    this.scheduled = false;
    // Events added while these are delivered wait for the next drain, in a later microtask.
    const batch = this.queue;
    this.queue = [];
    for (const event of batch) {
      if (this.ended) return;
      this.deliver(event);
    }
  }

  private deliver(event: StreamEvent<T>): void {
    try {
      switch (event.kind) {
        case 'data':
          this.onData(event.value);
          break;
        case 'error':
          deliverError(this.options, event.error);
          break;
        case 'done':
          this.end();
          this.options?.onDone?.();
          break;
      }
    } catch (error) {
      // A failing listener must not stop the events behind it.
      reportUncaughtError(error);
    }
  }

  private end(): void {
    this.ended = true;
    this.queue = [];
    this.resolveFinished();
    this.onEnd(this);
  }
}

export interface StreamControllerOptions {
  /**
   * For a single-listener stream each of whose values is a whole state: until its listener
   * arrives it keeps only the latest value (errors and done as they came), not every stale one.
   */
  readonly keepLatestOnly?: boolean;
  /** Runs when a listener arrives (for a broadcast stream: the first of them). */
  readonly onListen?: () => void;
  /** Runs when the listener leaves or has had done (for a broadcast stream: the last of them). */
  readonly onCancel?: () => void;
}

class ControllerStream<T> extends Stream<T> {
  constructor(
    readonly isBroadcast: boolean,
    private readonly subscribe: (
      onData: (value: T) => void,
      options?: ListenOptions,
    ) => Subscription,
  ) {
    super();
  }

  listen(onData: (value: T) => void, options?: ListenOptions): Subscription {
    return this.subscribe(onData, options);
  }
}

/**
 * The source of a stream. `new StreamController()` makes a single-listener stream: it keeps every
 * event until its one listener arrives, and a second listen throws. `StreamController.broadcast()`
 * makes a stream for any number of listeners: each event goes to those listening when it is added,
 * and is lost when nobody listens.
 */
export class StreamController<T> {
  readonly stream: Stream<T>;
  private closed = false;
  private closing: Promise<void> | undefined;
  private readonly buffer: StreamEvent<T>[] = [];
  private listened = false;
  private subscription: QueuedSubscription<T> | null = null;

  constructor(protected readonly options: StreamControllerOptions = {}) {
    this.stream = new ControllerStream<T>(this.isBroadcastController(), (onData, listenOptions) =>
      this.subscribe(onData, listenOptions),
    );
  }

  static broadcast<T>(options: StreamControllerOptions = {}): StreamController<T> {
    return new BroadcastStreamController<T>(options);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.subscription !== null;
  }

  add(value: T): void {
    this.checkOpen();
    this.dispatch({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.checkOpen();
    this.dispatch({ kind: 'error', error });
  }

  /**
   * Ends the stream after the events already added. Settles once the listeners present now have
   * had done; at once when nobody listens (a single-listener stream keeps the done for later).
   */
  close(): Promise<void> {
    if (this.closing === undefined) {
      this.closed = true;
      this.closing = this.dispatchDone();
    }
    return this.closing;
  }

  protected isBroadcastController(): boolean {
    return false;
  }

  protected subscribe(onData: (value: T) => void, options?: ListenOptions): Subscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    const subscription = new QueuedSubscription<T>(onData, options, () => {
      this.subscription = null;
      this.options.onCancel?.();
    });
    this.subscription = subscription;
    for (const event of this.buffer.splice(0)) subscription.enqueue(event);
    this.options.onListen?.();
    return subscription;
  }

  protected dispatch(event: StreamEvent<T>): void {
    if (this.subscription) {
      this.subscription.enqueue(event);
    } else if (!this.listened) {
      if (event.kind === 'data' && this.options.keepLatestOnly === true) this.dropBufferedData();
      this.buffer.push(event);
    }
  }

  private dropBufferedData(): void {
    const kept = this.buffer.filter((event) => event.kind !== 'data');
    this.buffer.splice(0, this.buffer.length, ...kept);
  }

  protected dispatchDone(): Promise<void> {
    const subscription = this.subscription;
    this.dispatch({ kind: 'done' });
    return subscription ? subscription.finished : Promise.resolve();
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('Cannot add event after closing');
  }
}

class BroadcastStreamController<T> extends StreamController<T> {
  private readonly listeners = new Set<QueuedSubscription<T>>();

  override get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  protected override isBroadcastController(): boolean {
    return true;
  }

  protected override subscribe(onData: (value: T) => void, options?: ListenOptions): Subscription {
    const subscription = new QueuedSubscription<T>(onData, options, (ended) => {
      if (this.listeners.delete(ended) && this.listeners.size === 0) this.options.onCancel?.();
    });
    if (this.isClosed) {
      // A late listener of a finished stream still hears that it is finished.
      subscription.enqueue({ kind: 'done' });
      return subscription;
    }
    this.listeners.add(subscription);
    if (this.listeners.size === 1) this.options.onListen?.();
    return subscription;
  }

  protected override dispatch(event: StreamEvent<T>): void {
    for (const listener of this.listeners) listener.enqueue(event);
  }

  protected override dispatchDone(): Promise<void> {
    const present = [...this.listeners];
    this.dispatch({ kind: 'done' });
    return Promise.all(present.map((listener) => listener.finished)).then(() => undefined);
  }
}
