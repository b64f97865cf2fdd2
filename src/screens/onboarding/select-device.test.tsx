// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceRouteExtra } from '../../connection/device-route-extra';
import { renderOnboarding } from './onboarding-fixture';
import { selectDeviceRoute } from './onboarding-routes';

// The fake clock goes in before any screen renders, so that `choose` can move time by hand instead
// of waiting for it.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so that a timer cleared during
// unmount is cleared on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `fromHome` travels as the route's extra, which decides both whether the back arrow is drawn and
 * which flag "Next" passes on.
 */
const openSelect = (fromHome: boolean) =>
  renderOnboarding({ routes: [selectDeviceRoute()], location: '/selectDevice', extra: fromHome });

/**
 * A pattern is needed because a card's accessible name also holds its models, as in "Norvane
 * EarbudsQK640"; an exact string would find nothing.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * Returns only after 200 ms of fake time inside `act`, so the selection and the render it causes
 * are finished before the caller checks anything.
 */
async function choose(title: string): Promise<void> {
  fireEvent.click(card(title));
  await act(() => vi.advanceTimersByTimeAsync(200));
}

describe('SelectDevice', () => {
  it('lists the three kinds with their models, none chosen, and a dimmed, disabled "Next"', async () => {
    const app = await openSelect(false);
    expect(screen.getByRole('heading').textContent).toBe('Select your device');
    expect(
      ['Norvane Headset', 'Norvane Earbuds', 'Norvane Speakerphone'].map(
        (t) => card(t).textContent,
      ),
    ).toEqual([
      'Norvane HeadsetQH1800 QH4600 QH8600',
      'Norvane EarbudsQK640',
      'Norvane SpeakerphoneQR640',
    ]);
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    // `closest` starts at the button itself, so the dimming may sit on the button or on a wrapper
    // around it.
    expect(next().closest('[style*="opacity: 0.5"]')).not.toBeNull();
    expect((next() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(next());
    expect(app.location).toBe('/selectDevice');
  });

  it.each([
    ['Norvane Headset', 'headSet'],
    ['Norvane Earbuds', 'earbuds'],
    ['Norvane Speakerphone', 'speakerPhone'],
  ] as const)('after choosing %s, "Next" opens the pairing steps for %s', async (title, kind) => {
    const app = await openSelect(true);
    await choose(title);
    expect(card(title).getAttribute('aria-pressed')).toBe('true');
    expect(next().closest('[style*="opacity: 0.5"]')).toBeNull();
    expect((next() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(next());
    expect([app.location, app.extra]).toEqual([
      '/requestDiscover',
      new DeviceRouteExtra(kind, true),
    ]);
  });

  it('keeps a card chosen when it is tapped again', async () => {
    await openSelect(false);
    await choose('Norvane Earbuds');
    // The second tap sends the same index again; a selection that toggled would leave the pressed
    // list empty.
    await choose('Norvane Earbuds');
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      'Norvane EarbudsQK640',
    ]);
  });

  it('has a way back to the home screen only when it was opened from there', async () => {
    const fromHome = await openSelect(true);
    fireEvent.click(document.querySelector('[data-asset="img_arrowleft.svg"]')!);
    expect([fromHome.location, fromHome.extra]).toEqual([
      '/home',
      { slideFromLeft: true, homeIncomingType: 'existingDevice' },
    ]);
    // Removes the first render, so that the document-wide query below sees only the second one.
    cleanup();
    await openSelect(false);
    expect(document.querySelector('[data-asset="img_arrowleft.svg"]')).toBeNull();
  });
});
