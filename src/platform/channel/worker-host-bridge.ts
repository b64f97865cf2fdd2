/*
 * Makes a `HostBridge` over a message port: `send` goes out through a `PortLink`, and each
 * incoming call looks up its channel's current handler, or gets null when none is set.
 */
import { PortLink, type BinaryMessageHandler, type HostBridge } from './host-bridge';

/** The app's end of the message port to the native worker. */
export function createWorkerHostBridge(port: MessagePort): HostBridge {
  const handlers = new Map<string, BinaryMessageHandler>();
  const link = new PortLink(port, async (channel, message) => {
    const handler = handlers.get(channel);
    return handler ? handler(message) : null;
  });
  return {
    send: (channel, message) => link.call(channel, message),
    setMessageHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };
}
