// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { simDevices, type SimModel } from '../../device/sim-device-fixture';
import { DeviceSettingsState } from '../device-settings-state';
import { eventually } from '../../platform/testing/eventually';
import { renderSettingsView, setUpViewTests } from '../views/settings-view-fixture';
import { EqPresetSection } from './eq-preset-section';
import { equalizerSimFixture } from './equalizer-sim-fixture';
import { equalizerRegistry, type MadeControllers } from './equalizer-view-fixture';

const made = setUpViewTests<MadeControllers[number]>();

const hex = (bytes: unknown) => Buffer.from(bytes as Uint8Array).toString('hex');
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Looks inside the preset group for buttons with aria-pressed true. getAllByRole throws when there
 * is none, so a caller that may be early has to wrap this in eventually.
 */
const pressedTiles = () =>
  within(screen.getByRole('group', { name: 'Multimedia Presets' }))
    .getAllByRole('button', { pressed: true })
    .map((button) => button.textContent);
const levels = () =>
  screen.getAllByRole('slider').map((slider) => Number(slider.getAttribute('aria-valuenow')));

/** The audio modes' equalizer for the model, once the device's presets are in. */
async function presetPage(model: SimModel, connected = true) {
  // With connected false the page is rendered for a device that is away, and nothing waits for its
  // presets.
  const f = await equalizerSimFixture(simulatedDevicePhone(), model, connected);
  const section = (profile: DeviceProfile, state: DeviceSettingsState) => (
    <EqPresetSection profile={profile} settingsState={state} />
  );
  const view = renderSettingsView(section(f.profile, new DeviceSettingsState()), {
    registry: equalizerRegistry(f.eqUseCases, made),
  });
  // Sliders are drawn once the graph state has bars, so five of them show that the preset shape
  // has arrived.
  if (connected) await eventually(() => expect(screen.getAllByRole('slider')).toHaveLength(5));
  await act(() => f.forget());
  /** What the device page does once the stored profile names the preset: a new settings state. */
  const deviceReports = async (peqIndex: number) => {
    // Waits for the stored profile to name the preset, then reads it again for the render. The
    // DeviceSettingsState has to be a new object: the section compares it by identity with the one
    // it was made with, and moves the selection when they differ.
    const { uuid } = simDevices[model];
    await eventually(async () => expect((await f.stored(uuid))?.peqIndex).toBe(peqIndex));
    const device = await f.stored(uuid);
    if (device === null) throw new Error('no stored device');
    act(() => view.rerenderView(section(device, new DeviceSettingsState({ device }))));
  };
  const tap = async (element: HTMLElement) => {
    // The tile's handler runs through debounceTap, so the timers move on by 200 ms before a test
    // looks at what was sent.
    fireEvent.click(element);
    await act(() => vi.advanceTimersByTimeAsync(200));
  };
  return { ...f, deviceReports, tap };
}

