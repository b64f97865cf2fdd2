import { useEffect } from 'react';
import { appOverlay } from '../../ui/kit/app-overlay';

/**
 * While the view is shown and the drawer is the top of the overlay, the back key (Escape in the
 * browser) does nothing. It is caught before the overlay's own handler on the window hears it.
 */
export function useDrawerBackBlocked(): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (appOverlay.snapshot.modals.at(-1)?.kind !== 'drawer') return;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey, { capture: true });
    return () => window.removeEventListener('keydown', onKey, { capture: true });
  }, []);
}
