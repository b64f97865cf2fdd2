import { getDeviceLanguage } from '../../core/startup/platform-language-log';
import { readPlatformLocale } from '../../platform/locale/platform-locale';
import { NavigatorKey } from '../../platform/router/navigator-key';
import type { Route } from '../../platform/router/route';
import {
  deleteHelperRoute,
  permissionDenyRoute,
  selectDeviceRoute,
  splashRoute,
  walkThroughRoute,
  welcomeRoute,
} from '../onboarding/onboarding-routes';
import { WalkPage } from '../onboarding/walk-page';
import { homeTransition } from './home-transition';
import { RoutePath } from './route-path';
import { RoutePlaceholder } from './route-placeholder';
import { appLog } from '../../core/logger/app-log';

/** The one key of the root navigator, for code in overlays that has no page at hand. */
export const rootNavigatorKey = new NavigatorKey();

function placeholderRoute(path: string, extra: Partial<Route> = {}): Route {
  return { path, build: () => <RoutePlaceholder path={path} />, ...extra };
}

export interface RouteTable {
  readonly navigatorKey: NavigatorKey;
  readonly initialLocation: string;
  readonly routes: readonly Route[];
}

/** The fourteen pages of the app; the app starts at "/". */
export function createRouteTable(): RouteTable {
  return {
    navigatorKey: rootNavigatorKey,
    initialLocation: RoutePath.splash,
    routes: [
      splashRoute({ afterFirstFrame: () => getDeviceLanguage(appLog, readPlatformLocale()) }),
      welcomeRoute(),
      walkThroughRoute(RoutePath.firstWalkThrough, WalkPage.first),
      walkThroughRoute(RoutePath.secondWalkThrough, WalkPage.second),
      walkThroughRoute(RoutePath.thirdWalkThrough, WalkPage.third),
      walkThroughRoute(RoutePath.fourthWalkThrough, WalkPage.third),
      permissionDenyRoute(),
      placeholderRoute(RoutePath.requestDiscover),
      placeholderRoute(RoutePath.connectionReady),
      placeholderRoute(RoutePath.discover),
      placeholderRoute(RoutePath.home, {
        transition: (state) => homeTransition(state.extra),
      }),
      deleteHelperRoute(),
      selectDeviceRoute(),
      placeholderRoute(RoutePath.autoSearchDevice),
    ],
  };
}
