// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBackgroundControls } from '../../sim/channels/background-sim';
import { registerPermissionSim, appSettingsChannelName } from '../../sim/channels/permission-sim';
import { phoneControlCommands, phoneControlNames } from '../../sim/channels/phone-controls';
import { simChannelNames } from '../../sim/channels/register-device-channels';
import type { SimEarbuds } from '../../sim/devices/sim-earbuds';
import { simulatedDevicePhone } from '../../sim/devices/simulated-device-phone';
import type { NativeHost } from '../../sim/host/native-host';
import { drawNativeMapView, nativeMapViewType } from '../../sim/host/native-map-view';
import { PageNativeViews } from '../../sim/host/page-native-views';
import { AutoConnectService, AutoConnectServiceToken } from '../connection/auto-connect-service';
import { DeviceDiscoveryUseCase } from '../connection/device-discovery-use-case';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { MethodChannel } from '../platform/channel/method-channel';
import { ServiceRegistry } from '../platform/locator/service-registry';
import { offerNativeViewHost } from '../platform/nativeview/native-view-host';
import { OverlayHost } from '../platform/overlay/overlay-host';
import { systemClock } from '../platform/state/clock';
import { useControllerState } from '../platform/state/use-controller';
import type { DeviceProfile } from '../device/profile/device-profile';
import {
  DeviceSettingsController,
  DeviceSettingsControllerToken,
} from '../settings/device-settings-controller';
import { DevicePageOpened, DeviceViewChanged } from '../settings/device-settings-event';
import { SettingViewString } from '../settings/setting-view-string';
import { DeviceSettingsState } from '../settings/device-settings-state';
import { simDevices } from '../device/sim-device-fixture';
import { setUpSimTests } from '../device/sim-test-set-up';
import { eventually } from '../platform/testing/eventually';
import { SettingsUseCases } from '../settings/settings-use-cases';
import { AppLocalizationsContext } from '../ui/app-localizations-context';
import { SelectedDeviceView } from '../screens/device-page/selected-device-view';
import { dismissDialog } from '../ui/kit/app-dialogs';
import { appOverlay } from '../ui/kit/app-overlay';
import {
  LifecycleChanged,
  LifecycleController,
  LifecycleControllerToken,
} from '../ui/lifecycle/lifecycle-controller';
import {
  AppSettingsOpenerToken,
  ChannelAppSettingsOpener,
} from '../screens/onboarding/app-settings-opener';
import { LazyProvider, useProvided } from '../ui/providers/lazy-provider';
import { RegistryContext } from '../ui/providers/registry-context';
import { FindMyControllerToken } from './find-my-controller';
import { findMyAppFixture } from './find-my-app-fixture';

// The page's native layer draws the map into the app's frame, as the simulator does in a browser.
offerNativeViewHost(window, new PageNativeViews({ [nativeMapViewType]: drawNativeMapView }));

/**
 * Every test's clock starts at this fixed moment, so the "minutes ago" texts depend only on how
 * far a test advances the timers.
 */
const start = new Date('2024-05-10T12:00:00Z');
const earbudsId = simDevices.QK640.uuid;
/**
 * The addresses are compared as whole texts. This one goes with the place 48.8584, 2.2945, where
 * the phone is when the earbuds connect; the next one goes with 48.8606, 2.3376.
 */
const champDeMars = 'Champ de Mars, 5 Avenue Anatole France, 75007 Paris, France';
const louvre = 'Rue de Rivoli, 75001 Paris, France';
/**
 * In milliseconds, the unit in which the fake timers are advanced.
 */
const minute = 60_000;

/**
 * Whatever a test opens and has to close is pushed onto this list; the callback here clears what
 * is on the screen.
 */
const closers = setUpSimTests(() => {
  // The overlay is one shared module object that outlives a render, so a dialog left in it could
  // turn up in the next test. The loop ends once there is no dialog left to dismiss.
  act(() => {
    while (dismissDialog()) {
      // Every dialog a test left open goes with it.
    }
  });
  // Unmounting comes after the dialogs are dismissed, so the overlay's host is still mounted to
  // take them down.
  cleanup();
});
/** The app around the views: texts, registry, lifecycle and the overlay for dialogs. */
let appFrame: (props: { readonly children?: ReactNode }) => ReactNode;

