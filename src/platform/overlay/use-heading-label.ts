import { useId, useLayoutEffect, type RefObject } from 'react';

/**
 * Names a dialog after the first heading it shows, as a screen reader announces it. The content
 * is built by whoever opened the dialog and may switch its own views without the dialog drawing
 * again, so the heading is looked for again whenever the content changes; a dialog without a
 * heading keeps no name of its own.
 */
export function useHeadingLabel(frame: RefObject<HTMLElement | null>): void {
  const fallbackId = useId();
  useLayoutEffect(() => {
    const dialog = frame.current;
    if (dialog === null) return;
    const label = () => {
      const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (heading === null) {
        dialog.removeAttribute('aria-labelledby');
        return;
      }
      if (heading.id === '') heading.id = fallbackId;
      if (dialog.getAttribute('aria-labelledby') !== heading.id) {
        dialog.setAttribute('aria-labelledby', heading.id);
      }
    };
    label();
    // Only added and removed nodes are watched, so the labelling's own attribute writes do not
    // wake it again.
    const observer = new MutationObserver(label);
    observer.observe(dialog, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [frame, fallbackId]);
}
