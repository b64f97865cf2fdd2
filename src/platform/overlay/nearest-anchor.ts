/** The anchor a released sheet settles at: the one nearest to where it was let go. */
export function nearestAnchor(fraction: number, anchors: readonly number[]): number {
  let best = anchors[0] ?? 0;
  for (const anchor of anchors) {
    if (Math.abs(anchor - fraction) < Math.abs(best - fraction)) best = anchor;
  }
  return best;
}
