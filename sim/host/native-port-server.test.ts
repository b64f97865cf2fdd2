/*
 * Runs a `NativeHost` behind real message ports and checks both routes that `serveNativeHost` sets
 * up. On the channel port, encoded method calls travel from app to host and from host to app. On
 * the control port, commands reach handlers registered on the host, and their results or failures
 * come back as settled promises. `serve` builds the host and keeps the far ends of the ports for
 * the test, while `messageChannel` records each channel so that it is closed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PortLink } from '../../src/platform/channel/host-bridge';
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeMethodCall,
  encodeSuccessEnvelope,
} from '../../src/platform/channel/message-codec';
import { NativeHost } from './native-host';
import { serveNativeHost } from './native-port-server';
import { createSimControlClient } from './sim-control-link';

const open: MessageChannel[] = [];

// `splice(0)` empties the shared list while handing back its contents, so no channel is closed
// again after a later test. Ports left open could keep the test process alive.
afterEach(() => {
  for (const channel of open.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

function messageChannel(): MessageChannel {
  const channel = new MessageChannel();
  open.push(channel);
  return channel;
}

/** A host served on real message ports, as in the worker; the test holds the page's ends. */
function serve(withControl: boolean) {
  const host = new NativeHost();
  host.registerChannel('c', (method) => (method === 'ping' ? 'pong' : null));
  const channels = messageChannel();
  const control = withControl ? messageChannel() : null;
  serveNativeHost(host, channels.port1, control?.port1 ?? null);
  // The host holds `port1` of each pair, so the test must talk through `port2`. Without control,
  // `serveNativeHost` gets null and serves no commands.
  return { host, appPort: channels.port2, controlPort: control?.port2 ?? null };
}

describe('serveNativeHost', () => {
  it('carries calls both ways over the channel port', async () => {
    const { host, appPort } = serve(false);
    // This link plays the app: its handler answers calls coming from the host, while `app.call`
    // below uses the same port in the other direction.
    const app = new PortLink(appPort, (_channel, message) =>
      Promise.resolve(encodeSuccessEnvelope(`seen ${decodeMethodCall(message).method}`)),
    );
    const reply = await app.call('c', encodeMethodCall('ping', null));
    expect(decodeEnvelope(reply!)).toEqual({ kind: 'success', value: 'pong' });
    // `invokeApp` resolves to the value inside the success envelope, not to the encoded bytes.
    await expect(host.invokeApp('c', 'DeviceState', null)).resolves.toBe('seen DeviceState');
  });

  it('runs control commands from the control port and reports their failures', async () => {
    const { host, controlPort } = serve(true);
    host.registerControl('battery', (args) => ({ level: args }));
    // The handler itself succeeds, but its result is a function, which structured cloning rejects.
    // The failure therefore arises while the reply is being posted.
    host.registerControl('clone', () => () => 'a function cannot cross a port');
    const control = createSimControlClient(controlPort!);
    await expect(control.call('battery', 55)).resolves.toEqual({ level: 55 });
    // Nothing was sent over the channel port in this test, so the list is empty.
    await expect(control.call('calls')).resolves.toEqual([]);
    await expect(control.call('nope')).rejects.toThrow('Unknown control command: nope');
    // The caller must get a rejection here; a reply that merely failed to post would leave this
    // promise pending.
    await expect(control.call('clone')).rejects.toThrow(/could not be cloned/);
  });
});
