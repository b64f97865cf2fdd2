// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from './navigator-key';
import { slideTransition } from './page-transition';
import type { Route } from './route';
import { useRouteState } from './router-context';
import { Router } from './router';
import { RouterView } from './router-view';

/**
 * Names of unmounted screens in the order they went, shared by the tests in this module.
 */
const unmounted: string[] = [];

function Screen({ name }: { readonly name: string }) {
  const state = useRouteState();
  // The effect does nothing on mount; its cleanup records the name, and void drops the number that
  // push returns.
  useEffect(() => () => void unmounted.push(name), [name]);
  return <p>{`${name}:${String(state.extra)}`}</p>;
}

const slide = slideTransition({ fromX: 1, durationMs: 300, reverseDurationMs: 300, curve: 'ease' });
const routes: Route[] = [
  { path: '/', build: () => <Screen name="splash" /> },
  { path: '/home', build: () => <Screen name="home" />, transition: () => slide },
];

beforeEach(() => {
  vi.useFakeTimers();
  // The cleanup after a test unmounts its screens and so adds their names; without this reset the
  // next test would start with them.
  unmounted.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('RouterView', () => {
  it('replaces the shown page and disposes the old one once the new one has slid in', () => {
    const router = new Router(routes, { initialLocation: '/' });
    render(<RouterView router={router} />);
    expect(screen.getByText('splash:undefined')).toBeTruthy();

    act(() => router.go('/home', 'x'));
    expect(screen.getByText('home:x')).toBeTruthy();
    // The replaced page is still in the document at this point, but hidden from assistive
    // technology while it leaves.
    expect(screen.getByText('splash:undefined').closest('[aria-hidden]')).not.toBeNull();
    const page = screen.getByText('home:x').closest<HTMLElement>('[data-route]');
    // The layout effect has already run inside act, so the frame has moved from translateX(100%)
    // to its resting style and carries the transition.
    expect(page?.style.transitionDuration).toBe('300ms');
    expect(page?.style.transform).toBe('translateX(0%)');

    // At 300 ms the router's timer takes the splash page out of the leaving list; act lets React
    // render that snapshot before the checks.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByText('splash:undefined')).toBeNull();
    expect(unmounted).toEqual(['splash']);
  });

  it('keeps the page mounted while it leaves, so its views are not built twice', () => {
    const router = new Router(routes, { initialLocation: '/' });
    render(<RouterView router={router} />);
    act(() => router.go('/home'));
    // The splash page has moved from shown to leaving under the same key; a remount would have
    // recorded its name here.
    expect(unmounted).toEqual([]);
  });

  it('builds each page once as it enters and leaves, and again only for a new state', () => {
    const builds: string[] = [];
    const counted = routes.map((route) => ({
      ...route,
      // Notes the path, then calls the original builder, so the pages render as they do in the
      // other tests.
      build: (state: Parameters<Route['build']>[0]) => {
        builds.push(route.path);
        return route.build(state);
      },
    }));
    const router = new Router(counted, { initialLocation: '/' });
    render(<RouterView router={router} />);
    act(() => router.go('/home', 'x'));
    // Both frames render again, one to enter and one to leave, but their page objects stay the
    // same, so the memoised content is reused.
    expect(builds).toEqual(['/', '/home']);

    // The same page key keeps the id and the mounted frame, yet the router makes a new page
    // object, which is what triggers the third build.
    act(() => router.go('/home', 'y'));
    expect(screen.getByText('home:y')).toBeTruthy();
    expect(builds).toEqual(['/', '/home', '/home']);
  });

  it('attaches the router to the navigator key while it is mounted', () => {
    const key = new NavigatorKey();
    const router = new Router(routes, { initialLocation: '/' });
    const view = render(<RouterView router={router} navigatorKey={key} />);
    expect(key.current).toBe(router);
    view.unmount();
    expect(key.current).toBeNull();
  });
});
