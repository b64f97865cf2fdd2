/**
 * Pixel offsets for the four sides of a box, with helpers that make them and write them as CSS
 * text in the order top, right, bottom, left.
 */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function allInsets(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

/** The insets as a CSS padding or margin value. */
export function insetsCss(insets: EdgeInsets | undefined): string {
  const i = insets ?? zeroInsets;
  return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}
