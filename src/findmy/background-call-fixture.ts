/*
 * Provides in-memory collaborators for testing background calls, together with a shared log of the
 * outside steps they take. Stored profiles become records, and a map leads from each record back
 * to its profile, which is how reading and saving work without real encryption. The returned
 * repository is the same object that the dependencies hold, so a test can complete its wait, open
 * a session or replace a mock while a call is running.
 */
import { vi } from 'vitest';
import { StoredPeripheral } from '../core/store/stored-peripheral';
import { DeviceProfile } from '../device/profile/device-profile';
import type { DeviceSession } from '../device/repository/device-session';
import { systemClock } from '../platform/state/clock';
import { Completer } from '../platform/state/completer';
import { StreamController } from '../platform/state/stream';
import type { BackgroundCallDependencies } from './handle-background-call';

/** Lets every queued microtask run without moving the clock. */
export async function settle(): Promise<void> {
  // One await moves a promise chain on by about one step, so twenty turns carry a chain of several
  // awaits to its next real wait. No timer is involved, so this also works under fake timers.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/**
 * The background calls' collaborators over a few stored profiles. `order` names each outside step
 * as it happens; `saved` holds the profiles written back.
 */
export function backgroundCallFixture(stored: readonly DeviceProfile[] = []) {
  const order: string[] = [];
  // Keyed by the record object itself, not by its uuid: a record built elsewhere with the same
  // uuid has no profile here.
  const profileOf = new Map<StoredPeripheral, DeviceProfile>();
  // Used for the initial profiles and again by the codec, so a profile encoded for saving can be
  // found when its record reaches updateDevice.
  const recordOf = (profile: DeviceProfile): StoredPeripheral => {
    const record = new StoredPeripheral({
      id: 0,
      uuid: profile.uuid,
      isConnected: false,
      createdDate: profile.createdDate,
    });
    profileOf.set(record, profile);
    return record;
  };
  const records = stored.map(recordOf);
  const saved: DeviceProfile[] = [];
  // One controller per searchAndConnect call, in call order, through which a test plays the
  // search's results or errors.
  const searches: StreamController<DeviceProfile>[] = [];

  const repository = {
    deviceDatabase: {
      getAllDevices: vi.fn(() => Promise.resolve<readonly StoredPeripheral[]>(records)),
      getDeviceRecord: vi.fn((uuid: string) =>
        Promise.resolve(records.find((r) => r.uuid === uuid) ?? null),
      ),
      updateDevice: vi.fn((record: StoredPeripheral) => {
        // The record must come from recordOf, or there is no profile to push. The list of stored
        // records stays as it was, so a later read still gives the profile from before the save.
        saved.push(profileOf.get(record)!);
        return Promise.resolve();
      }),
    },
    readDeviceProfile: vi.fn((record: StoredPeripheral) => {
      const profile = profileOf.get(record);
      // The device name 'unreadable' is the switch for a failing read; an unregistered record
      // fails the same way.
      return profile === undefined || profile.deviceName === 'unreadable'
        ? Promise.reject(new Error(`cannot decrypt ${record.uuid}`))
        : Promise.resolve(profile);
    }),
    backgroundPullOnly: false,
    backgroundPullDone: new Completer<boolean>(),
    searchAndConnect: vi.fn((target: DeviceProfile) => {
      order.push(`searchAndConnect ${target.uuid}`);
      // Yields nothing by itself, so a job under test has to end by another route than the search.
      const search = new StreamController<DeviceProfile>();
      searches.push(search);
      return search.stream;
    }),
    disconnectCurrentDevice: vi.fn(() => {
      order.push('disconnectCurrentDevice');
    }),
    session: null as DeviceSession | null,
    commitLiveState: vi.fn(() => {
      order.push('commitLiveState');
      return Promise.resolve();
    }),
    disposeRepository: vi.fn(() => {
      order.push('disposeRepository');
      return Promise.resolve();
    }),
  };
  const nativeService = {
    currentPhoneLocation: vi.fn(() => {
      // While session is null, captureEarbudLocations returns after this step, and no
      // 'commitLiveState' follows it in the order.
      order.push('currentPhoneLocation');
      return Promise.resolve([48.8566, 2.3522]);
    }),
  };
  const logger = {
    closeLogQueue: vi.fn(() => {
      order.push('closeLogQueue');
      return Promise.resolve();
    }),
  };
  const profileCodec = {
    toStoredPeripheral: vi.fn((p: DeviceProfile) => Promise.resolve(recordOf(p))),
  };
  const dependencies: BackgroundCallDependencies = {
    repository,
    nativeService,
    logger,
    profileCodec,
    clock: systemClock,
  };
  return { dependencies, repository, nativeService, logger, profileCodec, order, saved, searches };
}

export const storedDevice = (
  uuid: string,
  deviceType: DeviceProfile['deviceType'],
  createdDate: string,
  fields: Partial<ConstructorParameters<typeof DeviceProfile>[0]> = {},
): DeviceProfile =>
  new DeviceProfile({ uuid, deviceType, createdDate: new Date(createdDate), ...fields });
