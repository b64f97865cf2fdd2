// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceRouteExtra } from '../../connection/device-route-extra';
import { renderOnboarding, settle } from './onboarding-fixture';
import { welcomeRoute } from './onboarding-routes';

// "Connect" is debounced, so the tests need a clock they can move past its delay.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const openWelcome = () => renderOnboarding({ routes: [welcomeRoute()], location: '/welcomePage' });

describe('WelcomeScreen', () => {
  it('offers to connect or to learn first', async () => {
    await openWelcome();
    expect(screen.getByRole('heading').textContent).toBe('Welcome to Norvane Audio');
    expect(
      screen.getByText('Learn about how to personalize your experience or proceed to connect'),
    ).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Connect', 'Learn']);
  });

  it('"Connect" ends the walk-through before it goes to the automatic search', async () => {
    const app = await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
    // The tap alone stores nothing yet; the debounced action runs only once the clock moves.
    expect(app.storedPages).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await settle();
    expect(app.storedPages).toEqual([3]);
    // No kind has been chosen at this point and the flow did not begin at home, hence 'unknown'
    // and false.
    expect([app.location, app.extra]).toEqual([
      '/autoSearchDevice',
      new DeviceRouteExtra('unknown', false),
    ]);
  });

  it('"Connect" leaves a screen that is gone meanwhile where it is', async () => {
    const app = await openWelcome();
    let stored: () => void = () => undefined;
    // Replaces storing with a promise that stays open until the test calls `stored`, which leaves
    // time to go elsewhere in between.
    app.discovery.updateWalkThrough.mockImplementation(
      () => new Promise<void>((resolve) => (stored = resolve)),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
    // The debounce has to run out first, so that storing has begun and `stored` holds the real
    // resolver before the page changes.
    await act(() => vi.advanceTimersByTimeAsync(200));
    act(() => app.router.go('/home'));
    // Gives the page change time to finish, so the welcome screen is unmounted before storing
    // completes. If its mounted check were absent, the late completion would move the app to the
    // automatic search.
    await act(() => vi.advanceTimersByTimeAsync(400));
    stored();
    await settle();
    expect(app.location).toBe('/home');
  });

  it('"Learn" opens the first walk-through page', async () => {
    const app = await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: 'Learn' }));
    expect(app.location).toBe('/firstWalkThrough');
  });
});
