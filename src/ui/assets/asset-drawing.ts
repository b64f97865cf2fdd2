import type { ReactNode } from 'react';

/** One of the app's own pictures: SVG content drawn in a `width` x `height` view box. */
export interface AssetDrawing {
  readonly width: number;
  readonly height: number;
  readonly draw: () => ReactNode;
}
