/*
 * Runs the home controller, then the screen's actions and its reactions to states, against a
 * simulated phone and a local store fixture. homeOnSimulator wires a new app for each test; events
 * go in through the controllers, and results are read from the current state, the recorded states,
 * the auto-connect flags, the toasts and the phone's notices. Time is fake: settle and eventually
 * let pending work finish, while advanceTimersByTimeAsync moves the clock by exact amounts. A test
 * therefore stores devices and sets their power before connecting, and marks its place in the
 * recorded states before the event whose result it awaits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoConnectService } from '../../connection/auto-connect-service';
import { ConnectHomeDevice, SelectHomeDevice } from '../../connection/home-device-events';
import { HomeIncomingType } from '../../connection/home-incoming-type';
import { processLea } from '../../connection/lea-processing';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { AppSettingsStoreImpl } from '../../core/settings/app-settings-store';
import { DeviceType } from '../../core/store/device-type';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { edrHashOf } from '../../device/bluetooth/edr-hash';
import { NativeChannels } from '../../device/channel/native-channels';
import { modelPicturePath, shortcutTypeForName } from '../../device/model/product-id';
import { ChannelNativeService } from '../../device/native-service';
import { DeviceProfile } from '../../device/profile/device-profile';
import { wireDeviceLink } from '../../device/pull/wired-device-link';
import { settle, useFakeClock } from '../../device/repository/connection-fixture';
import { eventually } from '../../platform/testing/eventually';
import type { FirmwareCatalogue } from '../../firmware/firmware-catalogue';
import { FirmwareUseCases } from '../../firmware/firmware-use-cases';
import { createInProcessBridge } from '../../platform/channel/host-bridge';
import { systemClock } from '../../platform/state/clock';
import type { ToastType } from '../../ui/kit/toast-type';
import { CatalogueFirmwareNotice } from '../push-notify/catalogue-firmware-notice';
import { registerDeviceChannels } from '../../../sim/channels/register-device-channels';
import { createDeviceWorld } from '../../../sim/devices/create-device-world';
import { NativeHost } from '../../../sim/host/native-host';
import { HomeController, type HomeToasts } from './home-controller';
import {
  AttachHomeController,
  ClearAddingNewDevice,
  HomeEntered,
  LoadHomeDevices,
  MuteConnectNotices,
  ShowNextDevice,
  ShowPreviousDevice,
} from './home-event';
import { type HomeState, HomeStateEmpty, HomeStateLoaded, HomeStateLoading } from './home-state';
import { HomeUseCases } from './home-use-cases';
import { DeviceRouteExtra } from '../../connection/device-route-extra';
import { Overlay } from '../../platform/overlay/overlay';
import { PushNotifyController } from '../push-notify/push-notify-controller';
import { NotificationReceived } from '../push-notify/push-notify-event';
import {
  connectShownDevice,
  type HomeActionDeps,
  homeAddDevice,
  openDevicePage,
  openHomeDrawer,
} from './home-actions';
import { FirmwareUpdateController } from '../../firmware/update/firmware-update-controller';
import { FirmwareCheckRequested } from '../../firmware/update/firmware-update-event';
import { firmwareUpdateInitial } from '../../firmware/update/firmware-update-state';
import { FotaStatus } from '../../firmware/update/fota-status';
import { onNotificationStep } from './home-notification-steps';
import { onHomeState } from './home-state-listener';
import { PushNotifyState } from '../push-notify/push-notify-state';

/**
 * These values serve both as the stored uuids and as the keys of the simulated phone's power
 * control, so one constant finds a device on both sides.
 */
const qh1800 = '00:1B:66:18:00:01';
const qh4600 = '00:1B:66:46:00:01';
const qh8600 = '00:1B:66:86:00:01';
const qk640 = '00:1B:66:64:00:01';
const qk640Lea = ['00:1B:66:64:00:01', '00:1B:66:64:00:02'] as const;

beforeEach(() => {
  // Set before the app is built, so that the timers it starts run on the fake clock. Date.now
  // follows that clock too, which the exact toast times depend on.
  useFakeClock();
});

afterEach(() => {
  // Restored after every test, failed ones included, so that a fake clock does not leak into the
  // next.
  vi.useRealTimers();
});

/** A headset as the app stores one it found over its classic link. */
function storedHeadset(address: string, name: string, createdMs: number): DeviceProfile {
  // The list is ordered by createdDate, newest first, so createdMs decides the starting place: a
  // headset made at 2000 stands before one made at 1000.
  return new DeviceProfile({
    uuid: address,
    deviceName: name,
    deviceImageUrl: modelPicturePath(name),
    deviceType: DeviceType.headSet,
    edrHash: edrHashOf(address),
    connectionType: 1,
    shortcutType: shortcutTypeForName(name),
    createdDate: new Date(createdMs),
  });
}

/** Toasts as the person would see them: each notice shown, and every removal of them all. */
class SeenToasts implements HomeToasts {
  readonly shown: { readonly type: ToastType; readonly at: number }[] = [];
  /**
   * A removal is only counted and leaves the shown list as it is, so a test can check the notices
   * given and the removals apart from each other.
   */
  dismissals = 0;

