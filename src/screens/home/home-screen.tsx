/*
 * Draws the home screen and connects its controllers to dialogs, sheets and navigation. New home
 * states go to onHomeState and changed notification steps to onNotificationStep, each with a
 * bundle of functions instead of direct access to the component. Refs keep the last committed
 * states and the mounted flag, so these long-lived callbacks read current values without
 * subscribing again. Taps on the page travel back as events on the home controller or through the
 * action functions that share one deps object.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AutoConnectServiceToken } from '../../connection/auto-connect-service';
import type { HomeIncomingType } from '../../connection/home-incoming-type';
import { appLog } from '../../core/logger/app-log';
import { DeviceDatabaseToken } from '../../device/database/device-database';
import { useRouteState, useRouter } from '../../platform/router/router-context';
import { useControllerState } from '../../platform/state/use-controller';
import { CircularProgress } from '../../ui/kit/circular-progress';
import { dismissDialog } from '../../ui/kit/app-dialogs';
import { appOverlay } from '../../ui/kit/app-overlay';
import { PermissionWatcher } from '../../ui/kit/permission-watcher';
import { useDrawnState } from '../../ui/kit/use-drawn-state';
import { useStateListener } from '../../ui/kit/use-state-listener';
import { useOptionalProvided, useProvided } from '../../ui/providers/lazy-provider';
import { useRegistry } from '../../ui/providers/registry-context';
import { PushNotifyControllerToken } from '../push-notify/push-notify-controller';
import type { PushNotifyState } from '../push-notify/push-notify-state';
import { rootNavigatorKey } from '../routes/route-table';
import { refreshScreenMetrics } from '../../ui/theme/refresh-screen-metrics';
import { DevicePageSheet, HomeMenuDrawer } from './home-on-demand';
import {
  connectShownDevice,
  type HomeActionDeps,
  homeAddDevice,
  openDevicePage,
  openHomeDrawer,
} from './home-actions';
import { HomeControllerToken } from './home-controller';
import { HomeFirmwareContext, type HomeFirmware } from './home-firmware-context';
import { FirmwareUpdateControllerToken } from '../../firmware/update/firmware-update-controller';
import {
  showAudioPresetDialog,
  showConnectionStatusDialog,
  showNoiseControlDialog,
} from './home-dialogs';
import { HomeLoadedPage, type HomePageActions } from './home-loaded-page';
import { onNotificationStep } from './home-notification-steps';
import { HomeStateLoaded, HomeStateLoading } from './home-state';
import { onHomeState } from './home-state-listener';
import { appHomeToasts } from './home-toasts';
import { ShowNextDevice, ShowPreviousDevice } from './home-event';

/** Only a change of the notice's device, step or retry count runs the notification steps again. */
function stepChanged(previous: PushNotifyState, next: PushNotifyState): boolean {
  // The counter lets a repeat of the same step through: the same device and status with counter 1
  // and then 2 count as a change. A new state that differs only in other fields does not.
  return (
    previous.deviceId !== next.deviceId ||
    previous.status !== next.status ||
    previous.counter !== next.counter
  );
}

/**
 * The home screen: the stored devices one at a time, their connection and its notices, the menu
 * drawer, the device page as a sheet, and the home screen's part of a firmware notice.
 */
