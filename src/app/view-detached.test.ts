/*
 * Checks that the callback runs for one matching message and that the listener is gone afterwards.
 * The hand-made window keeps its listeners in a set and hands them events directly, so origin and
 * source can differ from one message to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HandshakeWindow } from '../platform/channel/host-bridge';
import { onViewDetached, viewDetachedMessage } from './view-detached';

/** A window whose messages the test delivers by hand, from any source and origin. */
function page() {
  const listeners = new Set<(event: MessageEvent<unknown>) => void>();
  const target: HandshakeWindow = {
    location: { origin: 'http://127.0.0.1:4417' },
    postMessage: () => undefined,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const deliver = (data: unknown, from: { origin?: string; source?: unknown } = {}) => {
    const event = {
      data,
      origin: from.origin ?? target.location.origin,
      source: 'source' in from ? from.source : target,
    } as MessageEvent<unknown>;
    // Loops over a copy, because the listener under test deletes itself from the set while it is
    // being called.
    for (const listener of [...listeners]) listener(event);
  };
  return { target, deliver };
}

describe('onViewDetached', () => {
  it('detaches once, on the message of this window and origin only', () => {
    const { target, deliver } = page();
    const detach = vi.fn();
    onViewDetached(target, detach);

    deliver({ type: viewDetachedMessage }, { origin: 'http://elsewhere.example' });
    deliver({ type: viewDetachedMessage }, { source: {} });
    deliver({ type: 'norvane-native-ready' });
    // A bare string fails the object check, even with the right text.
    deliver(viewDetachedMessage);
    expect(detach).not.toHaveBeenCalled();

    deliver({ type: viewDetachedMessage });
    // Finds no listener left, so the count stays at one.
    deliver({ type: viewDetachedMessage });
    expect(detach).toHaveBeenCalledOnce();
  });
});
