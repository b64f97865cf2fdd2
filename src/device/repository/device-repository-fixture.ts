/*
 * Builds a DeviceRepositoryImpl whose native layer, database, seams and black list are fakes, so a
 * test can drive it from both ends. What the repository asks for lands in spies, link states come
 * in through linkState, and profiles written to the database are decoded into the saved and
 * inserted arrays. Spies and arrays are created per call, so one fixture never sees the records of
 * another. Results that travel through a stream or a promise need an awaited settle before they
 * are asserted.
 */
import { vi } from 'vitest';
import type { DeviceDatabase } from '../database/device-database';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import type { BlackListEntry } from '../../core/store/black-list-entry';
import { StoredPeripheral } from '../../core/store/stored-peripheral';
import type { WalkThroughRecord } from '../../core/store/walk-through-record';
import { systemClock } from '../../platform/state/clock';
import { StreamController } from '../../platform/state/stream';
import type { DeviceLinkState } from '../bluetooth/device-link-state';
import { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { DeviceId } from '../bluetooth/device-id';
import type { NativeService } from '../native-service';
import type { DeviceProfile } from '../profile/device-profile';
import { DeviceRepositoryImpl } from './device-repository-impl';
import { memoryProfileCodec } from './memory-profile-codec';

/** Lets every queued microtask run (stream delivery, awaited fakes) without moving the clock. */
export async function settle(): Promise<void> {
  // Promise callbacks do not depend on timers, so this also works while fake timers hold the
  // clock. Twenty turns is a bound: a longer chain of awaits is still pending afterwards.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

export const linkedDevice = (id = 'AA:BB:CC:00:00:01'): BluetoothDevice =>
  new BluetoothDevice({ id: new DeviceId(id), name: 'device', type: 'classic' });

/** A repository over a scripted native layer and an in-memory record store. */
export function repositoryFixture() {
  /** One controller per "deviceState" listen, newest last: the test plays the native side. */
  const linkStates: StreamController<DeviceLinkState>[] = [];
  let location: Promise<number[]> = Promise.resolve([52.52, 13.405]);
  // A partial fake. The cast to NativeService below hides the gaps from the compiler, so a
  // repository path that calls a native method not listed here fails at run time with a TypeError.
  const native = {
    hub: {
      pair: {
        deviceState: vi.fn((_device: BluetoothDevice) => {
          const controller = new StreamController<DeviceLinkState>();
          linkStates.push(controller);
          return controller.stream;
        }),
      },
    },
    disconnectPeripheral: vi.fn((_device: BluetoothDevice) => undefined),
    currentPhoneLocation: vi.fn(() => location),
    setCustomCommand: vi.fn((_frame: Uint8Array) => Promise.resolve<unknown>(null)),
    cancelUpdateFW: vi.fn(() => undefined),
  };

  const codec = memoryProfileCodec();
  const { profileOf } = codec;
  const logger = new RecordingLogSink();
  const saved: DeviceProfile[] = [];
  const inserted: DeviceProfile[] = [];
  const database = {
    updateDevice: vi.fn((record: StoredPeripheral) => {
      // Recorded at the call, before the returned promise resolves, and decoded by the codec the
      // repository was given, so tests compare profiles instead of stored records.
      saved.push(profileOf(record));
      return Promise.resolve();
    }),
    insertDevice: vi.fn((record: StoredPeripheral) => {
      inserted.push(profileOf(record));
      return Promise.resolve();
    }),
    getAllDevicesCount: vi.fn(() => Promise.resolve(0)),
    goOfflineAll: vi.fn(() => Promise.resolve()),
    getWalkThroughCount: vi.fn(() => Promise.resolve<readonly WalkThroughRecord[]>([])),
    getFirstDevice: vi.fn(() => Promise.reject(new RangeError('empty'))),
    deleteAllDevice: vi.fn(() => Promise.resolve()),
  };
  const seams = {
    startDataPull: vi.fn(),
    reevaluateAutoConnect: vi.fn(),
    pauseAutoConnect: vi.fn(),
  };
  const blackList = {
    getWatchedDeviceRecord: vi.fn((_uuid: string) =>
      Promise.resolve<StoredPeripheral | null>(null),
    ),
    insertNorvaneBlackList: vi.fn((_entry: BlackListEntry) => Promise.resolve()),
    deleteNorvaneBlackList: vi.fn(() => Promise.resolve()),
    deleteSingleNorvaneBlackList: vi.fn((_uuid: string) => Promise.resolve()),
  };
  const repository = new DeviceRepositoryImpl(
    native as unknown as NativeService,
    database as unknown as DeviceDatabase,
    codec,
    seams,
    blackList,
    logger,
    systemClock,
  );
  // linkState throws until the repository has asked for a deviceState stream, because linkStates
  // is still empty.
  return {
    repository,
    native,
    database,
    seams,
    blackList,
    logger,
    saved,
    inserted,
    /** The native side of the newest link-state stream. */
    linkState: (state: DeviceLinkState) => linkStates.at(-1)!.add(state),
    linkStates,
    // Affects later location calls; a call already made keeps the promise it received.
    answerLocationWith: (reply: Promise<number[]>) => {
      location = reply;
    },
  };
}
