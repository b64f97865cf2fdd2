// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dismissDialog } from '../../ui/kit/app-dialogs';
import { DialogTag } from '../../ui/kit/dialog-tag';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { simDevices, type SimModel } from '../../device/sim-device-fixture';
import { AutoOffLevelChanged, EarbudControlIntroRequested } from '../device-settings-event';
import { DeviceForgottenState } from '../device-settings-state';
import { openDevicePage, simDeviceFixture } from '../settings-app-fixture';
import { eventually } from '../../platform/testing/eventually';
import { SettingViewString } from '../setting-view-string';
import { confirmForgetDevice } from './confirm-forget-device';
import { confirmResetDevice } from './confirm-reset-device';
import { openEarbudControls } from './open-earbud-controls';
import { letTimePass, renderSettingsView, setUpViewTests } from './settings-view-fixture';

/**
 * Each page opening in this file passes this same value on to the fixture.
 */
const made = setUpViewTests();

/**
 * Opens a device page on a simulated phone and returns only once the state reports the device as
 * connected, so a test can act at once. `calls` filters the phone's call list afresh each time, so
 * it counts up to the moment it is asked. `newPage` opens a further page over the same app and
 * profile, which shows what outlives one controller.
 */
async function pageOf(model: SimModel) {
  const phone = simulatedDevicePhone();
  const app = await simDeviceFixture(phone, model);
  const newPage = () => openDevicePage(app, made, app.profile, new EarbudControlIntroRequested());
  const { controller, states } = await newPage();
  await eventually(() => expect(controller.state.device?.isConnected).toBe(true));
  renderSettingsView(null, { settings: controller });
  const calls = (method: string) => phone.host.calls.filter((c) => c.method === method).length;
  return { ...app, controller, states, calls, newPage: async () => (await newPage()).controller };
}

/**
 * Without a result the dialog resolves to undefined, which the confirmations treat as a cancel
 * because only "ok" lets them go on. The `act` lets React apply the closing before the test
 * continues.
 */
const answer = (tag: string, result?: string) =>
  act(() => {
    dismissDialog(tag, result);
  });
/**
 * The body is plain text without buttons, so a test has to close the dialog through `answer`.
 */
const dialogBody = (text: string) => () => <p>{text}</p>;

describe('forgetting from the device page', () => {
  it('forgets the device of the state once confirmed', async () => {
    const { controller, stored } = await pageOf('QH4600');
    let asking!: Promise<void>;
    act(() => {
      // The promise stays pending until the dialog is answered, so it is kept for later; awaiting
      // it here would block the test before it could answer.
      asking = confirmForgetDevice({
        state: controller.state,
        controller,
        body: dialogBody('Remove?'),
        isPageMounted: () => true,
      });
    });
    expect(screen.getByText('Remove?')).toBeTruthy();
    // Neither the mask nor the back key closes the question.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByText('Remove?')).toBeTruthy();

    answer(DialogTag.forgetDeviceDialog, 'ok');
    // Once this resolves the event has been handed to the controller, but the forget itself still
    // runs, which is why the state is polled next.
    await act(() => asking);
    await eventually(() => expect(controller.state).toEqual(new DeviceForgottenState(true)), 50);
    expect(await stored(simDevices.QH4600.uuid)).toBeNull();
  });

  // Each row fails exactly one of the three conditions for a forget. In the second, for example,
  // the answer is "ok" and the page is mounted, but the null device gives an empty uuid.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['cancelled', undefined, true, true],
    ['confirmed for a state without a device', 'ok', false, true],
    ['confirmed after the page closed', 'ok', true, false],
  ])('does nothing when %s', async (_, result, withDevice, mounted) => {
    const { controller, states, stored, logger } = await pageOf('QH4600');
    let asking!: Promise<void>;
    act(() => {
      asking = confirmForgetDevice({
        state: withDevice ? controller.state : controller.state.copyWith({ device: null }),
        controller,
        body: dialogBody('Remove?'),
        isPageMounted: () => mounted,
      });
    });
    answer(DialogTag.forgetDeviceDialog, result);
    await act(() => asking);
    // Time has to pass before checking that nothing happened, or a forget that was merely slow
    // would go unnoticed.
    await letTimePass(100);
    // A forget would have logged its start by now.
    expect(logger.lines.some((line) => line.method === 'forgetDevice')).toBe(false);
    // Looks through the collected states and not just the current one, so a forgotten state that
    // was later replaced would also fail the test.
    expect(states.some((s) => s instanceof DeviceForgottenState)).toBe(false);
    expect(await stored(simDevices.QH4600.uuid)).not.toBeNull();
  });
});

describe('resetting from the device page', () => {
  it('resets the device once confirmed and shows its factory interval', async () => {
    const { controller, calls } = await pageOf('QH8600');
    // Moves the interval to 1923 first, so that the 963 awaited at the end can only come from the
    // reset.
    controller.add(new AutoOffLevelChanged(1923));
    await letTimePass(100);
    await eventually(() => expect(controller.state.autoOffLevel).toBe(1923));
    let asking!: Promise<void>;
    act(() => {
      asking = confirmResetDevice({
        controller,
        body: dialogBody('Reset?'),
        isPageMounted: () => true,
      });
    });
    answer(DialogTag.resetDeviceDialog, 'ok');
    await act(() => asking);
    await eventually(() => expect(controller.state.autoOffLevel).toBe(963));
    expect(calls('doResetToDefault')).toBe(1);
  });

  it('asks the device nothing when cancelled', async () => {
    const { controller, calls } = await pageOf('QH8600');
    let asking!: Promise<void>;
    act(() => {
      asking = confirmResetDevice({
        controller,
        body: dialogBody('Reset?'),
        isPageMounted: () => true,
      });
    });
    answer(DialogTag.resetDeviceDialog);
    await act(() => asking);
    await letTimePass(100);
    expect(calls('doResetToDefault')).toBe(0);
  });
});

describe('the earbud-controls entry', () => {
  it('introduces the controls once, then goes straight to them', async () => {
    const { controller, newPage } = await pageOf('QK640');
    const scrollToTop = vi.fn();
    let opening!: Promise<void>;
    act(() => {
      // Opening also waits on its dialog, so the promise is kept and awaited after the
      // introduction has been closed.
      opening = openEarbudControls({
        controller,
        scrollToTop,
        introduction: dialogBody('Your controls'),
      });
    });
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    // The second scroll is scheduled before the dialog is shown, so it fires after 100 ms even
    // though the introduction is still open.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(scrollToTop).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Your controls')).toBeTruthy();
    expect(controller.state.view).toBe(SettingViewString.mainView);

    // No result is needed here, because opening the controls goes on however the introduction was
    // closed.
    answer(DialogTag.earbudControlDialog);
    await act(() => opening);
    await eventually(() =>
      expect(controller.state).toMatchObject({
        view: SettingViewString.control,
        isEarbudControlIntroDone: true,
      }),
    );

    const again = await newPage();
    // The flag is read as soon as the controls are opened. Without this wait the introduction
    // could appear again, and the await below would hang with nobody to answer it.
    await eventually(() => expect(again.state.isEarbudControlIntroDone).toBe(true));
    await act(() =>
      openEarbudControls({
        controller: again,
        scrollToTop,
        introduction: dialogBody('Your controls'),
      }),
    );
    expect(screen.queryByText('Your controls')).toBeNull();
    await eventually(() => expect(again.state.view).toBe(SettingViewString.control));
  });
});