  show(type: ToastType): void {
    // The time is taken from the fake clock, so a test can compare it with an exact offset from
    // its start.
    this.shown.push({ type, at: Date.now() });
  }

  dismissAll(): Promise<void> {
    this.dismissals += 1;
    return Promise.resolve();
  }
}

/**
 * The home controller as the app builds it — its use cases, the repository with its data pull,
 * the store, the auto-connect loop and the firmware check — on the simulated phone. Only the
 * firmware catalogue download and the reachability check stand in for the network.
 */
async function homeOnSimulator(catalogue: FirmwareCatalogue = { version: 1, Firmwares: [] }) {
  const host = new NativeHost();
  const world = createDeviceWorld();
  registerDeviceChannels(host, world);
  // Calls from the native service pass through the in-process bridge to the host, which is why
  // host.calls can count them and host.injectFault can break one of them.
  const native = new ChannelNativeService(NativeChannels.of(createInProcessBridge(host)));
  const localStore = await openLocalStoreFixture();
  const logger = new RecordingLogSink();
  // The link needs the auto-connect loop for its callbacks, and the loop needs the link's
  // repository. This variable breaks the circle: the callbacks read it when they run and do
  // nothing while it is still null.
  let auto: AutoConnectService | null = null;
  const { database, repository } = wireDeviceLink(native, localStore, logger, {
    reevaluateAutoConnect: () => auto?.reevaluateAutoConnect(),
    pauseAutoConnect: () => auto?.pauseAutoConnect(),
  });
  const autoConnect = new AutoConnectService({
    repository,
    discovery: { processLEA: (type) => processLea(repository, logger, type) },
    logger,
    clock: systemClock,
  });
  auto = autoConnect;
  // Held in an object so that a test can replace the catalogue later; checkForUpdate reads the
  // property afresh at each call.
  const network = { catalogue };
  const firmware = new FirmwareUseCases(
    repository,
    {
      checkForUpdate: () => Promise.resolve(network.catalogue),
      // No test here is meant to download firmware, so an attempt fails at once instead of passing
      // unnoticed.
      downloadLatestFirmware: () => Promise.reject(new Error('no downloads here')),
    },
    logger,
  );
  const toasts = new SeenToasts();
  const useCases = new HomeUseCases(repository, new AppSettingsStoreImpl(database), logger);
  const home = new HomeController({
    useCases,
    firmwareNotice: new CatalogueFirmwareNotice(firmware),
    networkChecker: { isConnected: () => Promise.resolve(true) },
    autoConnect,
    toasts,
    sendLocalNotification: (id, message, type) => native.sendLocalNotification(id, message, type),
    logger,
    clock: systemClock,
  });
  const states: HomeState[] = [];
  // Attached before any event is added, so the list holds the sequence from the first emission. It
  // lets a test find a state that a later one has already replaced.
  home.stream.listen((state) => states.push(state));
  // This is a cast and not a check: before the list is loaded its fields can read as undefined, so
  // tests first wait for a HomeStateLoaded or for a value that only a loaded state gives.
  const loaded = () => home.state as HomeStateLoaded;
  const power = (address: string, on: boolean) =>
    host.runControl('devices.setPower', { address, on });
  return {
    host,
    world,
    firmware,
    network,
    database,
    repository,
    autoConnect,
    toasts,
    logger,
    home,
    states,
    loaded,
    power,
    /** Stores devices through the app's own road, oldest first. */
    store: async (...profiles: DeviceProfile[]) => {
      // Awaited one at a time, so the inserts never overlap and keep the order given.
      for (const profile of profiles) await repository.insertProfile(profile);
    },
    /** The local notifications the app asked the phone for. */
    notices: () => world.phone.notifications,
  };
}

type HomeOnSimulator = Awaited<ReturnType<typeof homeOnSimulator>>;

/** The notices' controller as the app makes it, over the app's firmware check. */
const pushNotifyOf = (app: HomeOnSimulator) =>
  new PushNotifyController(new CatalogueFirmwareNotice(app.firmware), systemClock);

/** The listed profile of a stored device, as the card shows it now. */
const shown = (app: HomeOnSimulator, uuid: string) =>
  app.loaded().devices.find((device) => device.uuid === uuid)!;

/** Lets the simulated phone run until a connection's result state follows the first `mark` states. */
async function connectResultAfter(app: HomeOnSimulator, mark: number) {
  // The recorded states are searched instead of the current one, because the store's next list
  // update may replace the result soon after it appears. Results before the mark belong to earlier
  // attempts and are skipped.
  let result: HomeStateLoaded | undefined;
  // The clock moves only while no real work is under way, so the connection's time-out never
  // beats an answer that a busy machine merely delays.
  await eventually(() => {
    result = app.states
      .slice(mark)
      .find(
        (s): s is HomeStateLoaded =>
          s instanceof HomeStateLoaded && s.stateTag === 'homeStateConnectResult',
      );
    // The failing expectation is what makes eventually try again. Once it passes, result is set,
    // and the non-null assertion below rests on that.
    expect(result).toBeDefined();
  }, 200);
  return result!;
}

