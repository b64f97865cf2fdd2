/*
 * Runs the auto-connect loop against a simulated phone and checks which select and connect
 * requests reach the home controller. Each test builds its own app, sets the simulated earbuds'
 * state, starts the loop and lets time pass in 500 ms steps until two requests have arrived. The
 * first scenario goes on through the connection and the data pull. The other two end at the
 * request, with a receiver that only takes it. The clock is faked before each test, so the loop's
 * waits of seconds cost no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLocalStoreFixture } from '../core/store/local-store-fixture';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { NativeChannels } from '../device/channel/native-channels';
import { ChannelNativeService } from '../device/native-service';
import { wireDeviceLink } from '../device/pull/wired-device-link';
import { DeviceProfile } from '../device/profile/device-profile';
import { DeviceType } from '../core/store/device-type';
import { createInProcessBridge } from '../platform/channel/host-bridge';
import { systemClock } from '../platform/state/clock';
import { registerDeviceChannels } from '../../sim/channels/register-device-channels';
import { createDeviceWorld } from '../../sim/devices/create-device-world';
import { NativeHost } from '../../sim/host/native-host';
import { AutoConnectService } from './auto-connect-service';
import { useFakeClock } from '../device/repository/connection-fixture';
import { eventually } from '../platform/testing/eventually';
import { letTimePass } from '../platform/testing/let-time-pass';
import { edrHashOf } from '../device/bluetooth/edr-hash';
import { ConnectHomeDevice, SelectHomeDevice } from './home-device-events';
import { processLea } from './lea-processing';

/**
 * The classic address is also the first LE Audio address, so a matching uuid does not tell over
 * which link the earbuds were stored. The LE Audio pairing test therefore checks connectionType as
 * well.
 */
const qk640 = '00:1B:66:64:00:01';
const qk640Lea = ['00:1B:66:64:00:01', '00:1B:66:64:00:02'] as const;

beforeEach(() => {
  useFakeClock();
});

// Timers are global to the test process; left faked, they would stall whatever waits on them after
// this test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The app's discovery on the simulated phone: the repository with its data pull, the auto-connect
 * loop, and in place of the home controller a receiver that runs its classic connect job (or,
 * without `connect`, only takes the requests).
 */
async function appOnSimulator({ connect = true } = {}) {
  const host = new NativeHost();
  registerDeviceChannels(host, createDeviceWorld());
  const native = new ChannelNativeService(NativeChannels.of(createInProcessBridge(host)));
  const localStore = await openLocalStoreFixture();
  const logger = new RecordingLogSink();
  // The repository's callbacks need the service and the service needs the repository. Starting
  // from null breaks that circle: a callback that fires before the assignment below does nothing.
  let auto: AutoConnectService | null = null;
  const { database, repository } = wireDeviceLink(native, localStore, logger, {
    reevaluateAutoConnect: () => auto?.reevaluateAutoConnect(),
    pauseAutoConnect: () => auto?.pauseAutoConnect(),
  });
  const service = new AutoConnectService({
    repository,
    discovery: { processLEA: (type) => processLea(repository, logger, type) },
    logger,
    clock: systemClock,
  });
  auto = service;
  const requests: (SelectHomeDevice | ConnectHomeDevice)[] = [];
  const connected: DeviceProfile[] = [];
  service.homeController = {
    isClosed: false,
    add: (event) => {
      requests.push(event);
      if (!(event instanceof ConnectHomeDevice)) return;
      if (!connect) {
        // The service sets connectPending before it posts the connect request, so clearing it
        // inside this call holds. As nothing is connected, a later reevaluation may start the loop
        // again and add further requests; the tests look only at the first two.
        service.connectPending = false;
        return;
      }
      repository.searchAndConnect(event.profile).listen((profile) => {
        connected.push(profile);
        // Cleared only once a profile arrives. Until then mayRun() is false, so no second loop
        // starts during the connection attempt.
        service.connectPending = false;
      });
    },
  };
  // Reads the record anew from the database and decodes it, so the tests see what was persisted;
  // null when no record has this uuid.
  const stored = async (uuid: string): Promise<DeviceProfile | null> => {
    const record = await database.getDeviceRecord(uuid);
    return record === null ? null : database.codec.readDeviceProfile(record);
  };
  const storedCount = async (): Promise<number> => (await database.getAllDevices()).length;
  return { host, repository, auto: service, requests, connected, stored, storedCount };
}

