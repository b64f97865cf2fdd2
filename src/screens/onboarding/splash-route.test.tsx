// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Level } from '../../core/logger/level';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { SplashController, SplashControllerToken } from '../splash/splash-controller';
import { initAppSettingsRecord } from '../../core/store/app-settings-record';
import { createToken, ServiceRegistry } from '../../platform/locator/service-registry';
import type { Route } from '../../platform/router/route';
import { Router } from '../../platform/router/router';
import { RouterView } from '../../platform/router/router-view';
import { Completer } from '../../platform/state/completer';
import { RegistryContext } from '../../ui/providers/registry-context';
import { appLog } from '../../core/logger/app-log';
import { PermissionSide, settle } from './onboarding-fixture';
import { deleteHelperRoute, splashRoute } from './onboarding-routes';

afterEach(cleanup);

/**
 * Nothing asks for this service; it exists to keep the registry from being all ready until a test
 * completes its promise.
 */
const SlowServiceToken = createToken<object>('SlowService');

/** The registry of a start with one slow service, and how many splash controllers it made. */
function startRegistry(walkThrough: number, devices: number, ready: Completer<object>) {
  // Counted inside the factory, so the number shows when the page really asks for a controller. It
  // is returned as a function because a plain number would be copied while still 0.
  let made = 0;
  const permissionSide = new PermissionSide();
  const registry = new ServiceRegistry();
  // The registry's readiness hangs on this promise alone, which puts the moment of `allReady()` in
  // the test's hands.
  registry.registerSingletonAsync(SlowServiceToken, () => ready.promise);
  registry.registerFactory(SplashControllerToken, () => {
    made += 1;
    return SplashController.create({
      discovery: {
        // The two counts steer the decision: in these tests -1 leads to the welcome page, while 3
        // leads to the automatic search with 0 devices and to home with 1 or 2.
        getWalkThroughCount: () => Promise.resolve(walkThrough),
        getDevicesCount: () => Promise.resolve(devices),
        checkDecodeDeviceError: () => Promise.resolve(false),
      },
      permissions: {
        isBtPermissionGranted: () => permissionSide.watchBtPermission(),
        readSelectedDeviceType: () => Promise.resolve(0),
      },
      settings: { loadAppSettings: () => Promise.resolve(initAppSettingsRecord()) },
    });
  });
  return { registry, made: () => made };
}

/**
 * Each possible destination is a bare page showing its own path, so a test can follow the decision
 * without drawing the real screens. The router starts at the path of `first`, which lets the same
 * helper serve "/" and "/deleteHelper".
 */
function drawApp(registry: ServiceRegistry, first: Route): Router {
  const elsewhere = ['/welcomePage', '/home', '/autoSearchDevice'].map((path) => ({
    path,
    build: () => <p>{path}</p>,
  }));
  const router = new Router([first, ...elsewhere], { initialLocation: first.path });
  render(
    <RegistryContext value={registry}>
      <RouterView router={router} />
    </RegistryContext>,
  );
  return router;
}

/**
 * The default for `first` reads `afterFirstFrame`, so it has to stay the later parameter. When a
 * test passes its own route, `afterFirstFrame` has no effect.
 */
function startApp(
  walkThrough: number,
  devices: number,
  afterFirstFrame?: () => void,
  first: Route = splashRoute({ afterFirstFrame }),
) {
  const ready = new Completer<object>();
  const { registry, made } = startRegistry(walkThrough, devices, ready);
  return { ready, router: drawApp(registry, first), made };
}

