import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { BottomSheetView } from './bottom-sheet-view';
import { DialogView } from './dialog-view';
import type { Overlay } from './overlay';
import type { ModalEntry } from './overlay-entry';
import { SideDrawerView } from './side-drawer-view';

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  overflow: 'hidden',
};

function ModalView({ entry, overlay }: { readonly entry: ModalEntry; readonly overlay: Overlay }) {
  switch (entry.kind) {
    case 'dialog':
      return <DialogView entry={entry} overlay={overlay} />;
    case 'sheet':
      return <BottomSheetView entry={entry} overlay={overlay} />;
    case 'drawer':
      return <SideDrawerView entry={entry} overlay={overlay} />;
  }
}

/**
 * Draws the overlay above the pages it is placed over. The browser's Escape key stands in for
 * the phone's back key.
 */
export function OverlayHost({ overlay }: { readonly overlay: Overlay }) {
  const snapshot = useSyncExternalStore(overlay.subscribe, () => overlay.snapshot);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && overlay.handleBack()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [overlay]);
  return (
    <>
      {snapshot.modals.map((entry) => (
        <div key={entry.id} style={layer}>
          <ModalView entry={entry} overlay={overlay} />
        </div>
      ))}
      {snapshot.toast !== null && (
        <div style={{ ...layer, display: 'flex', alignItems: 'flex-end' }}>
          <div
            role="status"
            key={snapshot.toast.id}
            style={{ width: '100%', pointerEvents: 'auto' }}
          >
            {snapshot.toast.build()}
          </div>
        </div>
      )}
    </>
  );
}
