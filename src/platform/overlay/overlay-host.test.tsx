// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Overlay } from './overlay';
import { OverlayHost } from './overlay-host';

// Unmounting also runs the host's effect cleanups, so no key listener or leftover dialog of one
// test reaches the next.
afterEach(cleanup);

describe('OverlayHost', () => {
  it('draws a sheet at its opening anchor and closes it by its barrier', async () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    // Starts with a value other than undefined, so the last check can pass only if the sheet's own
    // promise replaced it and completed.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = overlay.showBottomSheet(() => <p>Device page</p>, {
        anchors: [0, 0.94],
        barrierColor: 'rgba(0, 0, 0, 0.9)',
      });
    });
    // No initial anchor is given, so the highest one counts: Math.max(0, 0.94) is 0.94, drawn as
    // 94%.
    expect(screen.getByRole('dialog').style.height).toBe('94%');

    act(() => {
      fireEvent.click(screen.getByTestId('overlay-barrier'));
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Device page')).toBeNull();
  });

  it('names a sheet after the heading of the view it shows now', async () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    // The sheet's content switches its own view; the sheet itself does not render again.
    function Views() {
      const [view, setView] = useState('main');
      return view === 'main' ? (
        <section>
          <h2>Device</h2>
          <button type="button" onClick={() => setView('settings')}>
            Settings
          </button>
        </section>
      ) : (
        <h2>Device Settings</h2>
      );
    }
    act(() => {
      void overlay.showBottomSheet(() => <Views />, { anchors: [0, 0.9] });
    });
    expect(screen.getByRole('dialog', { name: 'Device' })).toBeTruthy();

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    });
    // The query retries until the name matches, so the sheet may pick up the new heading some time
    // after the click has been handled.
    expect(await screen.findByRole('dialog', { name: 'Device Settings' })).toBeTruthy();
  });

  it('draws the drawer on its side and closes it by the back key', () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    act(() => {
      void overlay.openDrawer(() => <p>Menu</p>);
    });
    expect(screen.getByRole('navigation').style.left).toBe('0px');

    act(() => {
      // Fired on window because the host listens there for Escape and hands it to handleBack,
      // which closes the newest entry.
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.queryByText('Menu')).toBeNull();
  });

  it('keeps a dialog open on a tap inside it', () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    act(() => {
      // The dialog is dismissible by default, so it would close if a tap on its content counted as
      // a tap on the mask.
      void overlay.showTaggedDialog('t', () => <p>Inside</p>);
    });
    act(() => {
      fireEvent.click(screen.getByText('Inside'));
    });
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});

