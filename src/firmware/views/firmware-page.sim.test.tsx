// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CurrentDeviceController,
  CurrentDeviceControllerToken,
} from '../../device/current/current-device-controller';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { simDevices, type SimModel } from '../../device/sim-device-fixture';
import { setUpSimTests } from '../../device/sim-test-set-up';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import { OverlayHost } from '../../platform/overlay/overlay-host';
import { AppLocalizationsContext } from '../../ui/app-localizations-context';
import { dismissAllToasts, dismissDialog } from '../../ui/kit/app-dialogs';
import { appOverlay } from '../../ui/kit/app-overlay';
import {
  LifecycleController,
  LifecycleControllerToken,
} from '../../ui/lifecycle/lifecycle-controller';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { RegistryContext } from '../../ui/providers/registry-context';
import { simChannelNames } from '../../../sim/channels/register-device-channels';
import type { SimEarbuds } from '../../../sim/devices/sim-earbuds';
import { updaterTiming, type FirmwareFailure } from '../../../sim/devices/sim-firmware-updater';
import {
  simulatedDevicePhone,
  type SimulatedDevicePhone,
} from '../../../sim/devices/simulated-device-phone';
import {
  startFirmwareServiceFixture,
  type FirmwareServiceFixture,
} from '../../../sim/host/firmware-service-fixture';
import { NetworkCheckerImplToken, NetworkCheckerImpl } from '../network-checker';
import { firmwareUpdateAppFixture } from '../update/firmware-update-app-fixture';
import { eventually } from '../../platform/testing/eventually';
import { FirmwareUpdateControllerToken } from '../update/firmware-update-controller';
import { FirmwareAutoCheckChanged } from '../update/firmware-update-event';
import { FotaStatus } from '../update/fota-status';
import { FirmwarePage } from './firmware-page';
import type { FirmwarePageHost } from './firmware-page-host';

/**
 * One service is started for the whole file and closed after the last test. Its request log
 * therefore keeps growing from test to test, so a count of requests means something only as a
 * difference between two readings.
 */
let service: FirmwareServiceFixture;
beforeAll(async () => {
  service = await startFirmwareServiceFixture();
});
afterAll(() => service.close());

/**
 * Dialogs and toasts live in the imported appOverlay, which outlasts a rendered tree, so
 * unmounting alone would leave them for the next test. They are dismissed first, while the tree is
 * still mounted and inside act, and cleanup() then unmounts it.
 */
const apps = setUpSimTests(async () => {
  act(() => {
    while (dismissDialog()) {
      // Every dialog a test left open goes with it.
    }
  });
  await act(() => dismissAllToasts());
  cleanup();
});

/**
 * The menu's firmware page over the simulated phone, with a connected device of the model first
 * in the home list: the real update controllers and use cases, the local firmware service over
 * HTTPS, and the dialogs in the app's overlay.
 */
async function firmwarePageFor(
  model: SimModel,
  prepare?: (app: SimApp) => Promise<void>,
  { askedToCheck = false } = {},
) {
  const { host, world, bridge } = simulatedDevicePhone();
  const app = await firmwareUpdateAppFixture(bridge, service);
  // The simulated phone reads the firmware image from the same files the app downloads into. A
  // test can replace this reader later to hand the updater another image.
  world.phone.files = app.files;
  apps.push(app);
  world.setPower(simDevices[model].uuid, true);
  await app.connect(model);
  const simApp = { ...app, world, host };
  // The preparation runs once the device is connected but before anything is rendered, because the
  // page below is given the profile as it stands at render time. A change made after that would
  // not reach the home list.
  await prepare?.(simApp);
  const registry = new ServiceRegistry();
  registry.registerFactory(FirmwareUpdateControllerToken, () => app.newController());
  registry.registerFactory(
    CurrentDeviceControllerToken,
    () => new CurrentDeviceController({ getDevice: (uuid) => app.repository.watchDevice(uuid) }),
  );
  // This probe answers true whatever app.network.online says. A test that goes offline therefore
  // gets past this check and fails at the request itself.
  registry.registerFactory(
    NetworkCheckerImplToken,
    () => new NetworkCheckerImpl(() => Promise.resolve(true)),
  );
  // The page's controller is made here and not taken from the registry, so that a test can read
  // the state of the very instance the page listens to.
  const page = app.newController();
  if (askedToCheck) {
    // As the drawer asks when a firmware notice opens the menu, before this page is shown.
    page.add(new FirmwareAutoCheckChanged(true));
    // The flag has to be in the state before the page is rendered. Rendered earlier, the page
    // could receive it as an ordinary state change, and the case of a request that came before the
    // page would not be tested.
    await eventually(() => expect(page.state.autoCheck).toBe(true));
  }
  // Records what the page asks of its host: the busy values in the order they came, and how often
  // the menu was closed or gone back to.
  const seen = { busy: [] as boolean[], closed: 0, back: 0 };
  const pageHost = (devices: readonly DeviceProfile[]): FirmwarePageHost => ({
    homeDevices: devices,
    // Reloading does nothing here, so the home list stays the one profile that was passed at
    // render.
    reloadHomeDevices: () => undefined,
    backToMenu: () => (seen.back += 1),
    closeMenu: () => (seen.closed += 1),
    setFirmwareBusy: (busy) => seen.busy.push(busy),
  });
  // The overlay host is rendered beside the page, so dialogs and toasts are found through screen
  // but are not inside the page's own elements.
  render(
    <AppLocalizationsContext value={new AppLocalizationsEn()}>
      <RegistryContext value={registry}>
        <LazyProvider token={LifecycleControllerToken} create={() => new LifecycleController()}>
          <FirmwarePage host={pageHost([app.repository.currentProfile])} controller={page} />
          <OverlayHost overlay={appOverlay} />
        </LazyProvider>
      </RegistryContext>
    </AppLocalizationsContext>,
  );
  // With a check already asked for, the page starts it on mount, so the wait below for an enabled
  // button could miss its moment and is skipped.
  if (askedToCheck) return { ...simApp, page, seen };
  // The card knows the device holds its link once the stored profile has been read.
  await act(() =>
    eventually(() =>
      expect(
        screen.getByRole<HTMLButtonElement>('button', { name: 'Check for updates' }).disabled,
      ).toBe(false),
    ),
  );
  return { ...simApp, page, seen };
}

