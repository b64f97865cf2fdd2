/*
 * Lays children over a picture. The outer div is the positioning frame, the picture fills it
 * absolutely, and the children's own `position: relative` keeps them painted above it, since
 * positioned siblings paint in document order.
 */
import type { ReactNode } from 'react';
import { AppImageView } from './app-image-view';

export interface StackedLayoutProps {
  readonly backgroundPath: string;
  readonly children?: ReactNode;
}

/** The child over a background picture stretched across the whole stack. */
export function StackedLayout(props: StackedLayoutProps) {
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppImageView
          imagePath={props.backgroundPath}
          width="100%"
          height="100%"
          fit="fill"
          alignment="center"
        />
      </div>
      <div style={{ position: 'relative' }}>{props.children}</div>
    </div>
  );
}
