/*
 * Checks the handshake by which the page gives its native port to the app, using a fake window in
 * place of a real one. `setUp` offers a port on a `FakeWindow`, which records outgoing posts in
 * `sent` and delivers incoming messages through `receive`. The test then sends hellos that differ
 * in origin, source or type, and reads from `sent` whether the port was given away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeHandshake, type HandshakeWindow } from '../../src/platform/channel/host-bridge';
import { offerNativePort } from './offer-native-port';

const open: MessageChannel[] = [];

afterEach(() => {
  for (const channel of open.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

interface Sent {
  readonly type: unknown;
  readonly targetOrigin: string;
  readonly ports: readonly Transferable[];
}

/** A window that records what the page posts and lets the test deliver messages to it. */
class FakeWindow implements HandshakeWindow {
  readonly location = { origin: 'http://127.0.0.1:5173' };
  readonly sent: Sent[] = [];
  private readonly listeners = new Set<(event: MessageEvent<unknown>) => void>();

  /**
   * Only records the post: nothing is delivered to the listeners and the port is not really
   * transferred, so the test can still compare it. Posts without a transfer list are stored with
   * empty `ports`.
   */
  postMessage(data: unknown, targetOrigin: string, transfer: Transferable[] = []): void {
    this.sent.push({ type: (data as { type: unknown }).type, targetOrigin, ports: transfer });
  }

  receive(data: unknown, origin: string, source: unknown): void {
    const event = { data, origin, source, ports: [] } as unknown as MessageEvent<unknown>;
    // Iterates over a copy because `offerNativePort` removes its listener while the message is
    // being handled.
    for (const listener of [...this.listeners]) listener(event);
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent<unknown>) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'message', listener: (event: MessageEvent<unknown>) => void): void {
    this.listeners.delete(listener);
  }
}

function setUp() {
  const win = new FakeWindow();
  const channel = new MessageChannel();
  open.push(channel);
  // The listener is added and the ready message posted synchronously, so `sent` already holds one
  // entry when this returns.
  offerNativePort(win, channel.port2);
  return { win, port: channel.port2 };
}

describe('offerNativePort', () => {
  it('announces itself, then hands the port to the first hello of its own window only', () => {
    const { win, port } = setUp();
    expect(win.sent).toEqual([
      { type: nativeHandshake.ready, targetOrigin: win.location.origin, ports: [] },
    ]);
    const hello = { type: nativeHandshake.hello };
    // Each of these three messages breaks one condition only: the origin, then the source window,
    // then the type. The count staying at 1 shows that each check matters by itself.
    win.receive(hello, 'http://evil.example', win);
    win.receive(hello, win.location.origin, {});
    win.receive({ type: 'something else' }, win.location.origin, win);
    expect(win.sent).toHaveLength(1);

    win.receive(hello, win.location.origin, win);
    // The first valid hello removed the listener, so this repeat finds none. A port can be
    // transferred only once, so a second handover must not be tried.
    win.receive(hello, win.location.origin, win);
    expect(win.sent.slice(1)).toEqual([
      { type: nativeHandshake.port, targetOrigin: win.location.origin, ports: [port] },
    ]);
  });
});
