/*
 * Runs the port handshake against a fake window, with real message channels behind it. The app's
 * side and a scripted native side listen on the same window, so each also hears its own messages
 * and has to pick by type. The tests cover a native layer that is there first, one that comes
 * later, and port offers that must be refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectNativeHost } from './connect-native-host';
import { nativeHandshake, type HandshakeWindow } from './host-bridge';

const openPorts: MessagePort[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands the ports over, so the next test starts with none. An
  // open port could keep the Node process running.
  for (const port of openPorts.splice(0)) port.close();
});

interface Posted {
  readonly data: unknown;
  readonly targetOrigin: string;
}

/** A window whose messages reach its own listeners in a later microtask, like window.postMessage. */
class FakeWindow implements HandshakeWindow {
  readonly location = { origin: 'http://127.0.0.1:5173' };
  readonly posted: Posted[] = [];
  private readonly listeners = new Set<(event: MessageEvent<unknown>) => void>();

  postMessage(data: unknown, targetOrigin: string, transfer: Transferable[] = []): void {
    // Recorded at once, before delivery, so posted keeps the order of sending.
    this.posted.push({ data, targetOrigin });
    this.deliver(data, { origin: this.location.origin, source: this, ports: transfer });
  }

  /** Delivers a message as if from elsewhere: another origin, another window, or this one. */
  deliver(data: unknown, from: { origin: string; source: unknown; ports: Transferable[] }): void {
    queueMicrotask(() => {
      const event = { data, ...from } as unknown as MessageEvent<unknown>;
      // Looping over a copy keeps a listener that is added during delivery from getting the same
      // message.
      for (const listener of [...this.listeners]) listener(event);
    });
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent<unknown>) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'message', listener: (event: MessageEvent<unknown>) => void): void {
    this.listeners.delete(listener);
  }
}

/** Plays the page's native layer: answers the first hello with a port whose other end echoes. */
function answerHello(win: FakeWindow): void {
  const listener = (event: MessageEvent<unknown>) => {
    if ((event.data as { type?: string }).type !== nativeHandshake.hello) return;
    // Removed before answering, so a second hello gets no second port.
    win.removeEventListener('message', listener);
    const channel = new MessageChannel();
    openPorts.push(channel.port1, channel.port2);
    // Assigning onmessage also starts the port. The reply repeats the call's id, by which the
    // calling end finds its waiting promise.
    channel.port2.onmessage = (message: MessageEvent<{ id: number; bytes: Uint8Array }>) =>
      channel.port2.postMessage({ kind: 'reply', id: message.data.id, bytes: message.data.bytes });
    win.postMessage({ type: nativeHandshake.port }, win.location.origin, [channel.port1]);
  };
  win.addEventListener('message', listener);
}

async function flush(): Promise<void> {
  // A fake delivery takes one microtask, so twenty turns leave ample room for a whole exchange.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('connectNativeHost', () => {
  it('says hello to its own window and origin and builds the bridge on the port it gets', async () => {
    const win = new FakeWindow();
    answerHello(win);
    const bridge = await connectNativeHost(win);
    expect(win.posted[0]).toEqual({
      data: { type: nativeHandshake.hello },
      targetOrigin: 'http://127.0.0.1:5173',
    });
    await expect(bridge.send('c', Uint8Array.of(4, 2))).resolves.toEqual(Uint8Array.of(4, 2));
    // The connection is kept per window, so the second call gives the same bridge.
    await expect(connectNativeHost(win)).resolves.toBe(bridge);
  });

  it('says hello again when the native layer announces itself after the app started', async () => {
    const win = new FakeWindow();
    const connecting = connectNativeHost(win);
    // Lets the first hello go by while nobody is there to answer it; only the ready message below
    // brings the second.
    await flush();
    answerHello(win);
    win.postMessage({ type: nativeHandshake.ready }, win.location.origin);
    const bridge = await connecting;
    expect(
      win.posted.filter((p) => (p.data as { type: string }).type === nativeHandshake.hello),
    ).toHaveLength(2);
    await expect(bridge.send('c', Uint8Array.of(1))).resolves.toEqual(Uint8Array.of(1));
  });

  // Each case spoils just one of origin and source and keeps the other right, so both checks are
  // proved separately.
  it.each([
    ['another origin', { origin: 'http://evil.example', source: 'self' }],
    ['another window', { origin: 'http://127.0.0.1:5173', source: 'other' }],
  ])('refuses a port offered from %s', async (_case, from) => {
    const win = new FakeWindow();
    const channel = new MessageChannel();
    openPorts.push(channel.port1, channel.port2);
    let connected = false;
    // A refused offer leaves the promise pending for good, so the test watches a flag instead of
    // awaiting it.
    void connectNativeHost(win).then(() => (connected = true));
    win.deliver(
      { type: nativeHandshake.port },
      { origin: from.origin, source: from.source === 'self' ? win : {}, ports: [channel.port1] },
    );
    await flush();
    expect(connected).toBe(false);
  });
});
