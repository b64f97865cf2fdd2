/*
 * Runs the device link against a simulated headset and simulated earbuds, from the native channels
 * up to the stored profile. Requests travel through an in-process bridge to a host whose handlers
 * answer from a shared device world, and the replies end up in the repository, the pull queue and
 * the database. Timed steps move only when a test advances the fake clock, while store work
 * finishes in its own time, so results that depend on it are awaited with `eventually`. A device
 * has to be powered on in the world before its connection is started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import type { AppSettingsStore } from '../../core/settings/app-settings-store';
import { createInProcessBridge } from '../../platform/channel/host-bridge';
import { SettingsUseCases } from '../../settings/settings-use-cases';
import { registerDeviceChannels } from '../../../sim/channels/register-device-channels';
import { createDeviceWorld } from '../../../sim/devices/create-device-world';
import { registerDeviceEventControls } from '../../../sim/devices/device-event-controls';
import { NativeHost } from '../../../sim/host/native-host';
import { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { DeviceId } from '../bluetooth/device-id';
import { NativeChannels } from '../channel/native-channels';
import { CurrentDeviceController } from '../current/current-device-controller';
import { CurrentDeviceState, LoadCurrentDevice } from '../current/current-device-state';
import { ChannelNativeService } from '../native-service';
import { wireDeviceLink } from './wired-device-link';
import { DeviceProfile } from '../profile/device-profile';
import { eventually } from '../../platform/testing/eventually';
import { connectSimDevice, simDevices, storedProfileAt } from '../sim-device-fixture';
import { linkTiming } from '../../../sim/devices/device-world';

const qh8600 = '00:1B:66:86:00:01';

/** Fake timers for the clocks; the store's IndexedDB stand-in keeps its real immediates. */
beforeEach(() => {
  // `Date` is faked along with the timers, so time stamps move in step with the advanced time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each call builds its own host, world and store, so recorded calls and stored records never carry
 * over between tests.
 */
async function appOnSimulator() {
  const host = new NativeHost();
  const world = createDeviceWorld();
  // Both registrations share one host and one world: a control run later changes the same device
  // that the channels answer for.
  registerDeviceChannels(host, world);
  registerDeviceEventControls(host, world);
  const native = new ChannelNativeService(NativeChannels.of(createInProcessBridge(host)));
  const localStore = await openLocalStoreFixture();
  const logger = new RecordingLogSink();
  const { database, repository, link } = wireDeviceLink(native, localStore, logger);
  // Reads and decodes the record anew on each call, so assertions see what was really saved and
  // not the profile held in memory.
  const stored = async (): Promise<DeviceProfile> => {
    const record = await database.getDeviceRecord(qh8600);
    if (record === null) throw new Error('not stored');
    return database.codec.readDeviceProfile(record);
  };
  return { host, world, repository, link, database, logger, stored };
}

describe('a QH8600 connected through the repository', () => {
  it('is pulled whole, once each, and then follows a battery change made on the device', async () => {
    const app = await appOnSimulator();
    app.world.setPower(qh8600, true);
    // Battery, hosts and settings are left at their defaults here; the device name decides which
    // settings stage the queue builds.
    const profile = new DeviceProfile({
      uuid: qh8600,
      deviceName: 'Norvane Headset QH8600',
      deviceType: 'headSet',
      device: new BluetoothDevice({
        id: new DeviceId(qh8600),
        name: 'Norvane QH8600',
        type: 'classic',
      }),
    });
    await app.repository.insertProfile(profile);
    const connected: DeviceProfile[] = [];
    // Subscribed before the connection job starts, so that every published profile is counted.
    app.repository.connectController.stream.listen((p) => connected.push(p));

    app.repository.doConnectionJob(profile);
    // The link comes up in two steps; the pull starts 300 ms after it is initialised.
    await vi.advanceTimersByTimeAsync(1100);
    // The closing job stays current after it has run, because it advances the queue only from a
    // 500 ms timer.
    await eventually(() =>
      expect(app.link.dataPullQueue.currentJob?.kind).toBe('endOfDataPullSetting'),
    );
    // Fires that timer: the last job is deleted, nothing is pending, and `currentJob` becomes
    // null.
    await vi.advanceTimersByTimeAsync(500);
    await eventually(() => expect(app.link.dataPullQueue.currentJob).toBeNull());

    const pullCalls = app.host.calls
      .filter((call) => !call.channel.endsWith('/pairMethodChannel'))
      .map((call) => call.method);
    // Both sides are sorted, so the order of requests is not checked but their number is: a
    // setting read twice by mistake would fail. No answer-call request is expected, since the
    // QH8600 stage has no such job.
    expect([...pullCalls].sort()).toEqual(
      [
        'getDisInformation',
        'getEarbudDeviceInfo',
        'getBatteryInfo',
        'getPEQList',
        'getCustomizePEQ',
        'getPEQ',
        'getMultiHostName',
        'getANC',
        'getNotificationMap',
        'getNotificationMessages',
        'getVoiceGuidanceStatus',
        'getSideTone',
        'getBusyLightStatus',
        'getAiMicNoiseCancellationStatus',
        'getWearDetection',
        'getIncomingAudio',
        'getAutoPowerOffInterval',
        // The noise-control record of its notification map has a QH8600 read this again.
        'getIncomingAudio',
      ].sort(),
    );
    // One entry means that the end of the first stage published the profile once, already marked
    // as connected.
    expect(connected.map((p) => p.isConnected)).toEqual([true]);
    await eventually(async () =>
      expect(await app.stored()).toMatchObject({
        isConnected: true,
        deviceID: 'NVQH86000001',
        fwVersion: '1.3.2',
        masterBatteryPercentage: 80,
        hosts: ['Phone', 'Laptop'],
        peqIndex: 1,
        gainValuesList: '[0.0, 0.0, 0.0, 0.0, 0.0]',
        hasSaveCustom: false,
        ancType: 1,
        ancLevel: 2,
        isSideTone: false,
        sideToneLevel: 2,
        isVoiceGuidance: true,
        isBusyLight: true,
        isAiMic: true,
        isWDOn: true,
        isWDPauseMusic: true,
        isWDMuteMic: true,
        isIncomingAudio: false,
        autoOff: true,
        autoOffLevel: 963,
      }),
    );

    // An empty object takes the place of the settings store, so calling any of its methods on this
    // path would throw.
    const controller = new CurrentDeviceController(
      new SettingsUseCases(app.repository, {} as AppSettingsStore, app.logger),
    );
    controller.add(new LoadCurrentDevice(''));
    // The optional access covers the time before the load has finished, when there may be no
    // profile yet.
    await eventually(() =>
      expect((controller.state as CurrentDeviceState).profile?.masterBatteryPercentage).toBe(80),
    );

    await app.host.runControl('devices.setBattery', { address: qh8600, level: 42 });
    await eventually(async () => expect((await app.stored()).masterBatteryPercentage).toBe(42));
    // The stored profile is read again on each try, so both sides can settle before they are
    // compared.
    await eventually(async () =>
      expect(controller.state).toEqual(new CurrentDeviceState(await app.stored(), false)),
    );
    // Pins the level itself; the comparison above only shows that state and store agree.
    expect((controller.state as CurrentDeviceState).profile.masterBatteryPercentage).toBe(42);
    await controller.close();
  });
});

describe('earbuds connected through the repository', () => {
  it('keep the case level from their own command interface while their batteries report again', async () => {
    const app = await appOnSimulator();
    const { uuid } = simDevices.QK640;
    app.world.setPower(uuid, true);
    await connectSimDevice(app, 'QK640');
    // Gives undefined while no profile is stored, so an early try fails on the expectation and not
    // on a property access.
    const storedCase = async () =>
      (await storedProfileAt(app.database, uuid))?.caseBatteryPercentage;
    await eventually(async () => expect(await storedCase()).toBe(60));

    // The batteries drain while linked and the earbuds report their levels; then a panel change.
    await vi.advanceTimersByTimeAsync(linkTiming.batteryDrainMs);
    // Waiting for the drained levels first proves that a new battery report was saved; only then
    // does an unchanged case level mean anything.
    await eventually(async () =>
      expect(await storedProfileAt(app.database, uuid)).toMatchObject({
        masterBatteryPercentage: 89,
        slaveBatteryPercentage: 84,
      }),
    );
    expect(await storedCase()).toBe(60);
    // The profile in memory is checked as well, since a report could overwrite the case level
    // there without it having been saved yet.
    expect(app.repository.currentProfile.caseBatteryPercentage).toBe(60);

    await app.host.runControl('devices.setBattery', { address: uuid, case: 35 });
    // The earbuds answer the app's query for the case level a moment later.
    await eventually(async () => expect(await storedCase()).toBe(35), 10);
  });
});
