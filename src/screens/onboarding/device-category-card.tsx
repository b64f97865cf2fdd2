/*
 * Draws a full-width toggle button with a category's title, models and picture, and reports its
 * own index when tapped. It keeps no selection itself: the parent passes the selected index down
 * and changes it in answer to `onSelect`.
 */
import { AppImageView } from '../../ui/kit/app-image-view';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { AppColors } from '../../ui/theme/app-colors';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';

export interface DeviceCategoryCardProps {
  /**
   * Compared with `selected` and handed to `onSelect`, so it must differ between the cards of one
   * list.
   */
  readonly index: number;
  readonly title: string;
  readonly models: string;
  readonly picture: string;
  /**
   * The same value goes to every card of a list. A number that matches no card, such as 3 beside
   * cards 0 to 2, leaves them all unselected.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** One device category; the selected one has an accent border. */
export function DeviceCategoryCard(props: DeviceCategoryCardProps) {
  // Derived on each render, so the border and `aria-pressed` cannot disagree.
  const isSelected = props.index === props.selected;
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={() => debounceTap(() => props.onSelect(props.index))}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'left',
        padding: `${scaleHeight(12)}px ${scaleWidth(16)}px`,
        boxSizing: 'border-box',
        background: 'rgba(255, 255, 255, 0.05)',
        border: isSelected ? `2px solid ${AppColors.accent}` : '1px solid rgba(255, 255, 255, 0.4)',
        borderRadius: scaleAdaptive(16),
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: scaleHeight(4) }}>
        <span style={{ ...defaultTextStyle(), fontWeight: 700 }}>{props.title}</span>
        <span style={defaultTextStyle(AppColors.secondaryText)}>{props.models}</span>
      </span>
      <AppImageView
        imagePath={props.picture}
        width={scaleAdaptive(96)}
        height={scaleAdaptive(72)}
        fit="contain"
      />
    </button>
  );
}
