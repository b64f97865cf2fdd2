import { StreamController, type Stream } from '../../platform/state/stream';

/** Where a cold stream's producer puts its events; anything after the end or a cancel is dropped. */
export interface ColdSink<T> {
  add(value: T): void;
  addError(error: unknown): void;
  close(): void;
  /** The error as the last event, then the end. */
  fail(error: unknown): void;
}

/**
 * A single-listener stream whose producer starts when it is listened to, and not before: a stream
 * that nobody listens to sends nothing. The function the producer returns runs when the listener
 * cancels or has received the end.
 */
export function coldStream<T>(start: (sink: ColdSink<T>) => (() => void) | void): Stream<T> {
  let stop: (() => void) | void;
  let live = false;
  const controller = new StreamController<T>({
    onListen: () => {
      live = true;
      stop = start(sink);
    },
    onCancel: () => {
      live = false;
      stop?.();
    },
  });
  const sink: ColdSink<T> = {
    add(value) {
      if (live && !controller.isClosed) controller.add(value);
    },
    addError(error) {
      if (live && !controller.isClosed) controller.addError(error);
    },
    close() {
      if (!controller.isClosed) void controller.close();
    },
    fail(error) {
      sink.addError(error);
      sink.close();
    },
  };
  return controller.stream;
}
