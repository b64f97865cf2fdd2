import { reportUncaughtError } from './report-uncaught-error';
import { StreamController, type Stream } from './stream';
import { valueEquals } from './value-equals';

type EventClass<T> = abstract new (...args: never[]) => T;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

interface Registration<E, S> {
  readonly eventClass: EventClass<E>;
  readonly handler: Handler<E, S>;
}

/**
 * Event in, state out. Each added event starts its handler in a later microtask, in the order the
 * events were added; an asynchronous handler does not hold back the next event, so a handler that
 * follows a stream keeps running beside later ones. A state equal to the current one is dropped,
 * and so is every state emitted after close.
 */
export abstract class Controller<E extends object, S> {
  private current: S;
  private closed = false;
  private readonly states = StreamController.broadcast<S>();
  private readonly registrations: Registration<E, S>[] = [];

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** The states emitted from now on (the current one is read from `state`). */
  get stream(): Stream<S> {
    return this.states.stream;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(
    eventClass: abstract new (...args: never[]) => T,
    handler: (event: T, emit: (state: S) => void) => void | Promise<void>,
  ): void {
    if (this.registrations.some((r) => r.eventClass === eventClass)) {
      throw new Error(`on<${eventClass.name}> was called more than once`);
    }
    this.registrations.push({ eventClass, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
    const handlers = this.registrations.filter((r) => event instanceof r.eventClass);
    if (handlers.length === 0) {
      throw new Error(
        `add(${event.constructor.name}) was called without a registered event handler`,
      );
    }
    void Promise.resolve().then(() => {
      for (const { handler } of handlers) this.run(handler, event);
    });
  }

  close(): Promise<void> {
    this.closed = true;
    return this.states.close();
  }

  private run(handler: Handler<E, S>, event: E): void {
    const emit = (state: S) => this.emit(state);
    try {
      const running = handler(event, emit);
      if (running instanceof Promise) running.catch(reportUncaughtError);
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  private emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    this.states.add(state);
  }
}
