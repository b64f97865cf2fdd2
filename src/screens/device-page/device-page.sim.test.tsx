// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { AutoConnectService, AutoConnectServiceToken } from '../../connection/auto-connect-service';
import { DeviceDiscoveryUseCase } from '../../connection/device-discovery-use-case';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import { OverlayHost } from '../../platform/overlay/overlay-host';
import { Router } from '../../platform/router/router';
import { RouterView } from '../../platform/router/router-view';
import { systemClock } from '../../platform/state/clock';
import {
  DeviceSettingsControllerToken,
  type DeviceSettingsController,
} from '../../settings/device-settings-controller';
import { DevicePageOpened, DeviceViewChanged } from '../../settings/device-settings-event';
import {
  NoiseControlController,
  NoiseControlControllerToken,
} from '../../settings/noise/noise-control-controller';
import { SettingViewString } from '../../settings/setting-view-string';
import { simDevices, storedProfileOf, type SimModel } from '../../device/sim-device-fixture';
import { settingsAppFixture } from '../../settings/settings-app-fixture';
import { eventually } from '../../platform/testing/eventually';
import { AppLocalizationsContext } from '../../ui/app-localizations-context';
import { HomeStateLoaded } from '../home/home-state';
import { dismissDialog, showTaggedDialog } from '../../ui/kit/app-dialogs';
import { appOverlay } from '../../ui/kit/app-overlay';
import { DialogTag } from '../../ui/kit/dialog-tag';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { RegistryContext } from '../../ui/providers/registry-context';
import { rootNavigatorKey } from '../routes/route-table';
import { scaleHeight } from '../../ui/theme/scaling';
import { DevicePage } from './device-page';
import { devicePageLoadingTag, isDevicePageLoadingShown } from './device-page-loading';

// Only the timers and Date are replaced. Promises still run for real, which is why the helpers
// below await the asynchronous advance functions.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});

/**
 * Filled by the registry's factory in openDevicePage and emptied after each test, so index 0 is
 * the first controller of the running test.
 */
const controllers: DeviceSettingsController[] = [];

// The order matters: overlays are closed while the tree is still mounted, then the tree is
// removed, then the controllers are closed, and the real timers come back last so that the closing
// still runs on the faked ones.
afterEach(async () => {
  act(() => {
    // The overlay is a module-level object shared by all tests here, so a dialog left open would
    // show up in the next one. The loop ends when there is nothing more to dismiss.
    while (dismissDialog()) {
      // Every dialog a test left open goes with it.
    }
    while (appOverlay.dismissSheet()) {
      // And every sheet.
    }
  });
  cleanup();
  // splice(0) hands over the whole list and empties it in the same step.
  for (const controller of controllers.splice(0)) await controller.close();
  vi.useRealTimers();
});

/** Lets the simulated device, the stores and the views catch up, without moving the clock. */
const settle = (check: () => void, stepMs = 0) =>
  eventually(async () => {
    // Advancing by 0 ms fires what is already due and lets pending promises continue. Inside act,
    // React applies the resulting updates before the check reads the page.
    await act(() => vi.advanceTimersByTimeAsync(0));
    check();
  }, stepMs);

const tap = async (element: Element) => {
  // The click and the work it starts share one act call, so the caller sees the page after both.
  await act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(0);
  });
};

/** A tap that waits out the 200 ms tap debounce. */
const debouncedTap = async (element: Element) => {
  // The clock moves 200 ms after the click, which is when a debounced action has run; a plain tap
  // would leave it waiting.
  await tap(element);
  await act(() => vi.advanceTimersByTimeAsync(200));
};

/**
 * Both fields are optional; with no options the device is switched on and connected before the
 * page opens.
 */
interface PageOptions {
  /** A device that is switched off stays stored and unconnected. */
  readonly powered?: boolean;
  /** Called at once each time the loading indicator comes on screen, with its overlay entry. */
  readonly onLoadingShown?: (id: number) => void;
}

/**
 * The device page in its sheet over a home route, as the home screen opens it: the real device
 * settings controller, use cases, repository and automatic connection, with the simulated phone
 * and devices behind the channels.
 */
