// @vitest-environment happy-dom
import { fromBinary } from '@bufbuild/protobuf';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NoiseCancellationSchema } from '../../device/messages/gen/norvane_channel_pb';
import { ancState } from '../../device/profile/anc-state';
import type { DeviceProfile } from '../../device/profile/device-profile';
import type { SimModel } from '../../device/sim-device-fixture';
import { useControllerState } from '../../platform/state/use-controller';
import { useProvided } from '../../ui/providers/lazy-provider';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { DeviceSettingsControllerToken } from '../device-settings-controller';
import { openDevicePage } from '../settings-app-fixture';
import { eventually } from '../../platform/testing/eventually';
import { NoiseControlCard, ShortcutSettingsCard } from './noise-control-cards';
import { noiseSimFixture } from './noise-sim-fixture';
import { noiseRegistry } from './noise-view-fixture';
import { letTimePass, renderSettingsView, setUpViewTests } from '../views/settings-view-fixture';

/**
 * Shared by the settings controller and the registry's factories, which push what they create here
 * so that it can be closed after the test.
 */
const made = setUpViewTests();

/** The two cards as the main view places them, given the settings state's device. */
function Cards({ page }: { readonly page: DeviceProfile }) {
  const state = useControllerState(useProvided(DeviceSettingsControllerToken));
  // The settings state has no device until the page's opening has been handled; the page's own
  // profile stands in until then. Afterwards changes to the device reach both cards through this
  // state.
  const profile = state.device ?? page;
  return (
    <>
      <NoiseControlCard profile={profile} />
      <ShortcutSettingsCard profile={profile} />
    </>
  );
}

/**
 * Sets up the cards in a fixed order: simulated device, settings controller holding that device,
 * then the rendered view. With connected false the device's profile is just stored and no
 * connection is made.
 */
async function showCards(model: SimModel, connected = true) {
  const app = await noiseSimFixture(simulatedDevicePhone(), model, connected);
  const { controller: settings } = await openDevicePage(app, made, app.profile);
  renderSettingsView(<Cards page={app.profile} />, {
    registry: noiseRegistry(app.useCases, made),
    settings,
  });
  // Advancing by zero runs the timers already due and pending promise callbacks inside act, so the
  // first states are rendered before a test looks at the cards.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Connecting and opening the page may already have called the native side. Moving the mark here
  // makes sent list just what the test itself causes.
  await app.forget();
  return { ...app, settings };
}

/**
 * The helpers are functions, so each use queries the current DOM instead of holding an element
 * from an earlier render.
 */
const noiseCard = () => screen.getByRole('region', { name: 'Noise Control' });
const modeCard = (name: string) => within(noiseCard()).getByRole('button', { name });
/**
 * Returns a list, so an assertion on it also fails when no mode or more than one is pressed.
 */
const selectedModes = () =>
  within(noiseCard())
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
/**
 * Uses queryByRole, which gives null for a missing slider where getByRole would throw; the first
 * test relies on that to show its absence.
 */
const slider = () => within(noiseCard()).queryByRole('slider', { name: 'Transparency level' });

/**
 * Decodes each anc call since the last forget into a [mode, level] pair, in call order; [3, 0] is
 * the mode 3 sent with level 0.
 */
async function sentAnc(app: Awaited<ReturnType<typeof showCards>>) {
  return (await app.sent('anc')).map((bytes) => {
    const message = fromBinary(NoiseCancellationSchema, bytes as Uint8Array);
    return [message.type, message.gain];
  });
}

