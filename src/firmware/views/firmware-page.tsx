/*
 * Shows the menu page that updates the firmware of the first home device, and turns the update
 * controller's states into dialogs, toasts and calls to the host. The outer component picks the
 * device and provides a controller that loads its stored profile; the inner one renders the card
 * and listens. A state that arrives while the page is mounted goes to the page listener, and one
 * that was already there goes to the check for a pending request. Both get a set of actions built
 * at that moment, with refs carrying the latest props into callbacks that outlive a render.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  CurrentDeviceControllerToken,
  type CurrentDeviceController,
} from '../../device/current/current-device-controller';
import { CurrentDeviceState, LoadCurrentDevice } from '../../device/current/current-device-state';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { useControllerState } from '../../platform/state/use-controller';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppAssets } from '../../ui/assets/app-assets';
import { showToast } from '../../ui/kit/show-toast';
import { SubPageFrame } from '../../ui/kit/sub-page-frame';
import { greyBodyTextStyle } from '../../ui/kit/text-styles';
import { ToastType } from '../../ui/kit/toast-type';
import { useStateListener } from '../../ui/kit/use-state-listener';
import { LifecycleControllerToken } from '../../ui/lifecycle/lifecycle-controller';
import { LazyProvider, useProvided } from '../../ui/providers/lazy-provider';
import { useRegistry } from '../../ui/providers/registry-context';
import { NetworkCheckerImplToken } from '../network-checker';
import type { FirmwareUpdateController } from '../update/firmware-update-controller';
import type { FirmwareUpdateState } from '../update/firmware-update-state';
import type { FirmwareDialogOpener } from './firmware-dialog-opener';
import type { FirmwarePageHost } from './firmware-page-host';
import {
  checkWhenAsked,
  onFirmwarePageState,
  type FirmwarePageActions,
} from './firmware-page-listener';
import { FirmwareUpdateCard } from './firmware-update-card';
import { showConnectBothEarbudsDialog, showFirmwareProgressDialog } from './show-firmware-dialogs';

export interface FirmwarePageProps {
  readonly host: FirmwarePageHost;
  /** The home route's firmware update controller. */
  readonly controller: FirmwareUpdateController;
}

const showNoConnection = () => showToast(ToastType.firmwareNoConnection, AppAssets.imgPxvkclosecir);

/**
 * False until the profile has been loaded, and also for a loaded profile whose device is not
 * connected, so the card then gets null as its current device.
 */
function isConnectedState(state: unknown): state is CurrentDeviceState {
  return state instanceof CurrentDeviceState && state.profile.isConnected;
}

/** The update card with the current device's stored profile behind it, and the page's reactions. */
function CurrentDeviceUpdate({
  host,
  controller,
  device,
}: FirmwarePageProps & { readonly device: DeviceProfile | null }) {
  const registry = useRegistry();
  const current = useProvided(CurrentDeviceControllerToken);
  const currentState = useControllerState(current);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on the
    // same ref. With the initial value alone, the page would count as gone from then on.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The reactions read what the latest build showed.
  const latest = useRef({ host, device, currentState });
  // Runs after each render and stands before the effect that looks for a pending request, so when
  // both run in one pass, that effect already reads the new values.
  useEffect(() => {
    latest.current = { host, device, currentState };
  });

  // Reads the ref when called, so its identity changes only with the controller or the registry,
  // and a plain render does not run the effect below again.
  const actionsNow = useCallback((): FirmwarePageActions => {
    const { host: h, device: d, currentState: c } = latest.current;
    const opener: FirmwareDialogOpener = {
      controller,
      setFirmwareBusy: (busy) => h.setFirmwareBusy(busy),
      popOpener: () => h.closeMenu(),
    };
    // The device, the home list values and the connection are fixed at this moment, while isShown
    // and the network check answer when they are called. A list not yet loaded gives homeLoaded
    // false and count 0; an empty one gives true and 0.
    return {
      controller,
      currentDevice: d,
      homeLoaded: h.homeDevices !== null,
      homeDeviceCount: h.homeDevices?.length ?? 0,
      connected: isConnectedState(c),
      isShown: () => shown.current,
      isInternetReachable: () => registry.get(NetworkCheckerImplToken).isConnected(),
      setFirmwareBusy: (busy) => h.setFirmwareBusy(busy),
      showConnectBothEarbuds: () => void showConnectBothEarbudsDialog(),
      openProgressDialog: (url, version, profile) =>
        void showFirmwareProgressDialog(opener, url, version, profile),
      showNoConnection,
    };
  }, [controller, registry]);
  // The state the listener saw last: the one the page found is checked only if it was not seen.
  const seen = useRef<FirmwareUpdateState | null>(null);
  // The state is noted before the reaction starts, so the effect below can tell that it has been
  // dealt with.
  useStateListener(controller, (state) => {
    seen.current = state;
    void onFirmwarePageState(state, actionsNow());
  });
  useEffect(() => {
    // A notice's menu asks for the check before this page is there to see the request.
    const found = controller.state;
    // Compares by identity. This also stops a second check of the same state when the effect runs
    // again with new actions.
    if (seen.current === found) return;
    seen.current = found;
    void checkWhenAsked(found, actionsNow());
  }, [controller, actionsNow]);

  return (
    <FirmwareUpdateCard
      controller={controller}
      device={device}
      homeLoaded={host.homeDevices !== null}
      currentDevice={isConnectedState(currentState) ? currentState.profile : null}
      isShown={() => shown.current}
      onNotConnected={showNoConnection}
    />
  );
}

/**
 * The menu's "Device Updates" page: the update card of the home screen's first device, which
 * checks the catalogue for it and opens the progress dialog when a newer firmware exists.
 */
export function FirmwarePage({ host, controller }: FirmwarePageProps) {
  const texts = useAppLocalizations();
  const lifecycle = useProvided(LifecycleControllerToken);
  const latestHost = useRef(host);
  useEffect(() => {
    latestHost.current = host;
  });
  // The listener goes through the ref, so a resume reloads through the host of the latest render.
  useStateListener(lifecycle, (state) => {
    if (state.state === 'resumed') latestHost.current.reloadHomeDevices();
  });
  const device = host.homeDevices?.[0] ?? null;
  return (
    <SubPageFrame
      testId="firmware-page"
      title={texts.deviceUpdates}
      onBack={() => host.backToMenu()}
      onClose={() => host.closeMenu()}
      card={
        <LazyProvider
          key={device?.uuid ?? ''}
          token={CurrentDeviceControllerToken}
          create={(registry): CurrentDeviceController => {
            // The provider is keyed by the device's uuid. When another device becomes first in the
            // home list, React remounts the provider, the load is requested for the new uuid, and
            // the refs of the component inside start afresh.
            const current = registry.get(CurrentDeviceControllerToken);
            current.add(new LoadCurrentDevice(device?.uuid ?? ''));
            return current;
          }}
        >
          <CurrentDeviceUpdate host={host} controller={controller} device={device} />
        </LazyProvider>
      }
      footer={
        <p style={{ ...greyBodyTextStyle(), margin: 0, textAlign: 'center' }}>{texts.appVersion}</p>
      }
    />
  );
}
