/*
 * Tests the in-process bridge with a native side that stores and returns the very array it was
 * given, so any copying seen here is the bridge's own work.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessBridge, type BinaryMessenger, type NativeEndpoint } from './host-bridge';

class EchoNative implements NativeEndpoint {
  readonly seen: Uint8Array[] = [];
  toApp: BinaryMessenger | undefined;

  attach(toApp: BinaryMessenger): void {
    this.toApp = toApp;
  }

  handleMessage(_channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    this.seen.push(message);
    return Promise.resolve(message);
  }
}

describe('createInProcessBridge', () => {
  it('hands a message over after send returns, as a copy in both directions', async () => {
    const native = new EchoNative();
    const bridge = createInProcessBridge(native);
    const message = Uint8Array.of(1, 2);
    const reply = bridge.send('c', message);
    expect(native.seen).toEqual([]);
    // Changed after send returned but before delivery. The native side still sees 1, 2, because
    // the copy was made inside the call.
    message[0] = 9;
    const answer = await reply;
    expect(native.seen).toEqual([Uint8Array.of(1, 2)]);
    expect(answer).toEqual(Uint8Array.of(1, 2));
    // Equal bytes in another array: the reply was copied on its way back too.
    expect(answer).not.toBe(native.seen[0]);
  });

  it('routes calls from the native side to the handler of their channel', async () => {
    const native = new EchoNative();
    const bridge = createInProcessBridge(native);
    let handled = false;
    bridge.setMessageHandler('c', (message) => {
      handled = true;
      return Promise.resolve(Uint8Array.of(message.length));
    });
    const reply = native.toApp!('c', Uint8Array.of(7, 7, 7));
    // The handler runs a microtask later, not inside the native side's call.
    expect(handled).toBe(false);
    await expect(reply).resolves.toEqual(Uint8Array.of(3));
    await expect(native.toApp!('elsewhere', Uint8Array.of(1))).resolves.toBeNull();
    // Passing null removes the handler, and the channel then answers null like one that never had
    // any.
    bridge.setMessageHandler('c', null);
    await expect(native.toApp!('c', Uint8Array.of(1))).resolves.toBeNull();
  });
});