// The view's code is loaded on demand; loaded once here, it comes at once for every test.
beforeAll(async () => {
  // Loading a module is no timer, so advancing the fake clock could not hurry it inside a test.
  await import('./find-my-earbuds-page');
});

beforeEach(() => {
  // Tests move the clock by minutes, so each one has to be put back to the same start.
  vi.setSystemTime(start);
});

/**
 * Repeats a check until it stops throwing. Before each try, the timers already due and the pending
 * promises run inside `act`, so React has rendered their results by the time the check looks. Use
 * it for anything that arrives through the simulated channels.
 */
const settle = (check: () => void | Promise<void>, stepMs = 0) =>
  eventually(async () => {
    // Advancing by 0 ms runs what is due without making the places any older.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await check();
  }, stepMs);

/** A tap that waits out the 200 ms tap debounce. */
const tap = async (element: Element) => {
  // The click and the wait share one `act`, so state changes made when the debounce ends are
  // rendered before the tap returns. Each tap also moves the clock by 200 ms.
  await act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(200);
  });
};

/**
 * Connected QK640 earbuds and the home screen's device page over them, as the app wires it: the
 * real repository, device link, settings and Find My controllers, with the simulated phone.
 */
async function connectedEarbuds(before?: (sim: { host: NativeHost }) => void) {
  const { host, world, bridge } = simulatedDevicePhone();
  registerBackgroundControls(host);
  const permissions = registerPermissionSim(host, world);
  const app = await findMyAppFixture(bridge);
  closers.push(app);
  // Runs before the earbuds get power and connect, so a fault injected here already applies when
  // the connection asks for the phone's place.
  before?.({ host });
  world.setPower(earbudsId, true);
  const device = await app.connect('QK640');
  const phone = phoneControlCommands(world);
  const settingsUseCases = new SettingsUseCases(app.repository, app.appSettings, app.logger);
  const registry = new ServiceRegistry();
  // Each controller made here is also handed to the closers, so it ends with the test even if its
  // view never closes it.
  registry.registerFactory(DeviceSettingsControllerToken, () => {
    const controller = new DeviceSettingsController(new DeviceSettingsState(), settingsUseCases);
    closers.push(controller);
    return controller;
  });
  // `FindMyEarbudsPage` takes its controller from this registration, so the view runs on the
  // fixture's use cases and repository.
  registry.registerFactory(FindMyControllerToken, () => app.newController());
  registry.registerLazySingleton(
    AutoConnectServiceToken,
    () =>
      new AutoConnectService({
        repository: app.repository,
        discovery: new DeviceDiscoveryUseCase(app.repository, app.logger),
        logger: app.logger,
        clock: systemClock,
      }),
  );
  registry.registerLazySingleton(
    AppSettingsOpenerToken,
    () => new ChannelAppSettingsOpener(new MethodChannel(appSettingsChannelName, bridge)),
  );
  // Made outside the provider and returned to the test, which can then send it events such as the
  // app's return to the foreground.
  const lifecycle = new LifecycleController();
  closers.push(lifecycle);
  // Set anew by each call and bound to that call's registry, so `openFindMy` works only after
  // `connectedEarbuds` has finished.
  appFrame = ({ children }: { readonly children?: ReactNode }) => (
    <AppLocalizationsContext value={new AppLocalizationsEn()}>
      <RegistryContext value={registry}>
        <LazyProvider token={LifecycleControllerToken} create={() => lifecycle}>
          {children}
          <OverlayHost overlay={appOverlay} />
        </LazyProvider>
      </RegistryContext>
    </AppLocalizationsContext>
  );
  // The simulated earbuds themselves, so tests can take an ear out or read whether the sound plays
  // without going through the app.
  const earbuds = world.find(earbudsId) as SimEarbuds;
  return { host, world, app, device, phone, permissions, lifecycle, earbuds };
}