/** Taps a device and lets the simulated phone run until the connection's result state. */
async function connectResultOf(app: HomeOnSimulator, device: DeviceProfile) {
  // Taken before the event is added, so that no state of this attempt falls in front of it. With 5
  // states recorded, the search starts at index 5, the first state emitted after the tap.
  const mark = app.states.length;
  app.home.add(new ConnectHomeDevice(device, HomeIncomingType.tapAction));
  return connectResultAfter(app, mark);
}

/**
 * Given oldest first, as store expects, but listed the other way round: the headset made at 2000
 * gets index 0 and the one made at 1000 gets index 1.
 */
const twoHeadsets = () => [
  storedHeadset(qh8600, 'Norvane Headset QH8600', 1000),
  storedHeadset(qh1800, 'Norvane Headset QH1800', 2000),
];

/** Loads the list and enters the screen as the route and the screen do for a returning user. */
async function enterHome(app: HomeOnSimulator) {
  app.home.add(new LoadHomeDevices(true, HomeIncomingType.existingDevice));
  app.home.add(new AttachHomeController());
  // The entry event carries a listed device, so it cannot be built until the load has finished.
  await eventually(() => expect(app.home.state).toBeInstanceOf(HomeStateLoaded));
  // Entry ends the waiting state. Without it the controller would still report connecting and
  // awaitingEntry, as the first test below shows.
  app.home.add(new HomeEntered(app.loaded().devices[0]!, HomeIncomingType.existingDevice));
  await settle();
}

