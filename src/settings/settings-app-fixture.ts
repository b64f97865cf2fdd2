import { expect, vi } from 'vitest';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { AppSettingsStoreImpl } from '../core/settings/app-settings-store';
import { openLocalStoreFixture } from '../core/store/local-store-fixture';
import { NativeChannels } from '../device/channel/native-channels';
import { ChannelNativeService } from '../device/native-service';
import { BluetoothDevice } from '../device/bluetooth/bluetooth-device';
import { DeviceId } from '../device/bluetooth/device-id';
import { deviceTypeForName } from '../device/model/product-id';
import { DeviceProfile } from '../device/profile/device-profile';
import { wireDeviceLink } from '../device/pull/wired-device-link';
import type { HostBridge } from '../platform/channel/host-bridge';
import { DeviceSettingsController } from './device-settings-controller';
import { DeviceSettingsState } from './device-settings-state';
import { SettingsUseCases } from './settings-use-cases';

/** The simulated devices by model: their address and the name they are stored under. */
export const simDevices = {
  QH1800: { uuid: '00:1B:66:18:00:01', name: 'Norvane Headset QH1800' },
  QH4600: { uuid: '00:1B:66:46:00:01', name: 'Norvane Headset QH4600' },
  QH8600: { uuid: '00:1B:66:86:00:01', name: 'Norvane Headset QH8600' },
  QK640: { uuid: '00:1B:66:64:00:01', name: 'Norvane Earbuds QK640' },
  QR640: { uuid: '00:1B:66:64:20:01', name: 'Norvane SpeakerPhone QR640' },
} as const;

export type SimModel = keyof typeof simDevices;

/**
 * Lets queued work run until the check passes; the clock moves by `stepMs` between tries (not at
 * all by default), for work whose timer starts only after some real asynchronous steps.
 */
export async function eventually(check: () => void | Promise<void>, stepMs = 0): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    try {
      await check();
      return;
    } catch (error) {
      if (turn >= 20_000) throw error;
    }
    await vi.advanceTimersByTimeAsync(stepMs);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** A simulated phone with its devices, reached as the app and the browser tests reach it. */
export interface SimulatedPhone {
  readonly bridge: HostBridge;
  control(command: string, args?: unknown): Promise<unknown>;
}

interface CallRecord {
  readonly method: string;
  readonly args: unknown;
}

export function storedProfileOf(model: SimModel): DeviceProfile {
  const { uuid, name } = simDevices[model];
  return new DeviceProfile({
    uuid,
    deviceName: name,
    deviceType: deviceTypeForName(name),
    connectionType: 1,
    device: new BluetoothDevice({ id: new DeviceId(uuid), name, type: 'classic' }),
  });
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
  const connect = async (model: SimModel): Promise<DeviceProfile> => {
    const profile = storedProfileOf(model);
    await repository.insertProfile(profile);
    repository.doConnectionJob(profile);
    // The link comes up in two steps; the pull starts 300 ms after it is initialised.
    await vi.advanceTimersByTimeAsync(1100);
    await eventually(() =>
      expect(link.dataPullQueue.currentJob?.kind).toBe('endOfDataPullSetting'),
    );
    await vi.advanceTimersByTimeAsync(500);
    await eventually(() => expect(link.dataPullQueue.currentJob).toBeNull());
    return repository.currentProfile;
  };

  const stored = async (uuid: string): Promise<DeviceProfile | null> => {
    const record = await database.getDeviceRecord(uuid);
    return record === null ? null : database.codec.readDeviceProfile(record);
  };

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
 * the last `forget`.
 */
export async function simDeviceFixture(phone: SimulatedPhone, model: SimModel, connected = true) {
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
    settingsOnDevice: () => phone.control('devices.settings', { address }),
    /** A change the user makes on the device itself. */
    changeOnDevice: (setting: string, value: number | boolean) =>
      phone.control('devices.changeSetting', { address, setting, value }),
    /** Lets the simulated device answer: its confirmations come a little after each call. */
    letDeviceAnswer: () => vi.advanceTimersByTimeAsync(200),
  };
}
