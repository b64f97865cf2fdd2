// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceType } from '../../core/store/device-type';
import type { Route } from '../../platform/router/route';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { BtPermissionControllerToken } from '../../ui/kit/bt-permission-controller';
import { renderOnboarding, settle } from './onboarding-fixture';
import { PermissionWatcher } from '../../ui/kit/permission-watcher';

// Fake timers keep timer-driven work from running between the steps; the fixture's waiting relies
// on microtasks and is not held up.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A watching screen whose device type a button changes, which builds it again. */
function KindScreen({ first }: { readonly first: DeviceType }) {
  // `first` is just the starting value. The button changes the state, which renders the watcher
  // again with another `deviceType` without leaving the route.
  const [kind, setKind] = useState<DeviceType>(first);
  return (
    <PermissionWatcher screenName="KindScreen" deviceType={kind}>
      <button type="button" onClick={() => setKind('speakerPhone')}>
        speakerphone
      </button>
    </PermissionWatcher>
  );
}

/**
 * A route outside the app's own, so the watcher is seen apart from any real screen's behaviour.
 */
const kindRoute = (first: DeviceType): Route => ({
  path: '/kind',
  // Provides the permission controller the way the onboarding routes do, taking it from the
  // registry the fixture fills.
  build: () => (
    <LazyProvider
      token={BtPermissionControllerToken}
      create={(r) => r.get(BtPermissionControllerToken)}
    >
      <KindScreen first={first} />
    </LazyProvider>
  ),
});

describe('PermissionWatcher', () => {
  it('leaves for the permission-denied screen with its own device type when the permission is denied', async () => {
    const app = await renderOnboarding({ routes: [kindRoute('earbuds')], location: '/kind' });
    // The fixture's permission starts at status 1, so the first check leaves the screen where it
    // is.
    expect(app.location).toBe('/kind');
    // A push reaches the watcher with no resume in between, which shows that it follows the stream
    // and does not merely ask once.
    app.permissionSide.push(2);
    await settle();
    // The extra matters as much as the path: the denied screen picks its picture and title from
    // it.
    expect([app.location, app.extra]).toEqual(['/permissionDeny', 'earbuds']);
  });

  it('asks once when built and again on every return to the foreground', async () => {
    const app = await renderOnboarding({ routes: [kindRoute('headSet')], location: '/kind' });
    expect(app.permissionSide.watches).toBe(1);
    await app.lifecycleChanged('paused');
    await app.lifecycleChanged('resumed');
    await app.lifecycleChanged('paused');
    await app.lifecycleChanged('resumed');
    // One check from building plus one for each of the two resumes makes 3; the pauses add none.
    expect(app.permissionSide.watches).toBe(3);
  });

  it('records the device type of the screen each time it is built, the last one standing', async () => {
    const app = await renderOnboarding({ routes: [kindRoute('earbuds')], location: '/kind' });
    fireEvent.click(screen.getByRole('button', { name: 'speakerphone' }));
    await settle();
    // Earbuds are stored as 1 and the speakerphone as 2. Looking at just the first and last
    // entries leaves open how many renders store a value in between.
    expect(app.storedDeviceTypes[0]).toBe(1);
    expect(app.storedDeviceTypes.at(-1)).toBe(2);
  });
});