describe('the home controller on the simulated phone', () => {
  it('loads the stored devices newest first and waits for the entry while none is connected', async () => {
    const app = await homeOnSimulator();
    app.autoConnect.setAppInForeground(true);
    await app.store(...twoHeadsets());
    app.home.add(new LoadHomeDevices(true, HomeIncomingType.existingDevice));
    app.home.add(new AttachHomeController());
    await eventually(() => expect(app.home.state).toBeInstanceOf(HomeStateLoaded));

    // The loading state has been replaced by the time the wait ends, so it can be seen only in the
    // recorded list.
    expect(app.states[0]).toBeInstanceOf(HomeStateLoading);
    const first = app.loaded();
    expect(first.devices.map((d) => d.uuid)).toEqual([qh1800, qh8600]);
    // Both connecting and awaitingEntry are set before the entry; HomeEntered clears them,
    // together with firstLoad, in the check further down.
    expect(first).toMatchObject({
      index: 0,
      deviceCount: 2,
      firstLoad: true,
      fromListUpdate: true,
      connecting: true,
      awaitingEntry: true,
      stateTag: 'homeStateData',
    });
    await settle();
    // Compared by identity: the attach event must hand the loop this very controller.
    expect(app.autoConnect.homeController).toBe(app.home);

    app.home.add(new HomeEntered(first.devices[0]!, HomeIncomingType.existingDevice));
    await settle();
    expect(app.loaded()).toMatchObject({
      firstLoad: false,
      connecting: false,
      awaitingEntry: false,
      connectNoticesOn: true,
    });
    expect(app.autoConnect).toMatchObject({ enabled: true, connectPending: false });
  });

  it('connects a tapped device, shows it first and remembers the firmware notice it gave', async () => {
    // The catalogue writes the version without dots. This '126' is what the stored profile later
    // shows as '1.2.6'.
    const newer = { version: 1, Firmwares: [{ id: 'QH1800_fw', version: '126', serverPath: 'x' }] };
    const app = await homeOnSimulator(newer);
    await app.store(...twoHeadsets());
    await enterHome(app);
    await app.power(qh8600, true);

    // One step forward shows the older headset at index 1, so the index 0 expected after the
    // connection can come only from the new order of the list.
    app.home.add(new ShowNextDevice());
    await settle();
    const tapped = app.loaded().devices[1]!;
    expect(tapped.uuid).toBe(qh8600);
    // Set by hand, so that the false expected after the result proves that the controller clears
    // it.
    app.autoConnect.connectPending = true;
    const result = await connectResultOf(app, tapped);
    expect(result.resultDevice).toMatchObject({ uuid: qh8600, isConnected: true });
    // The connected device is stored anew and so becomes the newest.
    expect(result).toMatchObject({ index: 0, connecting: false, connectErrorText: '' });
    expect(app.autoConnect.connectPending).toBe(false);
    await eventually(() => expect(app.loaded().devices[0]).toMatchObject({ uuid: qh8600 }));
    // The catalogue's firmware is for another model: no notice.
    expect(app.notices()).toEqual([]);

    // The QH1800 has older firmware than the catalogue's: one notice, and only one per version.
    await app.power(qh1800, true);
    // The profile is looked up in the current list for each attempt. The copies made before
    // storing know nothing of later connections or of the version already notified.
    await connectResultOf(app, shown(app, qh1800));
    await eventually(() => expect(app.notices()).toHaveLength(1));
    expect(app.notices()[0]).toMatchObject({
      deviceId: qh1800,
      message: 'New Firmware Update available',
      type: 'Firmware Update',
    });
    // The version given is kept with the stored device, and the list shows it.
    await eventually(() => expect(shown(app, qh1800).notifyFwVersion).toBe('1.2.6'));

    // The profile now carries '1.2.6', which matches the catalogue's '126', so this third
    // connection must leave the count at 1.
    await connectResultOf(app, shown(app, qh1800));
    // A missing notice cannot be awaited with eventually, which would pass at once. Settling first
    // gives a late second notice the chance to appear and fail the check.
    await settle();
    expect(app.notices()).toHaveLength(1);

    // The next check reads this catalogue: '127' differs from the version kept with the device, so
    // one more notice is due.
    app.network.catalogue = {
      version: 2,
      Firmwares: [{ id: 'QH1800_fw', version: '127', serverPath: 'x' }],
    };
    await connectResultOf(app, shown(app, qh1800));
    await eventually(() => expect(app.notices()).toHaveLength(2));
  });

  it('ends a search that finds nothing in a failed result, and a failing LE Audio check too', async () => {
    const app = await homeOnSimulator();
    await app.store(...twoHeadsets());
    // Only the older headset is on, while the tap goes to the newer one at index 0. The search
    // must not settle for another device that happens to be there.
    await app.power(qh8600, true);
    await enterHome(app);

    // The QH1800 stays off: its advertisement never comes within the 7 s of the search, which
    // starts once the LE Audio check has dropped every link (500 ms).
    app.home.add(new ConnectHomeDevice(app.loaded().devices[0]!, HomeIncomingType.tapAction));
    await settle();
    expect(app.loaded().connecting).toBe(true);
    // The 500 ms for dropping links and the 7,000 ms of search end at 7,500 ms. At 7,400 the
    // attempt still runs; 200 ms more reach 7,600, past the end.
    await vi.advanceTimersByTimeAsync(7400);
    expect(app.loaded().connecting).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    await eventually(() => expect(app.loaded().stateTag).toBe('homeStateConnectResult'));
    expect(app.loaded()).toMatchObject({ connecting: false, connectNoticesOn: true });
    // Nothing was connected yet, so the result has no name: the failure text is the time.
    expect(app.loaded().connectErrorText).toMatch(/^\d{13}$/);
    expect(app.loaded().resultDevice.isConnected).toBe(false);

    // Injected only now, so that the first attempt ran into its time-out undisturbed. The fault's
    // message has to come through to the failure text.
    app.host.injectFault('com.norvane.audio/pairMethodChannel', 'isLEASupport', {
      kind: 'error',
      code: 'BT_OFF',
      message: 'Bluetooth is off',
    });
    // Set by hand again, to show that a check that fails outright clears the flag just as a
    // finished connection does.
    app.autoConnect.connectPending = true;
    app.home.add(new ConnectHomeDevice(app.loaded().devices[0]!, HomeIncomingType.tapAction));
    await settle();
    // Waits for the new message and not just for the result tag, because the attempt before it
    // ended with the same tag.
    await eventually(() =>
      expect(app.loaded().connectErrorText).toMatch(/Bluetooth is off.* \d+$/),
    );
    expect(app.loaded()).toMatchObject({ connecting: false, stateTag: 'homeStateConnectResult' });
    expect(app.autoConnect.connectPending).toBe(false);
  });

  it('ends an attempt whose LE Audio check the phone never answers within the 20-second guard', async () => {
    const app = await homeOnSimulator();
    await app.store(...twoHeadsets());
    await enterHome(app);
    // With no reply the call never completes, so nothing but a timer can end this attempt.
    app.host.injectFault('com.norvane.audio/pairMethodChannel', 'processLEA', { kind: 'noReply' });
    app.home.add(new ConnectHomeDevice(app.loaded().devices[0]!, HomeIncomingType.tapAction));
    await settle();
    // 19,000 ms lie inside the guard of 20,000 ms, and the next 1,000 ms reach its end exactly.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(app.loaded().connecting).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    await eventually(() => expect(app.loaded().stateTag).toBe('homeStateConnectResult'));
    expect(app.loaded()).toMatchObject({ connecting: false, connectNoticesOn: true });
    expect(app.loaded().connectErrorText).toMatch(/TimeOut \d+$/);
    expect(app.autoConnect.connectPending).toBe(false);
  });

  it('follows the stored list: a shorter list moves the index back, a dropped link is noticed', async () => {
    const app = await homeOnSimulator();
    // The extra headset is the oldest of the three and so lands at index 2, where the two steps
    // forward stop.
    await app.store(storedHeadset(qh4600, 'Norvane Headset QH4600', 500), ...twoHeadsets());
    await app.power(qh1800, true);
    await enterHome(app);
    app.home.add(new ShowNextDevice());
    app.home.add(new ShowNextDevice());
    await settle();
    expect(app.loaded().index).toBe(2);

    // Deleted straight from the database, so the controller has to learn of it from the stored
    // list. With two devices left, index 2 no longer exists and becomes 1. A deleted device must
    // not count as a dropped link.
    await app.database.deleteDevice(qh4600);
    await eventually(() => expect(app.loaded().deviceCount).toBe(2));
    expect(app.loaded()).toMatchObject({ index: 1, fromListUpdate: true, linkDropped: false });

    app.home.add(new ShowPreviousDevice());
    await settle();
    expect((await connectResultOf(app, shown(app, qh1800))).resultDevice.isConnected).toBe(true);
    // The list must show the connection before the power is cut; otherwise there would be no
    // change from connected to not connected for the controller to notice.
    await eventually(() => expect(app.loaded().devices[0]?.isConnected).toBe(true));

    await app.power(qh1800, false);
    // The drop arrives as an ordinary list update with linkDropped set, and the shown index stays
    // where it was.
    await eventually(() => expect(app.loaded().linkDropped).toBe(true));
    expect(app.loaded()).toMatchObject({ stateTag: 'homeStateData', index: 0 });
  });

  it('hints 1,200 ms after a move to a disconnected device that a tap connects it', async () => {
    const app = await homeOnSimulator();
    await app.store(...twoHeadsets());
    await enterHome(app);
    const start = Date.now();

    app.home.add(new ShowNextDevice());
    app.home.add(new ShowNextDevice());
    await settle();
    // The second move had nowhere to go; the first armed one hint.
    expect(app.loaded()).toMatchObject({ index: 1, stateTag: 'homeStateMoving' });
    // The wait ends after 1,199 + 1 ms and the toast carries start + 1200, so the settle above has
    // used up none of the fake time.
    await vi.advanceTimersByTimeAsync(1199);
    expect(app.toasts.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.toasts.shown).toEqual([{ type: 'tapOnAudio', at: start + 1200 }]);
    // Read once the hint is up, so that the later comparison covers only the removals that follow
    // it.
    const dismissalsAfterHint = app.toasts.dismissals;

    // Back and forth within the wait: the earlier hint is dropped, one comes 1,200 ms after the last move.
    app.home.add(new ShowPreviousDevice());
    await vi.advanceTimersByTimeAsync(600);
    // 600 ms of the earlier wait have passed here. The new move starts it over, so the hint comes
    // 600 + 1,200 = 1,800 ms after the step back.
    app.home.add(new ShowNextDevice());
    await vi.advanceTimersByTimeAsync(1199);
    expect(app.toasts.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.toasts.shown).toHaveLength(2);
    // Nothing removed the hint once it was up: it stays for its display time.
    expect(app.toasts.dismissals).toBe(dismissalsAfterHint + 2);

    // Selecting a connected device that is up to date says so.
    app.home.add(new SelectHomeDevice('unknown-device', true));
    await settle();
    // A uuid that is not in the list leaves the shown device alone, so the index stays at 1.
    expect(app.loaded().index).toBe(1);
    await app.power(qh1800, true);
    expect((await connectResultOf(app, shown(app, qh1800))).resultDevice.isConnected).toBe(true);
    // The selection below looks at the listed profile, which has to show the connection before the
    // up-to-date notice can be expected.
    await eventually(() => expect(app.loaded().devices[0]?.isConnected).toBe(true));
    app.home.add(new SelectHomeDevice(qh1800, true));
    await settle();
    expect(app.toasts.shown.at(-1)?.type).toBe('firmwareUpToDate');
  });

  it('connects new earbuds over LE Audio on entry and keeps them shown while they are being added', async () => {
    const app = await homeOnSimulator();
    const earbuds = new DeviceProfile({
      uuid: qk640Lea[0],
      deviceName: 'Norvane Earbuds QK640',
      deviceImageUrl: modelPicturePath('Norvane Earbuds QK640'),
      deviceType: DeviceType.earbuds,
      edrLeaCommonMac: qk640Lea[0],
      edrLeaCommonMac2: qk640Lea[1],
      connectionType: 2,
      createdDate: new Date(3000),
    });
    // The earbuds carry the latest creation date, 3000 against 1000, so they are the first device
    // in the list and the one entered below.
    await app.store(storedHeadset(qh1800, 'Norvane Headset QH1800', 1000), earbuds);
    await app.power(qk640, true);
    // The search that found them left the phone linked to them over LE Audio.
    app.world.connect(qk640Lea[0]);
    // Fake time moves only when told to, so the link made directly in the simulated world gets
    // 2,000 ms to come up before the app starts to look at it.
    await vi.advanceTimersByTimeAsync(2000);
    // Counts the connect requests that reached the host. It is a function because the number is
    // read once before the entry and once after the result.
    const connectCalls = () =>
      app.host.calls.filter(
        (c) => c.channel.endsWith('/pairMethodChannel') && c.method === 'connect',
      ).length;
    const connectsBefore = connectCalls();

    app.home.add(new LoadHomeDevices(true, HomeIncomingType.addNewDeviceLea));
    await eventually(() => expect(app.home.state).toBeInstanceOf(HomeStateLoaded));
    expect(app.loaded()).toMatchObject({ awaitingEntry: true, connecting: true });
    // Marked between the load and the entry, because here the entry itself starts the attempt; no
    // tap is sent.
    const mark = app.states.length;
    app.home.add(new HomeEntered(app.loaded().devices[0]!, HomeIncomingType.addNewDeviceLea));
    await settle();
    expect(app.autoConnect.connectPending).toBe(true);
    expect(app.loaded()).toMatchObject({ addingNewDevice: true, connecting: true });

    const result = await connectResultAfter(app, mark);
    expect(result).toMatchObject({ addingNewDevice: true, index: 0, connecting: false });
    expect(result.resultDevice).toMatchObject({ uuid: qk640Lea[0], isConnected: true });
    expect(app.autoConnect.connectPending).toBe(false);
    // The count has not moved since before the load, so the result rests on the link that was
    // already there and not on a new connect request.
    expect(connectCalls()).toBe(connectsBefore);

    // The flag outlives the connection's result and stays set until this event clears it.
    app.home.add(new ClearAddingNewDevice());
    app.home.add(new MuteConnectNotices());
    await settle();
    expect(app.loaded()).toMatchObject({ addingNewDevice: false, connectNoticesOn: false });
  });

  it('shows no device when a stored record does not decode', async () => {
    const app = await homeOnSimulator();
    await app.store(...twoHeadsets());
    const record = await app.database.getDeviceRecord(qh1800);
    // Only one of the two records is spoiled, and the other still decodes. The load shows no
    // device at all nonetheless: a single bad record empties the whole list instead of being
    // skipped.
    await app.database.updateDevice(
      record!.copyWith({ encodedData: Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) }),
    );
    app.home.add(new LoadHomeDevices(true, HomeIncomingType.existingDevice));
    // The log line marks the moment the load has failed. Looking at the state earlier would not
    // show that the failure led to it.
    await eventually(() =>
      expect(app.logger.lines).toContainEqual(
        expect.objectContaining({ method: 'getavailabledevices', tag: 'catchError' }),
      ),
    );
    expect(app.home.state).toBeInstanceOf(HomeStateEmpty);
    // The same failure is expected under a second method name with the decode error's text, so the
    // log tells both where the read broke and which load it ended.
    expect(app.logger.lines).toContainEqual(
      expect.objectContaining({
        method: 'getAllPeripheralFromDb',
        message: 'Error: Error code: 202: Database record decode error',
      }),
    );
  });
});

