/*
 * Turns splash states into navigation and closes the loop with the controller: a decision that
 * still lacks data adds an event, whose handler later emits a state that comes back here. With the
 * walk-through finished, permission granted and a device that decodes, the path is permission
 * check, device check, then '/home'. Nothing is kept between calls, so the loop's progress lives
 * in the controller.
 */
import { deviceTypeAt } from '../../core/store/device-type';
import { DeviceRouteExtra } from '../../connection/device-route-extra';
import {
  DevicesCheckNeeded,
  DeviceTypeNeeded,
  GoAutoSearch,
  GoHome,
  GoPermissionDeny,
  GoWalkThrough,
  GoWelcome,
  WalkThroughFound,
} from './splash-decision';
import { SplashDeviceCheck, SplashDeviceTypeCheck, SplashPermissionCheck } from './splash-event';
import type { SplashController } from './splash-controller';
import { type SplashControllerState, SplashState } from './splash-state';

/** Where the splash sends the app; "go" replaces the whole route stack. */
export interface SplashNavigator {
  go(location: string, extra?: unknown): void;
}

/**
 * `walkThrough` is indexed by the page number, so its order is part of the routing: page 0 is the
 * first entry.
 */
export const splashTargets = {
  welcomePage: '/welcomePage',
  permissionDeny: '/permissionDeny',
  home: '/home',
  autoSearchDevice: '/autoSearchDevice',
  walkThrough: ['/firstWalkThrough', '/secondWalkThrough', '/thirdWalkThrough'],
} as const;

/**
 * The splash page's routing listener: a decision either goes to a route or asks the controller
 * for the next check. States other than `SplashState` are ignored.
 */
export function routeSplashState(
  state: SplashControllerState,
  controller: Pick<SplashController, 'add' | 'isClosed'>,
  navigator: SplashNavigator,
): void {
  if (!(state instanceof SplashState)) return;
  const { decision } = state;
  // If the controller has closed by the time a state is handled, the event is dropped instead of
  // added.
  const next = (event: object) => {
    if (!controller.isClosed) controller.add(event);
  };
  if (decision instanceof GoWelcome) navigator.go(splashTargets.welcomePage);
  else if (decision instanceof WalkThroughFound) next(new SplashPermissionCheck());
  else if (decision instanceof DevicesCheckNeeded) next(new SplashDeviceCheck());
  else if (decision instanceof DeviceTypeNeeded) next(new SplashDeviceTypeCheck());
  else if (decision instanceof GoPermissionDeny)
    navigator.go(splashTargets.permissionDeny, deviceTypeAt(decision.deviceTypeIndex));
  else if (decision instanceof GoHome)
    navigator.go(splashTargets.home, { slideFromLeft: false, homeIncomingType: 'existingDevice' });
  else if (decision instanceof GoAutoSearch)
    navigator.go(splashTargets.autoSearchDevice, new DeviceRouteExtra('unknown', false));
  else if (decision instanceof GoWalkThrough) {
    // Page 1 gives '/secondWalkThrough'. A page outside 0 to 2 gives undefined, and the app stays
    // where it is.
    const location = splashTargets.walkThrough[decision.page];
    if (location !== undefined) navigator.go(location);
  }
}
