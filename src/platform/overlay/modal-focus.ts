const tabStopSelector = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(', ');

/** The elements inside `root` that Tab moves between, in document order. */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabStopSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert], [hidden]') === null,
  );
}

/**
 * Makes one layer of a host the only part of it that takes focus, taps and clicks: the layers
 * behind it (the host's children before it, including ones added later) are inert, focus moves
 * to `frame` unless it is already inside the layer, and Tab and Shift+Tab go from stop to stop
 * inside the layer, wrapping at its ends, instead of leaving it. Layers after it (above it) stay as they are.
 *
 * The returned release gives back only what the hold changed, so holds of nested layers undo in
 * any order, and it returns focus to where it was when that element can still take it, or else
 * to the first stop of what the layer covered.
 */
export function holdFocus(layer: HTMLElement, frame: HTMLElement): () => void {
  const host = layer.parentElement;
  const madeInert: HTMLElement[] = [];
  // Kept apart from the host's children: the layer may already be gone from it on release.
  const covered = new Set<HTMLElement>();
  const markBehind = () => {
    for (
      let behind = layer.previousElementSibling;
      behind;
      behind = behind.previousElementSibling
    ) {
      if (behind instanceof HTMLElement) covered.add(behind);
      if (behind instanceof HTMLElement && !behind.inert) {
        behind.inert = true;
        madeInert.push(behind);
      }
    }
  };
  markBehind();
  const watcher = new MutationObserver(markBehind);
  if (host !== null) watcher.observe(host, { childList: true });

  const document = layer.ownerDocument;
  const before = document.activeElement;
  if (!layer.contains(document.activeElement)) frame.focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const active = document.activeElement;
    // Focus elsewhere on the page (outside this host) is not the layer's to move.
    const lost = active === null || active === document.body;
    if (!lost && !layer.contains(active)) return;
    // Moved here rather than by the browser, so the order is the layer's own and wraps.
    const stops = tabStopsIn(layer);
    const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
    const step = event.shiftKey ? -1 : 1;
    const next =
      stops.length === 0
        ? frame
        : at < 0
          ? stops[event.shiftKey ? stops.length - 1 : 0]
          : stops[(at + step + stops.length) % stops.length];
    if (next === undefined) return;
    event.preventDefault();
    next.focus({ preventScroll: true });
  };
  document.addEventListener('keydown', onKeyDown);

  return () => {
    watcher.disconnect();
    document.removeEventListener('keydown', onKeyDown);
    for (const element of madeInert) element.inert = false;
    const focusLost = document.activeElement === null || document.activeElement === document.body;
    const focusInside = layer.contains(document.activeElement);
    if (!focusLost && !focusInside) return;
    const canTakeBack =
      before instanceof HTMLElement &&
      before !== document.body &&
      before.isConnected &&
      before.closest('[inert], [aria-hidden="true"]') === null;
    // Focus left on the body would send the next Tab out of the app, to whatever the page holds
    // after it; the screen behind may also have changed while the layer was open.
    const target = canTakeBack ? before : firstTabStopOf(covered);
    target?.focus({ preventScroll: true });
  };
}

/** The first stop, in document order, among the covered elements; pages on their way out are skipped. */
function firstTabStopOf(covered: ReadonlySet<HTMLElement>): HTMLElement | undefined {
  const inOrder = [...covered]
    .filter((element) => element.isConnected)
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  for (const element of inOrder) {
    const stop = tabStopsIn(element).find(
      (found) => found.closest('[aria-hidden="true"]') === null,
    );
    if (stop !== undefined) return stop;
  }
  return undefined;
}
