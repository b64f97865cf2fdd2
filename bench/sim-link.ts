// One simulated device of a model, linked to the app's device link as the app wires it (no
// screens), over the in-process bridge, in Node or in a page. The simulator's own timers run at
// once; its replies to the app's calls can be held back by a set delay, and every call can be
// watched.
import { openLocalStoreFixture } from '../src/core/store/local-store-fixture';
import type { LogSink } from '../src/core/logger/log-sink';
import type { LocalStore } from '../src/core/store/local-store';
import { BluetoothDevice } from '../src/device/bluetooth/bluetooth-device';
import { DeviceId } from '../src/device/bluetooth/device-id';
import { NativeChannels } from '../src/device/channel/native-channels';
import { deviceTypeForName } from '../src/device/model/product-id';
import { ChannelNativeService } from '../src/device/native-service';
import type { DeviceLink } from '../src/device/pull/device-link';
import { wireDeviceLink } from '../src/device/pull/wired-device-link';
import { DeviceProfile } from '../src/device/profile/device-profile';
import type { DeviceRepositoryImpl } from '../src/device/repository/device-repository-impl';
import { createInProcessBridge, type NativeEndpoint } from '../src/platform/channel/host-bridge';
import { decodeMethodCall } from '../src/platform/channel/message-codec';
import { registerDeviceChannels } from '../sim/channels/register-device-channels';
import { createDeviceWorld } from '../sim/devices/create-device-world';
import { deviceModels, type ModelName } from '../sim/devices/device-model';
import type { DeviceWorld } from '../sim/devices/device-world';
import type { SimScheduler } from '../sim/devices/sim-scheduler';
import { NativeHost } from '../sim/host/native-host';
import { postTurn } from './post-turn';

/** The simulator without delays of its own: links come up and devices answer in the next turn. */
const atOnce: SimScheduler = {
  after: (_ms, action) => postTurn(action),
  // No battery drain: nothing but what the benchmark does reaches the app.
  every: () => () => undefined,
};

export const displayNames: Readonly<Record<ModelName, string>> = {
  QH1800: 'Norvane Headset QH1800',
  QH4600: 'Norvane Headset QH4600',
  QH8600: 'Norvane Headset QH8600',
  QK640: 'Norvane Earbuds QK640',
  QR640: 'Norvane SpeakerPhone QR640',
};

/** One call of the app to the simulator, from its arrival to the reply. */
export interface TimedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  readonly start: number;
  readonly end: number;
}

export interface SimLinkOptions {
  /** The app's logger; made once the local store is open. Silent when not given. */
  readonly logger?: (localStore: LocalStore, devices: () => DeviceProfile) => Promise<LogSink>;
  /** How long the simulator holds back each reply. */
  readonly replyDelayMs?: number;
  readonly onCall?: (call: TimedCall) => void;
}

export interface SimLink {
  readonly host: NativeHost;
  readonly world: DeviceWorld;
  readonly address: string;
  readonly localStore: LocalStore;
  readonly hub: NativeChannels;
  readonly repository: DeviceRepositoryImpl;
  readonly link: DeviceLink;
  readonly logger: LogSink;
  /** performance.now() when the data pull started, and when its settings stage ended. */
  readonly pull: { start: number; end: number };
  /** Connects the device and resolves once its data pull has run to its end. */
  connect(): Promise<void>;
}

export const silentLog: LogSink = { log: () => undefined };

export const nextTurn = (): Promise<void> =>
  new Promise((resolve) => void postTurn(() => resolve()));

export async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await nextTurn();
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export async function openSimLink(
  model: ModelName,
  options: SimLinkOptions = {},
): Promise<SimLink> {
  const host = new NativeHost();
  const world = createDeviceWorld(atOnce);
  registerDeviceChannels(host, world);
  const address = world.devices.find((d) => d.model.model === model)!.address;
  const delay = options.replyDelayMs ?? 0;
  const onCall = options.onCall;
  const endpoint: NativeEndpoint = {
    attach: (toApp) => host.attach(toApp),
    async handleMessage(channel, message) {
      const start = performance.now();
      if (delay > 0) await sleep(delay);
      try {
        return await host.handleMessage(channel, message);
      } finally {
        if (onCall) {
          const call = decodeMethodCall(message);
          onCall({
            channel,
            method: call.method,
            args: call.arguments,
            start,
            end: performance.now(),
          });
        }
      }
    },
  };
  const hub = NativeChannels.of(createInProcessBridge(endpoint));
  const native = new ChannelNativeService(hub);
  const localStore = await openLocalStoreFixture();
  let repository: DeviceRepositoryImpl | null = null;
  const logger = options.logger
    ? await options.logger(localStore, () => repository!.currentProfile)
    : silentLog;
  const pull = { start: 0, end: 0 };
  let startPull = (): void => undefined;
  const wired = wireDeviceLink(native, localStore, logger, {
    startDataPull: () => {
      pull.start = performance.now();
      startPull();
    },
  });
  repository = wired.repository;
  const link = wired.link;
  startPull = () => link.dataPull.startDataPull();
  const tail = link.dataPull;
  const endSettings = tail.endOfDataPullSetting.bind(tail);
  // The settings stage ends with a fixed half-second pause; the pull's time stops before it.
  tail.endOfDataPullSetting = () => {
    pull.end = performance.now();
    endSettings();
  };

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
  const linked = repository;
  return {
    host,
    world,
    address,
    localStore,
    hub,
    repository: linked,
    link,
    logger,
    pull,
    async connect() {
      world.setPower(address, true);
      await linked.insertProfile(profile);
      linked.doConnectionJob(profile);
      await waitFor(() => pull.end > 0 && link.dataPullQueue.currentJob === null);
    },
  };
}
