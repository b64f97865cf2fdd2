import type { CSSProperties } from 'react';
import type { Overlay } from './overlay';
import type { DialogAlignment, DialogEntry } from './overlay-entry';

const placement: Record<DialogAlignment, CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

export function DialogView({
  entry,
  overlay,
}: {
  readonly entry: DialogEntry;
  readonly overlay: Overlay;
}) {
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
        if (e.target === e.currentTarget) overlay.tapMask(entry.id);
      }}
    >
      <div role="dialog" aria-modal data-dialog-tag={entry.tag}>
        {entry.build()}
      </div>
    </div>
  );
}
