/*
 * Drives the splash controller, routing listener, use cases and database over a local store
 * fixture, with a fake for the native permission side. A test describes the stored state,
 * `startSplash` writes it, starts the controller and collects the routes, and the assertions look
 * at that list. State has to be written before the controller exists, because creating it already
 * adds the event for the first decision. The store and database are shared module variables,
 * replaced before each test.
 */
import { searchOperationsUnused } from '../../connection/search-repository-unused';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceDiscoveryUseCase } from '../../connection/device-discovery-use-case';
import { createDeviceProfile } from '../../device/profile/device-profile';
import { randomBytes } from '../../platform/crypto/random-bytes';
import { StreamController, type Stream } from '../../platform/state/stream';
import { DeviceDatabaseImpl } from '../../device/database/device-database-impl';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { AppSettingsStoreImpl } from '../../core/settings/app-settings-store';
import { AppSettingsService } from '../../core/startup/app-settings-service';
import { initAppSettingsRecord } from '../../core/store/app-settings-record';
import type { LocalStore } from '../../core/store/local-store';
import { getRecordKey } from '../../core/store/record-key';
import { StoredPeripheral } from '../../core/store/stored-peripheral';
import { WalkThroughRecord } from '../../core/store/walk-through-record';
import { DeviceRouteExtra } from '../../connection/device-route-extra';
import { PermissionUseCases } from './permission-use-cases';
import { SplashController } from './splash-controller';
import { routeSplashState } from './splash-routing';

/** The native side of the permission: each watch first answers with the status, then pushes. */
class PermissionSide {
  private readonly pushes = StreamController.broadcast<number>();
  constructor(public status: number) {}

  watchBtPermission(): Stream<number> {
    const status = this.status;
    // The status goes out a microtask later, so the caller has the returned stream and can listen
    // before it is added. It was read at the call, so a later change of the field does not alter
    // this answer.
    queueMicrotask(() => this.pushes.add(status));
    return this.pushes.stream;
  }

  push(status: number): void {
    this.pushes.add(status);
  }
}

/** The in-memory IndexedDB answers in later tasks, not microtasks; this lets its answers in. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 40; turn += 1) await new Promise((r) => setTimeout(r, 0));
}

let store: LocalStore;
let database: DeviceDatabaseImpl;

beforeEach(async () => {
  store = await openLocalStoreFixture();
  database = new DeviceDatabaseImpl(store);
});

/**
 * An omitted field writes nothing by itself. `permission` is required because it is not stored: it
 * becomes the native side's answer.
 */
interface Stored {
  readonly walkThrough?: number;
  readonly devices?: 'none' | 'two that decode' | 'one that does not decode';
  readonly privacyAgreed?: boolean;
  readonly selectedDeviceType?: number;
  readonly permission: number;
}

async function storeState(stored: Stored): Promise<void> {
  if (stored.walkThrough !== undefined) {
    await store.walkThroughBox.put(
      1,
      new WalkThroughRecord({ id: 1, walkThroughIndex: stored.walkThrough }),
    );
  }
  if (stored.devices === 'two that decode') {
    for (const uuid of ['AA:00:00:00:00:01', 'AA:00:00:00:00:02']) {
      const record = await database.codec.toStoredPeripheral(
        createDeviceProfile({ uuid, deviceType: 'headSet', deviceName: 'Norvane Headset QH1800' }),
      );
      await store.deviceBox.put(uuid, record);
    }
  }
  // Random bytes in place of an encoded profile give a record that counts as one device but cannot
  // be decoded.
  if (stored.devices === 'one that does not decode') {
    await store.deviceBox.put(
      'AA:00',
      new StoredPeripheral({
        id: 0,
        uuid: 'AA:00',
        isConnected: false,
        createdDate: new Date(0),
        encodedData: randomBytes(40),
      }),
    );
  }
  // Both settings share one record, so setting either writes the other with its default: a chosen
  // type of 1 alone also stores consent as false.
  if (stored.privacyAgreed !== undefined || stored.selectedDeviceType !== undefined) {
    await database.updateAppLocalSettings(
      initAppSettingsRecord({
        isPrivacyAgree: stored.privacyAgreed ?? false,
        selectedDeviceType: stored.selectedDeviceType ?? 0,
      }),
    );
  }
}

