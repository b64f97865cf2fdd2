/*
 * Builds the onboarding routes, pairing each screen with the controllers it works with. A route's
 * `build` wraps the screen in lazy providers, whose controllers come from the service registry
 * under the same token the screen looks them up by. Except for the splash, the screens are lazy
 * pages whose modules are imported on demand. The walk-through routes go one step further and
 * share their lazy pages through a module-level map.
 */
import type { ReactNode } from 'react';
import { SplashControllerToken } from '../splash/splash-controller';
import type { Route } from '../../platform/router/route';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { RoutePath } from '../../ui/routes/route-path';
import { BtPermissionControllerToken } from '../../ui/kit/bt-permission-controller';
import { DeviceSelectionControllerToken } from './device-selection-controller';
import { SplashPage, type SplashPageProps } from './splash-route';
import type { WalkPage } from './walk-page';
import { WalkThroughControllerToken } from './walk-through-controller';
import { lazyPage } from '../routes/lazy-page';

// Only the splash is part of the start; every other page's code is fetched when first shown.
const DeleteHelperPage = lazyPage(() =>
  import('../routes/delete-helper-page').then((m) => m.DeleteHelperPage),
);
/**
 * `lazyPage` is given a promise of the component itself, so the named export is picked out of the
 * module here.
 */
const WelcomeScreen = lazyPage(() => import('./welcome-screen').then((m) => m.WelcomeScreen));
/** Fetches the welcome screen's code ahead of a first start's first screen. */
export const preloadWelcomeScreen = (): Promise<void> => WelcomeScreen.preload();
const PermissionDeny = lazyPage(() => import('./permission-deny').then((m) => m.PermissionDeny));
const SelectDevice = lazyPage(() => import('./select-device').then((m) => m.SelectDevice));
/**
 * Lives as long as the module, so a page's lazy component keeps its identity however many routes
 * are made for it. React remounts a subtree when its component type changes.
 */
const walkThroughPages = new Map<WalkPage, () => ReactNode>();

/** One lazy page per walk-through page shown, all from the one walk-through module. */
function walkThroughPage(page: WalkPage): () => ReactNode {
  let shown = walkThroughPages.get(page);
  if (shown === undefined) {
    // The module exports one component that needs a `page`, so the import is turned into a
    // component without props that has the page bound in. `Object.assign` gives that arrow
    // function a readable name for React's tools.
    shown = lazyPage(() =>
      import('./base-walk-through').then(({ BaseWalkThrough }) =>
        Object.assign(() => <BaseWalkThrough page={page} />, { displayName: 'WalkThroughPage' }),
      ),
    );
    walkThroughPages.set(page, shown);
  }
  return shown;
}

/**
 * Puts a `BtPermissionController` above the screens that use a `PermissionWatcher`. The splash and
 * delete-helper routes do without it.
 */
function WithBtPermission({ children }: { readonly children: ReactNode }) {
  return (
    <LazyProvider
      token={BtPermissionControllerToken}
      create={(r) => r.get(BtPermissionControllerToken)}
    >
      {children}
    </LazyProvider>
  );
}

/**
 * The props are taken when the route is made and passed on at each build; with no argument the
 * splash page gets none.
 */
export function splashRoute(page: SplashPageProps = {}): Route {
  return {
    path: RoutePath.splash,
    build: () => (
      <LazyProvider token={SplashControllerToken} create={(r) => r.get(SplashControllerToken)}>
        <SplashPage {...page} />
      </LazyProvider>
    ),
  };
}

/** The page after a forgotten device; a fresh `SplashController` chooses where to go next. */
export function deleteHelperRoute(): Route {
  return {
    path: RoutePath.deleteHelper,
    build: () => (
      <LazyProvider token={SplashControllerToken} create={(r) => r.get(SplashControllerToken)}>
        <DeleteHelperPage />
      </LazyProvider>
    ),
  };
}

export function welcomeRoute(): Route {
  return {
    path: RoutePath.welcomePage,
    build: () => (
      <WithBtPermission>
        <WelcomeScreen />
      </WithBtPermission>
    ),
  };
}

/** The walk-through routes; "/fourthWalkThrough" shows the third page again. */
export function walkThroughRoute(path: string, page: WalkPage): Route {
  // Looked up once per route, outside `build`, so rebuilding does not ask for the component again.
  // Routes made for the same page, such as "/thirdWalkThrough" and "/fourthWalkThrough" with the
  // third, get the same one.
  const WalkThroughPage = walkThroughPage(page);
  return {
    path,
    // The walk-through provider sits inside the route, so moving to the next page's route brings a
    // provider of its own; what must outlast a page goes through the controller's stored page
    // number.
    build: () => (
      <WithBtPermission>
        <LazyProvider
          token={WalkThroughControllerToken}
          create={(r) => r.get(WalkThroughControllerToken)}
        >
          <WalkThroughPage />
        </LazyProvider>
      </WithBtPermission>
    ),
  };
}

export function permissionDenyRoute(): Route {
  return {
    path: RoutePath.permissionDeny,
    build: () => (
      <WithBtPermission>
        <PermissionDeny />
      </WithBtPermission>
    ),
  };
}

export function selectDeviceRoute(): Route {
  return {
    path: RoutePath.selectDevice,
    // The selection controller is provided per route, above `SelectDevice`, so the screen and its
    // cards can work from one chosen index.
    build: () => (
      <WithBtPermission>
        <LazyProvider
          token={DeviceSelectionControllerToken}
          create={(r) => r.get(DeviceSelectionControllerToken)}
        >
          <SelectDevice />
        </LazyProvider>
      </WithBtPermission>
    ),
  };
}
