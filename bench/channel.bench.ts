// A "getBatteryInfo" get-stream through the channel hub, the worker-style bridge and the native
// host with a linked simulated headset, against a bare postMessage round trip of the same call
// bytes over the same kind of message port. Both sides run in this process; every message still
// crosses a port, as between the page and the native worker.
import { MessageChannel, type MessagePort as NodeMessagePort } from 'node:worker_threads';
import { registerDeviceChannels } from '../sim/channels/register-device-channels';
import { createDeviceWorld } from '../sim/devices/create-device-world';
import { linkTiming } from '../sim/devices/device-world';
import { NativeHost } from '../sim/host/native-host';
import { serveNativeHost } from '../sim/host/native-port-server';
import { NativeChannels } from '../src/device/channel/native-channels';
import { encodeMethodCall } from '../src/platform/channel/message-codec';
import { createWorkerHostBridge } from '../src/platform/channel/worker-host-bridge';

const rounds = 2_000;
const warmUp = 200;
const headset = '00:1B:66:46:00:01';

/** Node's ports speak the same message events as the browser's. */
const asPort = (port: NodeMessagePort) => port as unknown as MessagePort;

async function timePerRound(round: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < warmUp; i++) await round();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await round();
  return (performance.now() - start) / rounds;
}

async function throughTheHub(): Promise<{ perRound: number; close: () => void }> {
  const host = new NativeHost();
  const world = createDeviceWorld();
  registerDeviceChannels(host, world);
  const { port1, port2 } = new MessageChannel();
  serveNativeHost(host, asPort(port2), null);
  const hub = NativeChannels.of(createWorkerHostBridge(asPort(port1)));
  world.setPower(headset, true);
  world.connect(headset);
  await new Promise((resolve) => setTimeout(resolve, 2 * linkTiming.stepMs + 50));
  const perRound = await timePerRound(() => hub.getBatteryInfo().first());
  return {
    perRound,
    close: () => {
      world.disconnect(headset);
      port1.close();
    },
  };
}

async function barePostMessage(): Promise<number> {
  const { port1, port2 } = new MessageChannel();
  const call = encodeMethodCall('getBatteryInfo', null);
  port2.on('message', (bytes: Uint8Array) => port2.postMessage(bytes));
  let answer: (() => void) | undefined;
  port1.on('message', () => answer?.());
  const perRound = await timePerRound(
    () =>
      new Promise<void>((resolve) => {
        answer = resolve;
        port1.postMessage(call.slice());
      }),
  );
  port1.close();
  return perRound;
}

const hub = await throughTheHub();
const bare = await barePostMessage();
hub.close();
const micros = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
console.log(`get round trip through the hub: ${micros(hub.perRound)} per call (${rounds} calls)`);
console.log(`bare postMessage round trip:    ${micros(bare)} per call (${rounds} calls)`);
console.log(`ratio hub / bare: ${(hub.perRound / bare).toFixed(1)}`);
