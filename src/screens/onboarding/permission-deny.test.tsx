// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOnboarding } from './onboarding-fixture';
import { permissionDenyRoute } from './onboarding-routes';

// Time stands still unless a case moves it. `settle` waits on promises alone, so rendering still
// completes.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts first, while the fake timers are still in place, so timers touched by the unmounting
  // do not mix with real ones.
  cleanup();
  vi.useRealTimers();
});

/**
 * `extra` is typed unknown, as the router carries it; the screen itself must make a device type of
 * it.
 */
const openDenied = (extra: unknown) =>
  renderOnboarding({ routes: [permissionDenyRoute()], location: '/permissionDeny', extra });

/**
 * Asset names in document order, so comparing the list also proves that the background comes
 * before the picture drawn over it.
 */
const pictures = () =>
  [...document.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));

describe('PermissionDeny', () => {
  it.each([
    ['headSet', 'search_device_foreground_not_found.svg', 'Unable to Find Your Headset'],
    ['earbuds', 'group_3465668.svg', 'Unable to Find Your Earbuds'],
    ['speakerPhone', 'group_3465697.svg', 'Unable to Find Your Speakerphone'],
    ['unknown', 'bluetooth.svg', 'Unable to Find Your Device'],
  ])('for %s shows %s and "%s"', async (deviceType, picture, title) => {
    await openDenied(deviceType);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(pictures()).toEqual(['search_device_background.svg', picture]);
    expect(
      screen.getByText(
        'Please switch on Bluetooth permissions so we can connect. This is done in',
        {
          exact: false,
        },
      ).textContent,
    ).toBe(
      'Please switch on Bluetooth permissions so we can connect. This is done in Settings > Norvane Audio > Bluetooth',
    );
  });

  it('opens the app settings page from its one button', async () => {
    const app = await openDenied('earbuds');
    fireEvent.click(screen.getByRole('button', { name: 'Turn on Bluetooth permission' }));
    expect(app.opener.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('neither asks when built nor sends the person to itself while the permission stays denied', async () => {
    const app = await openDenied('earbuds');
    // Opening the page must not ask for the permission; the count starts to move with the resume
    // below.
    expect(app.permissionSide.watches).toBe(0);
    // Sets the status without pushing it, so the page can learn of it only through the check that
    // the resume causes.
    app.permissionSide.status = 2;
    await app.lifecycleChanged('resumed');
    expect(app.permissionSide.watches).toBe(1);
    // Still denied, so the page stays instead of opening itself again.
    expect(app.location).toBe('/permissionDeny');
  });

  it('hands over to the start decision when the permission is granted after a resume', async () => {
    const app = await openDenied('headSet');
    // Granted while the app was away: the resume reads 1, and "/" is the splash route's path,
    // where the next screen is chosen.
    app.permissionSide.status = 1;
    await app.lifecycleChanged('resumed');
    expect(app.location).toBe('/');
  });
});
