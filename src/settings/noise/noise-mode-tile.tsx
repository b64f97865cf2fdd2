/*
 * Draws one selectable button with a square picture area and a caption below it. It holds no
 * state: the caller decides whether it looks pressed, and a tap does nothing here but call back,
 * so the highlight does not move by itself.
 */
import { AppAssets } from '../../ui/assets/app-assets';
import { AppImageView } from '../../ui/kit/app-image-view';
import { FittingText } from '../../ui/kit/fitting-text';
import type { TextStyle } from '../../ui/theme/text-style';
import { scaleAdaptive, verticalSize } from '../../ui/theme/scaling';
import type { NoiseMode } from './noise-modes';

export interface NoiseModeTileProps {
  /**
   * Only the icon and its size are read from it; the caller resolves the caption into the current
   * language and passes it as the label.
   */
  readonly mode: NoiseMode;
  readonly label: string;
  /** Whether the device reports this mode. */
  readonly selected: boolean;
  /**
   * Spread first into the caption's style, so the tile's own top margin, centring and line height
   * win over it.
   */
  readonly labelStyle: TextStyle;
  /**
   * Runs on every click, even when the tile is already selected; debouncing and connection checks
   * are left to the caller.
   */
  readonly onTap: () => void;
}

/** One mode to choose: its icon on the card background, its name under it. */
export function NoiseModeTile({ mode, label, selected, labelStyle, onTap }: NoiseModeTileProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ position: 'relative', width: '100%', aspectRatio: '1', display: 'block' }}>
        <span style={{ position: 'absolute', inset: 0 }}>
          <AppImageView
            imagePath={selected ? AppAssets.bgManageNoiseCardSelect : AppAssets.bgManageNoiseCard}
            width="100%"
            height="100%"
            fit="fill"
          />
        </span>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppImageView
            imagePath={mode.icon}
            width={scaleAdaptive(mode.iconWidth)}
            height={scaleAdaptive(mode.iconHeight)}
          />
        </span>
      </span>
      <FittingText
        as="span"
        style={{ ...labelStyle, marginTop: verticalSize(8), textAlign: 'center', lineHeight: 1.3 }}
      >
        {label}
      </FittingText>
    </button>
  );
}
