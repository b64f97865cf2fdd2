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
import { postIfOpen } from '../../platform/state/post-if-open';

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
    postIfOpen(pushNotify, new PushNotifyReset());
    return;
  }
  const device = state.devices.find((d) => d.uuid === id);
  switch (push.status) {
    case PushNotifyStatus.receiveNotify:
      if (device === undefined) {
        postIfOpen(home, new ShowFirstDevice());
        postIfOpen(pushNotify, new PushNotifyReset());
      } else if (device.isConnected) {
        postIfOpen(pushNotify, new MenuFirmwareCheckRequested([device]));
      } else {
        postIfOpen(home, new SelectHomeDevice(id, false));
        postIfOpen(pushNotify, new PushNotifyReset());
      }
      return;
    case PushNotifyStatus.hasUpdate:
      if (!deps.isMounted()) {
        if (deps.hasNavigator()) postIfOpen(pushNotify, new PushNotifyCounterIncremented());
        return;
      }
      if (device === undefined) return;
      if (state.sheetOpen) deps.closeSheet();
      if (device.isConnected) {
        postIfOpen(home, new SelectHomeDevice(id, push.upToDate));
        if (push.upToDate) postIfOpen(pushNotify, new PushNotifyReset());
        else postIfOpen(pushNotify, new OpenDrawerRequested());
      } else {
        postIfOpen(home, new SelectHomeDevice(id, false));
        postIfOpen(pushNotify, new PushNotifyReset());
      }
      return;
    case PushNotifyStatus.openDrawer:
      deps.afterFrame(() => {
        if (!deps.isMounted()) {
          if (deps.hasNavigator()) postIfOpen(pushNotify, new PushNotifyCounterIncremented());
          return;
        }
        deps.openDrawer();
        postIfOpen(pushNotify, new PushNotifyReset());
        postIfOpen(pushNotify, new MenuOpenRequested(true));
      });
      return;
    default:
      return;
  }
}
