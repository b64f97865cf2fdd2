/*
 * Draws a switch that is fully controlled by its caller: a tap only reports the opposite of the
 * current value, and the knob moves once the caller renders again with the new one. The sizes are
 * computed on each render from the screen scaling, and the knob's travel is derived from them.
 */
import { AppColors } from '../theme/app-colors';
import { insetsCss, type EdgeInsets } from '../theme/edge-insets';
import { horizontalSize, verticalSize } from '../theme/scaling';
import { screenWidth } from '../theme/screen-data';

export interface AppToggleSwitchProps {
  readonly value: boolean;
  readonly onToggle: (value: boolean) => void;
  readonly margin?: EdgeInsets;
  /** What a screen reader calls the switch, when no text beside it names it. */
  readonly label?: string;
}

/** The on/off switch of the settings screens. */
export function AppToggleSwitch(props: AppToggleSwitchProps) {
  const width = horizontalSize(51);
  const height = verticalSize(34);
  const knob = verticalSize(29);
  // One pixel on a screen 390 wide, growing in proportion with wider ones.
  const border = screenWidth() / 390;
  // The knob is positioned inside the border, so the border is taken off both sides before
  // centring it.
  const inner = height - 2 * border;
  // Ends the knob flush with the right inner edge. With unscaled sizes and a border of 1 this is
  // 51 - 2 - 29 = 20.
  const travel = width - 2 * border - knob;
  return (
    <div style={{ padding: insetsCss(props.margin), display: 'inline-block' }}>
      <button
        type="button"
        role="switch"
        aria-checked={props.value}
        aria-label={props.label}
        onClick={() => props.onToggle(!props.value)}
        style={{
          position: 'relative',
          width,
          height,
          padding: 0,
          boxSizing: 'border-box',
          borderRadius: horizontalSize(15),
          border: `${border}px solid rgba(255, 255, 255, 0.4)`,
          background: props.value ? AppColors.accent : 'rgba(0, 0, 0, 0.2)',
          transition: 'background-color 200ms',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: (inner - knob) / 2,
            left: 0,
            width: knob,
            height: knob,
            borderRadius: '50%',
            background: '#FFFFFF',
            transform: `translateX(${props.value ? travel : 0}px)`,
            transition: 'transform 200ms',
          }}
        />
      </button>
    </div>
  );
}
