// A full data pull of each model against the simulated native layer, with no latency added by
// the simulator: the channel calls the pull makes (each as often as the pull asks for it, no
// repeats) and the pull's time next to the sum of the simulator's reply times.
// Run: npx tsx bench/pull.bench.ts
import 'fake-indexeddb/auto';
import { openLocalStoreFixture } from '../src/core/store/local-store-fixture';
import { RecordingLogSink } from '../src/core/logger/recording-log-sink';
import { BluetoothDevice } from '../src/device/bluetooth/bluetooth-device';
import { DeviceId } from '../src/device/bluetooth/device-id';
import { NativeChannels } from '../src/device/channel/native-channels';
import { deviceTypeForName } from '../src/device/model/product-id';
import { ChannelNativeService } from '../src/device/native-service';
import { wireDeviceLink } from '../src/device/pull/wired-device-link';
import { DeviceProfile } from '../src/device/profile/device-profile';
import { createInProcessBridge, type NativeEndpoint } from '../src/platform/channel/host-bridge';
import { decodeMethodCall } from '../src/platform/channel/message-codec';
import { registerDeviceChannels } from '../sim/channels/register-device-channels';
import { deviceModels, type ModelName } from '../sim/devices/device-model';
import { DeviceWorld } from '../sim/devices/device-world';
import { createDeviceWorld } from '../sim/devices/create-device-world';
import type { SimScheduler } from '../sim/devices/sim-scheduler';
import { NativeHost } from '../sim/host/native-host';

/** The simulator without its own delays: links come up and settings confirm at once. */
const noLatency: SimScheduler = {
  after(_ms, action) {
    const handle = setTimeout(action, 0);
    return () => clearTimeout(handle);
  },
  // No battery drain: nothing but the pull may reach the app.
  every: () => () => undefined,
};

const firstStage = [
  'getDisInformation',
  'getEarbudDeviceInfo',
  'getBatteryInfo',
  'getPEQList',
  'getCustomizePEQ',
  'getPEQ',
  'getMultiHostName',
];
const listeners = ['getNotificationMap', 'getNotificationMessages'];

/** The calls the data pull makes for each model, vendor commands by id and payload. */
const expectedCalls: Readonly<Record<ModelName, readonly string[]>> = {
  QH1800: [
    ...firstStage,
    ...listeners,
    'getVoiceGuidanceStatus',
    'getSideTone',
    'getBusyLightStatus',
    'getAiMicNoiseCancellationStatus',
    'getAnswerCall',
    'getAutoPowerOffInterval',
  ],
  QH4600: [
    ...firstStage,
    'getANC',
    ...listeners,
    'getVoiceGuidanceStatus',
    'getSideTone',
    'getBusyLightStatus',
    'getAiMicNoiseCancellationStatus',
    'getWearDetection',
    'getAnswerCall',
    'getAutoPowerOffInterval',
  ],
  QH8600: [
    ...firstStage,
    'getANC',
    ...listeners,
    'getVoiceGuidanceStatus',
    'getSideTone',
    'getBusyLightStatus',
    'getAiMicNoiseCancellationStatus',
    'getWearDetection',
    'getIncomingAudio',
    'getAutoPowerOffInterval',
    // The noise-control record of the notification map has a QH8600 read it again.
    'getIncomingAudio',
  ],
  QK640: [
    ...firstStage,
    'getCustomCommand',
    'setCustomCommand 3271',
    'setCustomCommand 3273',
    'setCustomCommand 70',
    'getListenConnectionTimeout',
    ...listeners,
    'getVoiceGuidanceStatus',
    'getSideTone',
    'getAiMicNoiseCancellationStatus',
    'getWearDetection',
    'getAutoPowerOffInterval',
    'setCustomCommand 3272 0,3',
    'setCustomCommand 3272 0,5',
    'setCustomCommand 45',
  ],
  QR640: [
    ...firstStage,
    ...listeners,
    'getAiMicNoiseCancellationStatus',
    'getIncomingAudio',
    'getAutoPowerOffInterval',
  ],
};

const displayNames: Readonly<Record<ModelName, string>> = {
  QH1800: 'Norvane Headset QH1800',
  QH4600: 'Norvane Headset QH4600',
  QH8600: 'Norvane Headset QH8600',
  QK640: 'Norvane Earbuds QK640',
  QR640: 'Norvane SpeakerPhone QR640',
};

