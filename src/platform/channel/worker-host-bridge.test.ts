/*
 * Drives `createWorkerHostBridge` over a real `MessageChannel`, with the test acting as the
 * worker. `setUp` gives one port to the bridge and returns `next`, which takes the bridge's
 * messages one at a time, and `post`, which sends it raw messages. The tests cover app calls
 * matched to replies by id, worker calls answered by channel, and messages that have to be
 * ignored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PortMessage } from './host-bridge';
import { createWorkerHostBridge } from './worker-host-bridge';

const channels: MessageChannel[] = [];

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its items, so a later test does not
  // close them again. Ports left open could keep the Node process running.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** The app's bridge on one end; the test plays the worker on the other, speaking raw port messages. */
function setUp() {
  const channel = new MessageChannel();
  channels.push(channel);
  const bridge = createWorkerHostBridge(channel.port1);
  const worker = channel.port2;
  const inbox: unknown[] = [];
  // A message goes to the oldest waiter if there is one and to `inbox` otherwise, so the two lists
  // are never both filled.
  const waiters: ((message: unknown) => void)[] = [];
  worker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const waiter = waiters.shift();
    if (waiter) waiter(event.data);
    else inbox.push(event.data);
  });
  // Needed with `addEventListener`: a port starts delivering by itself only when `onmessage` is
  // assigned.
  worker.start();
  const next = () =>
    new Promise<unknown>((resolve) => {
      const queued = inbox.shift();
      if (queued !== undefined) resolve(queued);
      else waiters.push(resolve);
    });
  const post = (message: PortMessage | Record<string, unknown>) => worker.postMessage(message);
  return { bridge, next, post };
}

describe('createWorkerHostBridge', () => {
  it('posts each call with its own id and resolves it with the reply of that id', async () => {
    const { bridge, next, post } = setUp();
    const first = bridge.send('a', Uint8Array.of(1));
    const second = bridge.send('b', Uint8Array.of(2));
    const calls = [await next(), await next()] as Extract<PortMessage, { kind: 'call' }>[];
    expect(calls).toEqual([
      { kind: 'call', id: calls[0]!.id, channel: 'a', bytes: Uint8Array.of(1) },
      { kind: 'call', id: calls[1]!.id, channel: 'b', bytes: Uint8Array.of(2) },
    ]);
    expect(calls[0]!.id).not.toBe(calls[1]!.id);

    // Answered in reverse order, so pairing replies with calls by arrival instead of by id would
    // swap the two results.
    post({ kind: 'reply', id: calls[1]!.id, bytes: null });
    post({ kind: 'reply', id: calls[0]!.id, bytes: Uint8Array.of(9) });
    await expect(second).resolves.toBeNull();
    await expect(first).resolves.toEqual(Uint8Array.of(9));
  });

  it('answers the worker calls through the handler of their channel, and null without one', async () => {
    const { bridge, next, post } = setUp();
    bridge.setMessageHandler('pair', (message) => Promise.resolve(Uint8Array.of(message[0]! + 1)));
    post({ kind: 'call', id: 1, channel: 'pair', bytes: Uint8Array.of(4) });
    await expect(next()).resolves.toEqual({ kind: 'reply', id: 1, bytes: Uint8Array.of(5) });
    post({ kind: 'call', id: 2, channel: 'unknown', bytes: Uint8Array.of(4) });
    await expect(next()).resolves.toEqual({ kind: 'reply', id: 2, bytes: null });
  });

  it('ignores messages of any other shape and replies to calls it never made', async () => {
    const { bridge, next, post } = setUp();
    const pending = bridge.send('a', Uint8Array.of(1));
    const call = (await next()) as Extract<PortMessage, { kind: 'call' }>;
    // The port keeps order, so the unusable messages arrive before the good reply. Had one of the
    // replies with a wrong id, a string id or non-byte contents settled the call, `pending` would
    // not give 3. The one with the right id but wrong bytes must also leave the call waiting.
    post({ kind: 'reply', id: call.id + 100, bytes: Uint8Array.of(1) });
    post({ kind: 'reply', id: String(call.id), bytes: Uint8Array.of(2) });
    post({ kind: 'reply', id: call.id, bytes: 'not bytes' });
    post({ kind: 'call', id: 5, channel: 'a', bytes: [1, 2] });
    post({ kind: 'hello' });
    post({ kind: 'reply', id: call.id, bytes: Uint8Array.of(3) });
    await expect(pending).resolves.toEqual(Uint8Array.of(3));
  });
});
