import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import {
  DeviceDiscoveryUseCaseToken,
  type DeviceDiscoveryUseCase,
} from '../../connection/device-discovery-use-case';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { PermissionUseCases } from '../splash/permission-use-cases';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle-state';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import type { Route } from '../../platform/router/route';
import { useRouteState } from '../../platform/router/router-context';
import { Router } from '../../platform/router/router';
import { RouterView } from '../../platform/router/router-view';
import { StreamController, type Stream } from '../../platform/state/stream';
import {
  LifecycleChanged,
  LifecycleController,
  LifecycleControllerToken,
} from '../../ui/lifecycle/lifecycle-controller';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { RegistryContext } from '../../ui/providers/registry-context';
import { AppSettingsOpenerToken } from './app-settings-opener';
import {
  BtPermissionController,
  BtPermissionControllerToken,
} from '../../ui/kit/bt-permission-controller';
import {
  DeviceSelectionController,
  DeviceSelectionControllerToken,
} from './device-selection-controller';
import { WalkThroughController, WalkThroughControllerToken } from './walk-through-controller';

// The pages are fetched when first shown; here they are at hand before any case runs, so that a
// page shows within the turns `settle` gives it.
await Promise.all([
  import('./welcome-screen'),
  import('./base-walk-through'),
  import('./permission-deny'),
  import('./select-device'),
  import('../routes/delete-helper-page'),
]);

/** Lets queued microtasks run (controller handlers, stream delivery) inside React's act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

/** A location the onboarding leads to, drawn as its path and its extra. */
function Elsewhere({ path }: { readonly path: string }) {
  const { extra } = useRouteState();
  return (
    <p data-testid="elsewhere" data-extra={JSON.stringify(extra ?? null)}>
      {path}
    </p>
  );
}

const elsewhere = (path: string): Route => ({ path, build: () => <Elsewhere path={path} /> });

/**
 * The native side of the Bluetooth permission: each watch answers with the current status, as
 * the reply of the native call, and then hears every push.
 */
export class PermissionSide {
  status = 1;
  watches = 0;
  private readonly pushes = StreamController.broadcast<number>();

  watchBtPermission(): Stream<number> {
    this.watches += 1;
    const status = this.status;
    queueMicrotask(() => this.pushes.add(status));
    return this.pushes.stream;
  }

  push(status: number): void {
    this.status = status;
    this.pushes.add(status);
  }
}

export interface OnboardingSetUp {
  readonly routes: readonly Route[];
  /** Where the router starts; the location the test then opens replaces it. */
  readonly location: string;
  readonly extra?: unknown;
}

/** The onboarding screens over a registry of stand-ins, in a router of their own. */
export async function renderOnboarding({ routes, location, extra }: OnboardingSetUp) {
  const permissionSide = new PermissionSide();
  const storedDeviceTypes: number[] = [];
  const storedPages: number[] = [];
  const settings = {
    readSelectedDeviceType: () => Promise.resolve(storedDeviceTypes.at(-1) ?? 0),
    storeSelectedDeviceType: (index: number) => {
      storedDeviceTypes.push(index);
      return Promise.resolve();
    },
  };
  const permissions = new PermissionUseCases(permissionSide, settings, new RecordingLogSink());
  const discovery = {
    updateWalkThrough: vi.fn((page: number) => {
      storedPages.push(page);
      return Promise.resolve();
    }),
  };
  const opener = { openAppSettings: vi.fn(() => Promise.resolve()) };
  const registry = new ServiceRegistry();
  registry.registerFactory(
    BtPermissionControllerToken,
    () => new BtPermissionController(permissions),
  );
  registry.registerFactory(WalkThroughControllerToken, () => new WalkThroughController(discovery));
  registry.registerFactory(DeviceSelectionControllerToken, () => new DeviceSelectionController());
  registry.registerLazySingleton(
    DeviceDiscoveryUseCaseToken,
    () => discovery as unknown as DeviceDiscoveryUseCase,
  );
  registry.registerLazySingleton(AppSettingsOpenerToken, () => opener);

  const known = new Set(routes.map((route) => route.path));
  const targets = [
    '/blank',
    '/',
    '/welcomePage',
    '/firstWalkThrough',
    '/secondWalkThrough',
    '/thirdWalkThrough',
    '/fourthWalkThrough',
    '/permissionDeny',
    '/selectDevice',
    '/requestDiscover',
    '/autoSearchDevice',
    '/home',
  ].filter((path) => !known.has(path));
  const router = new Router([...routes, ...targets.map(elsewhere)], { initialLocation: '/blank' });
  const lifecycle = new LifecycleController();
  const view = render(
    <RegistryContext value={registry}>
      <LazyProvider token={LifecycleControllerToken} create={() => lifecycle}>
        <RouterView router={router} />
      </LazyProvider>
    </RegistryContext>,
  );
  act(() => router.go(location, extra));
  await settle();
  return {
    view,
    router,
    registry,
    permissionSide,
    storedDeviceTypes,
    storedPages,
    discovery,
    opener,
    /** The app's lifecycle changed, as the root view reports it. */
    lifecycleChanged: async (state: AppLifecycleState) => {
      lifecycle.add(new LifecycleChanged(state));
      await settle();
    },
    /** The page now shown (the replaced ones may still be leaving). */
    get location() {
      return router.location;
    },
    get extra() {
      return router.snapshot.pages.at(-1)?.state.extra;
    },
  };
}
