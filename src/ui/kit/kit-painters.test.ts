/*
 * Checks the number work behind the painters without rendering them: the two bubble labels and the
 * dash positions. The dash cases depend on the installed view, since dash and gap are scaled from
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { horizontalSize } from '../theme/scaling';
import { installPlatformView } from '../theme/screen-data';
import { dashSegments } from './dashed-line-painter';
import { eqIndicatorLabel } from './eq-value-indicator';
import { levelIndicatorLabel } from './level-value-indicator';

// The dash cases install views of their own, so the usual one is restored after each test.
afterEach(() =>
  installPlatformView(() => ({
    width: 390,
    height: 844,
    devicePixelRatio: 1,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
  })),
);

describe('slider value indicators', () => {
  // Position 0.625 on 0 to 4 gives 2.5, rounds to 3 and shows 4. With offset 1 the added 1 cancels
  // out, so the range 1 to 3 shows as 1 to 3.
  it.each([
    { min: 0, max: 4, offset: undefined, t: 0, label: 1 },
    { min: 0, max: 4, offset: undefined, t: 0.5, label: 3 },
    { min: 0, max: 4, offset: undefined, t: 1, label: 5 },
    { min: 0, max: 4, offset: undefined, t: 0.625, label: 4 },
    { min: 1, max: 3, offset: 1, t: 1, label: 3 },
    { min: 1, max: 3, offset: 1, t: 0, label: 1 },
  ])(
    'shows level $label for $min..$max offset $offset at t $t',
    ({ min, max, offset, t, label }) => {
      expect(levelIndicatorLabel(min, max, t, offset)).toBe(label);
    },
  );

  it.each([
    [0, -6],
    [0.5, -1],
    [0.25, -3],
    [1, 4],
  ])('shows gain %f as %i on the equalizer bubble', (t, gain) => {
    expect(eqIndicatorLabel(t)).toBe(gain);
  });
});

describe('dashSegments', () => {
  // A dash starts every 14 units while its start is below the width: 14 fits one, 15 two, and 28
  // still two because a start at 28 is excluded.
  it.each([
    [14, 1],
    [15, 2],
    [28, 2],
    [28.5, 3],
  ])('draws on a width of horizontalSize(%f) %i dashes', (units, count) => {
    installPlatformView(() => ({
      width: 360,
      height: 800,
      devicePixelRatio: 1,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
    }));
    expect(dashSegments(horizontalSize(units))).toHaveLength(count);
  });

  it('draws no dash while the view has no width, instead of looping', () => {
    installPlatformView(() => ({
      width: 0,
      height: 0,
      devicePixelRatio: 1,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
    }));
    // The width stays at 10 while the step scales to zero, so without the guard the loop would
    // never advance past 0.
    expect(dashSegments(10)).toEqual([]);
  });
});
