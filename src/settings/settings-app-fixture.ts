import { expect } from 'vitest';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { AppSettingsStoreImpl } from '../core/settings/app-settings-store';
import { openLocalStoreFixture } from '../core/store/local-store-fixture';
import { NativeChannels } from '../device/channel/native-channels';
import { ChannelNativeService } from '../device/native-service';
import type { DeviceProfile } from '../device/profile/device-profile';
import { wireDeviceLink } from '../device/pull/wired-device-link';
import {
  connectSimDevice,
  simDevices,
  storedProfileAt,
  storedProfileOf,
  type SimModel,
} from '../device/sim-device-fixture';
import type { Closable } from '../device/sim-test-set-up';
import type { HostBridge } from '../platform/channel/host-bridge';
import { eventually } from '../platform/testing/eventually';
import { letTimePass } from '../platform/testing/let-time-pass';
import { DeviceSettingsController } from './device-settings-controller';
import { DevicePageOpened, type DeviceSettingsEvent } from './device-settings-event';
import { DeviceSettingsState } from './device-settings-state';
import { SettingsUseCases } from './settings-use-cases';

/** A simulated phone with its devices, reached as the app and the browser tests reach it. */
export interface SimulatedPhone {
  readonly bridge: HostBridge;
  control(command: string, args?: unknown): Promise<unknown>;
}

interface CallRecord {
  readonly method: string;
  readonly args: unknown;
}

/**
 * The device settings as the app wires them, over a native side reached through `bridge`: the
 * real repository, device link, stores, use cases and a new settings controller.
 */
export async function settingsAppFixture(bridge: HostBridge) {
  const native = new ChannelNativeService(NativeChannels.of(bridge));
  const localStore = await openLocalStoreFixture();
  const logger = new RecordingLogSink();
  const { database, repository, link } = wireDeviceLink(native, localStore, logger);
  const useCases = new SettingsUseCases(repository, new AppSettingsStoreImpl(database), logger);
  const newController = () => new DeviceSettingsController(new DeviceSettingsState(), useCases);

  /** Stores the model's device and connects it; completes once its settings are pulled. */
  const connect = (model: SimModel) => connectSimDevice({ repository, link }, model);
  const stored = (uuid: string) => storedProfileAt(database, uuid);

  return {
    native,
    localStore,
    logger,
    database,
    repository,
    link,
    useCases,
    newController,
    connect,
    stored,
  };
}

/**
 * The settings as the app wires them over the simulated phone, with the model connected unless
 * told otherwise (then only stored); `sent` lists what the app has handed the native side since
 * the last `forget`. `Settings` is what the test reads of the device's memory.
 */
export async function simDeviceFixture<Settings = unknown>(
  phone: SimulatedPhone,
  model: SimModel,
  connected = true,
) {
  const app = await settingsAppFixture(phone.bridge);
  const { uuid: address } = simDevices[model];
  let profile: DeviceProfile;
  if (connected) {
    await phone.control('devices.setPower', { address, on: true });
    profile = await app.connect(model);
  } else {
    profile = storedProfileOf(model);
    await app.repository.insertProfile(profile);
  }
  const calls = async () => (await phone.control('calls')) as CallRecord[];
  let mark = (await calls()).length;
  return {
    ...app,
    address,
    profile,
    sent: async (method: string) =>
      (await calls())
        .slice(mark)
        .filter((call) => call.method === method)
        .map((call) => call.args),
    forget: async () => {
      mark = (await calls()).length;
    },
    /** What the simulated device holds in its memory. */
    deviceSettings: async () => (await phone.control('devices.settings', { address })) as Settings,
    /** A change the user makes on the device itself. */
    changeOnDevice: (setting: string, value: number | boolean) =>
      phone.control('devices.changeSetting', { address, setting, value }),
    /**
     * Lets the simulated device answer: its confirmations come a little after each call. The
     * clock moves in steps that wait for the app's work off the clock, as on a busy machine.
     */
    letDeviceAnswer: () => letTimePass(200),
  };
}

/**
 * A new settings controller on the device page of `profile`, which takes `events` after the
 * page's opening, with every state it emits from the start; ready once it holds the device. It is
 * closed after the test.
 */
export async function openDevicePage(
  app: { newController(): DeviceSettingsController },
  made: Closable[],
  profile: DeviceProfile,
  ...events: DeviceSettingsEvent[]
) {
  const controller = app.newController();
  made.push(controller);
  const states: DeviceSettingsState[] = [];
  controller.stream.listen((state) => states.push(state));
  controller.add(new DevicePageOpened(profile));
  for (const event of events) controller.add(event);
  await eventually(() => expect(controller.state.device?.uuid).toBe(profile.uuid));
  return { controller, states };
}
