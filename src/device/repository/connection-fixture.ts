import { create } from '@bufbuild/protobuf';
import { vi } from 'vitest';
import { DeviceDatabaseImpl } from '../database/device-database-impl';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import type { DeviceLinkState } from '../bluetooth/device-link-state';
import type { BluetoothDevice } from '../bluetooth/bluetooth-device';
import type { ScanResult } from '../bluetooth/scan-result';
import {
  LEAResultSchema,
  type LEAProcess,
  type LEAResult,
} from '../messages/gen/norvane_channel_pb';
import type { ConnectableDeviceState, NativeService } from '../native-service';
import type { DeviceProfile } from '../profile/device-profile';
import { StoreBlackListWrites } from './black-list-writes';
import { DeviceRepositoryImpl } from './device-repository-impl';
import { systemClock } from '../../platform/state/clock';
import { StreamController } from '../../platform/state/stream';
import { realWorkDone, watchRealWork } from '../../platform/testing/real-work';

watchRealWork();

/**
 * Fake timers for the app's clock. The IndexedDB stand-in under the store keeps the real
 * immediates, so stored records are written as they would be.
 */
export function useFakeClock(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
}

/**
 * Lets the queued work run without moving the clock: stream deliveries, timers due now and the
 * store's writes, which finish in later turns of the event loop. Sealing a record answers from
 * the thread pool at no fixed turn, so on a busy machine the wait also lasts until that work is
 * done; the clock the test moves next never overtakes it.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 40; turn += 1) {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  await realWorkDone();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * A repository over a real device database and black list and a scripted native layer: the test
 * says which classic links and LE Audio links the phone reports, pushes scan batches and plays
 * the link states of the devices it connects.
 */
export async function connectionFixture() {
  const localStore = await openLocalStoreFixture();
  const logger = new RecordingLogSink();
  const database = new DeviceDatabaseImpl(localStore, logger);
  const blackList = new StoreBlackListWrites(localStore, database, logger);

  const scans: StreamController<ScanResult[]>[] = [];
  const linkStates = new Map<string, StreamController<DeviceLinkState>[]>();
  const phone: { edr: string[]; lea: string[]; leaSupported: boolean; leaResult: LEAResult } = {
    edr: [],
    lea: [],
    leaSupported: false,
    leaResult: create(LEAResultSchema),
  };
  const native = {
    hub: {
      pair: {
        deviceState: vi.fn((device: BluetoothDevice) => {
          const controller = new StreamController<DeviceLinkState>();
          const list = linkStates.get(device.id.id) ?? [];
          list.push(controller);
          linkStates.set(device.id.id, list);
          return controller.stream;
        }),
      },
      connectedDevicesStream: vi.fn(() => {
        const controller = new StreamController<ScanResult[]>();
        scans.push(controller);
        return controller.stream;
      }),
    },
    getEDR: vi.fn((_tag: string) => Promise.resolve([...phone.edr])),
    isLEASupport: vi.fn(() => Promise.resolve(phone.leaSupported)),
    getLEA: vi.fn((_request: LEAResult) => Promise.resolve([...phone.lea])),
    processLea: vi.fn((_request: LEAProcess) => Promise.resolve(phone.leaResult)),
    connectLiveDevice: vi.fn((_live: ConnectableDeviceState) => undefined),
    disconnectPeripheral: vi.fn((_device: BluetoothDevice) => undefined),
    currentPhoneLocation: vi.fn(() => Promise.resolve([52.52, 13.405])),
  };
  const seams = {
    startDataPull: vi.fn(),
    reevaluateAutoConnect: vi.fn(),
    pauseAutoConnect: vi.fn(),
  };
  const repository = new DeviceRepositoryImpl(
    native as unknown as NativeService,
    database,
    database.codec,
    seams,
    blackList,
    logger,
    systemClock,
  );

  return {
    localStore,
    logger,
    database,
    blackList,
    native,
    seams,
    repository,
    phone,
    /** Stores the profile as the app stores a device. */
    store: (profile: DeviceProfile) => repository.insertProfile(profile),
    storedUuids: () => localStore.deviceBox.keys,
    /** Hands a batch of advertisements to the newest scan subscription. */
    advertise: (...batch: ScanResult[]) => scans.at(-1)?.add(batch),
    scanCount: () => scans.length,
    /** Plays a link state on the newest link-state subscription of the device. */
    linkState: (id: string, state: DeviceLinkState) => linkStates.get(id)?.at(-1)?.add(state),
    disconnectedIds: () => native.disconnectPeripheral.mock.calls.map(([d]) => d.id.id),
    connectedIds: () => native.connectLiveDevice.mock.calls.map(([l]) => l.device?.id.id),
    logged: (method: string) => logger.lines.filter((line) => line.method === method),
  };
}

export type ConnectionFixture = Awaited<ReturnType<typeof connectionFixture>>;
