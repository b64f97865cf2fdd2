/*
 * Exercises `Overlay` without rendering anything: calls open and close entries, and the checks
 * look at the returned promises, the booleans and the current snapshot. The first group covers how
 * dialogs, sheets and drawers close and in what order, the second how toasts queue. Fake timers
 * are set up before each test, so display times can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from './overlay';

/**
 * Nothing here draws an entry, so its content can be empty.
 */
const content = () => null;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Overlay dialogs', () => {
  it('completes a tagged dialog with the result given to dismissDialog', async () => {
    const overlay = new Overlay();
    const first = overlay.showTaggedDialog<string>('a', content);
    const second = overlay.showTaggedDialog<string>('b', content);

    expect(overlay.dismissDialog('a', 'ok')).toBe(true);
    // Without a tag it closes the dialog still open, 'b', and without a result that one completes
    // with undefined.
    expect(overlay.dismissDialog()).toBe(true);

    await expect(first).resolves.toBe('ok');
    await expect(second).resolves.toBeUndefined();
    expect(overlay.snapshot.modals).toEqual([]);
  });

  it('reports false for a tag that is not open and leaves the others', () => {
    const overlay = new Overlay();
    void overlay.showTaggedDialog('a', content);
    expect(overlay.dismissDialog('missing', 'ok')).toBe(false);
    expect(overlay.snapshot.modals).toHaveLength(1);
  });

  // The second row shows that the two ways of closing are separate: a dialog that ignores its mask
  // still closes by the back key unless `backBlocked` is set too.
  it.each([
    { options: {}, maskCloses: true, backCloses: true },
    { options: { dismissible: false }, maskCloses: false, backCloses: true },
    { options: { dismissible: false, backBlocked: true }, maskCloses: false, backCloses: false },
  ])(
    'closes by mask $maskCloses and by back key $backCloses with $options',
    ({ options, maskCloses, backCloses }) => {
      const overlay = new Overlay();
      void overlay.showTaggedDialog(undefined, content, options);
      const id = overlay.snapshot.modals[0]?.id ?? -1;

      overlay.tapMask(id);
      expect(overlay.snapshot.modals.length === 0).toBe(maskCloses);
      // If the tap closed the dialog, another is opened so that the back key has one to act on;
      // otherwise the first is still there.
      if (maskCloses) void overlay.showTaggedDialog(undefined, content, options);

      // True even for a blocked dialog: the key counts as taken although nothing closes.
      expect(overlay.handleBack()).toBe(true);
      expect(overlay.snapshot.modals.length === 0).toBe(backCloses);
    },
  );

  it('lets the back key through when nothing is open and closes the newest entry first', async () => {
    const overlay = new Overlay();
    // `OverlayHost` prevents the key's default action only on true, so false leaves the key to the
    // page.
    expect(overlay.handleBack()).toBe(false);

    const sheet = overlay.showBottomSheet(content, { anchors: [0, 0.94] });
    void overlay.showTaggedDialog('d', content);
    overlay.handleBack();
    expect(overlay.snapshot.modals.map((m) => m.kind)).toEqual(['sheet']);
    overlay.handleBack();
    await expect(sheet).resolves.toBeUndefined();
  });

  it('opens one drawer at a time and completes it when it closes', async () => {
    const overlay = new Overlay();
    const opened = overlay.openDrawer(content);
    // A second call adds no entry while the drawer is open, yet its promise completes at the same
    // close.
    const again = overlay.openDrawer(content);
    expect(overlay.snapshot.modals).toHaveLength(1);
    expect(overlay.isDrawerOpen).toBe(true);

    expect(overlay.closeDrawer()).toBe(true);
    await expect(opened).resolves.toBeUndefined();
    await expect(again).resolves.toBeUndefined();
    expect(overlay.isDrawerOpen).toBe(false);
  });

  it('opens a sheet at its highest anchor unless told otherwise', () => {
    const overlay = new Overlay();
    void overlay.showBottomSheet(content, { anchors: [0, 0.94] });
    void overlay.showBottomSheet(content, { anchors: [0, 0.5, 0.94], initialAnchor: 0.5 });
    // The first sheet falls back to the highest of its anchors, 0.94; the second keeps the 0.5 it
    // was given.
    expect(
      overlay.snapshot.modals.map((m) => (m.kind === 'sheet' ? m.initialAnchor : null)),
    ).toEqual([0.94, 0.5]);
  });
});

describe('Overlay toasts', () => {
  it('shows toasts one after another, each for its display time', () => {
    const overlay = new Overlay();
    overlay.showToast(content, { durationMs: 4500 });
    overlay.showToast(content, { durationMs: 4500 });
    const first = overlay.snapshot.toast;

    // One millisecond short of 4500 the same entry is still shown; the next millisecond brings the
    // second toast.
    vi.advanceTimersByTime(4499);
    expect(overlay.snapshot.toast).toBe(first);
    vi.advanceTimersByTime(1);
    // Compared by identity, since both toasts have the same content and display time.
    expect(overlay.snapshot.toast).not.toBe(first);
    expect(overlay.snapshot.toast).not.toBeNull();
    vi.advanceTimersByTime(4500);
    expect(overlay.snapshot.toast).toBeNull();
  });

  it('gives the next toast its full time when the current one is closed early', () => {
    const overlay = new Overlay();
    overlay.showToast(content, { durationMs: 4500 });
    overlay.showToast(content, { durationMs: 4500 });
    // The first toast has 500 ms left here. Were its timer to outlive the early close, it would
    // cut the second toast short.
    vi.advanceTimersByTime(4000);

    expect(overlay.dismissToast()).toBe(true);
    vi.advanceTimersByTime(4499);
    expect(overlay.snapshot.toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlay.snapshot.toast).toBeNull();
  });

  it('removes every toast and leaves the dialogs open', async () => {
    const overlay = new Overlay();
    void overlay.showTaggedDialog('d', content);
    overlay.showToast(content, { durationMs: 4500 });
    overlay.showToast(content, { durationMs: 4500 });

    // The fake clock stands still during this await, so it completes only if the promise depends
    // on no timer.
    await overlay.dismissAllToasts();
    expect(overlay.snapshot.toast).toBeNull();
    expect(overlay.snapshot.modals).toHaveLength(1);
    // Longer than both display times together, 9000 ms, so a toast left in the queue or a timer
    // left running would have had its turn.
    vi.advanceTimersByTime(10_000);
    expect(overlay.snapshot.toast).toBeNull();
  });
});
