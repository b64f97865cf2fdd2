// A "getBatteryInfo" get operation as the app makes it (the channel hub's get-stream, its first
// value: MethodChannel, the codec, the worker bridge's port protocol, the reply decoded) against
// a worker thread doing the same handler work behind a bare postMessage round trip: decode the
// call, ask the linked simulated headset, encode the reply. Both native sides run in worker
// threads of their own, as the native layer does in the browser. The ratio against a worker that
// only echoes the bytes back is printed too.
// Run: npx tsx bench/channel.bench.ts
import { once } from 'node:events';
import { MessageChannel, Worker, type MessagePort as NodeMessagePort } from 'node:worker_threads';
import { NativeChannels } from '../src/device/channel/native-channels';
import { encodeMethodCall } from '../src/platform/channel/message-codec';
import { createWorkerHostBridge } from '../src/platform/channel/worker-host-bridge';
import { interleave, median, reportRounds } from './bench-rounds';
import type { ChannelWorkerData, ChannelWorkerKind } from './channel-worker';

const callsPerRound = 2_000;
const goal = 1.3;
const headset = '00:1B:66:46:00:01';

async function startWorker(kind: ChannelWorkerKind): Promise<{
  port: NodeMessagePort;
  stop: () => Promise<number>;
}> {
  const { port1, port2 } = new MessageChannel();
  const data: ChannelWorkerData = { kind, port: port2, headset };
  // The worker loads its TypeScript through tsx, as this script does.
  const entry = new URL('./channel-worker.ts', import.meta.url).href;
  const worker = new Worker(
    `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(entry)}); });`,
    { eval: true, workerData: data, transferList: [port2] },
  );
  await once(worker, 'message');
  return { port: port1, stop: () => worker.terminate() };
}

function timed(round: () => Promise<unknown>): () => Promise<number> {
  return async () => {
    const start = performance.now();
    for (let i = 0; i < callsPerRound; i++) await round();
    return performance.now() - start;
  };
}

function bareRoundTrip(port: NodeMessagePort): () => Promise<unknown> {
  const call = encodeMethodCall('getBatteryInfo', null);
  let answer: ((bytes: Uint8Array) => void) | undefined;
  port.on('message', (bytes: Uint8Array) => answer?.(bytes));
  return () =>
    new Promise<Uint8Array>((resolve) => {
      answer = resolve;
      port.postMessage(call);
    });
}

const host = await startWorker('host');
const bare = await startWorker('bare');
const echo = await startWorker('echo');
// Node's ports speak the same message events as the browser's.
const hub = NativeChannels.of(createWorkerHostBridge(host.port as unknown as MessagePort));
const product = timed(async () => {
  const info = await hub.getBatteryInfo().first();
  if (info.deviceBatteries.length === 0) throw new Error('a battery report without levels');
});

const againstBare = await interleave(product, timed(bareRoundTrip(bare.port)));
const againstEcho = await interleave(product, timed(bareRoundTrip(echo.port)));
reportRounds(
  `get round trip through the hub, against a worker doing the same handler work (${callsPerRound} calls a round)`,
  againstBare,
  goal,
  callsPerRound,
);
const echoRatio = median(againstEcho.ratios);
console.log(`  against a bare echo: median ratio ${echoRatio.toFixed(2)}x (no goal)`);
for (const side of [host, bare, echo]) {
  side.port.close();
  await side.stop();
}
