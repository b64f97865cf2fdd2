import { PortLink } from '../../src/platform/channel/host-bridge';
import type { NativeHost } from './native-host';
import { serveSimControl } from './sim-control-link';

/**
 * Puts a native host on the worker's ports: the channel port to the app, and the control port to
 * the page when the build has the simulator's control API.
 */
export function serveNativeHost(
  host: NativeHost,
  channelPort: MessagePort,
  controlPort: MessagePort | null,
): void {
  const link = new PortLink(channelPort, (channel, message) =>
    host.handleMessage(channel, message),
  );
  host.attach((channel, message) => link.call(channel, message));
  if (controlPort) serveSimControl(host, controlPort);
}
