// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { simDevices } from '../../device/sim-device-fixture';
import { showAudioPresetDialog } from '../../screens/home/home-dialogs';
import { eventually } from '../../platform/testing/eventually';
import { renderSettingsView, setUpViewTests } from '../views/settings-view-fixture';
import { EqButtonState } from './eq-button-state';
import { EqStatus } from './eq-status';
import type { EqualizerController } from './equalizer-controller';
import { equalizerSimFixture } from './equalizer-sim-fixture';
import { equalizerRegistry, type MadeControllers } from './equalizer-view-fixture';

/**
 * Filled by the registry that openDialog builds, so a test can reach the controller the dialog
 * makes for itself as made[0].
 */
const made = setUpViewTests<MadeControllers[number]>();

const qh8600 = simDevices.QH8600.uuid;

/** The home screen's preset dialog for a QH8600 whose device runs `running`. */
async function openDialog(running: number, customGains?: readonly number[]) {
  const f = await equalizerSimFixture(simulatedDevicePhone(), 'QH8600');
  // A custom set is saved before the running preset is chosen. With running 4 and gains given, the
  // device ends up holding saved custom gains while Treble Boost is the preset that plays.
  if (customGains !== undefined) {
    f.eqUseCases
      .saveCustomEq({
        categoryId: 101,
        freqValues: [125, 250, 1000, 4000, 8000],
        gainValues: [...customGains],
        qValues: [1, 1, 1, 1, 1],
      })
      .listen(() => undefined);
    await f.letDeviceAnswer();
  }
  // Preset 1 needs no command, as the wait below finds it stored without one; any other number is
  // chosen here first.
  if (running !== 1) {
    f.eqUseCases.savePeqResponse(running).listen(() => undefined);
    await f.letDeviceAnswer();
  }
  // The stored record has to show the wanted preset before the dialog is rendered, or the dialog
  // could start from the earlier one.
  await eventually(async () => expect((await f.stored(qh8600))?.peqIndex).toBe(running));
  renderSettingsView(null, { registry: equalizerRegistry(f.eqUseCases, made) });
  let closed = false;
  // The promise settles only when the dialog closes, so awaiting it here would hang the set-up; it
  // just flips the flag that isClosed reads.
  act(() => {
    void showAudioPresetDialog(qh8600).then(() => {
      closed = true;
    });
  });
  // The dialog's code loads on demand; its controller comes with it.
  await eventually(() => expect(made[0]).toBeDefined());
  const equalizer = made[0] as EqualizerController;
  // Waits for the gains as well as the selection, so that a tap on the custom tile is judged on a
  // state that is fully loaded.
  await eventually(() => {
    expect(equalizer.state.status).toBe(EqStatus.success);
    expect(equalizer.state.selectedId).toBe(String(running));
    expect(equalizer.state.gainsText).not.toBeNull();
  });
  // Drops the traffic of the set-up, so that the lists read through f.sent hold just what a test's
  // own taps cause.
  await act(() => f.forget());
  const dialog = () => screen.getByRole('dialog', { name: 'Multimedia Presets' });
  const tile = (name: string) => within(dialog()).getByRole('button', { name });
  // Maps each tile's label to the image drawn behind it, which lets a test compare all five tiles
  // in one go and catch a second tile marked by mistake.
  const backgrounds = () =>
    Object.fromEntries(
      within(dialog())
        .getAllByRole('button')
        .map((button) => [
          button.textContent,
          button.querySelector('[data-asset]')?.getAttribute('data-asset'),
        ]),
    );
  // isClosed is a function because the flag changes after this return; a plain value would stay
  // false.
  return { ...f, equalizer, tile, backgrounds, isClosed: () => closed };
}

describe('the home audio-preset dialog', () => {
  it('shows the running Treble Boost on the select background', async () => {
    const { backgrounds, equalizer } = await openDialog(4);
    expect(backgrounds()).toEqual({
      Default: 'bg_audio_preset_button_normal.svg',
      'Bass Boost': 'bg_audio_preset_button_normal.svg',
      'Speech Boost': 'bg_audio_preset_button_normal.svg',
      'Treble Boost': 'bg_audio_preset_button_select.svg',
      Custom: 'bg_audio_custom_button_normal.svg',
    });
    expect(equalizer.state.status).toBe(EqStatus.success);
  });

  it('asks for the running custom preset whatever its gains, which stays unsent unsaved', async () => {
    const f = await openDialog(1);
    // The change comes from the device's side, so the dialog has to follow a selection it did not
    // ask for.
    await f.pickOnDevice(101);
    await eventually(() => expect(f.equalizer.state.selectedId).toBe('101'), 100);
    expect(f.equalizer.state.presets.at(-1)?.name).toBe('Customize EQ1+');
    expect(f.tile('Custom').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(f.tile('Custom'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(f.equalizer.state.buttonState).toBe(EqButtonState.highlight);
    // The tap names the preset that already runs, and no switching command goes out for it.
    expect(await f.sent('setPeqCategoryId')).toEqual([]);
  });

  it('picks a preset, which the device takes, and closes 300 ms after the tap', async () => {
    const f = await openDialog(3);
    fireEvent.click(f.tile('Speech Boost'));
    // Stops one millisecond short of the closing timer: at 299 ms the dialog is still open
    // although the command has already gone out, and the one further millisecond below closes it.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(f.isClosed()).toBe(false);
    expect(await f.sent('setPeqCategoryId')).toEqual([2]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await eventually(() => expect(f.isClosed()).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => f.letDeviceAnswer());
    // The choice is checked in two places, first the simulated device's own setting and then the
    // stored profile, which may follow later and is therefore polled.
    expect((await f.deviceSettings()).runningPreset).toBe(2);
    await eventually(async () => expect((await f.stored(qh8600))?.peqIndex).toBe(2));
  });

  it('sends nothing for the custom tile while the device holds only zero gains unsaved', async () => {
    const f = await openDialog(1);
    // Pins the precondition: five zero gains are loaded, so the silence checked below is not due
    // to gains that are still missing.
    expect(f.equalizer.state.gainsText).toBe('[0.0, 0.0, 0.0, 0.0, 0.0]');
    fireEvent.click(f.tile('Custom'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    await eventually(() => expect(f.isClosed()).toBe(true));
    expect(await f.sent('setPeqCategoryId')).toEqual([]);
  });

  it('switches to a saved custom set from the custom tile', async () => {
    // Unlike the all-zero case above, these gains were saved beforehand, so the same tap now sends
    // 101.
    const f = await openDialog(4, [1, 2, 0, 0, -1]);
    fireEvent.click(f.tile('Custom'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(await f.sent('setPeqCategoryId')).toEqual([101]);
  });
});