describe("the home screen's actions and firmware notice on the simulated phone", () => {
  /** The screen's action seams over the app's own overlay layer and loop. */
  function actionsOf(app: HomeOnSimulator, pushNotify: PushNotifyController) {
    const overlay = new Overlay(systemClock);
    const went: { location: string; extra: unknown }[] = [];
    // isMounted reads this variable at each call, so unmount can change the answer while an action
    // is still waiting.
    let mounted = true;
    const firmware = new FirmwareUpdateController(app.firmware, app.logger, systemClock);
    const deps: HomeActionDeps = {
      home: app.home,
      pushNotify,
      firmware,
      loop: app.autoConnect,
      overlay,
      countDevices: () => app.database.getAllDevicesCount(),
      // Navigation is only recorded, which lets a test check both the route and the value handed
      // to it.
      go: (location, extra) => went.push({ location, extra }),
      isMounted: () => mounted,
    };
    return { deps, firmware, overlay, went, unmount: () => (mounted = false) };
  }

  /** The home screen's steps on each state of the notices, as the mounted screen takes them. */
  function followNotices(
    app: HomeOnSimulator,
    pushNotify: PushNotifyController,
    { deps, overlay }: ReturnType<typeof actionsOf>,
  ): void {
    // The steps hang on the stream, so a test has to call this before it adds the notification
    // whose states should be followed.
    pushNotify.stream.listen((push) =>
      onNotificationStep(push, {
        home: app.home,
        pushNotify,
        // Read anew at each step, since the shown index and the open sheet change while a
        // notification is being handled.
        homeState: () => app.loaded(),
        isMounted: () => true,
        hasNavigator: () => true,
        closeSheet: () => overlay.dismissSheet(),
        openDrawer: () => openHomeDrawer(deps, () => null),
        // One frame lasts 16 ms on the fake clock. These are the 16 ms added to the drawer's wait
        // in the test below.
        afterFrame: (callback) => systemClock.setTimeout(callback, 16),
      }),
    );
  }

  /** Two stored headsets, the QH1800 connected through a tap and shown first. */
  async function withQh1800Connected(catalogue: FirmwareCatalogue) {
    const app = await homeOnSimulator(catalogue);
    await app.store(...twoHeadsets());
    await app.power(qh1800, true);
    await enterHome(app);
    await connectResultOf(app, shown(app, qh1800));
    // The actions work from the listed profile, and the result state alone does not promise that
    // the list already shows the connection.
    await eventually(() =>
      expect(app.loaded().devices[0]).toMatchObject({ uuid: qh1800, isConnected: true }),
    );
    return app;
  }

  it.each([
    [2, '/autoSearchDevice', new DeviceRouteExtra('unknown', true)],
    [3, '/selectDevice', true],
  ])('adds a device with %i stored at %s', async (stored, location, extra) => {
    const app = await homeOnSimulator();
    // The array runs from oldest to newest and is cut to the wanted count. Two stored devices lead
    // to the search and three to the selection page, so the pair of rows marks where the route
    // changes.
    const devices = [storedHeadset(qh4600, 'Norvane Headset QH4600', 500), ...twoHeadsets()].slice(
      0,
      stored,
    );
    await app.store(...devices);
    await enterHome(app);
    const { deps, went } = actionsOf(app, pushNotifyOf(app));

    await homeAddDevice(deps);
    await settle();
    expect(went).toEqual([{ location, extra }]);
    // Adding a device holds the loop back: a connection is marked as pending although none runs
    // yet, and looping has stopped. The connect notices are muted as well.
    expect(app.autoConnect).toMatchObject({ connectPending: true, looping: false });
    expect(app.loaded()).toMatchObject({ connectNoticesOn: false, stateTag: 'homeStateData' });
  });

  it('goes nowhere when the home page went while the devices were counted', async () => {
    const app = await homeOnSimulator();
    await app.store(...twoHeadsets());
    await enterHome(app);
    const actions = actionsOf(app, pushNotifyOf(app));
    // Not awaited yet: the action runs as far as the device count, and unmount changes the answer
    // before it continues. The page must therefore be checked after the count and not just at the
    // start.
    const adding = homeAddDevice(actions.deps);
    actions.unmount();
    await adding;
    expect(actions.went).toEqual([]);
  });

  it('turns a notice for a connected device with an update into the drawer on the firmware page', async () => {
    const app = await withQh1800Connected({
      version: 1,
      Firmwares: [{ id: 'QH1800_fw', version: '126', serverPath: 'x' }],
    });
    // Moves away from the connected headset, so that the index 0 expected later is the work of the
    // notification.
    app.home.add(new ShowNextDevice());
    await settle();

    const pushNotify = pushNotifyOf(app);
    const actions = actionsOf(app, pushNotify);
    const { overlay } = actions;
    // The sheet is opened on purpose, since the notification has to close it before the drawer may
    // come up.
    openDevicePage(actions.deps, app.loaded(), () => null);
    await settle();
    expect(app.loaded().sheetOpen).toBe(true);

    // Followed from here on, before the notification is added, so that none of its states is
    // missed.
    followNotices(app, pushNotify, actions);
    pushNotify.add(new NotificationReceived(qh1800));
    await eventually(() => expect(pushNotify.state.status).toBe('hasUpdate'));
    await settle();
    // The sheet is closed and the notified device shown, its notices of the move cleared.
    expect(overlay.snapshot.modals.some((m) => m.kind === 'sheet')).toBe(false);
    expect(app.loaded()).toMatchObject({ index: 0, sheetOpen: false });
    expect(pushNotify.state.upToDate).toBe(false);

    // The drawer waits 500 ms and then one frame of 16 ms: closed at 499, open at 516.
    await vi.advanceTimersByTimeAsync(499);
    expect(overlay.isDrawerOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(1 + 16);
    expect(overlay.isDrawerOpen).toBe(true);
    // An open drawer keeps the auto-connect loop paused. Closing it at the end of this test must
    // release the loop again.
    expect(app.autoConnect.pausedByUi).toBe(true);
    expect(pushNotify.state).toMatchObject({ status: 'initial', deviceId: '' });

    // The menu request follows 800 ms after the drawer's frame. By then the notice is back to its
    // initial state, so the request has to work without the notified device's id.
    await vi.advanceTimersByTimeAsync(799);
    expect(pushNotify.state.menuOpenRequest).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(pushNotify.state.menuOpenRequest).toBe(true);

    overlay.closeDrawer();
    await settle();
    expect(app.autoConnect.pausedByUi).toBe(false);
  });

  it('forgets the last firmware check when a tap connects the device again', async () => {
    const app = await withQh1800Connected({
      version: 1,
      Firmwares: [{ id: 'QH1800_fw', version: '126', serverPath: 'x' }],
    });
    const pushNotify = pushNotifyOf(app);
    const { deps, firmware } = actionsOf(app, pushNotify);
    // Fills the firmware state with a found update and its download location, the outcome that the
    // new connection has to wipe.
    firmware.add(new FirmwareCheckRequested(shown(app, qh1800)));
    await eventually(() =>
      expect(firmware.state).toMatchObject({ status: FotaStatus.hasUpdate, downloadUrl: 'x' }),
    );

    await app.power(qh1800, false);
    // The list must show the lost link before the power returns; otherwise the tap would start
    // from a profile still listed as connected.
    await eventually(() => expect(shown(app, qh1800).isConnected).toBe(false));
    await app.power(qh1800, true);
    // Marked by hand because the tap goes through the screen's own action here and not through
    // connectResultOf. That action is what resets the two controllers checked below.
    const mark = app.states.length;
    connectShownDevice(deps, app.loaded());
    const result = await connectResultAfter(app, mark);
    expect(result.resultDevice).toMatchObject({ uuid: qh1800, isConnected: true });
    // The outcome for the lost link would otherwise offer its update again on the next page.
    expect(firmware.state).toEqual(firmwareUpdateInitial);
    expect(pushNotify.state).toMatchObject({ status: 'initial', busy: false });
    await firmware.close();
  });

  it('shows a notified device that is up to date with the up-to-date notice, and ends the notice', async () => {
    // An empty catalogue offers nothing for the connected headset, so its check ends as up to
    // date.
    const app = await withQh1800Connected({ version: 1, Firmwares: [] });
    const pushNotify = pushNotifyOf(app);
    const actions = actionsOf(app, pushNotify);
    const { overlay } = actions;
    followNotices(app, pushNotify, actions);
    pushNotify.add(new NotificationReceived(qh1800));
    await eventually(() => expect(app.toasts.shown.at(-1)?.type).toBe('firmwareUpToDate'));
    // In the update case the drawer was open after 516 ms. Still closed after 1,000 ms, it was not
    // merely late.
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay.isDrawerOpen).toBe(false);
    expect(pushNotify.state).toMatchObject({ status: 'initial', deviceId: '' });

    // A notice for a device that is not stored shows the first device and ends.
    app.home.add(new ShowNextDevice());
    pushNotify.add(new NotificationReceived('AA:AA:AA:AA:AA:AA'));
    await settle();
    // The step forward had moved the index to 1, so the 0 comes from the notice for the unknown
    // device.
    expect(app.loaded().index).toBe(0);
    expect(pushNotify.state.status).toBe('initial');
  });
});

