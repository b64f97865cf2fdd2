import { AppColors } from '../theme/app-colors';
import { useSvgId } from './svg-id';

export interface GradientBarPainterProps {
  readonly width: number;
  readonly height: number;
  /** SVG path data of the graph's line. */
  readonly linePath: string;
  /** SVG path data of the area under the line. */
  readonly areaPath: string;
}

/** The equalizer graph: the area fading out towards its middle, and the line over it. */
export function GradientBarPainter(props: GradientBarPainterProps) {
  const areaId = useSvgId('area');
  const lineId = useSvgId('line');
  const h = props.height;
  return (
    <svg width={props.width} height={h} style={{ overflow: 'visible' }} aria-hidden>
      <defs>
        <linearGradient id={areaId} gradientUnits="userSpaceOnUse" x1={0} y1={10} x2={0} y2={h}>
          <stop offset={0} stopColor={AppColors.accent} />
          <stop offset={0.4} stopColor={AppColors.accent} stopOpacity={0} />
          <stop offset={1} stopColor={AppColors.accent} />
        </linearGradient>
        <linearGradient id={lineId} gradientUnits="userSpaceOnUse" x1={0} y1={10} x2={230} y2={h}>
          <stop offset={0} stopColor={AppColors.accent} />
          <stop offset={1} stopColor={AppColors.accent} />
        </linearGradient>
      </defs>
      <path d={props.areaPath} fill={`url(#${areaId})`} />
      <path d={props.linePath} fill="none" stroke={`url(#${lineId})`} strokeWidth={3} />
    </svg>
  );
}