/**
 * What a preparation step gets: the app with its simulated world and host, but not yet the page
 * controller or the record of host calls, which are made after it has run.
 */
type SimApp = Awaited<ReturnType<typeof firmwareUpdateAppFixture>> &
  Pick<SimulatedDevicePhone, 'world' | 'host'>;

/**
 * Needs fake timers. The click and 200 ms of clock time share one act, so timers due in that span
 * and the renders they cause are done when it returns. The name must match exactly one button on
 * the screen, otherwise getByRole throws.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await vi.advanceTimersByTimeAsync(200);
  });
};

/**
 * Throws when no dialog is open, so tests that expect none query the test id on screen instead.
 */
const dialog = () => screen.getByTestId('firmware-dialog');
/**
 * The search is limited to the dialog because the page's own title is a level 2 heading too.
 */
const dialogTitle = () => within(dialog()).getByRole('heading', { level: 2 }).textContent;
/**
 * Uses the query form, which gives an empty list where the get form would throw, so a dialog
 * without buttons can be compared with [].
 */
const dialogButtons = () =>
  within(dialog())
    .queryAllByRole('button')
    .map((b) => b.textContent);

/** Lets the update run, the clock moving by the updater's steps, until the check passes. */
const running = (check: () => void) => act(() => eventually(check, updaterTiming.stepMs));

