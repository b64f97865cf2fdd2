// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsController } from '../../core/app-settings/app-settings-controller';
import { LanguageRecordStore } from '../../core/app-settings/language-record-store';
import { AppLogger } from '../../core/logger/app-logger';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { LogModeUseCases } from '../../core/logmode/log-mode-use-cases';
import { AppSettingsStoreImpl } from '../../core/settings/app-settings-store';
import { DeviceType } from '../../core/store/device-type';
import type { LocalStore } from '../../core/store/local-store';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { NativeChannels } from '../../device/channel/native-channels';
import { ChannelNativeService } from '../../device/native-service';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { wireDeviceLink } from '../../device/pull/wired-device-link';
import { createInProcessBridge } from '../../platform/channel/host-bridge';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle-state';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import type { Route } from '../../platform/router/route';
import { useRouteState } from '../../platform/router/router-context';
import { Router } from '../../platform/router/router';
import { RouterView } from '../../platform/router/router-view';
import { systemClock } from '../../platform/state/clock';
import { AppSettingsLinkToken } from '../../ui/app-settings-link';
import {
  BtPermissionController,
  BtPermissionControllerToken,
} from '../../ui/kit/bt-permission-controller';
import { longPressDurationMs } from '../../ui/kit/log-mode-target';
import {
  LifecycleChanged,
  LifecycleController,
  LifecycleControllerToken,
} from '../../ui/lifecycle/lifecycle-controller';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { RegistryContext } from '../../ui/providers/registry-context';
import { PermissionUseCases } from '../../screens/splash/permission-use-cases';
import { registerDeviceChannels } from '../../../sim/channels/register-device-channels';
import { createDeviceWorld } from '../../../sim/devices/create-device-world';
import { linkTiming } from '../../../sim/devices/device-world';
import { NativeHost } from '../../../sim/host/native-host';
import { ConnectionStateCode } from '../../device/messages/gen/norvane_channel_pb';
import { DeviceDiscoveryUseCase } from '../device-discovery-use-case';
import { DeviceRouteExtra } from '../device-route-extra';
import { AutoSearchController, AutoSearchControllerToken } from './auto-search-controller';
import { AutoSearchDevicePage } from './auto-search-devices-screen';
import { ConnectionReadyPage } from './connection-ready';
import { DeviceSearchController, DeviceSearchControllerToken } from './device-search-controller';
import { RequestDiscoverPage } from './request-discover';
import { SearchDevicesPage } from './search-devices-screen';
import { eventually } from '../../platform/testing/eventually';

const qh8600 = '00:1B:66:86:00:01';
/**
 * Held equal to qk640Lea, so one key finds the earbuds' record whichever road stored it. The tests
 * tell the roads apart by `connectionType`: 1 for the classic record, 2 for the LE Audio one.
 */
const qk640 = '00:1B:66:64:00:01';
const qk640Lea = '00:1B:66:64:00:01';

const stores: LocalStore[] = [];
/** The apps of a test, let go as the app lets go at its close: the repository before the store. */
const repositories: { disposeRepository(): Promise<void> }[] = [];

beforeEach(() => {
  // The IndexedDB stand-in keeps the real immediates, so stored records are written as they are.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});

// The order matters. The screens unmount while the fake timers are still in place, then the real
// timers return because the loop below waits on real time, then the repositories let go, and the
// stores close last.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  // `splice(0)` takes out every entry and leaves the array empty, so the next test starts with no
  // leftovers and nothing is disposed twice.
  await Promise.all(repositories.splice(0).map((r) => r.disposeRepository()));
  // Replies already on their way finish their saves before the store goes.
  for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setTimeout(resolve, 2));
  await Promise.all(stores.splice(0).map((s) => s.boxStore.close()));
});

