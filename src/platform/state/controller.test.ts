/*
 * Tests the event and state rules of Controller through a small counter. Events go in with add,
 * handlers run in later microtasks, and two records are compared: `started`, which shows when
 * handlers began, and the states heard on the stream. Gates made with Completer hold a handler
 * open, so that tests can act while it waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { Completer } from './completer';
import { Controller } from './controller';
import { reportUncaughtError } from './report-uncaught-error';

// Vitest hoists this above the imports, so the controller gets the mock. The real function would
// leave an unhandled rejection, which Vitest counts as a failure of the run.
vi.mock('./report-uncaught-error', () => ({ reportUncaughtError: vi.fn() }));

/**
 * Handlers are matched with instanceof, so each kind of event needs a class of its own.
 */
class Increment {
  constructor(readonly by: number) {}
}
class SetCount {
  constructor(readonly count: number) {}
}
class Wait {
  constructor(
    readonly gate: Promise<void>,
    readonly then: number,
  ) {}
}
class Fail {
  constructor(readonly error: Error) {}
}
/**
 * Belongs to the event union so that add accepts it, but gets no handler.
 */
class Unhandled {}

type CounterEvent = Increment | SetCount | Wait | Fail | Unhandled;

interface CounterState {
  readonly count: number;
}

class CounterController extends Controller<CounterEvent, CounterState> {
  readonly started: string[] = [];

  constructor() {
    super({ count: 0 });
    // The count is read when the handler runs, not when the event is added, so an increment builds
    // on the events before it.
    this.on(Increment, (event, emit) => {
      this.started.push(`increment ${event.by}`);
      emit({ count: this.state.count + event.by });
    });
    this.on(SetCount, (event, emit) => {
      this.started.push(`set ${event.count}`);
      emit({ count: event.count });
    });
    this.on(Wait, async (event, emit) => {
      // Logged before the await, so a handler stuck at its gate still counts as started.
      this.started.push(`wait ${event.then}`);
      await event.gate;
      emit({ count: event.then });
    });
    // Returns a rejected promise, which takes the asynchronous failure path rather than the
    // synchronous catch.
    this.on(Fail, (event) => Promise.reject(event.error));
  }
}

/**
 * Twenty turns of the microtask queue, enough for the short promise chains here; no timers are
 * involved.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The stream carries only later states, so the initial 0 does not appear in the list.
 */
function recordStates(controller: CounterController): number[] {
  const counts: number[] = [];
  controller.stream.listen((state) => counts.push(state.count));
  return counts;
}

describe('Controller', () => {
  it('runs the handlers in the order the events were added, after add returns', async () => {
    const controller = new CounterController();
    const counts = recordStates(controller);
    controller.add(new Increment(2));
    controller.add(new SetCount(10));
    controller.add(new Increment(1));
    // Adding only queues the work; no handler has run yet.
    expect(controller.started).toEqual([]);
    await flush();
    expect(controller.started).toEqual(['increment 2', 'set 10', 'increment 1']);
    // 0 + 2 gives 2, the set gives 10, and 10 + 1 gives 11.
    expect(counts).toEqual([2, 10, 11]);
  });

  it('does not emit a state equal to the current one', async () => {
    const controller = new CounterController();
    const counts = recordStates(controller);
    // Of these four, only the first 5 changes anything: 0 equals the initial state, the second 5
    // repeats, and 5 + 0 is 5 again. The handlers emit new objects each time, so the comparison
    // has to be by value.
    controller.add(new SetCount(0));
    controller.add(new SetCount(5));
    controller.add(new SetCount(5));
    controller.add(new Increment(0));
    await flush();
    expect(counts).toEqual([5]);
  });

  it('does not hold later events behind a handler that is still waiting', async () => {
    const controller = new CounterController();
    const counts = recordStates(controller);
    const gate = new Completer<void>();
    controller.add(new Wait(gate.promise, 100));
    controller.add(new Increment(1));
    await flush();
    expect(controller.started).toEqual(['wait 100', 'increment 1']);
    // The increment got through while the first handler was still at its gate.
    expect(counts).toEqual([1]);
    gate.complete();
    await flush();
    expect(counts).toEqual([1, 100]);
  });

  it('ignores states emitted after close and refuses new events', async () => {
    const controller = new CounterController();
    const counts = recordStates(controller);
    const gate = new Completer<void>();
    controller.add(new Wait(gate.promise, 100));
    await flush();
    // Closes while the handler waits, so its emit comes after close and must change neither the
    // stream nor `state`.
    await controller.close();
    gate.complete();
    await flush();
    expect(counts).toEqual([]);
    expect(controller.state).toEqual({ count: 0 });
    expect(controller.isClosed).toBe(true);
    expect(() => controller.add(new Increment(1))).toThrow(
      'Cannot add new events after calling close',
    );
  });

  it('reports a failing handler as uncaught and goes on with the next event', async () => {
    const controller = new CounterController();
    const counts = recordStates(controller);
    const failure = new Error('handler broke');
    controller.add(new Fail(failure));
    controller.add(new Increment(1));
    await flush();
    expect(reportUncaughtError).toHaveBeenCalledWith(failure);
    expect(counts).toEqual([1]);
  });

  it('names the event class that has no handler', () => {
    // The missing handler is found inside add itself, so the caller gets the throw and no flush is
    // needed.
    expect(() => new CounterController().add(new Unhandled())).toThrow(
      'add(Unhandled) was called without a registered event handler',
    );
  });
});
