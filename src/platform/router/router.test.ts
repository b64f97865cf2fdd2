/*
 * Drives the router without a view and reads its snapshot after each go. The routes define no
 * transition, so the default of 300 ms decides how long a replaced page stays in the leaving list.
 * Fake timers let the tests stop just before and exactly at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from './route';
import { Router } from './router';

const routes: Route[] = ['/', '/a', '/b'].map((path) => ({ path, build: () => path }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Router', () => {
  it('replaces the whole stack on every go and hands the extra to the page', () => {
    const router = new Router(routes, { initialLocation: '/' });
    router.go('/a', { n: 1 });
    router.go('/b', 'second');

    // Both replaced pages are in the leaving list by now; only the newest one counts as shown.
    expect(router.snapshot.pages).toHaveLength(1);
    expect(router.location).toBe('/b');
    expect(router.snapshot.pages[0]?.state).toEqual({
      location: '/b',
      extra: 'second',
      pageKey: '/b',
    });
  });

  it('keeps replaced pages as leaving until the new page has come in', () => {
    const router = new Router(routes, { initialLocation: '/' });
    router.go('/a');
    expect(router.snapshot.leaving.map((p) => p.state.location)).toEqual(['/']);

    // The timer set by go is due at 300 ms, so the page must still be there at 299.
    vi.advanceTimersByTime(299);
    expect(router.snapshot.leaving).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(router.snapshot.leaving).toHaveLength(0);
  });

  it('keeps the page of the same location and gives it the new extra', () => {
    const router = new Router(routes, { initialLocation: '/' });
    router.go('/a', 1);
    const page = router.snapshot.pages[0];
    router.go('/a', 2);

    // The second go does create a page with a fresh id, but takes only its state and keeps the
    // rest of the previous page.
    expect(router.snapshot.pages[0]?.id).toBe(page?.id);
    expect(router.snapshot.pages[0]?.state.extra).toBe(2);
  });

  it('refuses a location without a route and stays where it is', () => {
    const router = new Router(routes, { initialLocation: '/' });
    const listener = vi.fn();
    router.subscribe(listener);

    // The route lookup throws before anything is published, so neither the location nor the
    // listeners notice the failed call.
    expect(() => router.go('/nowhere')).toThrow('No route for location "/nowhere".');
    expect(router.location).toBe('/');
    expect(listener).not.toHaveBeenCalled();
  });
});
