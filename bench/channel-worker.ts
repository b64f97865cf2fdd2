// The native side of the channel benchmark, in a worker thread of its own as in the browser: the
// simulated native host behind the port protocol, the same handler work behind a bare
// postMessage, or a bare echo.
import { parentPort, workerData, type MessagePort as NodeMessagePort } from 'node:worker_threads';
import { deviceInfoChannelMethods } from '../sim/channels/device-info-channel';
import { registerDeviceChannels } from '../sim/channels/register-device-channels';
import { createDeviceWorld } from '../sim/devices/create-device-world';
import { NativeHost } from '../sim/host/native-host';
import { serveNativeHost } from '../sim/host/native-port-server';
import { decodeMethodCall, encodeSuccessEnvelope } from '../src/platform/channel/message-codec';

export type ChannelWorkerKind = 'host' | 'bare' | 'echo';

export interface ChannelWorkerData {
  readonly kind: ChannelWorkerKind;
  readonly port: NodeMessagePort;
  readonly headset: string;
}

const { kind, port, headset } = workerData as ChannelWorkerData;
const world = createDeviceWorld({
  after(_ms, action) {
    const handle = setImmediate(action);
    return () => clearImmediate(handle);
  },
  every: () => () => undefined,
});
world.setPower(headset, true);
world.connect(headset);

if (kind === 'host') {
  const host = new NativeHost();
  registerDeviceChannels(host, world);
  // Node's ports speak the same message events as the browser's.
  serveNativeHost(host, port as unknown as MessagePort, null);
} else if (kind === 'bare') {
  const methods = deviceInfoChannelMethods(world);
  port.on('message', (bytes: Uint8Array) => {
    const call = decodeMethodCall(bytes);
    const reply = encodeSuccessEnvelope(methods[call.method]!(call.arguments) as Uint8Array);
    port.postMessage(reply);
  });
} else {
  port.on('message', (bytes: Uint8Array) => port.postMessage(bytes));
}
// The link comes up in a few turns; the main thread starts once the worker says it is ready.
setTimeout(() => parentPort!.postMessage('ready'), 50);
