/*
 * Checks the scaling functions, and the insets and text styles built on them, against views of
 * known size. Each test installs its own view, which also clears the cached screen data, so the
 * next scaling call starts from that view. Widths scale against 390 and heights against 844, after
 * the top and bottom padding is taken off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppTheme } from './app-theme';
import { scaledInsets } from './scaled-insets';
import {
  horizontalSize,
  scaleAdaptive,
  scaledWholeSize,
  scaleHeight,
  scaleWidth,
  usableHeightFromView,
  verticalSize,
} from './scaling';
import { installPlatformView, type ScreenData } from './screen-data';

function screen(width: number, height: number, top = 0, bottom = 0): ScreenData {
  return { width, height, devicePixelRatio: 1, padding: { top, bottom, left: 0, right: 0 } };
}

// The installed view outlives a test, so the design-frame size is put back.
afterEach(() => installPlatformView(() => screen(390, 844)));

describe('design-frame scaling', () => {
  it('returns every argument unchanged on a screen of the design frame, but cuts whole sizes', () => {
    installPlatformView(() => screen(390, 844));
    for (const v of [0, 1, 16, 16.7, 390]) {
      expect(scaleWidth(v)).toBeCloseTo(v, 10);
      expect(scaleHeight(v)).toBeCloseTo(v, 10);
      expect(scaleAdaptive(v)).toBe(v);
      expect(horizontalSize(v)).toBeCloseTo(v, 10);
      expect(verticalSize(v)).toBeCloseTo(v, 10);
    }
    // Whole sizes are truncated, not rounded: 16.7 gives 16, not 17.
    expect(scaledWholeSize(16.7)).toBe(16);
  });

  // In the second row the padding leaves 800 - 24 - 48 = 728 of height. Width gives 16 * 360 / 390
  // = 14.769 and height 16 * 728 / 844 = 13.801; the smaller one is rounded to 13.8 for the
  // adaptive size and cut to 13 for the whole size.
  it.each([
    { size: screen(780, 1688), width: 32, height: 32, adaptive: 32, whole: 32 },
    {
      size: screen(360, 800, 24, 48),
      width: 14.769230769,
      height: 13.800947867,
      adaptive: 13.8,
      whole: 13,
    },
  ])('scales 16 on $size.width x $size.height', ({ size, width, height, adaptive, whole }) => {
    installPlatformView(() => size);
    expect(scaleWidth(16)).toBeCloseTo(width, 8);
    expect(scaleHeight(16)).toBeCloseTo(height, 8);
    expect(scaleAdaptive(16)).toBe(adaptive);
    expect(scaledWholeSize(16)).toBe(whole);
  });

  it('reads the view padding anew for the vertical size but keeps the cached height', () => {
    let padding = 0;
    // The view is a function over `padding`, so a later change shows up in fresh reads but not in
    // the cached data.
    installPlatformView(() => screen(390, 844, padding, 0));
    // This call fills the cache while the padding is still 0; the checks below depend on that
    // order.
    expect(scaleHeight(844)).toBe(844);
    padding = 44;
    expect(usableHeightFromView()).toBe(800);
    // 844 * (844 - 44) / 844 = 800, while scaleHeight below still uses the cached padding of 0.
    expect(verticalSize(844)).toBe(800);
    expect(scaleHeight(844)).toBe(844);
  });

  it('lets all win over a single side of the insets and scales each axis on its own', () => {
    installPlatformView(() => screen(780, 1688));
    expect(scaledInsets({ all: 24, left: 10 })).toEqual({
      top: 48,
      right: 48,
      bottom: 48,
      left: 48,
    });
    expect(scaledInsets({ left: 10, bottom: 5 })).toEqual({
      top: 0,
      right: 0,
      bottom: 10,
      left: 20,
    });
  });

  // Text takes the smaller of the two scales, so doubling only the width leaves 48 as it is; both
  // must double to reach 96.
  it.each([
    { size: screen(390, 844), expected: 48 },
    { size: screen(780, 844), expected: 48 },
    { size: screen(780, 1688), expected: 96 },
  ])(
    'sizes the 48-point text style to $expected on $size.width x $size.height',
    ({ size, expected }) => {
      installPlatformView(() => size);
      expect(buildAppTheme().textTheme.displayMedium.fontSize).toBe(expected);
    },
  );
});