async function openDevicePage(
  model: SimModel,
  { powered = true, onLoadingShown }: PageOptions = {},
) {
  // The test steers the devices through world and reads the platform calls from host; the app side
  // talks through bridge.
  const { host, world, bridge } = simulatedDevicePhone();
  const app = await settingsAppFixture(bridge);
  let device: DeviceProfile;
  // A powered device is switched on before connect, as it has to be there to be reached. An
  // unpowered one is written straight to the repository, so the page finds a stored profile with
  // no link.
  if (powered) {
    world.setPower(simDevices[model].uuid, true);
    device = await app.connect(model);
  } else {
    device = storedProfileOf(model);
    await app.repository.insertProfile(device);
  }
  // This one instance is registered below and also returned, so a test can set its flags and see
  // what the page did to them.
  const autoConnect = new AutoConnectService({
    repository: app.repository,
    discovery: new DeviceDiscoveryUseCase(app.repository, app.logger),
    logger: app.logger,
    clock: systemClock,
  });
  const registry = new ServiceRegistry();
  // Each controller made is recorded on the way out, for the cleanup to close and for this
  // function to read its state.
  registry.registerFactory(DeviceSettingsControllerToken, () => {
    const controller = app.newController();
    controllers.push(controller);
    return controller;
  });
  registry.registerFactory(NoiseControlControllerToken, () =>
    NoiseControlController.create(app.useCases),
  );
  registry.registerLazySingleton(AutoConnectServiceToken, () => autoConnect);
  // Two routes are enough: the home screen under the sheet, and the place where a confirmed
  // removal ends up.
  const router = new Router(
    [
      { path: '/home', build: () => <p>home</p> },
      { path: '/deleteHelper', build: () => <p>delete helper</p> },
    ],
    { initialLocation: '/home' },
  );
  // The overlay host stands beside the router view and both sit inside the two contexts, so sheets
  // and dialogs find the same texts and services as the routes do.
  render(
    <AppLocalizationsContext value={new AppLocalizationsEn()}>
      <RegistryContext value={registry}>
        <RouterView router={router} navigatorKey={rootNavigatorKey} />
        <OverlayHost overlay={appOverlay} />
      </RegistryContext>
    </AppLocalizationsContext>,
  );
  // Holds the id of the indicator last seen. The listener runs on every overlay change, and
  // comparing ids keeps it from reporting the same indicator twice; once the indicator is gone the
  // value returns to null.
  let shownIndicator: number | null = null;
  // Subscribed before the sheet opens, so that the very first indicator is caught.
  appOverlay.subscribe(() => {
    const indicator = appOverlay.snapshot.modals.find(
      (m) => m.kind === 'dialog' && m.tag === devicePageLoadingTag,
    );
    const appeared = indicator !== undefined && indicator.id !== shownIndicator;
    shownIndicator = indicator?.id ?? null;
    if (appeared) onLoadingShown?.(indicator.id);
  });
  let sheetClosed = false;
  // Kept as a function so that a test can open a second sheet for the same device. It clears the
  // closed flag first, because an earlier sheet may have set it.
  const openSheet = () =>
    act(() => {
      sheetClosed = false;
      void appOverlay
        .showBottomSheet(
          () => (
            <LazyProvider
              token={DeviceSettingsControllerToken}
              create={(r) => {
                // The opening event is added while the controller is being created, before the
                // page can use it.
                const controller = r.get(DeviceSettingsControllerToken);
                controller.add(new DevicePageOpened(device));
                return controller;
              }}
            >
              <DevicePage device={device} homeState={new HomeStateLoaded({ devices: [device] })} />
            </LazyProvider>
          ),
          { anchors: [0, 0.94], barrierColor: 'rgba(0, 0, 0, 0.9)' },
        )
        .then(() => {
          // The promise of showBottomSheet resolves when the sheet closes, whoever closes it.
          sheetClosed = true;
        });
    });
  openSheet();
  // Two outcomes end this wait: the first controller has its device, or the sheet is already
  // closed. The second is needed for a test that dismisses the sheet during loading, when a device
  // may never arrive.
  await settle(() => expect(sheetClosed || controllers[0]?.state.device != null).toBe(true));
  // Checked after the wait above, so tests start on a page that has finished loading.
  await settle(() => expect(isDevicePageLoadingShown()).toBe(false));
  // This is the controller of the first opening; a sheet opened again later does not replace it in
  // the returned object.
  const controller = controllers[0]!;
  return {
    ...app,
    host,
    world,
    router,
    autoConnect,
    device,
    controller,
    openSheet,
    // A getter, because the flag changes later. Tests read it through the returned object; taking
    // it out by destructuring would freeze the value of that moment.
    get sheetClosed() {
      return sheetClosed;
    },
    // Filters the recorded platform calls by method name, so a test can count them.
    calls: (method: string) => host.calls.filter((call) => call.method === method),
  };
}