describe("the home screen's reactions to the home states", () => {
  it('shows the notified device instead of connecting when the app was opened from a notification', async () => {
    const app = await homeOnSimulator();
    await app.store(...twoHeadsets());
    const pushNotify = pushNotifyOf(app);
    // The notice is added before the list is loaded, so the first loaded state already finds it
    // waiting.
    pushNotify.add(new NotificationReceived(qh8600));
    const reactions = {
      home: app.home,
      pushNotify,
      // A function and not a value, so that each home state is judged against the notice as it
      // stands at that moment.
      pushState: () => pushNotify.state,
      homeIncomingType: HomeIncomingType.existingDevice,
      toasts: app.toasts,
      dismissTopDialog: () => undefined,
      logger: app.logger,
    };
    // Attached before the load is requested, or the first states would pass unseen. The test sends
    // no entry or selection itself; the listener has to do that.
    app.home.stream.listen((state) => onHomeState(state, reactions));
    app.home.add(new LoadHomeDevices(true, HomeIncomingType.existingDevice));
    // The notified headset is the older one and stands at index 1. Until the list is loaded the
    // index cannot match, and eventually tries again.
    await eventually(() => expect(app.loaded().index).toBe(1));
    await settle();
    expect(app.loaded()).toMatchObject({ connecting: false, stateTag: 'homeStateMoving' });
    expect(pushNotify.state).toMatchObject({ status: 'initial', deviceId: '' });
    expect(app.autoConnect.enabled).toBe(true);
  });

  // The last row is connected and still carries an error text. It expects the failure notice, so
  // the text outweighs the connection.
  it.each([
    ['a connected new device', { adding: true, connected: true, error: '' }, 'deviceAdded'],
    ['a connected known device', { adding: false, connected: true, error: '' }, 'deviceConnected'],
    [
      'a result that is not connected',
      { adding: false, connected: false, error: '' },
      'noConnection',
    ],
    [
      'a failed attempt',
      { adding: false, connected: true, error: '1700000000000' },
      'noConnection',
    ],
  ])('answers %s with the %s notice', async (_case, result, notice) => {
    const app = await homeOnSimulator();
    await app.store(...twoHeadsets());
    await enterHome(app);
    const dismissed: number[] = [];
    // Built on a loaded state with only the result fields replaced, so each outcome can be tried
    // without running a connection.
    const state = app.loaded().copyWith({
      stateTag: 'homeStateConnectResult',
      addingNewDevice: result.adding,
      connectErrorText: result.error,
      resultDevice: new DeviceProfile({ uuid: qh1800, isConnected: result.connected }),
    });
    // Called directly and not through the stream, so the listener gets exactly one state and the
    // toast list must hold exactly one entry.
    onHomeState(state, {
      home: app.home,
      pushNotify: pushNotifyOf(app),
      // A fresh notice state with no device named, so the connection's result is handled without a
      // pending notification getting in the way.
      pushState: () => new PushNotifyState(),
      homeIncomingType: HomeIncomingType.existingDevice,
      toasts: app.toasts,
      dismissTopDialog: () => dismissed.push(1),
      logger: app.logger,
    });
    await settle();
    expect(app.toasts.shown.map((t) => t.type)).toEqual([notice]);
    // On success and on failure alike, the top dialog is dismissed exactly once.
    expect(dismissed).toHaveLength(1);
  });
});
