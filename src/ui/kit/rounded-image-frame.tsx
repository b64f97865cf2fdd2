/*
 * Draws a black, rounded box with a thin light outline that clips its child. The outer element
 * fixes the size, and the inner one takes its padding and outline from within it.
 */
import type { ReactNode } from 'react';
import { insetsCss, type EdgeInsets } from '../theme/edge-insets';
import { scaleWidth } from '../theme/scaling';
import { screenWidth } from '../theme/screen-data';

export interface RoundedImageFrameProps {
  readonly width: number;
  readonly height: number;
  readonly padding?: EdgeInsets;
  readonly children?: ReactNode;
}

/**
 * At a screen width of 390 the outline is 1px, so a width of 40 with padding 3 leaves 32 for the
 * child.
 */
export function RoundedImageFrame(props: RoundedImageFrameProps) {
  return (
    <div style={{ width: props.width, height: props.height, boxSizing: 'border-box' }}>
      <div
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: insetsCss(props.padding),
          background: '#000000',
          border: `${screenWidth() / 390}px solid rgba(255, 255, 255, 0.2)`,
          borderRadius: scaleWidth(12),
          overflow: 'hidden',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
