import { SelectHomeDevice } from '../../connection/home-device-events';
import type { PushNotifyController } from '../push-notify/push-notify-controller';
import {
  MenuFirmwareCheckRequested,
  MenuOpenRequested,
  OpenDrawerRequested,
  PushNotifyCounterIncremented,
  PushNotifyReset,
} from '../push-notify/push-notify-event';
import { type PushNotifyState, PushNotifyStatus } from '../push-notify/push-notify-state';
import type { HomeController } from './home-controller';
import { ShowFirstDevice } from './home-event';
import type { HomeStateLoaded } from './home-state';

export interface NotificationStepsDeps {
  readonly home: HomeController;
  readonly pushNotify: PushNotifyController;
  /** The loaded home state of the screen's latest build, or null while there is none. */
  readonly homeState: () => HomeStateLoaded | null;
  readonly isMounted: () => boolean;
  /** Whether the app still has a page to act on once the home page is gone. */
  readonly hasNavigator: () => boolean;
  /** Closes the device-page sheet over the home screen. */
  readonly closeSheet: () => void;
  /** Opens the menu drawer unless it is open. */
  readonly openDrawer: () => void;
  /** Runs the callback once the frame being built is on screen. */
  readonly afterFrame: (callback: () => void) => void;
}

function post<E extends object>(target: { isClosed: boolean; add(event: E): void }, event: E) {
  if (!target.isClosed) target.add(event);
}

/**
 * The home screen's part of a firmware notice, for each change of the notice's device, step or
 * retry count: the notified device is shown, its firmware checked, and when an update waits the
 * drawer opens on the firmware page.
 */
export function onNotificationStep(push: PushNotifyState, deps: NotificationStepsDeps): void {
  const { home, pushNotify } = deps;
  const id = push.deviceId ?? '';
  const state = deps.homeState();
  if (id === '' || state === null) return;
  if (state.connecting) {
    post(pushNotify, new PushNotifyReset());
    return;
  }
  const device = state.devices.find((d) => d.uuid === id);
  switch (push.status) {
    case PushNotifyStatus.receiveNotify:
      if (device === undefined) {
        post(home, new ShowFirstDevice());
        post(pushNotify, new PushNotifyReset());
      } else if (device.isConnected) {
        post(pushNotify, new MenuFirmwareCheckRequested([device]));
      } else {
        post(home, new SelectHomeDevice(id, false));
        post(pushNotify, new PushNotifyReset());
      }
      return;
    case PushNotifyStatus.hasUpdate:
      if (!deps.isMounted()) {
        if (deps.hasNavigator()) post(pushNotify, new PushNotifyCounterIncremented());
        return;
      }
      if (device === undefined) return;
      if (state.sheetOpen) deps.closeSheet();
      if (device.isConnected) {
        post(home, new SelectHomeDevice(id, push.upToDate));
        if (push.upToDate) post(pushNotify, new PushNotifyReset());
        else post(pushNotify, new OpenDrawerRequested());
      } else {
        post(home, new SelectHomeDevice(id, false));
        post(pushNotify, new PushNotifyReset());
      }
      return;
    case PushNotifyStatus.openDrawer:
      deps.afterFrame(() => {
        if (!deps.isMounted()) {
          if (deps.hasNavigator()) post(pushNotify, new PushNotifyCounterIncremented());
          return;
        }
        deps.openDrawer();
        post(pushNotify, new PushNotifyReset());
        post(pushNotify, new MenuOpenRequested(true));
      });
      return;
    default:
      return;
  }
}