describe('the noise-control card', () => {
  it('selects the mode the device reports and shows the level only in transparency', async () => {
    const app = await showCards('QH8600');
    expect(selectedModes()).toEqual(['Active Noise Cancelling']);
    expect(slider()).toBeNull();

    // The change starts on the device, so this covers the path from its report to the card, with
    // no tap involved.
    await act(() => app.changeOnDevice('noiseControl', 2));
    await letTimePass(200);
    await eventually(() => expect(selectedModes()).toEqual(['Transparency']));
    // The factory level 2 is the third of the five steps between "1" and "5".
    expect(slider()?.getAttribute('aria-valuenow')).toBe('2');
    expect(within(noiseCard()).getByText('1')).toBeTruthy();
    expect(within(noiseCard()).getByText('5')).toBeTruthy();
  });

  it('sends a tapped mode 200 ms later and changes the selection only on the device’s answer', async () => {
    const app = await showCards('QH8600');
    fireEvent.click(modeCard('Off'));
    // The two advances bracket the debounce: nothing is sent at 199 ms, and one more millisecond
    // reaches the 200 ms at which the event goes out.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(await sentAnc(app)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await eventually(async () => expect(await sentAnc(app)).toEqual([[3, 0]]));
    // The choice has been sent but the device has not answered, and the pressed tile follows its
    // report, not the tap.
    expect(selectedModes()).toEqual(['Active Noise Cancelling']);

    await letTimePass(200);
    await eventually(() => expect(selectedModes()).toEqual(['Off']));
    // A tap on the mode already selected is sent again, since the view does not compare it with
    // the current one. With no forget in between, the list then holds both calls.
    fireEvent.click(modeCard('Off'));
    await letTimePass(250);
    expect(await sentAnc(app)).toEqual([
      [3, 0],
      [3, 0],
    ]);
  });

  it('sends transparency with the level the profile holds', async () => {
    const app = await showCards('QH4600');
    await act(async () => {
      // Gives the profile a level other than the factory 2, so that the 4 sent later can only have
      // come from the profile.
      app.useCases.saveAnc(2, 4);
      await app.letDeviceAnswer();
    });
    await eventually(() => expect(app.settings.state.device?.ancLevel).toBe(4));
    // Leaves transparency so that its tile can be tapped afresh. The profile has to keep level 4
    // through this change for the last assertions to hold.
    await act(() => app.changeOnDevice('noiseControl', 1));
    await letTimePass(200);
    await eventually(() => expect(selectedModes()).toEqual(['Active Noise Cancelling']));
    await app.forget();

    fireEvent.click(modeCard('Transparency'));
    await letTimePass(250);
    expect(await sentAnc(app)).toEqual([[2, 4]]);
    await eventually(() => expect(slider()?.getAttribute('aria-valuenow')).toBe('4'));
  });

  it('moves the slider with the key at once and sends the level 200 ms later, the last of two', async () => {
    const app = await showCards('QH8600');
    await act(async () => {
      app.useCases.saveAnc(2, 3);
      await app.letDeviceAnswer();
    });
    await eventually(() => expect(slider()?.getAttribute('aria-valuenow')).toBe('3'));
    await app.forget();

    await act(async () => {
      // One key press moves one step, here from 3 to 2, and the thumb shows it before anything is
      // sent.
      fireEvent.keyDown(slider()!, { key: 'ArrowLeft' });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(slider()?.getAttribute('aria-valuenow')).toBe('2');
    await act(async () => {
      // The clock has not moved since the first key, so both levels would fall due at 200 ms. The
      // second replaces the first, which is why the list ends up with [2, 1] and no [2, 2].
      fireEvent.keyDown(slider()!, { key: 'ArrowLeft' });
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(slider()?.getAttribute('aria-valuenow')).toBe('1');
    expect(await sentAnc(app)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(50));
    await eventually(async () => expect(await sentAnc(app)).toEqual([[2, 1]]));
    // Still the device's level until it answers.
    expect(app.settings.state.device?.ancLevel).toBe(3);
    await letTimePass(200);
    await eventually(() => expect(app.settings.state.device?.ancLevel).toBe(1));
    expect(selectedModes()).toEqual(['Transparency']);
  });

  it('sends nothing when the slider is let go on the device’s level', async () => {
    const app = await showCards('QH8600');
    await act(async () => {
      app.useCases.saveAnc(2, 4);
      await app.letDeviceAnswer();
    });
    await eventually(() => expect(slider()?.getAttribute('aria-valuenow')).toBe('4'));
    await app.forget();
    // The slider is already at its last step, so End and a press without movement both release it
    // at 4. That equals the device's level, and the view returns before it schedules anything.
    fireEvent.keyDown(slider()!, { key: 'End' });
    fireEvent.pointerDown(slider()!, { pointerId: 1 });
    fireEvent.pointerUp(slider()!, { pointerId: 1 });
    // Longer than the 200 ms debounce, so a level that had been scheduled would have been sent by
    // now.
    await letTimePass(300);
    expect(await sentAnc(app)).toEqual([]);
  });

  it('shows a reported level above 4 at the last step', async () => {
    const app = await showCards('QH8600');
    // Published straight into the repository, without the device. The view then draws min(7, 4) =
    // 4.
    act(() => app.repository.publishAncState(ancState(2, 7)));
    await eventually(() => expect(slider()?.getAttribute('aria-valuenow')).toBe('4'));
  });

  it('sends the earbuds’ choice as command 69 with the profile’s level', async () => {
    const app = await showCards('QK640');
    fireEvent.click(modeCard('Transparency'));
    await letTimePass(250);
    // The frames are turned into plain arrays so that toEqual compares them with the literal. Just
    // the first is checked, because the repository reads the choice back after the earbuds confirm
    // it.
    const frames = (await app.sent('setCustomCommand')).map((f) => Array.from(f as Uint8Array));
    // The profile holds level 0 from the earbuds' last report: level byte (0 + 1) << 4.
    expect(frames[0]).toEqual([0x05, 0x5a, 0x04, 0x00, 0x45, 0x00, 0x02, 0x10]);
    // Earbuds take the vendor command instead of the anc call, so that list has to stay empty.
    expect(await app.sent('anc')).toEqual([]);
    await letTimePass(200);
    await eventually(() => expect(selectedModes()).toEqual(['Transparency']));
  });

  it('draws a disconnected device’s cards faint and lets their taps do nothing', async () => {
    const app = await showCards('QH8600', false);
    expect(noiseCard().style.opacity).toBe('0.25');
    const shortcut = screen.getByRole('region', { name: 'Shortcut Settings' });
    expect(shortcut.style.opacity).toBe('0.25');
    fireEvent.click(modeCard('Off'));
    fireEvent.click(within(shortcut).getByRole('button', { name: /Multimedia Presets/ }));
    await letTimePass(300);
    expect(await app.sent('anc')).toEqual([]);
    // The stored shortcut is still 1, so the tap on the other half was not written either.
    expect((await app.stored(app.address))?.shortcutType).toBe(1);
  });
});

describe('the shortcut card', () => {
  it('selects the stored shortcut and stores the half tapped, without telling the device', async () => {
    const app = await showCards('QH8600');
    const card = () => screen.getByRole('region', { name: 'Shortcut Settings' });
    // The English label has a line break between its two words, so the pattern accepts any
    // whitespace there.
    const half = (name: RegExp) => within(card()).getByRole('button', { name });
    expect(within(card()).getByText('Choose which feature appears on your home page')).toBeTruthy();
    expect(half(/Noise\s+Control/).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(half(/Multimedia Presets/));
    await letTimePass(250);
    await eventually(() =>
      expect(half(/Multimedia Presets/).getAttribute('aria-pressed')).toBe('true'),
    );
    // The pressed half shows the settings state; this reads the database to show that the choice
    // was stored as well.
    expect((await app.stored(app.address))?.shortcutType).toBe(2);

    fireEvent.click(half(/Noise\s+Control/));
    await letTimePass(250);
    await eventually(() =>
      expect(half(/Noise\s+Control/).getAttribute('aria-pressed')).toBe('true'),
    );
    expect(await app.sent('anc')).toEqual([]);
  });
});
