import { horizontalSize } from '../theme/scaling';

/** Start and end of each dash along a width; the last dash may run past it. */
export function dashSegments(width: number): readonly (readonly [number, number])[] {
  const dash = horizontalSize(9);
  const gap = horizontalSize(5);
  const segments: (readonly [number, number])[] = [];
  // A view without a size yet scales the step to nothing; draw no dashes rather than loop forever.
  if (dash + gap <= 0) return segments;
  for (let x = 0; x < width; x += dash + gap) segments.push([x, x + dash]);
  return segments;
}

export function DashedLinePainter({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}) {
  return (
    <svg width={width} height={height} style={{ overflow: 'visible' }} aria-hidden>
      {dashSegments(width).map(([from, to]) => (
        <line key={from} x1={from} y1={0} x2={to} y2={0} stroke="#9E9E9E" strokeWidth={1} />
      ))}
    </svg>
  );
}
