import {
  isOwnHandshake,
  nativeHandshake,
  type HandshakeWindow,
} from '../../src/platform/channel/host-bridge';

/**
 * Keeps the app's port until the app says hello, then hands it over once. The ready message tells
 * an app that started first to say hello again. Only hellos of this window and origin count.
 */
export function offerNativePort(target: HandshakeWindow, port: MessagePort): void {
  const onMessage = (event: MessageEvent<unknown>) => {
    if (!isOwnHandshake(target, event, nativeHandshake.hello)) return;
    target.removeEventListener('message', onMessage);
    target.postMessage({ type: nativeHandshake.port }, target.location.origin, [port]);
  };
  target.addEventListener('message', onMessage);
  target.postMessage({ type: nativeHandshake.ready }, target.location.origin);
}
