/*
 * Puts the app's pages into one table with the start location and the navigator key. The
 * onboarding pages are imported along with this module, while the search, pairing and home pages
 * go through `lazyPage`, whose dynamic imports run when a page is first shown.
 */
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
import { lazyPage } from './lazy-page';
import { RoutePath } from './route-path';
import { appLog } from '../../core/logger/app-log';

/** The one key of the root navigator, for code in overlays that has no page at hand. */
export const rootNavigatorKey = new NavigatorKey();

// The search and pairing screens come with their own code, loaded when first shown.
const autoSearchDevicePage = lazyPage(() =>
  import('../../connection/search/auto-search-devices-screen').then((m) => m.AutoSearchDevicePage),
);
/**
 * These stay module constants because each `lazyPage` call makes a new lazy component; one made
 * during a build would be a new type to React and mount the page anew.
 */
const requestDiscoverPage = lazyPage(() =>
  import('../../connection/search/request-discover').then((m) => m.RequestDiscoverPage),
);
const connectionReadyPage = lazyPage(() =>
  import('../../connection/search/connection-ready').then((m) => m.ConnectionReadyPage),
);
const searchDevicesPage = lazyPage(() =>
  import('../../connection/search/search-devices-screen').then((m) => m.SearchDevicesPage),
);

/**
 * `lazyPage` wants the component itself, so `then` picks the named export out of the module.
 */
const homePage = lazyPage(() => import('../home/home-page').then((m) => m.HomePage));

export interface RouteTable {
  /**
   * Every table carries the same `rootNavigatorKey` object, so code that imports the key and the
   * table's user share it.
   */
  readonly navigatorKey: NavigatorKey;
  readonly initialLocation: string;
  readonly routes: readonly Route[];
}

/** The fourteen pages of the app; the app starts at "/". */
export function createRouteTable(): RouteTable {
  // `afterFirstFrame` is passed as a function, so the platform locale is read when the callback
  // runs, not when the table is made.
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
      { path: RoutePath.requestDiscover, build: requestDiscoverPage },
      { path: RoutePath.connectionReady, build: connectionReadyPage },
      { path: RoutePath.discover, build: searchDevicesPage },
      {
        path: RoutePath.home,
        build: homePage,
        // The extra is read on each call, so two visits to home can move differently.
        transition: (state) => homeTransition(state.extra),
      },
      deleteHelperRoute(),
      selectDeviceRoute(),
      { path: RoutePath.autoSearchDevice, build: autoSearchDevicePage },
    ],
  };
}
