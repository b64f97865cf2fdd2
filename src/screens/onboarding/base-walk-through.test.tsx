// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceRouteExtra } from '../../connection/device-route-extra';
import { renderOnboarding, settle } from './onboarding-fixture';
import { walkThroughRoute } from './onboarding-routes';
import { WalkPage } from './walk-page';

// Fake timers are installed before a page renders, so timers it starts can be moved by hand.
// Afterwards the page is unmounted first, while the fake clock is still in place.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The fourth path shows the third page again: same content and stored number 2, but its back arrow
 * leads to the third path.
 */
const walkThroughRoutes = () => [
  walkThroughRoute('/firstWalkThrough', WalkPage.first),
  walkThroughRoute('/secondWalkThrough', WalkPage.second),
  walkThroughRoute('/thirdWalkThrough', WalkPage.third),
  walkThroughRoute('/fourthWalkThrough', WalkPage.third),
];

const openPage = (location: string) => renderOnboarding({ routes: walkThroughRoutes(), location });

/**
 * Takes the first route element that either has no aria-hidden or follows an aria-hidden sibling.
 * When a hidden page stands before the visible one in the document, the visible one is found.
 */
const shownPage = () =>
  document.querySelector('[aria-hidden] ~ [data-route], [data-route]:not([aria-hidden])');

/**
 * Searches only inside a div directly under main, so images elsewhere on the page don't count.
 * Without a picture it gives undefined, and the comparison fails.
 */
const picture = () =>
  shownPage()!.querySelector('main > div [data-asset]')?.getAttribute('data-asset');

describe('BaseWalkThrough', () => {
  it.each([
    [
      '/firstWalkThrough',
      'img_walk_through_two.png',
      'Access features from\nHome Page',
      'Find key information about your device and shortcuts to audio settings right from the app’s home screen',
      'Next',
      0,
    ],
    [
      '/secondWalkThrough',
      'img_walk_through_three.png',
      'Customize your Audio for Multimedia',
      'Choose a preset or adjust your equalizer to apply when you listen to multimedia (e.g., music or podcasts)',
      'Next',
      1,
    ],
    [
      '/thirdWalkThrough',
      'img_walk_through_four.png',
      'Adjust your settings for Collaboration',
      'Optimize your collaboration by adjusting features such as Mic Noise Cancellation that intelligently apply when you’re on calls',
      'Go to the app',
      2,
    ],
    [
      '/fourthWalkThrough',
      'img_walk_through_four.png',
      'Adjust your settings for Collaboration',
      'Optimize your collaboration by adjusting features such as Mic Noise Cancellation that intelligently apply when you’re on calls',
      'Go to the app',
      2,
    ],
  ])(
    '%s shows its picture, title, text and button, and stores its page',
    async (location, image, title, text, button, page) => {
      const app = await openPage(location);
      expect(picture()).toBe(image);
      expect(screen.getByRole('heading').textContent).toBe(title);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      // The set ignores how often the number was stored, since each build stores it again, but a
      // single different number would fail.
      expect(new Set(app.storedPages)).toEqual(new Set([page]));
    },
  );

  it.each([
    ['/firstWalkThrough', '/secondWalkThrough', 1],
    ['/secondWalkThrough', '/thirdWalkThrough', 2],
  ])('"Next" on %s goes to %s, whose page stays stored', async (location, next, page) => {
    const app = await openPage(location);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Checked right after the click, before any timer moves: the location changes at once.
    expect(app.location).toBe(next);
    await settle();
    // Moves the clock on so that work left on timers runs before the last stored number is read.
    // From the first page that number must be 1; if the page being left stored its own number
    // late, it would be 0.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(app.storedPages.at(-1)).toBe(page);
  });

  it.each([
    ['/firstWalkThrough', null],
    ['/secondWalkThrough', '/firstWalkThrough'],
    ['/thirdWalkThrough', '/secondWalkThrough'],
    ['/fourthWalkThrough', '/thirdWalkThrough'],
  ])('the back arrow of %s goes to %s', async (location, back) => {
    const app = await openPage(location);
    const arrow = document.querySelector('[data-asset="img_arrowleft.svg"]');
    // The first page has nothing to go back to, so the test ends once the arrow is known to be
    // absent; the click below needs an arrow.
    if (back === null) {
      expect(arrow).toBeNull();
      return;
    }
    fireEvent.click(arrow!);
    expect(app.location).toBe(back);
  });

  // The last column holds functions because the table is built before any page is rendered; the
  // elements are looked up only when finish is called.
  it.each([
    [
      'the close icon of the first page',
      '/firstWalkThrough',
      () => fireEvent.click(document.querySelector('[data-asset="img_pxvkclose.svg"]')!),
    ],
    [
      '"Go to the app"',
      '/thirdWalkThrough',
      () => fireEvent.click(screen.getByRole('button', { name: 'Go to the app' })),
    ],
  ])(
    '%s ends the walk-through on the automatic search, for any kind of device',
    async (_case, location, finish) => {
      const app = await openPage(location);
      finish();
      await settle();
      // The pages store 0 to 2, so 3 is the number that marks the walk-through as ended.
      expect(app.storedPages.at(-1)).toBe(3);
      // toEqual compares the extra by its fields, so a new instance with the same values matches.
      expect([app.location, app.extra]).toEqual([
        '/autoSearchDevice',
        new DeviceRouteExtra('unknown', false),
      ]);
    },
  );

  it('stores its page again at each build, but never over the end of the walk-through', async () => {
    const app = await openPage('/secondWalkThrough');
    const rebuild = () => act(() => app.router.go('/secondWalkThrough'));
    // Taken as a baseline, so the test doesn't depend on how many builds opening the page needs.
    // If opening stored one number, the list after one rebuild must be [1, 1].
    const builds = app.storedPages.length;
    rebuild();
    await settle();
    expect(app.storedPages).toEqual(Array<number>(builds + 1).fill(1));
    fireEvent.click(document.querySelector('[data-asset="img_pxvkclose.svg"]')!);
    // Rebuilds directly after the close click, with no settling in between, when the page could
    // still store its 1 behind the 3. The slice skips the numbers checked above, so exactly one
    // new entry, 3, may remain.
    rebuild();
    await settle();
    expect(app.storedPages.slice(builds + 1)).toEqual([3]);
  });
});
