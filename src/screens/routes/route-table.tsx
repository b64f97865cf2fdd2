import { useEffect, type ComponentType } from 'react';
import { getDeviceLanguage } from '../../core/startup/platform-language-log';
import { readPlatformLocale } from '../../platform/locale/platform-locale';
import { NavigatorKey } from '../../platform/router/navigator-key';
import type { Route } from '../../platform/router/route';
import {
  deleteHelperRoute,
  permissionDenyRoute,
  preloadWelcomeScreen,
  selectDeviceRoute,
  splashRoute,
  walkThroughRoute,
  welcomeRoute,
} from '../onboarding/onboarding-routes';
import { WalkPage } from '../onboarding/walk-page';
import { preloadHomeOnDemand } from '../home/home-on-demand';
import { homeTransition } from './home-transition';
import { homeModule, searchModule, withModules } from './feature-modules';
import { lazyPage } from './lazy-page';
import { RoutePath } from '../../ui/routes/route-path';
import { appLog } from '../../core/logger/app-log';

/** The one key of the root navigator, for code in overlays that has no page at hand. */
export const rootNavigatorKey = new NavigatorKey();

// The search and pairing screens come with their own code, loaded when first shown.
const autoSearchDevicePage = lazyPage(() =>
  withModules(
    import('../../connection/search/auto-search-devices-screen').then(
      (m) => m.AutoSearchDevicePage,
    ),
    searchModule,
  ),
);
const requestDiscoverPage = lazyPage(() =>
  import('../../connection/search/request-discover').then((m) => m.RequestDiscoverPage),
);
const connectionReadyPage = lazyPage(() =>
  import('../../connection/search/connection-ready').then((m) => m.ConnectionReadyPage),
);
const searchDevicesPage = lazyPage(() =>
  withModules(
    import('../../connection/search/search-devices-screen').then((m) => m.SearchDevicesPage),
    searchModule,
  ),
);

/**
 * The home page, which fetches what it opens on a tap once its first frame is up and the browser
 * has nothing else to do, so that it is there by the first tap; a browser without idle callbacks
 * fetches it on that tap.
 */
function fetchingOnDemandViews(HomePage: ComponentType): ComponentType {
  return function HomeRoutePage() {
    useEffect(() => {
      if (typeof requestIdleCallback !== 'function') return;
      const idle = requestIdleCallback(preloadHomeOnDemand);
      return () => cancelIdleCallback(idle);
    }, []);
    return <HomePage />;
  };
}

const homePage = lazyPage(() =>
  withModules(
    import('../home/home-page').then((m) => fetchingOnDemandViews(m.HomePage)),
    homeModule,
  ),
);

/** The screens a start may open with, each with the fetch of its code. */
const firstScreenCode: Partial<Record<RoutePath, () => Promise<void>>> = {
  [RoutePath.welcomePage]: preloadWelcomeScreen,
  [RoutePath.home]: homePage.preload,
  [RoutePath.autoSearchDevice]: autoSearchDevicePage.preload,
};

/**
 * Starts fetching the code of the screen the start will likely open with, so that it is there
 * when the splash chooses it; after a failed fetch the page fetches its code again when shown.
 */
export function preloadFirstScreen(location: RoutePath): void {
  firstScreenCode[location]?.().catch(() => undefined);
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
      { path: RoutePath.requestDiscover, build: requestDiscoverPage },
      { path: RoutePath.connectionReady, build: connectionReadyPage },
      { path: RoutePath.discover, build: searchDevicesPage },
      {
        path: RoutePath.home,
        build: homePage,
        transition: (state) => homeTransition(state.extra),
      },
      deleteHelperRoute(),
      selectDeviceRoute(),
      { path: RoutePath.autoSearchDevice, build: autoSearchDevicePage },
    ],
  };
}
