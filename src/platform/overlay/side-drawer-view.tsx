/*
 * Draws an open drawer from its entry: a barrier whose taps go to the overlay by entry id, and the
 * panel painted over it.
 */
import type { CSSProperties } from 'react';
import type { Overlay } from './overlay';
import type { DrawerEntry } from './overlay-entry';

export function SideDrawerView({
  entry,
  overlay,
}: {
  readonly entry: DrawerEntry;
  readonly overlay: Overlay;
}) {
  // The computed key pins the panel to one edge, so side 'left' gives left: 0; maxWidth keeps a
  // 304-pixel drawer inside a narrower container.
  const panel: CSSProperties = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    [entry.side]: 0,
    width: entry.width,
    maxWidth: '100%',
    overflow: 'auto',
    // The drawer takes focus when it opens; it is no control to ring.
    outline: 'none',
  };
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}>
      <div
        data-testid="overlay-barrier"
        style={{ position: 'absolute', inset: 0, background: entry.barrierColor }}
        onClick={() => overlay.tapMask(entry.id)}
      />
      <nav tabIndex={-1} style={panel}>
        {entry.build()}
      </nav>
    </div>
  );
}
