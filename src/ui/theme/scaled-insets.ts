/*
 * Turns insets given in design-frame units into pixel insets for the current view. Both functions
 * end in the same per-side scaling, and the result is computed at the time of the call, so it must
 * be made again after a resize.
 */
import type { EdgeInsets } from './edge-insets';
import { horizontalSize, verticalSize } from './scaling';

export interface InsetSides {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** Design-frame insets: left and right scaled by width, top and bottom by height; `all` wins. */
export function scaledInsets(sides: InsetSides & { readonly all?: number }): EdgeInsets {
  // Compared with undefined rather than by truth, so an `all` of 0 still overrides the single
  // sides.
  if (sides.all !== undefined) {
    return scaledSideInsets({
      left: sides.all,
      top: sides.all,
      right: sides.all,
      bottom: sides.all,
    });
  }
  return scaledSideInsets(sides);
}

export function scaledSideInsets(sides: InsetSides): EdgeInsets {
  // A side left out becomes 0. On a 780 x 1688 view without padding, left 10 gives 20 and bottom 5
  // gives 10.
  return {
    left: horizontalSize(sides.left ?? 0),
    top: verticalSize(sides.top ?? 0),
    right: horizontalSize(sides.right ?? 0),
    bottom: verticalSize(sides.bottom ?? 0),
  };
}