/** The device page's view switch, following its settings controller as the page does. */
function DevicePageViews({ device }: { readonly device: DeviceProfile }) {
  const controller = useProvided(DeviceSettingsControllerToken);
  const state = useControllerState(controller);
  return (
    <SelectedDeviceView
      device={device}
      state={state}
      homeDevices={[device]}
      scrollToTop={() => undefined}
      closePage={() => undefined}
    />
  );
}

/** Shows the device page's Find My view, as its menu entry does. */
async function openFindMy(device: DeviceProfile) {
  render(
    <LazyProvider
      token={DeviceSettingsControllerToken}
      create={(r) => {
        // Both events are added while the controller is being created, first the opened device and
        // then the view, so no test has to go through the menu.
        const controller = r.get(DeviceSettingsControllerToken);
        controller.add(new DevicePageOpened(device));
        controller.add(new DeviceViewChanged(SettingViewString.findMy));
        return controller;
      }}
    >
      <DevicePageViews device={device} />
    </LazyProvider>,
    { wrapper: appFrame },
  );
  // The view sits behind code loaded on demand, so it need not be there straight after the render.
  await settle(() => {
    screen.getByTestId('find-my-view');
  });
  return screen.getByTestId('find-my-view');
}

/**
 * The labels come in document order. Earbuds that share a place give a single "Left Right Earbud"
 * entry instead of two.
 */
const markers = (view: HTMLElement) =>
  [...view.querySelectorAll('[data-marker]')].map((pin) => pin.getAttribute('aria-label'));
/**
 * Gives undefined when that side has no panel. Otherwise the address and the time run together
 * with no space between them, and the expected texts are written the same way.
 */
const panelText = (side: 'left' | 'right') =>
  screen.queryByTestId(`earbud-panel-${side}`)?.textContent;

