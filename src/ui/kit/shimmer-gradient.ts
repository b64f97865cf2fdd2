/**
 * The shine of the loading placeholders, in the unit box of the painted area: from (0, 0.35)
 * to (1, 0.65), which is (-1, -0.3) to (1, 0.3) in centre-based coordinates. The stops go back
 * to 0 on purpose: the ramp to half-white ends in a hard edge, then stays half-white.
 */
export const shimmerGradient = {
  x1: 0,
  y1: 0.35,
  x2: 1,
  y2: 0.65,
  stops: [
    { offset: 0.0, opacity: 0.0 },
    { offset: 0.6, opacity: 0.5 },
    { offset: 0.0, opacity: 0.0 },
    { offset: 0.6, opacity: 0.5 },
  ],
} as const;

/** The sideways move of the shine for the shimmer's value v, as a fraction of the painted width. */
export function shimmerSlide(v: number): number {
  return 1 - v;
}
