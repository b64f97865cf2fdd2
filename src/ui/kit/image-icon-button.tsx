import { useState } from 'react';
import { useAppLocalizations } from '../app-localizations-context';
import { insetsCss, type EdgeInsets } from '../theme/edge-insets';
import { scaleAdaptive } from '../theme/scaling';
import { AppImageView } from './app-image-view';
import { iconButtonLabel } from './icon-button-label';

export interface ImageIconButtonProps {
  readonly imagePath: string;
  /** What a screen reader says; by default the standard label of a back, close or menu icon. */
  readonly label?: string;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  readonly onTap?: () => void;
  /** Default scaleAdaptive(32). */
  readonly width?: number;
  /** Default scaleAdaptive(32). */
  readonly height?: number;
}

/** A tappable icon; without a tap action a tap only shows the highlight. */
export function ImageIconButton(props: ImageIconButtonProps) {
  const [pressed, setPressed] = useState(false);
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      aria-label={props.label ?? iconButtonLabel(props.imagePath, texts)}
      onClick={props.onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        display: 'inline-block',
        margin: insetsCss(props.margin),
        padding: insetsCss(props.padding),
        border: 'none',
        background: pressed ? 'rgba(255, 255, 255, 0.12)' : 'transparent',
        cursor: 'pointer',
        lineHeight: 0,
      }}
    >
      <AppImageView
        imagePath={props.imagePath}
        width={props.width ?? scaleAdaptive(32)}
        height={props.height ?? scaleAdaptive(32)}
        fit="contain"
      />
    </button>
  );
}