/** A vendor command by its id, and its payload where the id alone does not tell it apart. */
function callKey(method: string, args: unknown): string {
  if (method !== 'setCustomCommand' || !(args instanceof Uint8Array)) return method;
  const id = (args[4] ?? 0) + 256 * (args[5] ?? 0);
  const payload = Array.from(args.subarray(6));
  return payload.length > 0 && id === 3272
    ? `${method} ${id} ${payload.join(',')}`
    : `${method} ${id}`;
}

interface Measured {
  readonly calls: string[];
  readonly pullMs: number;
  readonly replyMs: number;
}

const waitFor = (check: () => boolean): Promise<void> =>
  new Promise((resolve) => {
    const poll = () => (check() ? resolve() : setImmediate(poll));
    poll();
  });

async function pullOnce(model: ModelName): Promise<Measured> {
  const host = new NativeHost();
  const world: DeviceWorld = createDeviceWorld(noLatency);
  registerDeviceChannels(host, world);
  const address = world.devices.find((d) => d.model.model === model)!.address;

  let measuring = false;
  let replyMs = 0;
  const calls: string[] = [];
  // The simulator's side of the bridge, timed: each reply from the call's arrival to its answer.
  const timedHost: NativeEndpoint = {
    attach: (toApp) => host.attach(toApp),
    async handleMessage(channel, message) {
      const start = performance.now();
      try {
        return await host.handleMessage(channel, message);
      } finally {
        if (measuring && !channel.endsWith('/pairMethodChannel')) {
          replyMs += performance.now() - start;
          const call = decodeMethodCall(message);
          calls.push(callKey(call.method, call.arguments));
        }
      }
    },
  };

  const native = new ChannelNativeService(NativeChannels.of(createInProcessBridge(timedHost)));
  const localStore = await openLocalStoreFixture();
  const logger = new RecordingLogSink();
  let pullStart = 0;
  let pullEnd = 0;
  let startPull = (): void => undefined;
  const { repository, link } = wireDeviceLink(native, localStore, logger, {
    startDataPull: () => {
      measuring = true;
      pullStart = performance.now();
      startPull();
    },
  });
  startPull = () => link.dataPull.startDataPull();
  const tail = link.dataPull;
  const endSettings = tail.endOfDataPullSetting.bind(tail);
  // The settings stage ends with a fixed half-second pause; the pull's time stops before it.
  tail.endOfDataPullSetting = () => {
    pullEnd = performance.now();
    endSettings();
  };

  world.setPower(address, true);
  const name = displayNames[model];
  const profile = new DeviceProfile({
    uuid: address,
    deviceName: name,
    deviceType: deviceTypeForName(name),
    device: new BluetoothDevice({
      id: new DeviceId(address),
      name: deviceModels[model].deviceName,
      type: 'classic',
    }),
  });
  await repository.insertProfile(profile);
  repository.doConnectionJob(profile);
  const queue = link.dataPullQueue;
  await waitFor(() => pullEnd > 0 && queue.currentJob === null);
  // Listeners started near the end may still be making their first calls.
  await waitFor(() => calls.length >= expectedCalls[model].length);
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { calls, pullMs: pullEnd - pullStart, replyMs };
}

const sorted = (list: readonly string[]): string[] => [...list].sort();

let failed = false;
console.log('model    calls  expected  pull ms  sum of replies ms  app share');
for (const model of Object.keys(expectedCalls) as ModelName[]) {
  const { calls, pullMs, replyMs } = await pullOnce(model);
  const expected = expectedCalls[model];
  const same = JSON.stringify(sorted(calls)) === JSON.stringify(sorted(expected));
  if (!same) {
    failed = true;
    const extra = calls.filter((c, i) => calls.indexOf(c) !== i || !expected.includes(c));
    console.error(
      `${model}: calls differ from the pull's list; extra or repeated: ${extra.join(', ')}`,
    );
  }
  const share = pullMs > 0 ? `${Math.round((1 - replyMs / pullMs) * 100)} %` : '-';
  console.log(
    `${model.padEnd(8)} ${String(calls.length).padStart(5)}  ${String(expected.length).padStart(8)}` +
      `  ${pullMs.toFixed(1).padStart(7)}  ${replyMs.toFixed(1).padStart(17)}  ${share.padStart(9)}`,
  );
}
if (failed) process.exitCode = 1;
