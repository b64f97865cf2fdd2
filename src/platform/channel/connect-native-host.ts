import {
  isOwnHandshake,
  nativeHandshake,
  type HandshakeWindow,
  type HostBridge,
} from './host-bridge';
import { createWorkerHostBridge } from './worker-host-bridge';

const connections = new WeakMap<HandshakeWindow, Promise<HostBridge>>();

/**
 * The bridge to the native layer of this page. The native layer is loaded by the page itself, so
 * it may be ready before the app or after it; the port is taken whichever comes first, and only
 * from this window and origin. Every call gives the same bridge.
 */
export function connectNativeHost(target: HandshakeWindow = window): Promise<HostBridge> {
  let connection = connections.get(target);
  if (!connection) {
    connection = handshake(target);
    connections.set(target, connection);
  }
  return connection;
}

function handshake(target: HandshakeWindow): Promise<HostBridge> {
  const sayHello = () =>
    target.postMessage({ type: nativeHandshake.hello }, target.location.origin);
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent<unknown>) => {
      if (isOwnHandshake(target, event, nativeHandshake.ready)) {
        sayHello();
        return;
      }
      const port = event.ports[0];
      if (port && isOwnHandshake(target, event, nativeHandshake.port)) {
        target.removeEventListener('message', onMessage);
        resolve(createWorkerHostBridge(port));
      }
    };
    target.addEventListener('message', onMessage);
    sayHello();
  });
}
