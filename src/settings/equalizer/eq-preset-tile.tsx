/*
 * Draws one equalizer preset as a stateless button: the caller passes in the selection and
 * receives taps through a callback, so the look follows the props alone.
 */
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { FittingText } from '../../ui/kit/fitting-text';
import { AppColors } from '../../ui/theme/app-colors';
import { verticalSize } from '../../ui/theme/scaling';
import type { EqTileState } from './eq-tile-rules';

export interface EqPresetTileProps {
  readonly label: string;
  /**
   * Only `selected` is read here; `resolved` matters to `eqTileTap`, which decides what a tap
   * posts.
   */
  readonly tile: EqTileState;
  /** The device is connected: the tile is drawn at full strength and takes taps. */
  readonly enabled: boolean;
  /**
   * Not called while `enabled` is false, because the button is disabled then.
   */
  readonly onTap: () => void;
}

/** One preset of the preset page: the chosen one wears an accent border. */
export function EqPresetTile({ label, tile, enabled, onTap }: EqPresetTileProps) {
  // A selected tile on a disconnected device loses the accent border, yet `aria-pressed` still
  // reports it as selected.
  const chosen = tile.selected && enabled;
  // The zero flex basis and zero minimum width keep a long label from widening its tile in a flex
  // row. With `border-box`, going from a 1px to a 2px border leaves the outer height unchanged.
  return (
    <button
      type="button"
      aria-pressed={tile.selected}
      disabled={!enabled}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: verticalSize(60),
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: 16,
        border: chosen ? `2px solid ${AppColors.accent}` : '1px solid rgba(255, 255, 255, 0.4)',
        background: chosen ? 'rgba(0, 0, 0, 0.2)' : 'rgba(255, 255, 255, 0.05)',
        opacity: enabled ? 1 : 0.25,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <FittingText as="span" lines={1} style={defaultTextStyle()}>
        {label}
      </FittingText>
    </button>
  );
}