describe('the splash page', () => {
  it('stays black, and makes no controller, until every service is ready', async () => {
    const app = startApp(-1, 0);
    // Settling before the service is ready gives a controller made too early the chance to show up
    // in the count.
    await settle();
    expect(screen.getByTestId('splash-screen').style.background).toBe('#000000');
    expect(app.made()).toBe(0);
    expect(app.router.location).toBe('/');
    // Completing inside `act` lets React apply the updates that readiness sets off before the
    // checks go on.
    act(() => app.ready.complete({}));
    await settle();
    expect(app.made()).toBe(1);
    expect(app.router.location).toBe('/welcomePage');
  });

  it('makes its controller in its first frame when every service is ready already', async () => {
    const ready = new Completer<object>();
    const { registry, made } = startRegistry(-1, 0, ready);
    ready.complete({});
    // Awaited before drawing, so that `registry.isAllReady()` is already true when the page reads
    // it in its first render.
    await registry.allReady();
    const router = drawApp(registry, splashRoute());
    // Checked with no `settle` in between: a controller made only after another asynchronous turn
    // would fail here.
    expect(made()).toBe(1);
    await settle();
    expect(router.location).toBe('/welcomePage');
  });

  it('follows the decision through its checks to the route it picks', async () => {
    const app = startApp(3, 2);
    act(() => app.ready.complete({}));
    await settle();
    expect(app.router.location).toBe('/home');
  });

  it('logs its start and its first frame, then runs the first-frame step', async () => {
    const lines = new RecordingLogSink();
    // Attached before the page is drawn, because the first expected line is written as the page
    // starts.
    appLog.attach(lines);
    // The step logs into the same sink, so one list proves the order of all three lines. The slow
    // service is left unfinished, so no controller is made during this test.
    startApp(-1, 0, () => lines.log('getDeviceLanguage()', Level.info));
    await settle();
    expect(lines.lines.map((l) => [l.method, l.tag, l.message])).toEqual([
      ['initState()', 'SplashScreenWidget', 'begin.'],
      ['complete()', 'SplashScreenWidget', 'context rendered.'],
      ['getDeviceLanguage()', 'NA', 'NA'],
    ]);
  });

  it.each([
    { walkThrough: -1, devices: 0, goes: '/welcomePage' },
    { walkThrough: 3, devices: 0, goes: '/autoSearchDevice' },
    { walkThrough: 3, devices: 1, goes: '/home' },
  ])(
    'after a forgotten device, "/deleteHelper" chooses again: $goes',
    async ({ walkThrough, devices, goes }) => {
      // `undefined` fills the place of the first-frame step, which belongs to the splash route and
      // not to this one.
      const app = startApp(walkThrough, devices, undefined, deleteHelperRoute());
      act(() => app.ready.complete({}));
      await settle();
      expect(screen.getByTestId('delete-helper-page')).toBeDefined();
      expect(app.made()).toBe(1);
      expect(app.router.location).toBe(goes);
    },
  );

  it('routes a decision the controller made before its page was drawn', async () => {
    // A page whose code loads late, or whose first render is retried, meets a controller that
    // has answered already.
    const early = SplashController.create({
      discovery: {
        getWalkThroughCount: () => Promise.resolve(-1),
        getDevicesCount: () => Promise.resolve(0),
        checkDecodeDeviceError: () => Promise.resolve(false),
      },
      permissions: {
        isBtPermissionGranted: () => new PermissionSide().watchBtPermission(),
        readSelectedDeviceType: () => Promise.resolve(0),
      },
      settings: { loadAppSettings: () => Promise.resolve(initAppSettingsRecord()) },
    });
    // Lets the controller reach its answer while nobody listens. No further state change will
    // come, so the page can route only by handling the current state, which is what `fromCurrent:
    // true` in its listener is for.
    await settle();
    const registry = new ServiceRegistry();
    // The factory hands out the finished controller instead of making a new one, so the page meets
    // a decision already taken.
    registry.registerFactory(SplashControllerToken, () => early);
    const router = new Router(
      [deleteHelperRoute(), { path: '/welcomePage', build: () => <p>/welcomePage</p> }],
      { initialLocation: '/deleteHelper' },
    );
    render(
      <RegistryContext value={registry}>
        <RouterView router={router} />
      </RegistryContext>,
    );
    await settle();
    expect(router.location).toBe('/welcomePage');
  });
});
