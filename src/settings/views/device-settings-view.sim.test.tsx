// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { simDevices, storedProfileOf, type SimModel } from '../../device/sim-device-fixture';
import { eventually } from '../../platform/testing/eventually';
import { SettingViewString } from '../setting-view-string';
import { DeviceSettingsView } from './device-settings-view';
import { letTimePass, setUpViewTests, showDevicePageView } from './settings-view-fixture';

const made = setUpViewTests();

/**
 * The view is rendered with the state's matching view name. `connected` is false only where a test
 * needs the stored profile and not a live device.
 */
const showSettings = (model: SimModel, connected = true) =>
  showDevicePageView(
    simulatedDevicePhone(),
    model,
    made,
    SettingViewString.deviceSettings,
    DeviceSettingsView,
    connected,
  );

/**
 * Labels come in document order, so comparing them checks the order of the cards as well as their
 * presence. With no cards the list is empty and nothing throws.
 */
const cards = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));
/**
 * Finds the switch through the name of its block, since every block with a switch labels its
 * section with the title shown beside it.
 */
const switchOf = (card: string) =>
  within(screen.getByRole('region', { name: card })).getByRole('switch');

describe('the device settings view', () => {
  // The lists are complete: a card missing from a row must not be rendered for that model. QK640,
  // for example, has no busy light, and QR640 keeps only auto power-off.
  it.each<[SimModel, string[]]>([
    ['QH1800', ['Busy Light', 'Voice Guidance', 'Auto Off']],
    ['QH4600', ['Busy Light', 'Voice Guidance', 'Auto Off']],
    ['QH8600', ['Busy Light', 'Voice Guidance', 'Auto Off']],
    ['QK640', ['Voice Guidance', 'Auto Off']],
    ['QR640', ['Auto Off']],
  ])('shows %s the cards %o', async (model, shown) => {
    await showSettings(model);
    expect(cards()).toEqual(shown);
    expect(screen.getByRole('heading', { name: 'Device Settings' })).toBeTruthy();
  });

  it('leaves out auto power-off for a device whose profile hides it', async () => {
    const app = await showSettings('QH8600', false);
    const hidden = storedProfileOf('QH8600').copyWith({ isHideAutoOff: true });
    // Writes the changed profile straight to the database, so the view can learn of it only
    // through the controller's state.
    await act(async () => {
      await app.database.updateDevice(await app.database.codec.toStoredPeripheral(hidden));
    });
    await eventually(() => expect(app.controller.state.device?.isHideAutoOff).toBe(true));
    expect(cards()).toEqual(['Busy Light', 'Voice Guidance']);
  });

  it('switches the busy light on the device and follows what the device then reports', async () => {
    const { calls, host } = await showSettings('QH8600');
    expect(switchOf('Busy Light').getAttribute('aria-checked')).toBe('true');

    // Advancing by 0 ms inside an async `act` lets promises and timers already due finish, so the
    // call and the redraw can be checked right after the tap.
    await act(async () => {
      fireEvent.click(switchOf('Busy Light'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(calls('setBusyLightStatus')).toEqual([false]);
    expect(switchOf('Busy Light').getAttribute('aria-checked')).toBe('false');
    // Gives the device time to answer, to show that its report does not flip the switch back.
    await letTimePass(100);
    expect(switchOf('Busy Light').getAttribute('aria-checked')).toBe('false');

    // Changes the setting on the simulated device itself, so the switch can turn on again only by
    // following the device's report.
    await act(() =>
      host.runControl('devices.changeSetting', {
        address: simDevices.QH8600.uuid,
        setting: 'busyLight',
        value: true,
      }),
    );
    await letTimePass(100);
    await eventually(() =>
      expect(switchOf('Busy Light').getAttribute('aria-checked')).toBe('true'),
    );
  });

  it('chooses voice guidance with the box that is not chosen, 200 ms after the tap', async () => {
    const { calls } = await showSettings('QH4600');
    const card = screen.getByRole('region', { name: 'Voice Guidance' });
    const all = within(card).getByRole('radio', { name: 'All' });
    expect(all.getAttribute('aria-checked')).toBe('true');

    // All is already chosen, so this tap reports nothing and the single call expected below
    // belongs to the tap on Essential.
    fireEvent.click(all);
    fireEvent.click(within(card).getByRole('radio', { name: 'Essential' }));
    // At 199 ms nothing may have been sent; one more millisecond completes the 200 ms delay.
    // Essential is box 0, and since only box 1 means true, the device is sent false.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(calls('setVoiceGuidanceStatus')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls('setVoiceGuidanceStatus')).toEqual([false]);
  });

  it('switches auto power-off off with 0 and on again with the interval it keeps', async () => {
    const earbuds = await showSettings('QK640');
    const row = () => screen.getByRole('button', { name: /Power off after/ });
    // Runs off first, then on. The interval text must read 30 minutes both times, because
    // switching off sends 0 without replacing the interval shown.
    for (const on of [false, true]) {
      await act(async () => {
        fireEvent.click(switchOf('Auto Off'));
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(row().textContent).toContain('30 minutes');
      // The next tap waits for the device's confirmation to be stored.
      await letTimePass(50);
      await eventually(() => expect(earbuds.controller.state.device?.autoOff).toBe(on));
    }
    // The 0 comes from switching off, and the 123 from switching on again with the interval kept
    // for 30 minutes.
    expect(earbuds.calls('setAutoPowerOffInterval')).toEqual([0, 123]);
  });

  it('offers the intervals only while auto power-off is on, and sends the one chosen', async () => {
    const { calls, controller } = await showSettings('QH4600');
    const row = () => screen.getByRole('button', { name: /Power off after/ });
    expect(row().textContent).toContain('4 hours');

    fireEvent.click(row());
    const dialog = screen.getByRole('dialog', { name: 'Inactivity Duration' });
    const rows = within(dialog).getAllByRole('radio');
    expect(rows.map((r) => r.textContent)).toEqual([
      '15 minutes',
      '30 minutes',
      '1 hour',
      '2 hours',
      '4 hours',
      '6 hours',
      '8 hours',
    ]);
    // Exactly one row may be checked, and it has to match the interval shown on the page.
    expect(
      rows.filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent),
    ).toEqual(['4 hours']);

    fireEvent.click(within(dialog).getByRole('radio', { name: '8 hours' }));
    // The choice is sent 200 ms after the tap, and the dialog has to be gone within the following
    // 100 ms.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(calls('setAutoPowerOffInterval')).toEqual([1923]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(row().textContent).toContain('8 hours');
    // The device's confirmation of the interval is stored before the next change.
    await letTimePass(50);
    await eventually(() => expect(controller.state.device?.autoOffLevel).toBe(1923));

    await act(async () => {
      fireEvent.click(switchOf('Auto Off'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // The state turns off straight after the tap, and that is what disables the row, so the next
    // click must not open a dialog.
    expect(controller.state.autoOff).toBe(false);
    fireEvent.click(row());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('only closes the interval dialog when the device is no longer connected', async () => {
    const { calls, world, controller } = await showSettings('QH4600');
    fireEvent.click(screen.getByRole('button', { name: /Power off after/ }));
    // The device loses power while the dialog is open. Nothing in the test dismisses the dialog,
    // so its disappearance has to follow from the lost connection.
    act(() => world.setPower(simDevices.QH4600.uuid, false));
    await letTimePass(400);
    await eventually(() => expect(controller.state.device?.isConnected).toBe(false));
    await letTimePass(400);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing this way must not count as choosing an interval.
    expect(calls('setAutoPowerOffInterval')).toEqual([]);
  });

  it('goes back to the main view at the top of the page, or closes the page', async () => {
    const { controller, scrollToTop, closePage } = await showSettings('QR640');
    // Keeps the buttons that contain an image and takes the first two. The header is rendered
    // before the blocks, so its back and close buttons come first even if a button further down
    // also matches.
    const [back, close] = screen
      .getAllByRole('button')
      .filter((b) => b.querySelector('[data-asset]') !== null);
    fireEvent.click(back!);
    // The header's buttons act after a delay, so each tap is followed by 200 ms before its effect
    // is checked.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(controller.state.view).toBe(SettingViewString.mainView);

    fireEvent.click(close!);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(closePage).toHaveBeenCalledTimes(1);
  });
});