describe('OverlayHost focus', () => {
  /** A page with a button behind the overlay, as the app root lays them out. */
  function withPage() {
    const overlay = new Overlay();
    // The host renders a fragment, which makes its layers direct siblings of main; holdFocus finds
    // what to make inert by walking back over those siblings.
    render(
      <div>
        <main>
          <button type="button">Connect</button>
        </main>
        <OverlayHost overlay={overlay} />
      </div>,
    );
    const page = screen.getByRole('main');
    return { overlay, page };
  }

  // A simulated key press moves no focus by itself, so every move seen here comes from the keydown
  // listener of holdFocus.
  const tab = (shift = false) => {
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });
  };
  const focused = () => (document.activeElement as HTMLElement | null)?.textContent;

  it('makes the page inert and keeps Tab inside a dialog until it closes', () => {
    const { overlay, page } = withPage();
    // Focused before the dialog opens, because the hold remembers the active element at that
    // moment and returns to it on release.
    screen.getByRole('button', { name: 'Connect' }).focus();
    act(() => {
      void overlay.showTaggedDialog('consent', () => (
        <section>
          <h2>Agree?</h2>
          <button type="button">Yes</button>
          <button type="button">No</button>
        </section>
      ));
    });
    const dialog = screen.getByRole('dialog', { name: 'Agree?' });
    expect(page.inert).toBe(true);
    expect(document.activeElement).toBe(dialog);

    const walk: (string | null | undefined)[] = [];
    // The dialog itself is no stop (index -1), so the first Tab picks stop 0, "Yes". From there
    // (0+1+2)%2 gives "No" and (1+1+2)%2 wraps to "Yes". Shift+Tab from "No" gives (1-1+2)%2,
    // "Yes", then (0-1+2)%2, "No".
    for (let press = 0; press < 4; press += 1) {
      tab();
      walk.push(focused());
    }
    tab(true);
    walk.push(focused());
    tab(true);
    walk.push(focused());
    expect(walk).toEqual(['Yes', 'No', 'Yes', 'No', 'Yes', 'No']);

    act(() => {
      overlay.dismissDialog('consent');
    });
    expect(page.inert).toBe(false);
    expect(focused()).toBe('Connect');
  });

  it('holds focus in the newest entry; an older one behind it is inert too', () => {
    const { overlay, page } = withPage();
    act(() => {
      void overlay.showBottomSheet(() => <button type="button">In the sheet</button>, {
        anchors: [0, 0.94],
      });
    });
    act(() => {
      void overlay.showTaggedDialog('loading', () => <p>Loading</p>, { dismissible: false });
    });
    const sheet = screen.getByRole('button', { name: 'In the sheet', hidden: true });
    expect(sheet.closest('[inert]')).not.toBeNull();
    // The loading dialog has no stops, so Tab falls back to its frame and focus stays there.
    tab();
    expect(document.activeElement?.getAttribute('data-dialog-tag')).toBe('loading');

    act(() => {
      overlay.dismissDialog('loading');
    });
    expect(sheet.closest('[inert]')).toBeNull();
    // A change of the newest entry releases one hold and takes another: the page is freed with the
    // dialog's hold and made inert again by the sheet's.
    expect(page.inert).toBe(true);
    act(() => {
      overlay.dismissSheet();
    });
    expect(page.inert).toBe(false);
  });

  it('makes a page that comes in beneath an open dialog inert as well', () => {
    const overlay = new Overlay();
    const { rerender } = render(
      <div>
        <OverlayHost overlay={overlay} />
      </div>,
    );
    act(() => {
      void overlay.showTaggedDialog(undefined, () => <button type="button">OK</button>);
    });
    // The new main takes the host's place among the children, so React mounts the host anew. The
    // dialog survives because its entry lives in the Overlay object, and the hold taken on
    // mounting finds main before the layer.
    rerender(
      <div>
        <main>
          <button type="button">Learn</button>
        </main>
        <OverlayHost overlay={overlay} />
      </div>,
    );
    expect(screen.getByRole('main', { hidden: true }).inert).toBe(true);
  });
  it.each([
    ['nothing had focus when it opened', false],
    ['the control that had focus is on the page on its way out', true],
  ])('gives focus to the first control of the page it leaves when %s', (_case, fromControl) => {
    const overlay = new Overlay();
    // The pages have a div of their own, so replacing them leaves the host mounted and its hold in
    // force.
    const app = (pages: ReactNode) => (
      <div>
        <div>{pages}</div>
        <OverlayHost overlay={overlay} />
      </div>
    );
    const { rerender } = render(
      app(
        <main>
          <button type="button">Open</button>
        </main>,
      ),
    );
    // Without this the body is the active element on opening, which the release does not accept as
    // a place to return to.
    if (fromControl) screen.getByRole('button', { name: 'Open' }).focus();
    act(() => {
      void overlay.showTaggedDialog('consent', () => <button type="button">OK</button>);
    });
    // The page is replaced beneath the dialog; the old one is still on its way out.
    rerender(
      app(
        <>
          <main aria-hidden>
            <button type="button">Open</button>
          </main>
          <main>
            <p tabIndex={-1}>Welcome</p>
            <button type="button">Connect</button>
            <button type="button">Learn</button>
          </main>
        </>,
      ),
    );
    act(() => {
      overlay.dismissDialog('consent');
    });
    // Both cases end in the search for a first stop. The remembered "Open" button is still
    // connected but now sits under aria-hidden, so it is passed over, and "Welcome" is skipped for
    // its negative tabIndex.
    expect(focused()).toBe('Connect');
  });
});
