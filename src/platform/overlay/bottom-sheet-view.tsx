/*
 * Draws a sheet whose height is a fraction of the overlay's frame and lets its handle drag that
 * fraction. Pressing the handle records where the drag began, moves turn the pointer's distance
 * into a new fraction, and the release passes it to `nearestAnchor`, which gives either the next
 * resting height or the closing of the entry. The `drag` ref carries the gesture from event to
 * event, while the `fraction` and `dragging` states decide what is rendered.
 */
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { nearestAnchor } from './nearest-anchor';
import type { Overlay } from './overlay';
import type { SheetEntry } from './overlay-entry';
import { useHeadingLabel } from './use-heading-label';

/**
 * Moves are measured from this start and not from the previous move, so clamping at an end does
 * not shift the sheet against the pointer.
 */
interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startFraction: number;
}

/** A sheet at the bottom that rests at its anchors; dragged down to the anchor 0 it closes. */
export function BottomSheetView({
  entry,
  overlay,
}: {
  readonly entry: SheetEntry;
  readonly overlay: Overlay;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const sheetFrame = useRef<HTMLDivElement>(null);
  useHeadingLabel(sheetFrame);
  const drag = useRef<Drag | null>(null);
  const [fraction, setFraction] = useState(entry.initialAnchor);
  const [dragging, setDragging] = useState(false);
  const highest = Math.max(...entry.anchors);

  // `clientY` grows downwards, so dragging down lowers the fraction: from 0.94 in a frame 800
  // high, 200 down gives 0.94 - 200 / 800 = 0.69. With no drag or no measured height it keeps the
  // current fraction, which also avoids dividing by zero.
  const fractionAt = (clientY: number): number => {
    const d = drag.current;
    const height = frame.current?.clientHeight ?? 0;
    if (d === null || height <= 0) return fraction;
    return Math.min(highest, Math.max(0, d.startFraction - (clientY - d.startY) / height));
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: e.pointerId, startY: e.clientY, startFraction: fraction };
    // Capture keeps the moves and the release coming to the handle after the pointer leaves its
    // narrow strip.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === e.pointerId) setFraction(fractionAt(e.clientY));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    // Worked out before `drag` is cleared, because `fractionAt` needs the start of the drag to
    // measure from.
    const settled = nearestAnchor(fractionAt(e.clientY), entry.anchors);
    drag.current = null;
    setDragging(false);
    if (settled <= 0) overlay.closeEntry(entry.id);
    else setFraction(settled);
  };

  const sheet: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: `${fraction * 100}%`,
    display: 'flex',
    flexDirection: 'column',
    transition: dragging ? 'none' : 'height 200ms ease-out',
    // The sheet takes focus when it opens, to be announced; it is no control to ring.
    outline: 'none',
  };
  return (
    <div ref={frame} style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}>
      <div
        data-testid="overlay-barrier"
        style={{ position: 'absolute', inset: 0, background: entry.barrierColor }}
        onClick={() => overlay.tapMask(entry.id)}
      />
      <div ref={sheetFrame} role="dialog" aria-modal tabIndex={-1} style={sheet}>
        <div
          data-testid="sheet-drag-handle"
          style={{ height: 24, flex: 'none', touchAction: 'none', cursor: 'grab' }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        />
        <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{entry.build()}</div>
      </div>
    </div>
  );
}