describe('the preset page on a QH8600', () => {
  it('sends each tile, and shows it chosen once the device has confirmed it', async () => {
    const page = await presetPage('QH8600');
    expect(pressedTiles()).toEqual(['Default']);
    expect(levels()).toEqual([6, 6, 6, 6, 6]);
    // Default comes last, when Treble Boost is running, so its tap is a real switch back. The
    // shapes are the fixed levels of each id; Bass Boost, id 3, is 9, 7, 6, 6, 6.
    for (const [name, id, shape] of [
      ['Bass Boost', 3, [9, 7, 6, 6, 6]],
      ['Speech Boost', 2, [6, 6, 7, 9, 6]],
      ['Treble Boost', 4, [6, 6, 6, 8, 10]],
      ['Default', 1, [6, 6, 6, 6, 6]],
    ] as const) {
      await page.forget();
      await page.tap(tile(name));
      expect(await page.sent('setPeqCategoryId')).toEqual([id]);
      await act(() => page.letDeviceAnswer());
      await page.deviceReports(id);
      await eventually(() => expect(pressedTiles()).toEqual([name]));
      expect(levels()).toEqual(shape);
    }
  });

  it('sends the five dragged bands as the custom set when Apply is pressed', async () => {
    const page = await presetPage('QH8600');
    const apply = screen.getByRole('button', { name: 'Apply' });
    // Nothing has been dragged yet, so Apply is disabled and the click must not send a custom set.
    fireEvent.click(apply);
    await act(() => page.letDeviceAnswer());
    expect(await page.sent('realtimeCustomizePEQ')).toEqual([]);

    // Each band starts at level 6: two steps up give 8, one down 5, End 10, Home 0 and three up 9.
    const keys: Record<string, string[]> = {
      '63Hz': ['ArrowUp', 'ArrowUp'],
      '250Hz': ['ArrowDown'],
      '1kHz': ['End'],
      '4kHz': ['Home'],
      '16kHz': ['ArrowUp', 'ArrowUp', 'ArrowUp'],
    };
    for (const [band, presses] of Object.entries(keys)) {
      for (const key of presses) {
        fireEvent.keyDown(screen.getByRole('slider', { name: band }), { key });
        // Lets the work of one key press finish before the next, so that repeated arrows add up.
        await act(() => vi.advanceTimersByTimeAsync(0));
      }
    }
    expect(levels()).toEqual([8, 5, 10, 0, 9]);
    // The edit alone moves the pressed tile to Custom; Apply has not been clicked since the drag.
    expect(pressedTiles()).toEqual(['Custom']);
    fireEvent.click(apply);
    await eventually(async () => expect(await page.sent('realtimeCustomizePEQ')).toHaveLength(1));
    // The device's own bands (100, 500, 1000, 4000, 8000 Hz) with gains 2, -1, 4, -6, 3 dB.
    expect(hex((await page.sent('realtimeCustomizePEQ'))[0])).toBe(
      '0a14' +
        '0000c842' +
        '0000fa43' +
        '00007a44' +
        '00007a45' +
        '0000fa45' +
        '1214' +
        '00000040' +
        '000080bf' +
        '00008040' +
        '0000c0c0' +
        '00004040' +
        '1a14' +
        '0000803f'.repeat(5) +
        '3065',
    );
    await act(() => page.letDeviceAnswer());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Apply has cleared the edit, so Custom is now pressed because of the equalizer's own state.
    expect(pressedTiles()).toEqual(['Custom']);
    // A gain is the level less 6: 8, 5, 10, 0, 9 become 2, -1, 4, -6, 3 dB.
    expect((await page.deviceSettings()).customEq.gainValues).toEqual([2, -1, 4, -6, 3]);
  });

  it('follows a pointer dragging a band from where it was let go', async () => {
    await presetPage('QH8600');
    const slider = screen.getByRole('slider', { name: '1kHz' });
    // Replaced by a no-op so that the drag does not depend on the test DOM capturing pointers.
    slider.setPointerCapture = () => undefined;
    // The test DOM does no layout, so the slider gets a box here, 230 high like the graph.
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 100, width: 34, height: 230 }),
    );
    // Level 10 lies 22 below the top, level 0 22 above the bottom: 18.6 per level.
    fireEvent.pointerDown(slider, { pointerId: 1, clientY: 100 + 22 + 18.6 * 3 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The pointer went down three levels below the place of level 10, and 10 - 3 is 7.
    expect(slider.getAttribute('aria-valuenow')).toBe('7');
    // This is the top edge of the box, 22 above the place of level 10, so the level has to stop at
    // 10.
    fireEvent.pointerMove(slider, { pointerId: 1, clientY: 100 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(slider.getAttribute('aria-valuenow')).toBe('10');
    // The label shows the gain, 10 - 6 = 4 dB, and is there only during the drag; letting go
    // removes it.
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.pointerUp(slider, { pointerId: 1, clientY: 100 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('4')).toBeNull();
    expect(pressedTiles()).toEqual(['Custom']);
  });

  it('greys out the tiles and ignores their taps while the device is away', async () => {
    const page = await presetPage('QH8600', false);
    for (const name of ['Default', 'Bass Boost', 'Speech Boost', 'Treble Boost', 'Custom']) {
      expect((tile(name) as HTMLButtonElement).disabled).toBe(true);
      expect(tile(name).style.opacity).toBe('0.25');
    }
    // React calls no onClick on a disabled button, so the tap never reaches the controllers.
    await page.tap(tile('Bass Boost'));
    expect(await page.sent('setPeqCategoryId')).toEqual([]);
  });
});
