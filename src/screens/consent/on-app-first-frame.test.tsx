// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLinks } from '../../core/config/app-links';
import { initAppSettingsRecord } from '../../core/store/app-settings-record';
import { OverlayHost } from '../../platform/overlay/overlay-host';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { dismissDialog } from '../../ui/kit/app-dialogs';
import { appOverlay } from '../../ui/kit/app-overlay';
import type { RootViewContext } from '../../ui/lifecycle/root-view-context';
import { onAppFirstFrame } from './on-app-first-frame';

// Agreeing takes effect 200 ms after its tap, so the clock is held still and each test decides
// when that delay runs out.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The overlay is shared by the whole module, so a dialog left on it would still be there for the
  // next test's role queries.
  while (dismissDialog()) {
    // every dialog a test left open
  }
  cleanup();
  vi.useRealTimers();
});

const context: RootViewContext = { localizations: () => new AppLocalizationsEn() };

/**
 * Starts the first-frame run and hands it back still going: without stored consent its promise
 * stays pending until a button is pressed, so awaiting it here would hang. The mocks push their
 * names into one `steps` array, which lets a test check order as well as presence.
 */
async function firstFrame(privacyAgreed: boolean) {
  const steps: string[] = [];
  const deps = {
    logAppStartInfo: vi.fn(() => steps.push('logAppStartInfo')),
    listenNotificationLaunch: vi.fn(() => steps.push('listenNotificationLaunch')),
    loadAppSettings: vi.fn(() => {
      steps.push('loadAppSettings');
      return Promise.resolve(initAppSettingsRecord({ isPrivacyAgree: privacyAgreed }));
    }),
    setEnableBtPermission: vi.fn(() => steps.push('setEnableBtPermission')),
    markPrivacyAgreed: vi.fn(() => {
      steps.push('markPrivacyAgreed');
      return Promise.resolve();
    }),
    closeApp: vi.fn(() => {
      steps.push('closeApp');
      return Promise.resolve();
    }),
    openUrl: vi.fn(),
  };
  render(<OverlayHost overlay={appOverlay} />);
  let done = false;
  const running = onAppFirstFrame(deps, context).then(() => (done = true));
  // Ten promise turns let the settings load resolve and the dialog reach the screen without moving
  // the fake clock.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  // Call this only after consent was already stored or a button was pressed; otherwise the awaited
  // run has nothing to end it.
  const finished = async () => {
    await act(() => running);
    return done;
  };
  return { deps, steps, finished };
}

/**
 * A string name must match in full, so '同意' does not also find the '不同意' button that contains it.
 */
const accept = () => fireEvent.click(screen.getByRole('button', { name: '同意' }));
const decline = () => fireEvent.click(screen.getByRole('button', { name: '不同意' }));
const tapDelay = () => act(() => vi.advanceTimersByTimeAsync(200));

describe('onAppFirstFrame', () => {
  it('logs the start and follows launches, and asks nothing once consent is stored', async () => {
    const { steps, finished } = await firstFrame(true);
    expect(await finished()).toBe(true);
    expect(steps).toEqual(['logAppStartInfo', 'listenNotificationLaunch', 'loadAppSettings']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks for consent with the two documents named in the current language', async () => {
    await firstFrame(false);
    const dialog = screen.getByRole('dialog');
    expect(screen.getByRole('heading').textContent).toBe('用户协议及隐私政策概要');
    expect(dialog.querySelector('p')?.textContent).toBe(
      '请你务必阅读并充分理解 《服务协议》和 《隐私政策》 各条款。请点击“同意”以继续使用应用。',
    );
  });

  it('agreeing lets the native side ask for Bluetooth and stores the consent', async () => {
    const { steps, finished } = await firstFrame(false);
    accept();
    await tapDelay();
    await finished();
    // The first three steps are the start log, the launch listener and the settings load, so the
    // slice leaves just what the answer caused.
    expect(steps.slice(3)).toEqual(['setEnableBtPermission', 'markPrivacyAgreed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('declining closes the app and stores nothing', async () => {
    const { steps, finished } = await firstFrame(false);
    decline();
    // No clock advance is needed, as declining answers at once.
    await finished();
    expect(steps.slice(3)).toEqual(['closeApp']);
  });

  it('stays open on a tap outside the card and on the back key', async () => {
    await firstFrame(false);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('closes once for two quick taps on agree, and a decline in between wins alone', async () => {
    const twice = await firstFrame(false);
    accept();
    accept();
    await tapDelay();
    await twice.finished();
    expect(twice.deps.setEnableBtPermission).toHaveBeenCalledTimes(1);
    // Unmounts the first overlay host; with two hosts on the same overlay, the next dialog would
    // appear twice and the single-element queries would throw.
    cleanup();

    const other = await firstFrame(false);
    accept();
    decline();
    await other.finished();
    // Opened while the earlier agree tap is still waiting. When its 200 ms pass, the late result
    // must be ignored, or it would close this unrelated dialog.
    act(() => void appOverlay.showTaggedDialog('later', () => <p>later</p>));
    await tapDelay();
    expect(screen.getByText('later')).toBeTruthy();
    expect(other.steps.slice(3)).toEqual(['closeApp']);
  });

  it.each([
    ['《服务协议》', appLinks.serviceAgreement],
    ['《隐私政策》', appLinks.privacyPolicy],
  ])('tapping %s opens its document and leaves the dialog open', async (name, url) => {
    const { deps } = await firstFrame(false);
    // The link's text starts with a space, which the computed accessible name drops.
    fireEvent.click(screen.getByRole('link', { name }));
    expect(deps.openUrl).toHaveBeenCalledWith(url);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
