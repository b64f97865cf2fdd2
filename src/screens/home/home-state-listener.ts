/*
 * Turns each new home state into its side effects: toasts, the closing of a dialog and follow-up
 * events. A connection result is dealt with first and ends the call. Otherwise the first loaded
 * state brings the entry steps, and a dropped link can still give a notice after them. Nothing is
 * remembered between calls, so the flags inside the state decide what happens.
 */
import { SelectHomeDevice } from '../../connection/home-device-events';
import type { HomeIncomingType } from '../../connection/home-incoming-type';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import { AppAssets } from '../../ui/assets/app-assets';
import { ToastType } from '../../ui/kit/toast-type';
import type { PushNotifyController } from '../push-notify/push-notify-controller';
import { PushNotifyReset } from '../push-notify/push-notify-event';
import { type PushNotifyState, PushNotifyStatus } from '../push-notify/push-notify-state';
import type { HomeController, HomeToasts } from './home-controller';
import {
  ClearAddingNewDevice,
  ClearConnecting,
  EnableHomeAutoConnect,
  HomeEntered,
} from './home-event';
import { type HomeState, HomeStateEmpty, HomeStateLoaded, HomeStateTag } from './home-state';
import { postIfOpen } from '../../platform/state/post-if-open';

export interface HomeStateListenerDeps {
  readonly home: HomeController;
  readonly pushNotify: PushNotifyController;
  /** The push-notify state of the screen's latest build. */
  readonly pushState: () => PushNotifyState;
  readonly homeIncomingType: HomeIncomingType | undefined;
  readonly toasts: HomeToasts;
  /** Closes the newest dialog, the one a connection result replaces. */
  readonly dismissTopDialog: () => void;
  readonly logger: LogSink;
}

/** The home screen's reaction to each new home state: connection notices and the entry steps. */
export function onHomeState(state: HomeState, deps: HomeStateListenerDeps): void {
  const { home, toasts } = deps;
  if (state instanceof HomeStateEmpty) {
    deps.logger.log('HomeScreen blocconsumer', Level.info, {
      tag: 'end',
      message: 'detect homestateempty',
    });
    return;
  }
  if (!(state instanceof HomeStateLoaded)) return;
  if (state.stateTag === HomeStateTag.connectResult) {
    // copyWith keeps the tag, so a state tagged as a result can belong to an attempt that still
    // runs and has no outcome yet.
    if (state.connecting) return;
    deps.dismissTopDialog();
    // An empty error text is also the default, so success needs the connected device as well.
    if (state.connectErrorText === '' && state.resultDevice.isConnected) {
      if (state.addingNewDevice) {
        toasts.show(ToastType.deviceAdded, AppAssets.imgPxvktaskcheck);
        postIfOpen(home, new ClearAddingNewDevice());
      } else {
        toasts.show(ToastType.deviceConnected, AppAssets.imgPxvktaskcheck);
      }
    } else {
      toasts.show(ToastType.noConnection, AppAssets.imgPxvkhandtouch);
    }
    // Leaving here keeps a failed result from showing the same toast again through the
    // dropped-link check below.
    return;
  }
  const shown = state.shownDevice;
  // Every copyWith sets firstLoad to false, so later copies of this state cannot start the entry
  // steps again.
  if (state.firstLoad && state.awaitingEntry && shown !== null) {
    const push = deps.pushState();
    if (push.status === PushNotifyStatus.initial) {
      postIfOpen(home, new HomeEntered(shown, deps.homeIncomingType));
    } else {
      // Opened from a firmware notification: its device is shown instead of a connection.
      postIfOpen(deps.pushNotify, new PushNotifyReset());
      // The device id comes from the push state read before the reset was posted.
      postIfOpen(home, new SelectHomeDevice(push.deviceId ?? '', false));
      postIfOpen(home, new ClearConnecting());
      postIfOpen(home, new EnableHomeAutoConnect());
    }
  }
  // Copies made while paging keep linkDropped; leaving out the moving tag stops an old drop from
  // being announced again at each step.
  if (
    !state.connecting &&
    state.linkDropped &&
    state.connectNoticesOn &&
    state.stateTag !== HomeStateTag.moving
  ) {
    toasts.show(ToastType.noConnection, AppAssets.imgPxvkhandtouch);
  }
}