export function HomeScreen({
  homeIncomingType,
}: {
  readonly homeIncomingType: HomeIncomingType | undefined;
}) {
  refreshScreenMetrics();
  const registry = useRegistry();
  const router = useRouter();
  const routeState = useRouteState();
  const home = useProvided(HomeControllerToken);
  const pushNotify = useProvided(PushNotifyControllerToken);
  const firmware = useOptionalProvided(FirmwareUpdateControllerToken);
  // The memo keeps the context value the same object between renders, so its readers are not drawn
  // again each time this screen is. Without a firmware controller the value is null.
  const homeFirmware = useMemo<HomeFirmware | null>(
    () => (firmware === null ? null : { home, firmware }),
    [home, firmware],
  );
  // The drawer and the sheet lie outside this view tree; they get the route's controllers here.
  const withFirmware = useCallback(
    (content: ReactNode) => (
      <HomeFirmwareContext value={homeFirmware}>{content}</HomeFirmwareContext>
    ),
    [homeFirmware],
  );
  // On entry the state passes through the greyed-out list to the entered one within a few
  // microtasks, before any frame: drawing only the last spares building the page twice.
  const state = useDrawnState(home);
  // Not drawn anywhere below. Reading it here makes the screen build again on a new notice state,
  // which is how shownPush gets its value.
  const push = useControllerState(pushNotify);

  const mounted = useRef(false);
  // The flag is set in the effect body and not only as a starting value, because React's strict
  // mode runs the cleanup and then the effect again on the same refs.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The listeners act on what the latest build showed.
  const shownPush = useRef(push);
  const shownHome = useRef(state);
  // Without a dependency list this runs after every commit. Until then the refs still hold the
  // previous build's states, so a listener called between a new state and its commit sees the
  // older one.
  useEffect(() => {
    shownPush.current = push;
    shownHome.current = state;
  });

  // The notification effect below depends on this object. Made anew in each render, it would
  // cancel and renew that subscription every time.
  const deps = useMemo<HomeActionDeps>(
    () => ({
      home,
      pushNotify,
      firmware,
      loop: registry.get(AutoConnectServiceToken),
      overlay: appOverlay,
      // The database is looked up when the count is asked for, while the auto-connect service
      // above is fetched as soon as the object is made.
      countDevices: () => registry.get(DeviceDatabaseToken).getAllDevicesCount(),
      go: (location, extra) => router.go(location, extra),
      isMounted: () => mounted.current,
    }),
    [home, pushNotify, firmware, registry, router],
  );
  const openDrawer = () => openHomeDrawer(deps, () => withFirmware(<HomeMenuDrawer />));

  useStateListener(home, (next) =>
    onHomeState(next, {
      home,
      pushNotify,
      pushState: () => shownPush.current,
      homeIncomingType,
      toasts: appHomeToasts,
      dismissTopDialog: () => dismissDialog(),
      logger: appLog,
    }),
  );

  // The comparison starts from the state held at subscription, so a step that already stands then
  // does not run by itself. Each event becomes the new previous one even when it is skipped, so
  // steps are compared with the last event and not with the last one handled.
  useEffect(() => {
    let previous = pushNotify.state;
    const subscription = pushNotify.stream.listen((next) => {
      const changed = stepChanged(previous, next);
      previous = next;
      if (!changed) return;
      onNotificationStep(next, {
        home,
        pushNotify,
        // Loading and empty states are passed on as null, so the steps only ever receive a loaded
        // state.
        homeState: () => (shownHome.current instanceof HomeStateLoaded ? shownHome.current : null),
        isMounted: () => mounted.current,
        hasNavigator: () => rootNavigatorKey.current !== null,
        closeSheet: () => appOverlay.dismissSheet(),
        // Built here again instead of using openDrawer, which is a new function in each render and
        // would force a new subscription as a dependency.
        openDrawer: () => openHomeDrawer(deps, () => withFirmware(<HomeMenuDrawer />)),
        afterFrame: (callback) => requestAnimationFrame(() => callback()),
      });
    });
    return () => subscription.cancel();
  }, [home, pushNotify, deps, withFirmware]);

  // The callbacks are bound to the loaded state being drawn, so a tap acts on the device that the
  // user saw, even if the controller has moved on since.
  const actions = (loaded: HomeStateLoaded): HomePageActions => ({
    openMenu: openDrawer,
    addDevice: () => void homeAddDevice(deps),
    next: () => home.add(new ShowNextDevice()),
    previous: () => home.add(new ShowPreviousDevice()),
    moreSettings: () => {
      const device = loaded.shownDevice;
      // An index past the list gives no shown device, and the tap then does nothing.
      if (device === null) return;
      openDevicePage(deps, loaded, () =>
        withFirmware(
          <DevicePageSheet
            device={device}
            homeState={loaded}
            router={router}
            routeState={routeState}
          />,
        ),
      );
    },
    connect: () => connectShownDevice(deps, loaded),
    shortcut: (device) => {
      // Type 1 opens noise control; every other value falls through to the audio presets of that
      // device.
      if (device.shortcutType === 1) void showNoiseControlDialog();
      else void showAudioPresetDialog(device.uuid);
    },
    connectionStatus: (hosts) => void showConnectionStatusDialog(hosts),
  });

  // The device type is 'unknown' both before a list is loaded and for a loaded state without a
  // shown device. Loading and empty share the black area, but only loading puts the spinner in it.
  return (
    <PermissionWatcher
      screenName="HomeScreen"
      deviceType={
        state instanceof HomeStateLoaded ? (state.shownDevice?.deviceType ?? 'unknown') : 'unknown'
      }
    >
      {state instanceof HomeStateLoaded ? (
        <HomeLoadedPage state={state} actions={actions(state)} />
      ) : (
        <div
          data-testid={state instanceof HomeStateLoading ? 'home-loading' : 'home-empty'}
          style={{
            position: 'absolute',
            inset: 0,
            background: '#000000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state instanceof HomeStateLoading && <CircularProgress />}
        </div>
      )}
    </PermissionWatcher>
  );
}
