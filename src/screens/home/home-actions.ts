import type { ReactNode } from 'react';
import { DeviceRouteExtra } from '../../connection/device-route-extra';
import { ConnectHomeDevice } from '../../connection/home-device-events';
import { HomeIncomingType } from '../../connection/home-incoming-type';
import type { FirmwareUpdateController } from '../../firmware/update/firmware-update-controller';
import { FirmwareUpdateReset } from '../../firmware/update/firmware-update-event';
import type { Overlay } from '../../platform/overlay/overlay';
import { RoutePath } from '../../ui/routes/route-path';
import type { PushNotifyController } from '../push-notify/push-notify-controller';
import { PushNotifyBusyChanged, PushNotifyReset } from '../push-notify/push-notify-event';
import type { HomeController } from './home-controller';
import { MuteConnectNotices, SheetOpenChanged } from './home-event';
import type { HomeStateLoaded } from './home-state';
import { postIfOpen } from '../../platform/state/post-if-open';

/** The auto-connect loop as the home screen's overlays and buttons stop and resume it. */
export interface HomeLoop {
  pausedByUi: boolean;
  connectPending: boolean;
  pauseAutoConnect(): void;
  reevaluateAutoConnect(): void;
}

/** What the home screen's actions reach: its controllers, the loop, the store and the router. */
export interface HomeActionDeps {
  readonly home: HomeController;
  readonly pushNotify: PushNotifyController;
  /** The home route's firmware update controller; null where the route provides none. */
  readonly firmware: FirmwareUpdateController | null;
  readonly loop: HomeLoop;
  readonly overlay: Overlay;
  /** The number of stored device records; none counts as 0. */
  readonly countDevices: () => Promise<number | null>;
  readonly go: (location: string, extra?: unknown) => void;
  /** Whether the home page is still there: steps after a wait act only then. */
  readonly isMounted: () => boolean;
}

/** With this many stored devices the add-device flow starts at the choice of the device kind. */
export const manyStoredDevices = 3;

const sheetAnchors = [0, 0.94] as const;
const sheetBarrier = 'rgba(0, 0, 0, 0.9)';

/**
 * A tap on the shown device while it is not connected: the push notice is over, and the last
 * firmware check, made for a link that is gone, no longer holds.
 */
export function connectShownDevice(deps: HomeActionDeps, state: HomeStateLoaded): void {
  const device = state.shownDevice;
  if (device === null) return;
  postIfOpen(deps.pushNotify, new PushNotifyReset());
  postIfOpen(deps.pushNotify, new PushNotifyBusyChanged(false));
  deps.loop.pauseAutoConnect();
  deps.loop.connectPending = true;
  if (deps.firmware !== null) postIfOpen(deps.firmware, new FirmwareUpdateReset());
  postIfOpen(deps.home, new ConnectHomeDevice(device, HomeIncomingType.tapAction));
}

/** The add-device button: the loop stands still while the person adds a device. */
export async function homeAddDevice(deps: HomeActionDeps): Promise<void> {
  deps.loop.pauseAutoConnect();
  deps.loop.connectPending = true;
  postIfOpen(deps.home, new MuteConnectNotices());
  const count = (await deps.countDevices()) ?? 0;
  if (!deps.isMounted()) return;
  if (count >= manyStoredDevices) deps.go(RoutePath.selectDevice, true);
  else deps.go(RoutePath.autoSearchDevice, new DeviceRouteExtra('unknown', true));
}

/** Opens the menu drawer unless it is open; the loop stands still until it closes. */
export function openHomeDrawer(deps: HomeActionDeps, build: () => ReactNode): void {
  if (deps.overlay.isDrawerOpen) return;
  deps.loop.pausedByUi = true;
  deps.loop.pauseAutoConnect();
  void deps.overlay.openDrawer(build, { side: 'left' }).then(() => {
    deps.loop.pausedByUi = false;
    deps.loop.reevaluateAutoConnect();
  });
}

/**
 * Opens the device page as a sheet over the home screen. The loop stands still and the home state
 * knows of the sheet until it is closed; a close after the home page went changes nothing.
 */
export function openDevicePage(
  deps: HomeActionDeps,
  state: HomeStateLoaded,
  build: () => ReactNode,
): void {
  if (state.connecting) return;
  deps.loop.pausedByUi = true;
  deps.loop.pauseAutoConnect();
  postIfOpen(deps.home, new SheetOpenChanged(true));
  void deps.overlay
    .showBottomSheet(build, {
      anchors: sheetAnchors,
      initialAnchor: 0.94,
      barrierColor: sheetBarrier,
    })
    .then(() => {
      if (!deps.isMounted()) return;
      deps.loop.pausedByUi = false;
      deps.loop.reevaluateAutoConnect();
      postIfOpen(deps.home, new SheetOpenChanged(false));
    });
}
