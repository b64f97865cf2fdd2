import type { EqBarLevels } from './eq-bar-levels';

/** The curve canvas's height; the graph does not scale it. */
export const curveHeight = 186;
/** Where 0 dB (level 6) lies on the curve canvas. */
export const zeroGainY = curveHeight - 0.6 * curveHeight;

/** The curve's y for a bar: level 0 at the bottom, level 10 at the top. */
export function barY(bar: EqBarLevels): number {
  return curveHeight - bar.height * curveHeight;
}

export interface CurveFrame {
  /** The canvas width. */
  readonly width: number;
  /** The space before the first band and after the last. */
  readonly margin: number;
}

/**
 * SVG path data of the smooth curve through the bars, band j at a third of the way between
 * control points: the open line, or (closed) the area between the line and the 0 dB line.
 */
export function buildEqCurvePath(
  closed: boolean,
  bars: readonly EqBarLevels[],
  frame: CurveFrame,
): string {
  const [first, ...rest] = bars;
  const last = bars.at(-1);
  if (first === undefined || last === undefined) return '';
  const { width: w, margin: m } = frame;
  const step = rest.length === 0 ? 0 : (w - 2 * m) / (3 * rest.length);
  const x = (j: number) => m + 3 * j * step;
  const parts = [`M ${m} ${barY(first)}`];
  let previous = first;
  rest.forEach((bar, index) => {
    const j = index + 1;
    parts.push(
      `C ${x(j - 1) + 1.8 * step} ${barY(previous)} ${x(j) - 1.8 * step} ${barY(bar)} ` +
        `${x(j)} ${barY(bar)}`,
    );
    previous = bar;
  });
  parts.push(`L ${w - m} ${barY(last)}`);
  if (closed) parts.push(`L ${w - m} ${zeroGainY}`, `L ${m} ${zeroGainY}`, 'Z');
  return parts.join(' ');
}