describe('discovery on the simulated phone', () => {
  it('on a phone with classic links only, finds, stores, connects and pulls a QK640 that is switched on in pairing mode', async () => {
    const app = await appOnSimulator();
    // Without LE Audio support the service skips processLEA, so the classic hashes and the scan
    // window alone decide.
    await app.host.runControl('phone.setLeAudioSupport', { on: false });
    await app.host.runControl('devices.setBonded', { address: qk640, bonded: false });
    await app.host.runControl('devices.setPower', { address: qk640, on: true });
    app.auto.setAppInForeground(true);
    // The foreground call before this starts nothing, as enabled is still false; this second call
    // starts the loop. Its first cycle only waits 3 s, so the 9 s below also cover later cycles
    // that compare links.
    app.auto.enableAutoConnect();

    // Switched on but unknown to the phone: no link ties its advertisement to the phone.
    await letTimePass(9000);
    expect(app.requests).toEqual([]);

    await app.host.runControl('devices.setPairingMode', { address: qk640, on: true });
    // The new link may wait up to 3 s for the next cycle, then 3 s for the scan window and 400 ms
    // between select and connect: about 6.4 s, within the 10 s allowed here.
    for (let step = 0; step < 20 && app.requests.length < 2; step += 1) {
      await letTimePass(500);
    }
    expect(app.requests[0]).toEqual(new SelectHomeDevice(qk640, false));
    const connect = app.requests[1] as ConnectHomeDevice;
    expect(connect.homeIncomingType).toBe('tapAction');
    expect(connect.profile).toMatchObject({
      uuid: qk640,
      deviceName: 'Norvane Earbuds QK640',
      edrHash: edrHashOf(qk640),
    });

    // The link comes up in two steps, the pull starts 300 ms later and ends with its settings.
    for (let step = 0; step < 20 && app.connected.length === 0; step += 1) {
      await letTimePass(500);
    }
    expect(app.connected).toHaveLength(1);
    expect(app.connected[0]).toMatchObject({ uuid: qk640, isConnected: true });
    // Retried, because the profile handed to the listener does not prove that the pulled fields
    // have reached the store.
    await eventually(async () => {
      expect(await app.stored(qk640)).toMatchObject({
        isConnected: true,
        deviceID: 'NVQK6400001',
        deviceType: 'earbuds',
      });
    });
    const pairCalls = app.host.calls.filter((c) => c.channel.endsWith('/pairMethodChannel'));
    expect(pairCalls.map((c) => c.method)).toContain('connect');
    // The pending flag is already cleared here, so it is the live connection that keeps the loop
    // from starting again.
    expect(app.auto.looping).toBe(false);
  });

  it('on a phone with LE Audio, takes a QK640 paired from pairing mode as one new LE Audio device and asks home to connect it', async () => {
    const app = await appOnSimulator({ connect: false });
    await app.host.runControl('devices.setBonded', { address: qk640, bonded: false });
    await app.host.runControl('devices.setPower', { address: qk640, on: true });
    app.auto.setAppInForeground(true);
    app.auto.enableAutoConnect();
    await letTimePass(9000);
    expect(app.requests).toEqual([]);

    // Once paired, the phone reports the earbuds over their classic link and over LE Audio, and
    // they advertise with the classic link's hash: all of it is the one device.
    await app.host.runControl('devices.setPairingMode', { address: qk640, on: true });
    for (let step = 0; step < 40 && app.requests.length < 2; step += 1) {
      await letTimePass(500);
    }
    expect(app.requests[0]).toEqual(new SelectHomeDevice(qk640Lea[0], false));
    const connect = app.requests[1] as ConnectHomeDevice;
    expect(connect.homeIncomingType).toBe('tapAction');
    expect(connect.profile).toMatchObject({
      uuid: qk640Lea[0],
      connectionType: 2,
      edrLeaCommonMac: qk640Lea[0],
      edrLeaCommonMac2: qk640Lea[1],
      deviceName: 'Norvane Earbuds QK640',
    });
    expect(await app.stored(qk640Lea[0])).toMatchObject({ connectionType: 2 });
    // A count of one shows that the classic advertisement did not become a second record beside
    // the LE Audio one.
    expect(await app.storedCount()).toBe(1);
  });

  it('on a phone with LE Audio, asks home to connect the stored LE Audio earbuds when they are switched on', async () => {
    const app = await appOnSimulator({ connect: false });
    // Stored before the loop starts, with both LE Audio addresses and no edrHash set, so the
    // earbuds count as known by address.
    await app.repository.insertProfile(
      new DeviceProfile({
        uuid: qk640Lea[0],
        edrLeaCommonMac: qk640Lea[0],
        edrLeaCommonMac2: qk640Lea[1],
        deviceID: 'NVQK6400001',
        deviceName: 'Norvane Earbuds QK640',
        deviceType: DeviceType.earbuds,
        connectionType: 2,
      }),
    );
    app.auto.setAppInForeground(true);
    app.auto.enableAutoConnect();
    await letTimePass(6000);

    // By now the 3 s first cycle is over, so the earbuds appear as a new entry to a loop that is
    // already comparing.
    await app.host.runControl('devices.setPower', { address: qk640, on: true });
    for (let step = 0; step < 40 && app.requests.length < 2; step += 1) {
      await letTimePass(500);
    }
    expect(app.requests[0]).toEqual(new SelectHomeDevice(qk640Lea[0], false));
    expect((app.requests[1] as ConnectHomeDevice).profile.uuid).toBe(qk640Lea[0]);
  });
});
