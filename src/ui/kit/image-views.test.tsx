// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAssets } from '../assets/app-assets';
import { scaleAdaptive } from '../theme/scaling';
import { installPlatformView } from '../theme/screen-data';
import { AppImageView } from './app-image-view';
import { AppTopBar } from './app-top-bar';
import { ImageIconButton } from './image-icon-button';
import { RoundImageButton } from './round-image-button';

// The installed view outlives a test, so it is put back to 390 by 844; otherwise the doubled view
// of the first test would change the sizes the later ones expect.
afterEach(() => {
  cleanup();
  installPlatformView(() => ({
    width: 390,
    height: 844,
    devicePixelRatio: 1,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
  }));
});

/**
 * Finds the first drawn asset. Throwing when there is none gives a clear failure and spares the
 * callers a null check.
 */
function picture(container: HTMLElement): HTMLElement {
  const found = container.querySelector<HTMLElement>('[data-asset]');
  if (found === null) throw new Error('no picture');
  return found;
}

describe('image views', () => {
  it('draws an icon button in a 32-unit box and taps through to its action', () => {
    // Twice the usual 390 by 844 in both directions, so 32 units must come out as 64 pixels.
    installPlatformView(() => ({
      width: 780,
      height: 1688,
      devicePixelRatio: 2,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
    }));
    const onTap = vi.fn();
    const { container } = render(
      <ImageIconButton imagePath={AppAssets.imgArrowleft} onTap={onTap} />,
    );
    expect(picture(container).style.width).toBe(`${scaleAdaptive(32)}px`);
    // Pins the number itself, since the line above compares against the same function the button
    // uses and would pass for whatever it returned.
    expect(scaleAdaptive(32)).toBe(64);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('takes a tap without an action and does nothing else', () => {
    render(<ImageIconButton imagePath={AppAssets.imgClose} />);
    // With no onTap the button has no click handler, so there is nothing to call.
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
  });

  it('frames any picture of a round button at 40 units', () => {
    const { container } = render(<RoundImageButton imagePath={AppAssets.imgQk640} />);
    // The frame is two levels above the picture's element; another wrapper inside the round button
    // would make this look at the wrong box.
    const frame = picture(container).parentElement?.parentElement;
    expect(frame?.style.width).toBe('40px');
    expect(frame?.style.height).toBe('40px');
  });

  it('tints a picture by filling its shape with the colour', () => {
    const { container } = render(<AppImageView imagePath={AppAssets.imgClose} color="#31A2E3" />);
    expect(container.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#31A2E3');
    // The flood colour shows that the filter exists; this shows that a group really uses it.
    expect(container.querySelector('g[filter]')).not.toBeNull();
  });

  it('draws nothing loaded from outside for a name that is no asset', () => {
    const { container } = render(
      <AppImageView imagePath="https://example.test/x.png" width={20} height={20} />,
    );
    expect(container.querySelector('[data-asset-placeholder]')).not.toBeNull();
    // With no image element of either kind, nothing could request the address.
    expect(container.querySelector('img, image')).toBeNull();
  });

  it('gives the leading view of the top bar no room without a leading width', () => {
    render(<AppTopBar height={72} leading={<span>back</span>} title={<span>Title</span>} />);
    // The leading view is passed but must be left out entirely, while the title stays.
    expect(screen.queryByText('back')).toBeNull();
    expect(screen.getByText('Title')).toBeTruthy();
  });
});
