/*
 * Pins down the delivery rules of StreamController. A shared block runs each test against both the
 * single-listener and the broadcast kind; two further blocks cover where they differ, namely
 * buffering before a listener arrives, how many may listen, and when the hooks run. Events are
 * added synchronously and then given microtasks to arrive, so the assertions before and after a
 * flush separate queued from delivered.
 */
import { describe, expect, it, vi } from 'vitest';
import { reportUncaughtError } from './report-uncaught-error';
import { StreamController, type Stream } from './stream';

// Replaces the reporter inside the stream module as well, so errors that nobody takes can be
// counted instead of surfacing as unhandled rejections.
vi.mock('./report-uncaught-error', () => ({ reportUncaughtError: vi.fn() }));

/** Lets every queued microtask run. */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Puts values, errors and done into one list, so that the order between the three kinds can be
 * checked. Errors are wrapped to tell them from values.
 */
function record<T>(stream: Stream<T>) {
  const events: unknown[] = [];
  const subscription = stream.listen((value) => events.push(value), {
    onError: (error) => events.push({ error }),
    onDone: () => events.push('done'),
  });
  return { events, subscription };
}

/**
 * Factories rather than instances, because each test needs a controller that has not been listened
 * to or closed.
 */
const kinds = [
  ['single-listener', () => new StreamController<number>()],
  ['broadcast', () => StreamController.broadcast<number>()],
] as const;

describe.each(kinds)('%s stream', (_name, make) => {
  it('delivers in a later microtask, never inside add', async () => {
    const controller = make();
    const { events } = record(controller.stream);
    controller.add(1);
    expect(events).toEqual([]);
    // A single turn is enough: delivery waits for the next microtask and no longer.
    await Promise.resolve();
    expect(events).toEqual([1]);
  });

  it('goes on after an error event and ends only with done', async () => {
    const controller = make();
    const { events } = record(controller.stream);
    const failure = new Error('boom');
    controller.add(1);
    controller.addError(failure);
    controller.add(2);
    // Awaiting close also waits for the events queued before it, so no flush is needed.
    await controller.close();
    expect(events).toEqual([1, { error: failure }, 2, 'done']);
    expect(() => controller.add(3)).toThrow('Cannot add event after closing');
  });

  it('stops delivering at cancel, also events already added', async () => {
    const controller = make();
    const seen: number[] = [];
    const subscription = controller.stream.listen((value) => {
      seen.push(value);
      // The constant is already assigned here, because delivery starts only after listen has
      // returned.
      subscription.cancel();
    });
    controller.add(1);
    // Already queued when the first delivery cancels, and must still be dropped.
    controller.add(2);
    await flush();
    controller.add(3);
    await flush();
    expect(seen).toEqual([1]);
    expect(controller.hasListener).toBe(false);
  });

  it('delivers an event added by a listener in a later microtask than the current one', async () => {
    const controller = make();
    const order: string[] = [];
    controller.stream.listen((value) => {
      order.push(`got ${value}`);
      if (value === 1) {
        controller.add(2);
        // Logged before 'got 2', which shows that add does not call the listener from within
        // itself.
        order.push('added 2');
      }
    });
    controller.add(1);
    await flush();
    expect(order).toEqual(['got 1', 'added 2', 'got 2']);
  });

  it('reports what a listener throws, and an error nobody takes, as uncaught and goes on', async () => {
    // The mock is shared by the whole file and this test runs once per kind, so earlier calls have
    // to be cleared.
    vi.mocked(reportUncaughtError).mockClear();
    const controller = make();
    const seen: number[] = [];
    controller.stream.listen((value) => {
      seen.push(value);
      if (value === 1) throw new Error('listener broke');
    });
    controller.add(1);
    // The listener has no onError, so this goes to the reporter, as the bare string it was added
    // as.
    controller.addError('unheard');
    controller.add(2);
    await flush();
    // The throw at 1 neither ends the subscription nor loses the 2.
    expect(seen).toEqual([1, 2]);
    expect(vi.mocked(reportUncaughtError).mock.calls).toEqual([
      [new Error('listener broke')],
      ['unheard'],
    ]);
  });

  it('maps and filters, turning a failing converter into an error event', async () => {
    const controller = make();
    // 1 becomes 10, 2 is filtered out before the converter sees it, 3 makes the converter throw,
    // and 4 still becomes 40.
    const mapped = controller.stream
      .where((n) => n !== 2)
      .map((n) => {
        if (n === 3) throw new Error('no threes');
        return n * 10;
      });
    // A derived stream keeps the kind of its source, and with it the rule on how many may listen.
    expect(mapped.isBroadcast).toBe(controller.stream.isBroadcast);
    const { events } = record(mapped);
    [1, 2, 3, 4].forEach((n) => controller.add(n));
    await controller.close();
    expect(events).toEqual([10, { error: new Error('no threes') }, 40, 'done']);
  });

  it('gives the first element to first() and stops listening', async () => {
    const controller = make();
    // Called before the adds, since a broadcast stream would lose a 7 that nobody was listening
    // for.
    const first = controller.stream.first();
    controller.add(7);
    controller.add(8);
    await expect(first).resolves.toBe(7);
    // first() has cancelled its subscription after the 7, so the 8 finds no listener.
    expect(controller.hasListener).toBe(false);
  });

  // Two ways to end without a value: an error event passes its own error on, while done before any
  // element gives 'No element'.
  it.each([
    ['an error event', (c: StreamController<number>) => c.addError(new Error('bad')), 'bad'],
    ['an empty stream', (c: StreamController<number>) => void c.close(), 'No element'],
  ])('fails first() on %s', async (_case, act, text) => {
    const controller = make();
    const first = controller.stream.first();
    act(controller);
    await expect(first).rejects.toThrow(text);
  });
});

