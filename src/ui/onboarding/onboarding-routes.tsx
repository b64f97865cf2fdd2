/*
 * Builds the route entries for the splash, onboarding and device selection pages. Calling one of
 * these functions only makes the entry; the providers and the page inside it come into being when
 * its `build` runs. Each provider takes its controller from the registry the first time a view
 * below asks for it, and closes it on unmount if it was ever made.
 */
import type { ReactNode } from 'react';
import { SplashControllerToken } from '../splash/splash-controller';
import type { Route } from '../../platform/router/route';
import { LazyProvider } from '../providers/lazy-provider';
import { DeleteHelperPage } from '../routes/delete-helper-page';
import { RoutePath } from '../routes/route-path';
import { BaseWalkThrough } from './base-walk-through';
import { BtPermissionControllerToken } from './bt-permission-controller';
import { DeviceSelectionControllerToken } from './device-selection-controller';
import { PermissionDeny } from './permission-deny';
import { SelectDevice } from './select-device';
import { SplashPage, type SplashPageProps } from './splash-route';
import type { WalkPage } from './walk-page';
import { WalkThroughControllerToken } from './walk-through-controller';
import { WelcomeScreen } from './welcome-screen';

/**
 * A view below that never asks for the permission controller leaves it unmade, so wrapping a page
 * costs no permission work by itself.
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
 * The props go to `SplashPage` unchanged, which lets the route table hand in a callback without
 * this module knowing about it.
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
  return {
    path,
    // The two providers form a chain that lookups climb from the inside out, so the page finds
    // either controller by its token.
    build: () => (
      <WithBtPermission>
        <LazyProvider
          token={WalkThroughControllerToken}
          create={(r) => r.get(WalkThroughControllerToken)}
        >
          <BaseWalkThrough page={page} />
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
    // Both `create` callbacks read the registry rather than the provider chain, so neither
    // controller needs the other to be made first.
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
