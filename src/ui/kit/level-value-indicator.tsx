import { roundHalfAwayFromZero } from './round-half-away';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The level shown for a slider position t (0 to 1): levels count from 1. */
export function levelIndicatorLabel(min: number, max: number, t: number, offset = 0): number {
  return roundHalfAwayFromZero(min + (max - min) * t) - offset + 1;
}

export interface LevelValueIndicatorProps {
  /** Given by every slider; the bubble's look does not depend on it. */
  readonly color: string;
  readonly min: number;
  readonly max: number;
  readonly offset?: number;
  /** The thumb's centre in the coordinates of the surrounding SVG. */
  readonly center: Point;
  readonly t: number;
}

/** How far above the thumb's centre the top of the label starts. */
const labelRise = 20;

/** The bubble over a level slider's thumb while it is dragged. */
export function LevelValueIndicator(props: LevelValueIndicatorProps) {
  const { center: c } = props;
  const label = levelIndicatorLabel(props.min, props.max, props.t, props.offset);
  return (
    <g>
      <rect
        x={c.x - 23}
        y={c.y - 10 - 12.5}
        width={46}
        height={25}
        rx={16}
        fill="#1D2C3B"
        stroke="#839DB4"
        strokeWidth={1}
      />
      <circle cx={c.x} cy={c.y} r={7} fill="#FFFFFF" />
      {/* The number sits in the bubble's upper part, above the small circle, wherever the thumb is. */}
      <text
        x={c.x}
        y={c.y - labelRise}
        textAnchor="middle"
        dominantBaseline="hanging"
        fill="#FFFFFF"
        fontSize={14}
      >
        {label}
      </text>
    </g>
  );
}
