// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { OverlayHost } from '../../platform/overlay/overlay-host';
import { AppAssets } from '../assets/app-assets';
import { AppLocalizationsContext } from '../app-localizations-context';
import { AppButton } from './app-button';
import { dismissAllToasts, dismissDialog, showTaggedDialog } from './app-dialogs';
import { appOverlay } from './app-overlay';
import { debounceTap } from './debounce-tap';
import { DialogTag } from './dialog-tag';
import { showToast } from './show-toast';
import { ToastType } from './toast-type';

/**
 * Mounts the host for the shared `appOverlay`. Toasts and dialogs are requested by plain function
 * calls, so they show up on screen only while this host is rendered.
 */
function renderOverlay() {
  return render(
    <AppLocalizationsContext value={new AppLocalizationsEn()}>
      <OverlayHost overlay={appOverlay} />
    </AppLocalizationsContext>,
  );
}

// The toast duration and the tap debounce both run on timers, so the tests move the clock by hand.
beforeEach(() => vi.useFakeTimers());
// `appOverlay` is shared by all tests here, so what one leaves open would show in the next.
// Closing happens before `cleanup`, while the host is still mounted, and before real timers
// return.
afterEach(async () => {
  await act(async () => {
    await dismissAllToasts();
    // `dismissDialog` reports whether it closed something, so the loop ends once no dialog is
    // left.
    while (dismissDialog()) {
      // closes every dialog a test left open
    }
  });
  cleanup();
  vi.useRealTimers();
});

describe('showToast', () => {
  it('shows the message of its kind for 4.5 seconds', () => {
    renderOverlay();
    act(() => {
      showToast(ToastType.deviceAdded, AppAssets.imgPxvktaskcheck);
    });

    // Stops one millisecond short of the limit: at 4499 ms the toast must still be there, and the
    // single millisecond added below makes 4500 and removes it.
    act(() => {
      vi.advanceTimersByTime(4499);
    });
    expect(screen.getByText('Device successfully added')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Device successfully added')).toBeNull();
  });

  it('closes at once by its close icon and leaves an open dialog untouched', () => {
    renderOverlay();
    act(() => {
      void showTaggedDialog(() => <p>Are you sure?</p>, { tag: DialogTag.resetDeviceDialog });
      showToast(ToastType.noConnection, AppAssets.imgPxvkhandtouch);
    });

    // Looking up the button inside the toast keeps the test on the toast's own close button, even
    // with a dialog open beside it.
    const toast = screen.getByRole('status');
    expect(within(toast).getByText('Check connections and try again')).toBeTruthy();
    act(() => {
      fireEvent.click(within(toast).getByRole('button'));
    });

    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });

  it('shows a second toast after the first instead of dropping it', () => {
    renderOverlay();
    act(() => {
      showToast(ToastType.deviceConnected, AppAssets.imgPxvktaskcheck);
      showToast(ToastType.tapOnAudio, AppAssets.imgPxvkhandtouch);
    });
    // Both toasts were requested in the same step; the first is on screen and the second waits for
    // its turn.
    expect(screen.getByText('Device successfully connected')).toBeTruthy();
    // Uses up the first toast's 4500 ms, after which the second must appear without another call.
    act(() => {
      vi.advanceTimersByTime(4500);
    });
    expect(screen.getByText('Tap an audio setting to connect')).toBeTruthy();
  });
});

describe('tagged dialogs', () => {
  it('completes with the result given to dismissDialog for its tag', async () => {
    renderOverlay();
    // A placeholder, needed because the real promise is assigned inside the `act` callback. It
    // resolves to undefined, so it could not satisfy the 'ok' check below.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showTaggedDialog(
        () => (
          <AppButton
            text="Remove"
            onPressed={() => dismissDialog(DialogTag.forgetDeviceDialog, 'ok')}
          />
        ),
        { tag: DialogTag.forgetDeviceDialog },
      );
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    });

    // The promise settles with the value passed to `dismissDialog`, which is how a button inside
    // the dialog answers the code that opened it.
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on the mask and the back key when it may be closed by neither', () => {
    renderOverlay();
    act(() => {
      void showTaggedDialog(() => <p>Consent</p>, {
        maskColor: 'rgba(0, 0, 0, 0.1)',
        dismissible: false,
        backDismissible: false,
      });
    });
    const mask = screen.getByTestId('overlay-barrier');
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.1)');

    // The mask and the key are tried one after the other, so the dialog has to outlast both, each
    // switched off by its own option.
    act(() => {
      fireEvent.click(mask);
    });
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.getByText('Consent')).toBeTruthy();
  });

  it('closes by the back key with the default rules and the default mask', async () => {
    renderOverlay();
    // Starts with a value other than the expected undefined, so the check at the end passes only
    // if the dialog's own promise was assigned and completed.
    let result: Promise<string | undefined> = Promise.resolve('not closed');
    act(() => {
      result = showTaggedDialog(() => <p>Info</p>);
    });
    expect(screen.getByTestId('overlay-barrier').style.background).toBe('rgba(0, 0, 0, 0.46)');

    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    // Closing by the back key carries no result, so the caller gets undefined.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('debounceTap', () => {
  it('runs only the second of two taps on different buttons within 200 ms', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <AppButton text="One" onPressed={() => debounceTap(first)} />
        <AppButton text="Two" onPressed={() => debounceTap(second)} />
      </>,
    );
    // One is tapped at 0 ms and Two at 150 ms, and the clock then stops at 350 ms. The first
    // callback would have been due at 200 ms, but the second tap replaced it; the second is due at
    // 150 + 200 = 350 ms.
    fireEvent.click(screen.getByRole('button', { name: 'One' }));
    vi.advanceTimersByTime(150);
    fireEvent.click(screen.getByRole('button', { name: 'Two' }));
    vi.advanceTimersByTime(200);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});
