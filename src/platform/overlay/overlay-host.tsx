import {
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { BottomSheetView } from './bottom-sheet-view';
import { DialogView } from './dialog-view';
import { holdFocus } from './modal-focus';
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

/** The element of a modal that takes focus when it opens: the dialog, sheet or drawer itself. */
const modalFrameSelector = '[aria-modal="true"], nav';

/**
 * Draws the overlay above the pages it is placed over. The browser's Escape key stands in for
 * the phone's back key. The newest dialog, sheet or drawer holds focus: everything behind it
 * (the pages and older entries) is inert until it closes; toasts above it stay as they are.
 */
export function OverlayHost({ overlay }: { readonly overlay: Overlay }) {
  const snapshot = useSyncExternalStore(overlay.subscribe, () => overlay.snapshot);
  const layers = useRef(new Map<number, HTMLDivElement>());
  const top = snapshot.modals[snapshot.modals.length - 1]?.id;
  useLayoutEffect(() => {
    const layer = top === undefined ? undefined : layers.current.get(top);
    if (layer === undefined) return;
    return holdFocus(layer, layer.querySelector<HTMLElement>(modalFrameSelector) ?? layer);
  }, [top]);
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
        <div
          key={entry.id}
          style={layer}
          ref={(element) => {
            if (element === null) layers.current.delete(entry.id);
            else layers.current.set(entry.id, element);
          }}
        >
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
