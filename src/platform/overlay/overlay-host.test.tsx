// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Overlay } from './overlay';
import { OverlayHost } from './overlay-host';

afterEach(cleanup);

describe('OverlayHost', () => {
  it('draws a sheet at its opening anchor and closes it by its barrier', async () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = overlay.showBottomSheet(() => <p>Device page</p>, {
        anchors: [0, 0.94],
        barrierColor: 'rgba(0, 0, 0, 0.9)',
      });
    });
    expect(screen.getByRole('dialog').style.height).toBe('94%');

    act(() => {
      fireEvent.click(screen.getByTestId('overlay-barrier'));
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Device page')).toBeNull();
  });

  it('draws the drawer on its side and closes it by the back key', () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    act(() => {
      void overlay.openDrawer(() => <p>Menu</p>);
    });
    expect(screen.getByRole('navigation').style.left).toBe('0px');

    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.queryByText('Menu')).toBeNull();
  });

  it('keeps a dialog open on a tap inside it', () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    act(() => {
      void overlay.showTaggedDialog('t', () => <p>Inside</p>);
    });
    act(() => {
      fireEvent.click(screen.getByText('Inside'));
    });
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