/** Lets queued work run without moving the clock: deliveries, the store's writes, decryption. */
async function settle(): Promise<void> {
  // One turn is not enough: a finished write can queue a delivery, which can queue a render, which
  // can start another write. Twenty turns let such chains run out.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      // Advancing by 0 ms runs the timers that are already due and the promise callbacks, but
      // brings no later time-out closer.
      await vi.advanceTimersByTimeAsync(0);
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Moves the fake clock and fires the timers that fall due, inside `act` so that React applies the
 * updates. Store work started by those timers may still be pending afterwards, which is why the
 * tests follow it with `eventually` or `settle`.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A location the searches lead to, drawn as its path. */
function Elsewhere({ path }: { readonly path: string }) {
  useRouteState();
  return <p data-testid="elsewhere">{path}</p>;
}

const pages: readonly Route[] = [
  { path: '/autoSearchDevice', build: () => <AutoSearchDevicePage /> },
  { path: '/requestDiscover', build: () => <RequestDiscoverPage /> },
  { path: '/connectionReady', build: () => <ConnectionReadyPage /> },
  { path: '/discover', build: () => <SearchDevicesPage /> },
  ...['/blank', '/home', '/selectDevice', '/permissionDeny'].map((path) => ({
    path,
    build: () => <Elsewhere path={path} />,
  })),
];

/**
 * The search and pairing screens as the app builds them, over the app's device link and
 * discovery wired to the simulated phone, whose five devices start switched off and known to it.
 */
async function appOnSimulatedPhone() {
  // The host answers for the phone: the simulated devices register their channels on it, and the
  // native service below reaches it through an in-process bridge. Panel commands go to the same
  // host, so they change the very world the app is talking to.
  const host = new NativeHost();
  const world = createDeviceWorld();
  registerDeviceChannels(host, world);
  const native = new ChannelNativeService(NativeChannels.of(createInProcessBridge(host)));
  const localStore = await openLocalStoreFixture();
  stores.push(localStore);
  const logger = new RecordingLogSink();
  const { database, repository } = wireDeviceLink(native, localStore, logger);
  repositories.push(repository);
  // Built over the same repository that `connectStored` uses later, so a device stored by a search
  // is the one that is then connected.
  const discovery = new DeviceDiscoveryUseCase(repository, logger);
  const settingsStore = new AppSettingsStoreImpl(database);
  const logModeUseCases = new LogModeUseCases(settingsStore, systemClock);
  const appLogger = new AppLogger({
    devices: repository,
    logMode: logModeUseCases,
    localStore,
    clock: systemClock,
  });
  await appLogger.startLogger();
  const appSettings = AppSettingsController.create({
    languageStore: new LanguageRecordStore(() => localStore.languageBox, logger),
    logger: appLogger,
    logModeUseCases,
    clock: systemClock,
  });

  const permissions = new PermissionUseCases(repository, settingsStore, logger);
  const registry = new ServiceRegistry();
  registry.registerFactory(
    BtPermissionControllerToken,
    () => new BtPermissionController(permissions),
  );
  // The factory builds a new controller on each call, while the discovery use case behind it is
  // shared by both searches.
  registry.registerFactory(AutoSearchControllerToken, () =>
    AutoSearchController.create(discovery, logger),
  );
  registry.registerFactory(DeviceSearchControllerToken, () =>
    DeviceSearchController.create(discovery, logger, systemClock),
  );
  // Kept in a variable and not created inside the provider, so that `lifecycleChanged` posts its
  // events to the same instance the screens get.
  const lifecycle = new LifecycleController();
  const router = new Router(pages, { initialLocation: '/blank' });
  render(
    <RegistryContext value={registry}>
      <LazyProvider token={LifecycleControllerToken} create={() => lifecycle}>
        <LazyProvider token={AppSettingsLinkToken} create={() => appSettings}>
          <RouterView router={router} />
        </LazyProvider>
      </LazyProvider>
    </RegistryContext>,
  );

  // Reads the database directly, not the screens' state, so a match proves that the record was
  // really written. Gives null when nothing is stored under the address.
  const stored = async (uuid: string): Promise<DeviceProfile | null> => {
    const record = await database.getDeviceRecord(uuid);
    return record === null ? null : database.codec.readDeviceProfile(record);
  };
  return {
    host,
    world,
    repository,
    router,
    appSettings,
    stored,
    // Counts the records of every kind, which shows whether one physical device was stored twice.
    storedCount: async (): Promise<number> => (await database.getAllDevices()).length,
    /** A command of the simulator's control panel. */
    control: (command: string, args: unknown) => host.runControl(command, args),
    // Navigation happens inside `act`, and `settle` then lets the page's first answers arrive
    // without moving the clock. A search's time-outs are therefore still ahead when this returns,
    // and the test decides how much time passes.
    open: async (location: string, extra: unknown) => {
      act(() => router.go(location, extra));
      await settle();
    },
    lifecycleChanged: async (state: AppLifecycleState) => {
      lifecycle.add(new LifecycleChanged(state));
      await settle();
    },
    // A getter, as is `extra` below, so that each `expect` reads the router at that moment. A
    // plain property would keep the value from setup, `/blank`.
    get location() {
      return router.location;
    },
    // Takes the extra of the topmost page, the last in the router's snapshot.
    get extra(): unknown {
      return router.snapshot.pages.at(-1)?.state.extra;
    },
  };
}

type App = Awaited<ReturnType<typeof appOnSimulatedPhone>>;

/** The page on display; replaced pages may still be leaving. */
const shown = () => document.querySelector('[data-route]:not([aria-hidden])') as HTMLElement;
/**
 * Looks only inside the page on display, so a picture on a page that is still leaving does not
 * count. Gives null when the picture is absent, which the tests use to check that something is not
 * drawn.
 */
const asset = (name: string) => shown().querySelector(`[data-asset="${name}"]`);
const heading = () => shown().querySelector('h1')?.textContent;
const paragraph = () => shown().querySelector('p')?.textContent;
/**
 * Searches the whole document, but a role query skips `aria-hidden` parts, so pages on their way
 * out do not match. It throws when there is no match or more than one.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The button is found through the picture it holds. The result is null when no such button is
 * drawn, so a test that clicks it also relies on it being there.
 */
const closeButton = () => asset('img_pxvkclose.svg')?.closest('button') ?? null;
const backButton = () => asset('img_arrowleft.svg')?.closest('button') ?? null;

/** Pairing mode from the panel, and the moment the phone takes to pair. */
async function pairFromPanel(app: App, address: string): Promise<void> {
  // The devices start out known to the phone, so the bond is taken away first and pairing mode
  // then leads to a new pairing. The wait at the end lets the phone finish it before the helper
  // returns.
  await app.control('devices.setBonded', { address, bonded: false });
  await app.control('devices.setPairingMode', { address, on: true });
  await wait(linkTiming.pairMs);
}

/** What the home screen's connect job does with a stored device: find it and connect it. */
async function connectStored(app: App, uuid: string): Promise<void> {
  const profile = await app.stored(uuid);
  // Collects every profile the stream delivers. Only the latest is checked below, so earlier ones
  // that are not yet connected do no harm.
  const connected: DeviceProfile[] = [];
  app.repository.searchAndConnect(profile!).listen((p) => connected.push(p));
  // The clock moves only while the sealing of records and the store are idle, so a busy machine
  // cannot make the connection's time-outs overtake it.
  await eventually(() => expect(connected.at(-1)).toMatchObject({ uuid, isConnected: true }), {
    stepMs: 250,
    tries: 40,
    act,
  });
  // Checks the other side as well: the app reports the device as connected, and the simulated
  // device itself must have reached the initialized link state.
  expect(app.world.find(uuid)?.linkState).toBe(ConnectionStateCode.ONINITIALIZED);
}

/**
 * No kind chosen, and a flow that did not begin at home. The second argument decides whether the
 * pairing screens draw a close button, and it is handed on to the device selection.
 */
const firstStart = new DeviceRouteExtra(DeviceType.unknown, false);

describe('the automatic search on the simulated phone', () => {
  it('shows that it searches, and with nothing switched on hands over to the device selection', async () => {
    const app = await appOnSimulatedPhone();
    await app.open('/autoSearchDevice', firstStart);
    expect(heading()).toBe('Searching for devices');
    expect(paragraph()).toBe(
      'Looking for compatible Norvane devices\nIt should only take a few seconds',
    );
    expect(asset('group3465738.svg')).not.toBeNull();
    expect(asset('search_device_background.svg')).not.toBeNull();
    // With the flag false there is no way out by a button here; the search itself decides where to
    // go.
    expect([closeButton(), backButton()]).toEqual([null, null]);

    await wait(500);
    await eventually(() => expect(app.location).toBe('/selectDevice'), { act });
    // The selection receives the bare flag and not the whole `DeviceRouteExtra`, since no kind has
    // been chosen yet.
    expect(app.extra).toBe(false);
  });

  it('takes a QK640 paired on a phone without LE Audio home as a classic device', async () => {
    const app = await appOnSimulatedPhone();
    await app.control('phone.setLeAudioSupport', { on: false });
    await pairFromPanel(app, qk640);
    await app.open('/autoSearchDevice', firstStart);
    // Covers the 3-second window in which classic devices are gathered. The test of the LE Audio
    // phone that also holds a classic link waits 500 ms more for the check that comes first.
    await wait(3000);
    await eventually(() => expect(app.location).toBe('/home'), { act });
    expect(app.extra).toEqual({ slideFromLeft: false, homeIncomingType: 'addNewDeviceBle' });
    expect(await app.stored(qk640)).toMatchObject({
      deviceName: 'Norvane Earbuds QK640',
      connectionType: 1,
    });
    await connectStored(app, qk640);
  });

  it('takes a QK640 in pairing mode on an LE Audio phone home as an LE Audio device', async () => {
    const app = await appOnSimulatedPhone();
    // The same two commands as in `pairFromPanel`, but without its wait. The search thus opens
    // while the earbuds are still in pairing mode, and the LE Audio check has to find them itself,
    // within its half second.
    await app.control('devices.setBonded', { address: qk640, bonded: false });
    await app.control('devices.setPairingMode', { address: qk640, on: true });
    await app.open('/autoSearchDevice', firstStart);
    await wait(500);
    await eventually(() => expect(app.location).toBe('/home'), { act });
    expect(app.extra).toEqual({ slideFromLeft: false, homeIncomingType: 'addAutoNewDeviceLea' });
    expect(await app.stored(qk640Lea)).toMatchObject({
      deviceName: 'Norvane Earbuds QK640',
      edrLeaCommonMac: qk640Lea,
      connectionType: 2,
    });
  });

  it('takes a QK640 paired on an LE Audio phone, which also holds its classic link, home as one LE Audio device', async () => {
    const app = await appOnSimulatedPhone();
    await pairFromPanel(app, qk640);
    await app.open('/autoSearchDevice', firstStart);
    // The LE Audio check takes half a second before the 3-second window.
    await wait(3500);
    await eventually(() => expect(app.location).toBe('/home'), { act });
    expect(app.extra).toEqual({ slideFromLeft: false, homeIncomingType: 'addAutoNewDeviceLea' });
    expect(await app.stored(qk640Lea)).toMatchObject({
      connectionType: 2,
      edrLeaCommonMac: qk640Lea,
    });
    // The phone holds two links to the same earbuds. One record shows that the classic link did
    // not add a second device beside the LE Audio one.
    expect(await app.storedCount()).toBe(1);
  });

  it('leaves for the permission-denied screen when the permission is denied', async () => {
    const app = await appOnSimulatedPhone();
    // Set before the page opens, so the first permission answer the search gets is already the
    // refusal.
    app.world.phone.btPermission = 2;
    await app.open('/autoSearchDevice', firstStart);
    await eventually(() => expect(app.location).toBe('/permissionDeny'), { act });
    // This screen is given the device type alone, not the `DeviceRouteExtra` the search was opened
    // with.
    expect(app.extra).toBe(DeviceType.unknown);
  });
});

describe('the headset road on the simulated phone', () => {
  it('leads through both steps to a QH8600 paired from the panel, which is found, accepted and connected', async () => {
    const app = await appOnSimulatedPhone();
    const extra = new DeviceRouteExtra(DeviceType.headSet, false);
    await app.open('/requestDiscover', extra);
    expect(heading()).toBe('Step 1');
    expect(paragraph()).toBe('Press the power button to turn on the headset');
    expect(asset('img_illustration.png')).not.toBeNull();
    expect(closeButton()).toBeNull();
    fireEvent.click(button('Next'));
    await settle();
    expect([app.location, app.extra]).toEqual(['/connectionReady', extra]);
    expect(heading()).toBe('Step 2');
    expect(asset('img_illustration_gray_700.png')).not.toBeNull();

    // Pairing takes place while step 2 is on display, as it would for a user, so the headset is
    // already paired when the search begins.
    await pairFromPanel(app, qh8600);
    fireEvent.click(button('I am already connected'));
    await settle();
    expect(app.location).toBe('/discover');
    expect(heading()).toBe('Searching for your headset');
    expect(paragraph()).toBe('It should only take a few seconds.');
    await wait(500);
    await eventually(() => expect(app.location).toBe('/home'), { act });
    expect(app.extra).toEqual({ slideFromLeft: false, homeIncomingType: 'addNewDeviceBle' });
    expect(await app.stored(qh8600)).toMatchObject({ deviceName: 'Norvane Headset QH8600' });
    await connectStored(app, qh8600);
  });

  it('offers "Try Again" after a search that finds nothing, which starts the steps over', async () => {
    const app = await appOnSimulatedPhone();
    const extra = new DeviceRouteExtra(DeviceType.earbuds, true);
    await app.open('/discover', extra);
    await wait(500);
    await eventually(() => expect(heading()).toBe('Unable to Find Your Earbuds'), { act });
    expect(paragraph()).toBe(
      'Please follow the steps and try again.\n' +
        'Tip: Bring the earbuds closer to your phone to enhance its discoverability.',
    );
    expect(shown().querySelector('strong')?.textContent).toBe(
      'Tip: Bring the earbuds closer to your phone to enhance its discoverability.',
    );
    expect(asset('group_3465668.svg')).not.toBeNull();
    fireEvent.click(button('Try Again'));
    await settle();
    // The whole extra comes back, so the second attempt keeps both the kind and the flag for the
    // close button.
    expect([app.location, app.extra]).toEqual(['/requestDiscover', extra]);
  });

  it('shows the searching picture only while a search runs, and leaves for home by the close button', async () => {
    const app = await appOnSimulatedPhone();
    // Switched on and known to the phone, but of another kind than the one sought.
    await app.control('devices.setPower', { address: qh8600, on: true });
    await app.open('/discover', new DeviceRouteExtra(DeviceType.speakerPhone, true));
    await wait(500);
    // Nothing is expected to change here, so there is no condition to wait for. Settling gives a
    // wrong result, such as a failure or a found headset, the chance to show before the checks.
    await settle();
    expect(asset('group3465697.svg')).not.toBeNull();
    expect(heading()).toBe('Searching for your speakerphone');

    fireEvent.click(closeButton()!);
    await settle();
    expect([app.location, app.extra]).toEqual([
      '/home',
      { slideFromLeft: false, homeIncomingType: 'existingDevice' },
    ]);
  });

  it('centres the speakerphone failure title', async () => {
    const app = await appOnSimulatedPhone();
    await app.open('/discover', new DeviceRouteExtra(DeviceType.speakerPhone, false));
    await wait(500);
    await eventually(() => expect(heading()).toBe('Unable to Find Your Speakerphone'), { act });
    expect(shown().querySelector('h1')?.style.textAlign).toBe('center');
    // The failure picture's name differs from the searching one only by an underscore:
    // `group_3465697.svg` here, `group3465697.svg` while the search runs.
    expect(asset('group_3465697.svg')).not.toBeNull();
  });
});

describe('the pairing steps of each kind', () => {
  it.each([
    [DeviceType.headSet, 'img_illustration.png', 'Press the power button to turn on the headset'],
    [
      DeviceType.earbuds,
      'earbud_illustration.png',
      'Place earbuds in the case and open the case lid',
    ],
    [
      DeviceType.speakerPhone,
      'speaker_phone_power.png',
      'Press the power button to turn on the Speakerphone',
    ],
  ])(
    'step 1 for %s shows %s and its text; back leads to the selection',
    async (kind, picture, text) => {
      const app = await appOnSimulatedPhone();
      await app.open('/requestDiscover', new DeviceRouteExtra(kind, true));
      expect([heading(), paragraph()]).toEqual(['Step 1', text]);
      expect(asset(picture)).not.toBeNull();
      fireEvent.click(backButton()!);
      await settle();
      // Only the flag goes back to the selection; the kind is dropped because the user chooses it
      // again there.
      expect([app.location, app.extra]).toEqual(['/selectDevice', true]);
    },
  );

  it.each([
    [
      DeviceType.headSet,
      'img_illustration_gray_700.png',
      'Press and hold the Bluetooth button for 3 seconds',
      'power light',
    ],
    [
      DeviceType.earbuds,
      'earbud_back_illustration.png',
      'Press and hold the case button for 3 seconds',
      'white light',
    ],
    [
      DeviceType.speakerPhone,
      'speaker_phone_pair.png',
      'Press and hold the power button for 3 seconds',
      'steady light',
    ],
  ])(
    'step 2 for %s shows %s and its text; back leads to step 1',
    async (kind, picture, hold, light) => {
      const app = await appOnSimulatedPhone();
      const extra = new DeviceRouteExtra(kind, false);
      await app.open('/connectionReady', extra);
      expect(asset(picture)).not.toBeNull();
      const bold = [...shown().querySelectorAll('p strong')].map((b) => b.textContent);
      // The leading space belongs to the bold text itself and separates it from the sentence
      // before. The match is exact, so moving the space out of the `strong` element breaks this
      // check even though the page looks the same.
      expect(bold).toEqual([hold, ' Go to Bluetooth settings']);
      expect(paragraph()).toContain(
        `${hold} to trigger pairing. Go to Bluetooth settings and select`,
      );
      expect(paragraph()).toContain(light);
      fireEvent.click(backButton()!);
      await settle();
      // Unlike step 1, which returns just the flag, step 2 hands back the whole extra, because
      // step 1 needs the kind to choose its picture and text.
      expect([app.location, app.extra]).toEqual(['/requestDiscover', extra]);
    },
  );

  it('moves on from step 2 to the search when the app comes back to the foreground', async () => {
    const app = await appOnSimulatedPhone();
    const extra = new DeviceRouteExtra(DeviceType.earbuds, false);
    await app.open('/connectionReady', extra);
    // Leaving the foreground must not move the flow on; only the return does. This fits step 2,
    // which sends the user to the Bluetooth settings and back.
    await app.lifecycleChanged('inactive');
    expect(app.location).toBe('/connectionReady');
    await app.lifecycleChanged('resumed');
    expect([app.location, app.extra]).toEqual(['/discover', extra]);
  });

  it('leaves both steps for home by the close button, shown only when the flow began there', async () => {
    const app = await appOnSimulatedPhone();
    await app.open('/connectionReady', new DeviceRouteExtra(DeviceType.headSet, true));
    fireEvent.click(closeButton()!);
    await settle();
    expect([app.location, app.extra]).toEqual([
      '/home',
      { slideFromLeft: false, homeIncomingType: 'existingDevice' },
    ]);
  });

  it('switches log mode on by five quick taps on the step-1 picture and off by a long press', async () => {
    const app = await appOnSimulatedPhone();
    await app.open('/requestDiscover', new DeviceRouteExtra(DeviceType.earbuds, false));
    const picture = asset('earbud_illustration.png')!;
    // Holds the pointer down for a stretch of fake time, then leaves 100 ms before the next press.
    // Five taps of 50 ms therefore take 750 ms in all, which still counts as quick.
    const press = async (heldMs: number) => {
      fireEvent.pointerDown(picture);
      await wait(heldMs);
      fireEvent.pointerUp(picture);
      await wait(100);
    };
    for (let tap = 0; tap < 5; tap += 1) await press(50);
    await eventually(() => expect(app.appSettings.state.logModeFlag).toBe(true), { act });
    // Held 50 ms beyond the threshold, so the press is clearly a long one. The flag is read from
    // the same settings controller that the screens are given.
    await press(longPressDurationMs + 50);
    await eventually(() => expect(app.appSettings.state.logModeFlag).toBe(false), { act });
  });
});
