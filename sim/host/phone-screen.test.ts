// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneScreen, viewDetachedMessage, type PhonePage } from './phone-screen';

// The tests share one document, so a home screen left behind would be found by the next test's
// queries.
afterEach(() => {
  document.body.replaceChildren();
});

function phone() {
  // The `#app` element must exist: `appClosed` hides it and inserts the home screen right after
  // it, which makes that a child of `.phone`.
  document.body.innerHTML = '<div class="phone"><div id="app"><p>Welcome</p></div></div>';
  const posted: { message: unknown; origin: string }[] = [];
  const reload = vi.fn();
  const page: PhonePage = {
    document,
    location: { origin: 'http://127.0.0.1:4417', reload },
    postMessage: (message, origin) => posted.push({ message, origin }),
  };
  return { screen: new PhoneScreen(page), posted, reload };
}

describe('PhoneScreen', () => {
  it('takes the closed app away and shows the home screen in its place, once', () => {
    const { screen, posted } = phone();
    const changed = vi.fn();
    screen.subscribe(changed);
    screen.appClosed();
    // The second call returns at the closed flag, so the single home screen, message and
    // notification expected below all depend on that guard.
    screen.appClosed();

    expect(screen.isAppClosed).toBe(true);
    // The app's element is hidden, not removed.
    expect(document.getElementById('app')?.hidden).toBe(true);
    const home = document.querySelectorAll('.phone > #phone-home');
    expect(home).toHaveLength(1);
    expect(home[0]?.querySelector('h1')?.textContent).toBe('App closed');
    expect(posted).toEqual([
      { message: { type: viewDetachedMessage }, origin: 'http://127.0.0.1:4417' },
    ]);
    expect(changed).toHaveBeenCalledOnce();
  });

  it('launches the app again from its icon on the home screen', () => {
    const { screen, reload } = phone();
    screen.appClosed();
    document.querySelector<HTMLButtonElement>('#phone-home button')?.click();
    expect(reload).toHaveBeenCalledOnce();
  });
});