describe('the Find My Earbuds view of QK640 earbuds', () => {
  it('shows a marker and the address and time of each earbud’s own place', async () => {
    const { app, phone, earbuds } = await connectedEarbuds();
    // The right earbud stays where the connection left both; the left one is taken out later,
    // elsewhere.
    await act(() => vi.advanceTimersByTimeAsync(5 * minute));
    // The phone moves before the earbud is taken out, so the place captured at that moment is the
    // new one.
    phone[phoneControlNames.setLocation]!({ latitude: 48.8606, longitude: 2.3376 });
    // Index 0 is the left earbud, as the stored `leftLocLat` below confirms.
    act(() => earbuds.setInUse(0, false));
    // Waits until the new place is saved. If the clock moved on first, the left stamp could be
    // taken too late and its age would come out short.
    await settle(async () => expect((await app.stored(earbudsId))?.leftLocLat).toBe(48.8606));
    await act(() => vi.advanceTimersByTimeAsync(2 * minute));

    // The profile is read only now, so it carries the places changed since the connection.
    const view = await openFindMy(app.repository.currentProfile);
    await settle(() => {
      // The left stamp is 2 minutes old: 120,000,000 elapsed microseconds divided by 60,000,000
      // give 2. The right one dates from the connection, 5 + 2 = 7 minutes ago.
      expect(panelText('left')).toBe(`${louvre}2 minutes ago`);
      expect(panelText('right')).toBe(`${champDeMars}7 minutes ago`);
    });
    expect(markers(view)).toEqual(['Left Earbud', 'Right Earbud']);
    expect(within(view).getByText('Last seen near:')).toBeTruthy();
    expect(view.querySelector('[data-marker="left"]')?.getAttribute('data-latitude')).toBe(
      '48.8606',
    );
  });

  it('shows one marker and one panel with both ears while the earbuds share place and time', async () => {
    const { app, world } = await connectedEarbuds();
    const view = await openFindMy(app.repository.currentProfile);
    // The clock has not moved since the connection, and `formatLastSeen` words any age below one
    // full minute as "1 minute ago".
    await settle(() => expect(panelText('left')).toBe(`${champDeMars}1 minute ago`));
    expect(markers(view)).toEqual(['Left Right Earbud']);
    expect(panelText('right')).toBeUndefined();
    const left = screen.getByTestId('earbud-panel-left');
    // One panel stands for both earbuds, so it has to hold at least two pictures; further ones are
    // allowed.
    expect(left.querySelectorAll('[data-asset]').length).toBeGreaterThanOrEqual(2);

    // The pattern needs the address only as a part of the button's name, so other text in the
    // button does no harm.
    await tap(within(left).getByRole('button', { name: new RegExp(champDeMars) }));
    // Comparing the whole list also proves that the tap opened the map exactly once.
    await settle(() =>
      expect(world.phone.openedMaps).toEqual([{ lat: 48.8584, lon: 2.2945, address: champDeMars }]),
    );
  });

  it('warns before it plays the sound, sends the command, and stops it', async () => {
    const { app, earbuds } = await connectedEarbuds();
    await openFindMy(app.repository.currentProfile);
    // Looked up afresh on each call and only inside the view, because the warning dialog has a
    // "Play Sound" button of its own and is drawn outside the view.
    const playSound = () =>
      within(screen.getByTestId('find-my-view')).getByRole('button', { name: 'Play Sound' });

    await tap(playSound());
    let warning = screen.getByRole('dialog', { name: 'Volume Warning' });
    expect(within(warning).getByText(/remove them before you continue/)).toBeTruthy();
    await tap(within(warning).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancelling must send nothing to the earbuds; the tap has already let 200 ms pass, so a sound
    // started by it would have had time to show.
    expect(earbuds.locatingSound).toBe(false);

    await tap(playSound());
    // The first dialog is gone from the page, so the variable has to be pointed at the new one.
    warning = screen.getByRole('dialog', { name: 'Volume Warning' });
    await tap(within(warning).getByRole('button', { name: 'Play Sound' }));
    const playing = await vi.waitFor(() => screen.getByRole('dialog', { name: 'Playing Sound' }));
    // `playPauseBeep` does not wait for the earbuds' answer, so the dialog can be up before the
    // sound has started.
    await settle(() => expect(earbuds.locatingSound).toBe(true));

    await tap(within(playing).getByRole('button', { name: 'Stop' }));
    await settle(() => expect(earbuds.locatingSound).toBe(false));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stores the left-behind switch with the earbuds', async () => {
    const { app } = await connectedEarbuds();
    await openFindMy(app.repository.currentProfile);
    const card = screen.getByRole('region', { name: 'Notify When Left Behind' });
    const toggle = within(card).getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await tap(toggle);
    await settle(async () => {
      // The switch shows the controller's state, while the stored profile proves that the setting
      // was saved as well. Both are checked because either could change without the other.
      expect(toggle.getAttribute('aria-checked')).toBe('true');
      expect((await app.stored(earbudsId))?.isNotifyWhenLeftBehind).toBe(true);
    });
  });

  it('explains each missing permission and opens the setting that grants it', async () => {
    const { app, phone, world, permissions, lifecycle } = await connectedEarbuds();
    // Set before the view opens, so the button that asks for notifications belongs to its first
    // picture of the permissions.
    phone[phoneControlNames.setNotificationPermission]!({ state: 1 });
    const view = await openFindMy(app.repository.currentProfile);
    const banner = await vi.waitFor(() =>
      within(view).getByRole('complementary', { name: 'Adjust location access' }),
    );
    // The whole text is compared, spacing included, with the label of the banner's action run on
    // at its end.
    expect(banner.textContent).toBe(
      'To accurately track your earbuds,  allow precise location access all the time.Adjust location access',
    );

    await tap(within(view).getByRole('button', { name: 'Enable Notifications' }));
    await settle(() => expect(permissions.settingsOpened).toBe(1));

    // The view stays open while the permission changes, so this also tests that it follows the
    // native side's reports. Status 0 asks for location services, and status 2 further down asks
    // for the permission.
    phone[phoneControlNames.setLocationPermission]!({ status: 0 });
    await settle(() => {
      within(view).getByRole('button', { name: 'Enable Location services' });
    });
    // While location is off, the explanation is shown without a native map.
    expect(view.querySelector('[data-native-view]')).toBeNull();
    await tap(within(view).getByRole('button', { name: 'Enable Location services' }));
    await settle(() => expect(world.phone.systemSettingsOpened).toBe(1));

    phone[phoneControlNames.setLocationPermission]!({ status: 2 });
    await settle(() => {
      within(view).getByRole('button', { name: 'Enable Location Permission' });
    });
    expect(within(view).getByText(/For the best experience,/).textContent).toBe(
      'Norvane Audio uses your location to find your device. For the best experience, allow precise location access all the time.',
    );

    // Granted in the system settings, and back in the app: the view asks again.
    world.phone.locationPermission = 3;
    world.phone.pushPermission = 2;
    // The two values above are set directly on the simulated phone, not through a control command
    // as before; this event is what makes the view ask for them.
    act(() => lifecycle.add(new LifecycleChanged('resumed')));
    await settle(() =>
      expect(within(view).queryByRole('button', { name: 'Enable Notifications' })).toBeNull(),
    );
    expect(within(view).queryByRole('complementary')).toBeNull();
    // The map removed at status 0 has to come back without the view being opened again.
    expect(view.querySelector('[data-native-view="nativeMapView"]')).not.toBeNull();
  });

  it('closes the precise-location banner for good', async () => {
    const { app } = await connectedEarbuds();
    const view = await openFindMy(app.repository.currentProfile);
    const banner = await vi.waitFor(() => within(view).getByRole('complementary'));
    await tap(within(banner).getByRole('button', { name: /close/i }));
    await settle(() => expect(within(view).queryByRole('complementary')).toBeNull());
    // Read from the settings store and not from the view, because the choice has to outlast the
    // controller that made it.
    expect(await app.appSettings.readLocAccessDismiss()).toBe(true);
  });

  it('waits for the first place of earbuds that have none, then shows it', async () => {
    // The phone answers the connection's request with an empty list, which is no place, so the
    // earbuds connect with none stored.
    const { app, host } = await connectedEarbuds(({ host }) =>
      host.injectFault(simChannelNames.pushNoti, 'getCurrentLocation', {
        kind: 'wrongKind',
        value: [],
      }),
    );
    // Cleared before the view opens, so the next request for a place succeeds.
    host.clearFaults();
    const view = await openFindMy(app.repository.currentProfile);
    await settle(() => expect(markers(view)).toEqual(['Left Right Earbud']));
    // Checked after the marker, because the address needs a lookup of its own once the coordinates
    // are known.
    await settle(() => expect(panelText('left')).toBe(`${champDeMars}1 minute ago`));
  });

  it('says that no place was found when none comes within 2 seconds, and keeps saying it', async () => {
    // Unlike in the test before, this fault is never cleared, so requests made by the open view
    // fail too.
    const noPlace = ({ host }: { host: NativeHost }) =>
      host.injectFault(simChannelNames.pushNoti, 'getCurrentLocation', {
        kind: 'wrongKind',
        value: [],
      });
    const { app } = await connectedEarbuds(noPlace);
    const view = await openFindMy(app.repository.currentProfile);
    // Checked before the clock moves, while the 2 seconds of waiting are still running.
    expect(within(view).getByText('Loading location…')).toBeTruthy();
    expect(within(view).getByRole('progressbar', { name: 'Loading location…' })).toBeTruthy();
    // Exactly the time the view waits for a first place before it gives up.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await settle(() => {
      within(view).getByText('No location found');
    });
    expect(within(view).queryByRole('progressbar')).toBeNull();
    // Giving up ends the progress bar but not the element that stands in for the map, since there
    // is still no place to show.
    expect(screen.getByTestId('map-loading')).toBeTruthy();
  });
});
