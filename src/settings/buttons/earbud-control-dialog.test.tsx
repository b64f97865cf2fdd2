// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { OverlayHost } from '../../platform/overlay/overlay-host';
import { AppLocalizationsContext } from '../../ui/app-localizations-context';
import { dismissDialog, showTaggedDialog } from '../../ui/kit/app-dialogs';
import { appOverlay } from '../../ui/kit/app-overlay';
import { DialogTag } from '../../ui/kit/dialog-tag';
import { EarbudControlDialog } from './earbud-control-dialog';

// The dialog's button acts only after a delay, so the tests move a fake clock instead of waiting.
beforeEach(() => vi.useFakeTimers());

// Open dialogs go first, while the host is still rendered. `appOverlay` is one module-level object
// for all tests here, so a dialog left in it could show up in the next test.
afterEach(() => {
  act(() => {
    // Called without a tag, and repeated until it returns something falsy, so several open dialogs
    // are handled too.
    while (dismissDialog()) {
      // closes what a test left open
    }
  });
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the overlay host, opens the dialog in it and hands back the promise of the dialog's
 * result, which stays pending until the dialog is closed.
 */
function showIntroduction(): Promise<string | undefined> {
  render(
    <AppLocalizationsContext value={new AppLocalizationsEn()}>
      <OverlayHost overlay={appOverlay} />
    </AppLocalizationsContext>,
  );
  // The callback given to `act` assigns this synchronously, but the type checker cannot see that,
  // hence the `!`.
  let shown!: Promise<string | undefined>;
  act(() => {
    shown = showTaggedDialog(() => <EarbudControlDialog />, {
      tag: DialogTag.earbudControlDialog,
      dismissible: false,
      backDismissible: false,
    });
  });
  return shown;
}

/**
 * Reads the dialog afresh on each call, so call it again after a press. The role queries throw
 * unless there is exactly one dialog with one heading and one button.
 */
const page = () => {
  const dialog = screen.getByRole('dialog');
  return {
    title: within(dialog).getByRole('heading').textContent,
    picture: dialog.querySelector('[data-asset$=".png"]')?.getAttribute('data-asset'),
    button: within(dialog).getByRole('button').textContent,
  };
};

/**
 * Taps the current button and moves the clock by the full 200 ms inside `act`, so the page change
 * is rendered before the next check.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button'));
    await vi.advanceTimersByTimeAsync(200);
  });
};

describe('the earbud-control introduction', () => {
  it('shows its three pages in order and ends with "ok" from the last', async () => {
    const shown = showIntroduction();
    expect(page()).toEqual({
      title: 'Customize your Controls',
      picture: 'img_control_customize.png',
      button: 'Next',
    });
    expect(screen.getByRole('dialog').textContent).toContain('press the stem with your thumb');

    await press();
    expect(page()).toEqual({
      title: 'Adjust Volume',
      picture: 'img_control_volume.png',
      button: 'Next',
    });

    await press();
    expect(page()).toEqual({
      title: 'Microsoft Teams Controls',
      picture: 'img_control_collaboration.png',
      button: 'OK',
    });

    await press();
    await expect(shown).resolves.toBe('ok');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('goes one page on for two quick taps', async () => {
    // The promise is not awaited because this test never reaches the last page; the clean-up
    // closes the dialog.
    void showIntroduction();
    const next = within(screen.getByRole('dialog')).getByRole('button');
    await act(async () => {
      fireEvent.click(next);
      await vi.advanceTimersByTimeAsync(100);
      fireEvent.click(next);
      // The taps fall at 0 and 100 ms and the clock ends at 300 ms, a full 200 ms after the
      // second. A second step would therefore have happened by now and shown the Teams page.
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(page().title).toBe('Adjust Volume');
  });
});
