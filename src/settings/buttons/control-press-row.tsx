/*
 * Draws one row of a control card, a press on the left and its action on the right, and the line
 * that separates two rows. Whether `onTap` is given decides everything interactive at once: the
 * button role, the place in the tab order, the click and key handlers, the cursor and the arrow. A
 * row without it is plain text to assistive technology too.
 */
import { AppAssets } from '../../ui/assets/app-assets';
import { AppImageView } from '../../ui/kit/app-image-view';
import { clampLines, defaultTextStyle } from '../../ui/kit/text-styles';
import { AppColors } from '../../ui/theme/app-colors';
import { scaleAdaptive, scaledWholeSize, scaleHeight, scaleWidth } from '../../ui/theme/scaling';

export interface ControlPressRowProps {
  readonly pressLabel: string;
  /**
   * May be empty, as for a code the call state does not offer; the row then shows the press alone
   * but can still be tapped to choose an action.
   */
  readonly actionLabel: string;
  /** Without it the row shows no arrow and does nothing when tapped. */
  readonly onTap?: () => void;
}

/** One press of the stem and what it does; the whole row is the tap target. */
export function ControlPressRow({ pressLabel, actionLabel, onTap }: ControlPressRowProps) {
  const arrow = scaleAdaptive(22);
  return (
    <div
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={onTap}
      onKeyDown={
        onTap === undefined
          ? undefined
          : (event) => {
              // The role alone brings no keyboard behaviour to a div, so Enter and Space are
              // matched by hand.
              if (event.key !== 'Enter' && event.key !== ' ') return;
              // Keeps Space from scrolling the page as well.
              event.preventDefault();
              onTap();
            }
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scaleWidth(8),
        padding: `${scaleHeight(16)}px 0`,
        cursor: onTap === undefined ? 'default' : 'pointer',
      }}
    >
      <span style={{ ...defaultTextStyle(), ...clampLines(4), flex: 1, minWidth: 0 }}>
        {pressLabel}
      </span>
      <span
        style={{
          ...defaultTextStyle('rgba(255, 255, 255, 0.698)'),
          fontSize: scaledWholeSize(14),
          ...clampLines(4),
          flex: '0 1 auto',
          textAlign: 'right',
        }}
      >
        {actionLabel}
      </span>
      {onTap !== undefined && (
        <AppImageView
          imagePath={AppAssets.icnRightarrowNoBg}
          color={AppColors.accent}
          width={arrow}
          height={arrow}
        />
      )}
    </div>
  );
}

/** The line between two press rows of a card. */
export function ControlRowDivider() {
  // The order of the border properties matters: `border` clears all four sides, so `borderTop` has
  // to come after it to stay visible.
  return (
    <hr style={{ border: 'none', borderTop: '1px solid rgba(255, 255, 255, 0.2)', margin: 0 }} />
  );
}
