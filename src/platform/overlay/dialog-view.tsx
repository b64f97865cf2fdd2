/*
 * Draws one dialog entry as a mask over the whole overlay with the dialog's frame inside it. The
 * mask is a flex row, so it centres the frame across and `placement` sets its height on the page
 * through `alignItems`. Taps on the mask are passed to the overlay with the entry's id.
 */
import { useRef, type CSSProperties } from 'react';
import type { Overlay } from './overlay';
import type { DialogAlignment, DialogEntry } from './overlay-entry';
import { useHeadingLabel } from './use-heading-label';

const placement: Record<DialogAlignment, CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/** The frame takes focus when the dialog opens, to be announced; it is no control to ring. */
const frameStyle: CSSProperties = { outline: 'none' };

export function DialogView({
  entry,
  overlay,
}: {
  readonly entry: DialogEntry;
  readonly overlay: Overlay;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useHeadingLabel(frame);
  return (
    <div
      data-testid="overlay-barrier"
      style={{
        position: 'absolute',
        inset: 0,
        background: entry.maskColor,
        display: 'flex',
        justifyContent: 'center',
        alignItems: placement[entry.alignment],
        pointerEvents: 'auto',
      }}
      onClick={(e) => {
        // Clicks inside the dialog bubble up to this handler too, but their target is an inner
        // element, so they are left out.
        if (e.target === e.currentTarget) overlay.tapMask(entry.id);
      }}
    >
      <div
        ref={frame}
        role="dialog"
        aria-modal
        tabIndex={-1}
        data-dialog-tag={entry.tag}
        style={frameStyle}
      >
        {entry.build()}
      </div>
    </div>
  );
}
