/*
 * Turns a bar position into a whole gain and draws it in a bubble around the thumb's centre. The
 * label function stands apart from the drawing, so it can be checked without rendering.
 */
import { appFontFamily } from '../theme/app-colors';
import type { Point } from './level-value-indicator';
import { roundHalfAwayFromZero } from './round-half-away';

/** The gain shown for an equalizer bar position t (0 to 1): -6 to 4. */
export function eqIndicatorLabel(t: number): number {
  // Rounding comes before the shift, so halves go up: t 0.25 gives 2.5, then 3, then -3. Shifting
  // first would round -3.5 to -4.
  return roundHalfAwayFromZero(t * 10) - 6;
}

export interface EqValueIndicatorProps {
  readonly color: string;
  readonly min: number;
  readonly max: number;
  readonly center: Point;
  readonly t: number;
}

const fontSize = 10;
const labelHeight = fontSize * 0.16;

/** The bubble beside an equalizer bar's thumb, drawn for the bar's upright slider. */
export function EqValueIndicator(props: EqValueIndicatorProps) {
  const { center: c } = props;
  // The quarter turn maps the text's (x, y) to (-y, x), so the number lands at c.x + 14.6, level
  // with c.y.
  return (
    <g>
      <rect
        x={c.x + 10 - 12.5}
        y={c.y - 23}
        width={25}
        height={46}
        rx={16}
        fill="#1D2C3B"
        stroke="#839DB4"
        strokeWidth={1}
      />
      <circle cx={c.x} cy={c.y} r={7} fill="#FFFFFF" />
      <g transform={`rotate(${(1.5708 * 180) / Math.PI})`}>
        <text
          x={c.y}
          y={-c.x - labelHeight - 13}
          textAnchor="middle"
          dominantBaseline="hanging"
          fill="#FFFFFF"
          fontFamily={appFontFamily}
          fontSize={fontSize}
          fontWeight={400}
        >
          {eqIndicatorLabel(props.t)}
        </text>
      </g>
    </g>
  );
}