/** Starts the splash over the stored state and follows its routing listener until it settles. */
async function startSplash(stored: Stored) {
  await storeState(stored);
  const logger = new RecordingLogSink();
  const permissionSide = new PermissionSide(stored.permission);
  const repository = {
    ...searchOperationsUnused,
    deviceDatabase: database,
    // An empty list gives -1, which leads the controller to the welcome page; a record at page 0
    // stays 0, since `??` replaces only null and undefined.
    readWalkThroughIndex: async () =>
      (await database.getWalkThroughCount())[0]?.walkThroughIndex ?? -1,
    countDevices: () => database.getAllDevicesCount(),
    storeWalkThrough: () => Promise.resolve(),
  };
  const discovery = new DeviceDiscoveryUseCase(repository, logger);
  const countCalls: number[] = [];
  // Wraps the discovery to note the result of each finished count, so a test sees both how often
  // devices were counted and what was found.
  const counting = {
    getWalkThroughCount: () => discovery.getWalkThroughCount(),
    getDevicesCount: async () => {
      const count = await discovery.getDevicesCount();
      countCalls.push(count);
      return count;
    },
    checkDecodeDeviceError: () => discovery.checkDecodeDeviceError(),
  };
  const permissions = new PermissionUseCases(
    permissionSide,
    new AppSettingsStoreImpl(database),
    logger,
  );
  const controller = SplashController.create({
    discovery: counting,
    permissions,
    settings: new AppSettingsService(database),
  });
  const routes: { location: string; extra: unknown }[] = [];
  // Listening in the same synchronous run as `create` is early enough: the start handler awaits
  // the stored page before it emits. Decisions that need another check go back into the controller
  // here, so one start can pass through several states before a route is pushed.
  controller.stream.listen((state) =>
    routeSplashState(state, controller, {
      go: (location, extra) => routes.push({ location, extra }),
    }),
  );
  await settle();
  return { controller, routes, permissionSide, countCalls };
}

const homeExtra = { slideFromLeft: false, homeIncomingType: 'existingDevice' };
const autoSearchExtra = new DeviceRouteExtra('unknown', false);

describe('SplashController first route', () => {
  // Take page 2, status 2 and consent given: consent makes the controller ask for the device type,
  // the stored 2 comes back in the decision, and the route carries 'speakerPhone'. Without consent
  // the same page and status would lead to the third walk-through page.
  it.each<[string, Stored, string, unknown]>([
    [
      'no walk-through record, whatever else is stored',
      { permission: 1, devices: 'two that decode', privacyAgreed: true },
      '/welcomePage',
      undefined,
    ],
    [
      'walk-through done, permission granted, no device',
      { walkThrough: 3, permission: 1 },
      '/autoSearchDevice',
      autoSearchExtra,
    ],
    [
      'walk-through done, permission granted, two devices that decode',
      { walkThrough: 3, permission: 1, devices: 'two that decode' },
      '/home',
      homeExtra,
    ],
    [
      'walk-through at page 1, permission granted',
      { walkThrough: 1, permission: 1 },
      '/secondWalkThrough',
      undefined,
    ],
    [
      'walk-through at page 0, permission unknown, no consent yet',
      { walkThrough: 0, permission: 0 },
      '/firstWalkThrough',
      undefined,
    ],
    [
      'walk-through at page 2, permission denied, consent given',
      { walkThrough: 2, permission: 2, privacyAgreed: true, selectedDeviceType: 2 },
      '/permissionDeny',
      'speakerPhone',
    ],
    [
      'walk-through done, permission denied, consent given, earbuds chosen',
      { walkThrough: 3, permission: 2, privacyAgreed: true, selectedDeviceType: 1 },
      '/permissionDeny',
      'earbuds',
    ],
    [
      'walk-through done, permission denied, nothing chosen',
      { walkThrough: 3, permission: 2 },
      '/permissionDeny',
      'headSet',
    ],
  ])('%s', async (_case, stored, location, extra) => {
    const { routes } = await startSplash(stored);
    expect(routes).toEqual([{ location, extra }]);
  });

  it('empties the device box and makes a new record key when the stored devices do not decode', async () => {
    await storeState({ permission: 1, devices: 'one that does not decode' });
    const oldKey = await getRecordKey(store);
    // This start leaves `devices` out, so the undecodable record written above remains. The count
    // is 1 but the decode check reports an error, and the controller chooses the search.
    const { routes } = await startSplash({ walkThrough: 3, permission: 1 });
    expect(routes).toEqual([{ location: '/autoSearchDevice', extra: autoSearchExtra }]);
    expect(store.deviceBox.length).toBe(0);
    expect(await getRecordKey(store)).not.toEqual(oldKey);
  });

  it('checks the devices once, however many granted statuses follow', async () => {
    const { routes, permissionSide, countCalls } = await startSplash({
      walkThrough: 3,
      permission: 1,
    });
    // Both statuses arrive after the device check has started, so they yield no decision. The
    // `[0]` below therefore means one count that found no device, not zero counts.
    permissionSide.push(1);
    permissionSide.push(1);
    await settle();
    expect(countCalls).toEqual([0]);
    expect(routes).toHaveLength(1);
  });

  it('stops following the permission when it is closed', async () => {
    const { controller, routes, permissionSide } = await startSplash({
      walkThrough: 1,
      permission: 1,
    });
    await controller.close();
    // At page 1 without consent, a denied status would choose the same walk-through page again, so
    // a subscription left open could add a second '/secondWalkThrough'.
    permissionSide.push(2);
    await settle();
    expect(routes).toEqual([{ location: '/secondWalkThrough', extra: undefined }]);
  });
});