describe('single-listener stream', () => {
  it('keeps every event, error and done until its listener arrives', async () => {
    const controller = new StreamController<number>();
    controller.add(1);
    controller.addError('late');
    controller.add(2);
    const closed = controller.close();
    await flush();
    // With nobody listening, close settles without waiting for the buffered events to be
    // delivered. They stay in the buffer for the listener that comes next.
    await expect(closed).resolves.toBeUndefined();
    const { events } = record(controller.stream);
    await flush();
    expect(events).toEqual([1, { error: 'late' }, 2, 'done']);
  });

  it('of whole states keeps only the latest value until its listener arrives, then every one', async () => {
    const controller = new StreamController<number>({ keepLatestOnly: true });
    // Each value replaces the one before it, so 1000 alone is left after the loop. Adding 1001
    // then replaces that one too, and takes its place behind the error, which is not a value and
    // is kept.
    for (let i = 1; i <= 1000; i++) controller.add(i);
    controller.addError('late');
    controller.add(1001);
    const { events } = record(controller.stream);
    // Added before anything was delivered, yet no longer merged: from listen on, each value
    // counts.
    controller.add(1002);
    controller.add(1003);
    await flush();
    expect(events).toEqual([{ error: 'late' }, 1001, 1002, 1003]);
  });

  it('refuses a second listener, also after the first has cancelled', () => {
    const controller = new StreamController<number>();
    // Cancelling does not free the place; a single-listener stream is used up by its first listen.
    controller.stream.listen(() => undefined).cancel();
    expect(() => controller.stream.listen(() => undefined)).toThrow(
      'Stream has already been listened to.',
    );
  });

  it('runs its hooks when the listener arrives and when it leaves', () => {
    const onListen = vi.fn();
    const onCancel = vi.fn();
    const controller = new StreamController<number>({ onListen, onCancel });
    // Both hooks run synchronously inside listen and cancel, which is why this test has no flush.
    const subscription = controller.stream.listen(() => undefined);
    expect(onListen).toHaveBeenCalledTimes(1);
    expect(controller.hasListener).toBe(true);
    subscription.cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('broadcast stream', () => {
  it('loses what nobody hears, including events added before a listener joined', async () => {
    const controller = StreamController.broadcast<number>();
    // Nobody is listening yet, so this one is gone for good.
    controller.add(1);
    const early = record(controller.stream);
    controller.add(2);
    // Joins before the 2 has been delivered but after it was added, and so does not get it: who
    // hears an event is settled at add, not at delivery.
    const late = record(controller.stream);
    controller.add(3);
    await flush();
    expect(early.events).toEqual([2, 3]);
    expect(late.events).toEqual([3]);
  });

  it('settles close() only after the present listeners have had done', async () => {
    const controller = StreamController.broadcast<number>();
    const { events } = record(controller.stream);
    controller.add(1);
    let settled = false;
    const closed = controller.close().then(() => (settled = true));
    // Checked in the same turn as close, before any microtask could deliver the 1 or the done.
    expect(settled).toBe(false);
    await closed;
    expect(events).toEqual([1, 'done']);
  });

  it('tells a listener that comes after close that the stream is done', async () => {
    const controller = StreamController.broadcast<number>();
    await controller.close();
    // The closed stream answers a late listener with done alone, so code waiting for the end does
    // not hang.
    const { events } = record(controller.stream);
    await flush();
    expect(events).toEqual(['done']);
  });

  it('runs onListen for the first listener and onCancel when the last one leaves', () => {
    const onListen = vi.fn();
    const onCancel = vi.fn();
    const controller = StreamController.broadcast<number>({ onListen, onCancel });
    const a = controller.stream.listen(() => undefined);
    const b = controller.stream.listen(() => undefined);
    a.cancel();
    // The second listen did not run onListen again, and b still listens, so onCancel has to wait.
    expect([onListen.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    b.cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
