import type { HandshakeWindow } from '../platform/channel/host-bridge';

/**
 * The message with which the platform takes the app's view away once it has closed the app (the
 * simulated phone sends it after the app asked to be closed).
 */
export const viewDetachedMessage = 'norvane-view-detached';

/**
 * Runs `detach` once when the platform takes the app's view away. Only a message of this window
 * and its origin counts: another page or frame cannot end the app.
 */
export function onViewDetached(target: HandshakeWindow, detach: () => void): () => void {
  const onMessage = (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown } | null;
    if (event.origin !== target.location.origin || event.source !== (target as unknown)) return;
    if (typeof data !== 'object' || data?.type !== viewDetachedMessage) return;
    target.removeEventListener('message', onMessage);
    detach();
  };
  target.addEventListener('message', onMessage);
  return () => target.removeEventListener('message', onMessage);
}
