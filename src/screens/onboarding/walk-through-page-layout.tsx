import { AppColors } from '../../ui/theme/app-colors';
import { argbColor } from '../../ui/theme/argb-color';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { scaleAdaptive, scaleHeight } from '../../ui/theme/scaling';

export interface WalkThroughPageLayoutProps {
  /** The page's place in the walk-through: 1 to 3. */
  readonly step: number;
  readonly buttonText: string;
  readonly onTap: () => void;
}

export const walkThroughSteps = 3;

/**
 * The bottom bar of a walk-through page: a dark bar filled from the left in thirds, one third per
 * step, with the button text on it; a tap anywhere on the bar acts.
 */
export function WalkThroughPageLayout({ step, buttonText, onTap }: WalkThroughPageLayoutProps) {
  const radius = scaleAdaptive(16);
  const last = step >= walkThroughSteps;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height: scaleHeight(56),
        minHeight: 48,
        border: 'none',
        padding: 0,
        borderRadius: radius,
        background: argbColor(0xff0f0f0f),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <span
        data-testid="walk-through-progress"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${(Math.min(step, walkThroughSteps) / walkThroughSteps) * 100}%`,
          background: 'rgba(255, 255, 255, 0.05)',
          borderRadius: last ? radius : `${radius}px 0 0 ${radius}px`,
        }}
      />
      <span
        style={{ ...defaultTextStyle(AppColors.accent), position: 'relative', fontWeight: 500 }}
      >
        {buttonText}
      </span>
    </button>
  );
}
