import type { CSSProperties, ReactNode } from 'react';
import { insetsCss, type EdgeInsets } from '../theme/edge-insets';
import { scaleAdaptive } from '../theme/scaling';
import { buttonTextStyle, type ButtonFontStyle } from './button-font-style';
import { buttonLook, type ButtonVariant } from './button-variant';

export interface AppButtonProps {
  readonly text: string;
  readonly variant?: ButtonVariant;
  readonly fontStyle?: ButtonFontStyle;
  readonly margin?: EdgeInsets;
  readonly onPressed?: () => void;
  readonly leftIcon?: ReactNode;
  /** Replaces the colour of the label style. */
  readonly textColor?: string;
  /** Corner radius of all four corners; default scaleAdaptive(16). */
  readonly radius?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  /** The tap works only while this is true. */
  readonly isEnabled?: boolean;
  /** How strongly the button is drawn while it is not enabled; default 0.38. */
  readonly disabledOpacity?: number;
  /** With a left icon: the label takes the remaining width. */
  readonly expandText?: boolean;
}

/** The one text button of the app, chosen by a variant and a font style. */
export function AppButton(props: AppButtonProps) {
  const enabled = props.isEnabled ?? true;
  const expand = props.expandText ?? true;
  const look = buttonLook(props.variant);
  const button: CSSProperties = {
    width: '100%',
    minWidth: 50,
    minHeight: 48,
    padding: '0 16px',
    background: look.fill,
    border: look.border ?? 'none',
    borderRadius: props.radius ?? scaleAdaptive(16),
    cursor: enabled ? 'pointer' : 'default',
    opacity: enabled ? 1 : (props.disabledOpacity ?? 0.38),
    WebkitTapHighlightColor: 'transparent',
  };
  const label: CSSProperties = {
    ...buttonTextStyle(props.fontStyle),
    ...(props.textColor !== undefined ? { color: props.textColor } : {}),
    textAlign: props.textAlign ?? 'center',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
    flex: props.leftIcon === undefined || expand ? '1 1 0' : '0 1 auto',
    minWidth: 0,
  };
  return (
    <div style={{ padding: insetsCss(props.margin) }}>
      <button
        type="button"
        style={button}
        disabled={!enabled}
        onClick={enabled ? props.onPressed : undefined}
      >
        <span
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}
        >
          {props.leftIcon}
          <span style={label}>{props.text}</span>
          {props.leftIcon !== undefined && <span />}
        </span>
      </button>
    </div>
  );
}