describe('the firmware page and its update dialog', () => {
  it('checks, shows the update, downloads, shows the transfer and ends on the installed toast', async () => {
    const { page, seen, world } = await firmwarePageFor('QH8600');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Device Updates');
    expect(screen.getByText('Version v1.1.1')).toBeTruthy();

    await tap('Check for updates');
    await running(() => expect(dialogTitle()).toBe('Firmware Update Available'));
    expect(page.state.status).toBe(FotaStatus.prepareDownload);
    expect(
      within(dialog()).getByText('Norvane Headset QH8600 Firmware Version 1.3.3'),
    ).toBeTruthy();
    expect(
      within(dialog()).getByText(
        'Norvane Audio will restart once updates are completed. Once updates have started, they cannot be canceled.',
      ),
    ).toBeTruthy();
    expect(dialogButtons()).toEqual(['Download and Install', 'Cancel']);
    // The host is marked busy as soon as the update is offered, before the user accepts it.
    expect(seen.busy).toEqual([true]);

    await tap('Download and Install');
    // The bar is named after the dialog's title, so a screen reader says what it measures.
    await running(() =>
      expect(
        within(dialog()).getByRole('progressbar', { name: 'Downloading Update' }),
      ).toBeTruthy(),
    );
    expect(dialogTitle()).toBe('Downloading Update');
    expect(
      within(dialog()).getByText('Please do not close the app until the download has completed'),
    ).toBeTruthy();
    // Buttons show only while the state is not busy, so a running download cannot be left from the
    // dialog.
    expect(dialogButtons()).toEqual([]);
    await running(() =>
      expect(Number(within(dialog()).getByRole('progressbar').getAttribute('aria-valuenow'))).toBe(
        51,
      ),
    );
    // The number shown is the reported percentage plus one, held at 99 until the device has
    // succeeded: a reported 50 reads 51.
    expect(within(dialog()).getByText('51 %')).toBeTruthy();

    // On fotaDone the dialog's listener resets the opener, clears the busy mark, dismisses the
    // dialog, closes the menu and shows the toast in one go. Once the dialog is gone, the checks
    // below need no further wait.
    await running(() => expect(screen.queryByTestId('firmware-dialog')).toBeNull());
    expect(screen.getByRole('status').textContent).toContain('Updated successfully installed');
    expect(seen).toMatchObject({ busy: [true, false], closed: 1 });
    // Asks the simulated device itself, so a success that was merely displayed would not pass.
    expect(world.find(simDevices.QH8600.uuid)?.firmwareVersion).toBe('1.3.3');
  });

  it.each<[FirmwareFailure, string, string | null, readonly string[]]>([
    [
      'stopRequest',
      'Download Stopped',
      'Place both earbuds back in their case and keep the case lid open to continue the firmware update',
      ['Continue Update', 'Stop Update'],
    ],
    [
      'batteryLow',
      'Download Failed',
      'Ensure your earbuds are in their case with the lid open, and the battery level is at least 30% before and during the firmware update',
      ['Try Again', 'Cancel'],
    ],
  ])('shows the failure panel of a %s', async (failure, title, advice, buttons) => {
    const { world } = await firmwarePageFor('QH8600');
    const updater = world.find(simDevices.QH8600.uuid)!.firmwareUpdater;
    // The failure is set on the device before the check, but it does not show until the download
    // has been accepted: the update is still offered as usual.
    updater.failure = failure;
    await tap('Check for updates');
    await running(() => expect(dialogTitle()).toBe('Firmware Update Available'));
    await tap('Download and Install');
    // Only a stopped download and a refused start have titles of their own. A low battery falls
    // through to the general "Download Failed".
    await running(() => expect(dialogTitle()).toBe(title));
    expect(within(dialog()).getByText(advice!)).toBeTruthy();
    expect(dialogButtons()).toEqual(buttons);
    expect(within(dialog()).queryByRole('progressbar')).toBeNull();
    const versionLine = within(dialog()).queryByText(/Firmware Version 1\.3\.3$/);
    // A stopped update hides the version line and a low battery keeps it. For stopRequest both
    // sides are true, for batteryLow both are false.
    expect(versionLine === null).toBe(failure === 'stopRequest');

    // The way on starts the same download again, and the device's script is spent.
    await tap(buttons[0]!);
    await running(() => expect(screen.queryByTestId('firmware-dialog')).toBeNull());
    // One entry from the attempt that failed and one from the attempt that went through.
    expect(updater.received).toHaveLength(2);
    expect(screen.getByRole('status').textContent).toContain('Updated successfully installed');
  });

  it.each<[string, (app: SimApp) => void]>([
    ['a download with the phone offline', (app) => (app.network.online = false)],
    [
      'an image the updater does not recognise',
      (app) => {
        // Any path now yields three bytes, so the download itself succeeds and the failure comes
        // from the updater.
        app.world.phone.files = { readFile: () => Promise.resolve(new Uint8Array(3)) };
      },
    ],
  ])(
    'shows the network failure panel after %s, and cancels the updater',
    async (_case, breakIt) => {
      const app = await firmwarePageFor('QH8600');
      await tap('Check for updates');
      await running(() => expect(dialogTitle()).toBe('Firmware Update Available'));
      // Broken only after the catalogue was read. Done earlier, the offline case would fail at the
      // check and never open the dialog.
      breakIt(app);
      await tap('Download and Install');
      await running(() => expect(dialogTitle()).toBe('Download Failed'));
      expect(
        within(dialog()).getByText(
          'Please check your network connection, reboot your audio device, and try again',
        ),
      ).toBeTruthy();
      expect(dialogButtons()).toEqual(['Try Again', 'Cancel']);
      // The dialog's listener answers a downloadError or error state by requesting a cancel, so
      // the call is there before the user taps anything, and just once.
      expect(app.host.calls.filter((c) => c.method === 'cancelUpdateFW')).toHaveLength(1);

      await tap('Cancel');
      expect(screen.queryByTestId('firmware-dialog')).toBeNull();
      // Leaving the failed update clears the busy mark again, and the image was never applied.
      expect(app.seen.busy).toEqual([true, false]);
      expect(app.host.calls.filter((c) => c.method === 'applyNewFirmware')).toHaveLength(0);
    },
  );

  it.each([
    ['start', 'startFirmwareUpdate', 'Download Failed to Start', false],
    ['apply', 'applyNewFirmware', 'Download Failed', true],
  ] as const)(
    'shows a failure panel when the phone refuses the %s of the update, and tries again',
    async (_step, method, title, showsVersion) => {
      const app = await firmwarePageFor('QH8600');
      await tap('Check for updates');
      await running(() => expect(dialogTitle()).toBe('Firmware Update Available'));
      // The fault is placed on one method of the fota channel, so the steps before it run
      // normally. It is cleared before the second attempt, which then completes.
      app.host.injectFault(simChannelNames.fota, method, {
        kind: 'error',
        code: 'FOTA_BUSY',
        message: 'The updater is busy',
      });
      await tap('Download and Install');
      await running(() => expect(dialogTitle()).toBe(title));
      expect(
        within(dialog()).getByText(
          'Please check your network connection, reboot your audio device, and try again',
        ),
      ).toBeTruthy();
      expect(dialogButtons()).toEqual(['Try Again', 'Cancel']);
      expect(within(dialog()).queryByRole('progressbar')).toBeNull();
      // A refused start hides the version line, as a stopped download does, while a refused apply
      // leaves it in place.
      expect(within(dialog()).queryByText(/Firmware Version 1\.3\.3$/) !== null).toBe(showsVersion);

      app.host.clearFaults();
      await tap('Try Again');
      await running(() => expect(screen.queryByTestId('firmware-dialog')).toBeNull());
      expect(screen.getByRole('status').textContent).toContain('Updated successfully installed');
    },
  );

  it('asks for both earbuds when one of them reports no battery, and opens no update', async () => {
    const { page } = await firmwarePageFor('QK640', async (app) => {
      (app.world.find(simDevices.QK640.uuid) as SimEarbuds).setInUse(1, false);
      // The page is rendered with the stored profile, so the missing battery, kept as -1, must
      // have arrived there first. Without this wait the page could still see two working earbuds.
      await eventually(() => expect(app.repository.currentProfile.slaveBatteryPercentage).toBe(-1));
    });
    await tap('Check for updates');
    await running(() => expect(dialogTitle()).toBe('Connect Both Earbuds'));
    expect(
      screen.getByText(
        'A new firmware version is available. Please connect both earbuds to start the update.',
      ),
    ).toBeTruthy();
    // The state stays at hasUpdate, where an update that can start moves on to prepareDownload.
    expect(page.state.status).toBe(FotaStatus.hasUpdate);
    await tap('OK');
    // Both firmware dialogs are found under this test id, so its absence also shows that no
    // progress dialog followed.
    expect(screen.queryByTestId('firmware-dialog')).toBeNull();
  });

  it('checks by itself, once, when a firmware notice asked for it before the page appeared', async () => {
    const catalogueReads = () =>
      service.service.requests.filter((path) => path === service.service.metadataPath).length;
    // Read before the page exists, since earlier tests have used the same service: with 9 reads so
    // far, the check below expects 10.
    const before = catalogueReads();
    const { page } = await firmwarePageFor('QH8600', undefined, { askedToCheck: true });
    await running(() => expect(dialogTitle()).toBe('Firmware Update Available'));
    expect(
      within(dialog()).getByText('Norvane Headset QH8600 Firmware Version 1.3.3'),
    ).toBeTruthy();
    // The page can meet the request in its state listener or in its mount effect, and a second
    // read would mean that both had acted on it.
    expect(catalogueReads() - before).toBe(1);
    expect(page.state.autoCheck).toBe(false);
  });

  it('says the firmware is up to date when checked again after the update', async () => {
    await firmwarePageFor('QH8600');
    await tap('Check for updates');
    await running(() => expect(dialogTitle()).toBe('Firmware Update Available'));
    await tap('Download and Install');
    // The host here merely counts the call to close the menu, so the page stays mounted and can be
    // tapped again. The reset sent to its controller brings the check button back.
    await running(() => expect(screen.queryByTestId('firmware-dialog')).toBeNull());
    await tap('Check for updates');
    await running(() => expect(screen.getByText('Your Firmware is up to date')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Check for updates' })).toBeNull();
  });

  it('shows the no-connection toast when the catalogue cannot be read, and the check button again', async () => {
    const { network, page } = await firmwarePageFor('QH8600');
    network.online = false;
    await tap('Check for updates');
    await running(() => expect(page.state.status).toBe(FotaStatus.error));
    // The page's reaction to the error is asynchronous, so the state can be there before the
    // toast. Advancing by 0 ms lets pending promises and due timers finish and render.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('status').textContent).toContain('Check connections and try again');
    expect(screen.getByRole('button', { name: 'Check for updates' })).toBeTruthy();
    expect(screen.queryByTestId('firmware-dialog')).toBeNull();
  });
});