const page = () => screen.getByTestId('device-page');
/**
 * Returns the labels in screen order, so comparing with an array checks the order as well as the
 * choice of entries.
 */
const menuEntries = () =>
  within(screen.getByRole('navigation', { name: 'Device Settings' }))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * The card's accessible name is "Device Information" for headsets and "Device ID" for earbuds and
 * the speakerphone; the pattern accepts either.
 */
const information = () => screen.getByRole('region', { name: /Device (Information|ID)/ });

describe('the device page', () => {
  it('shows a connected QH8600 with its menu, its information and its removal', async () => {
    const { device } = await openDevicePage('QH8600');
    // The second word joins the first with a space and the third starts a new line, as the name's
    // words are paired.
    expect(within(page()).getByRole('heading', { level: 2 }).textContent).toBe(
      'Norvane Headset\nQH8600',
    );
    expect(page().querySelector('[data-asset="img_quenta_headphones_145w.png"]')).not.toBeNull();
    expect(menuEntries()).toEqual(['Audio Modes', 'Automated Actions', 'Device Settings']);
    expect(within(information()).getByRole('heading').textContent).toBe('Device Information');
    expect(information().textContent).toContain(`Device ID: ${device.deviceID}`);
    expect(information().textContent).toContain(`Firmware Version ${device.fwVersion}`);
    // Guards the ID check above: with an empty ID it would pass on the label alone.
    expect(device.deviceID).not.toBe('');
    expect(screen.getByRole('button', { name: 'Remove Device' })).toBeTruthy();
    // A linked device gets the tall sheet, 99%; the unlinked case below expects 70%.
    expect(page().querySelector('[data-connected="true"]')?.getAttribute('style')).toContain(
      'height: 99%',
    );
  });

  it('shows a connected QK640 with its earbud controls and the buds and case rows', async () => {
    const { controller } = await openDevicePage('QK640');
    // Expected values are read from the state's device, the same profile the information card
    // draws from.
    const profile = controller.state.device!;
    expect(within(page()).getByRole('heading', { level: 2 }).textContent).toBe(
      'Norvane Earbuds\nQK640',
    );
    expect(menuEntries()).toEqual([
      'Audio Modes',
      'Earbud Controls',
      'Automated Actions',
      'Find My Earbuds',
      'Device Settings',
    ]);
    const rows = within(information())
      .getAllByRole('paragraph')
      .map((p) => p.textContent);
    // Both IDs come before both versions, with the buds ahead of the case each time. The order
    // tells apart rows that share a label.
    expect(rows).toEqual([
      `Buds: ${profile.deviceID}`,
      `Case: ${profile.caseID}`,
      `Buds: ${profile.fwVersion}`,
      `Case: ${profile.caseFwVersion}`,
    ]);
    expect(
      within(information())
        .getAllByRole('heading')
        .map((h) => [h.textContent, h.getAttribute('data-key')]),
    ).toEqual([
      ['Device ID', 'lbl_device_id'],
      ['Firmware Version', 'lbl_device_id'],
    ]);
  });

  it('shows a device without a link in the short sheet, without its menu or reset', async () => {
    // Stored but never switched on, so connected is false and the menu is left out.
    await openDevicePage('QR640', { powered: false });
    const sheet = page().querySelector('[data-connected="false"]')!;
    expect(sheet.getAttribute('style')).toContain('height: 70%');
    const content = screen.getByTestId('device-page-content').firstElementChild as HTMLElement;
    // The 528 is in design units, so the expected value goes through the same scaling as the page.
    expect(content.style.minHeight).toBe(`${scaleHeight(528)}px`);
    expect(screen.queryByRole('navigation', { name: 'Device Settings' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reset to default settings' })).toBeNull();
    // The speakerphone's name takes one word per line, giving three lines where a headset's has
    // two.
    expect(within(page()).getByRole('heading', { level: 2 }).textContent).toBe(
      'Norvane\nSpeakerPhone\nQR640',
    );
  });

  it('opens a settings view from its menu and shows the main view again without a link', async () => {
    const { controller, world } = await openDevicePage('QH8600');
    // Menu clicks pass through the tap debounce, so the view event is sent only after the 200 ms
    // have gone by.
    await debouncedTap(screen.getByRole('button', { name: 'Device Settings' }));
    await settle(() => expect(controller.state.view).toBe(SettingViewString.deviceSettings));
    expect(screen.queryByTestId('device-main-view')).toBeNull();

    // Switching the device off drops the link. The main view then appears although the state still
    // names the settings view, so what is on screen depends on the link as well as on state.view.
    act(() => world.setPower(simDevices.QH8600.uuid, false));
    await settle(() => expect(controller.state.device?.isConnected).toBe(false));
    expect(screen.getByTestId('device-main-view')).toBeTruthy();
    // The view is kept for the link's return.
    expect(controller.state.view).toBe(SettingViewString.deviceSettings);
  });

  it('closes the page by its close button', async () => {
    const app = await openDevicePage('QH4600');
    // The button is found by its image asset, and the tap waits because closing is debounced.
    await debouncedTap(page().querySelector('[data-asset="img_pxvkclose.svg"]')!);
    await settle(() => expect(app.sheetClosed).toBe(true));
  });
});

describe('the loading indicator', () => {
  it('blocks the page while the settings load; a barrier tap leaves it and the sheet open', async () => {
    const stayed: boolean[] = [];
    const app = await openDevicePage('QH8600', {
      // Runs at the moment the indicator appears. It taps the barrier and notes whether the same
      // entry is still among the open modals.
      onLoadingShown: (id) => {
        appOverlay.tapMask(id);
        stayed.push(appOverlay.snapshot.modals.some((m) => m.id === id));
      },
    });
    // One single true means that the indicator came up once and survived the tap.
    expect(stayed).toEqual([true]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(isDevicePageLoadingShown()).toBe(false);
    expect(app.sheetClosed).toBe(false);
  });

  it('goes with the page, and shows again for the next page', async () => {
    let shown = 0;
    const app = await openDevicePage('QH8600', {
      onLoadingShown: () => {
        shown += 1;
        // Only the first page is dismissed while it loads; the second is left to finish.
        if (shown === 1) appOverlay.dismissSheet();
      },
    });
    expect(app.sheetClosed).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The flag lives outside the page, so it has to be cleared when the page goes; otherwise the
    // next call to show the indicator would return early.
    expect(isDevicePageLoadingShown()).toBe(false);

    app.openSheet();
    // A count of 2 proves that the indicator came up again for the new sheet.
    await settle(() => expect(shown).toBe(2));
    await settle(() => expect(isDevicePageLoadingShown()).toBe(false));
    expect(app.sheetClosed).toBe(false);
  });
});

describe('when the device drops its link', () => {
  it('closes the page’s tagged dialogs and keeps any other', async () => {
    const { world, controller } = await openDevicePage('QH8600');
    // Two dialogs carry tags that belong to the page and the third a tag of its own, so the test
    // can tell closing by tag from closing everything.
    act(() => {
      void showTaggedDialog(() => <p>auto power-off</p>, { tag: DialogTag.autoOffDialog });
      void showTaggedDialog(() => <p>reset?</p>, { tag: DialogTag.resetDeviceDialog });
      void showTaggedDialog(() => <p>someone else’s</p>, { tag: 'elsewhere' });
    });
    act(() => world.setPower(simDevices.QH8600.uuid, false));
    await settle(() => expect(controller.state.device?.isConnected).toBe(false));
    expect(screen.queryByText('auto power-off')).toBeNull();
    expect(screen.queryByText('reset?')).toBeNull();
    expect(screen.getByText('someone else’s')).toBeTruthy();
  });
});

describe('reset to defaults', () => {
  it('is offered while a setting differs, and resets the device once confirmed', async () => {
    const { controller, calls } = await openDevicePage('QH8600');
    // The simulated headset comes with its sidetone off, which is not the factory value.
    expect(controller.state.device?.isSideTone).toBe(false);
    // Opening the question needs no debounce wait here, while its Yes button does.
    await tap(screen.getByRole('button', { name: 'Reset to default settings' }));
    const dialog = screen.getByRole('dialog', {
      name: 'Are you sure you want to reset to default settings?',
    });
    expect(dialog.textContent).toContain(
      'All settings will be restored to their original factory defaults.',
    );
    await debouncedTap(within(dialog).getByRole('button', { name: 'Yes' }));
    // Exactly one reset reaches the simulated platform for one confirmation.
    await settle(() => expect(calls('doResetToDefault')).toHaveLength(1));
    // The button goes away by itself once no setting differs from the defaults any more.
    await settle(() =>
      expect(screen.queryByRole('button', { name: 'Reset to default settings' })).toBeNull(),
    );
    // Sidetone was false before the reset, so true at level 3 shows that the new values came back
    // into the state.
    expect(controller.state.device).toMatchObject({ isSideTone: true, sideToneLevel: 3 });
  });
});

describe('removing the device', () => {
  // Matches the full question with the name in curly quotes, so a dialog about another device
  // would not be found.
  const question = (name: string) =>
    screen.getByRole('dialog', { name: `Are you sure you want to remove ‘${name}’?` });

  it('asks first; cancelling keeps the device', async () => {
    const { stored } = await openDevicePage('QK640');
    await tap(screen.getByRole('button', { name: 'Remove Device' }));
    const dialog = question('Norvane Earbuds QK640');
    expect(dialog.textContent).toContain('This will remove the Earbuds from this application.');
    await tap(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog', { name: /remove/ })).toBeNull();
    // Read from storage rather than from the page, to show that cancelling left the record in
    // place.
    expect(await stored(simDevices.QK640.uuid)).not.toBeNull();
  });

  it('forgets it once confirmed, stops the automatic connection and starts the routing again', async () => {
    const app = await openDevicePage('QH4600');
    // Both flags start as true, so finding them false at the end shows that the removal changed
    // them.
    app.autoConnect.enabled = true;
    app.autoConnect.pausedByUi = true;
    await tap(screen.getByRole('button', { name: 'Remove Device' }));
    const dialog = question('Norvane Headset QH4600');
    expect(dialog.textContent).toContain('This will remove the headset from this application.');
    await debouncedTap(within(dialog).getByRole('button', { name: 'Yes' }));

    // The one wait in these tests that passes a step of its own, 50 instead of the default 0.
    await settle(() => expect(app.router.location).toBe('/deleteHelper'), 50);
    expect(app.sheetClosed).toBe(true);
    expect([app.autoConnect.enabled, app.autoConnect.pausedByUi]).toEqual([false, false]);
    expect(app.autoConnect.homeController).toBeNull();
    expect(await app.stored(simDevices.QH4600.uuid)).toBeNull();
  });

  it('says so when the removal fails, and the page stays', async () => {
    const app = await openDevicePage('QR640', { powered: false });
    // Deleting the record beforehand makes the removal fail, as there is no longer a stored device
    // to remove.
    await app.database.deleteDevice(simDevices.QR640.uuid);
    await tap(screen.getByRole('button', { name: 'Remove Device' }));
    const dialog = question('Norvane SpeakerPhone QR640');
    expect(dialog.textContent).toContain('This will remove the Speakerphone');
    await debouncedTap(within(dialog).getByRole('button', { name: 'Yes' }));

    // The failure is announced in a status message with the same text as the button, so it is
    // looked up by role.
    await settle(() => expect(screen.getByRole('status').textContent).toBe('Remove Device'));
    expect(app.router.location).toBe('/home');
    expect(app.sheetClosed).toBe(false);
    // After 2000 ms on the faked clock the message has gone by itself.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('leaving Find My Earbuds', () => {
  it('goes back to the main view once the link is gone', async () => {
    const { controller, world } = await openDevicePage('QK640');
    // The event is added directly instead of through the menu, so no debounce has to be waited
    // out.
    await act(async () => {
      controller.add(new DeviceViewChanged(SettingViewString.findMy));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('device-main-view')).toBeNull();
    act(() => world.setPower(simDevices.QK640.uuid, false));
    // Here the state's view itself returns to the main view, unlike the device settings view,
    // which the state keeps when the link drops.
    await settle(() => expect(controller.state.view).toBe(SettingViewString.mainView));
    expect(screen.getByTestId('device-main-view')).toBeTruthy();
  });
});
