// @vitest-environment happy-dom
import { fromBinary } from '@bufbuild/protobuf';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SideToneDataSchema } from '../../device/messages/gen/norvane_channel_pb';
import type { SimModel } from '../../device/sim-device-fixture';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { DeviceViewChanged } from '../device-settings-event';
import { EqUseCases } from '../equalizer/eq-use-cases';
import { registerEqualizerFactories } from '../equalizer/equalizer-view-fixture';
import { noiseSimFixture } from '../noise/noise-sim-fixture';
import { noiseRegistry } from '../noise/noise-view-fixture';
import { openDevicePage } from '../settings-app-fixture';
import { eventually } from '../../platform/testing/eventually';
import { SettingViewString } from '../setting-view-string';
import { AudioModeView } from './audio-mode-view';
import { letTimePass, renderSettingsView, setUpViewTests } from '../views/settings-view-fixture';

/**
 * The same object goes to the page opening, the noise registry and the equalizer factories, so all
 * three work with one test set-up.
 */
const made = setUpViewTests();

interface Setup {
  /** The device reports transparency before the page opens. */
  readonly transparency?: boolean;
  /** The device's sidetone before the page opens. */
  readonly sideTone?: [boolean, number];
}

/**
 * Builds the app on a simulated phone, brings the device into the wanted state, opens its page on
 * the audio modes and renders the view. The order matters: sidetone and transparency are set
 * before the page opens, and the calls made on the way are forgotten last, so a test that expects
 * an empty list sees only what its own taps sent.
 */
async function showAudioModes(model: SimModel, setup: Setup = {}) {
  const app = await noiseSimFixture(simulatedDevicePhone(), model);
  if (setup.sideTone !== undefined) app.useCases.saveSideTone(...setup.sideTone);
  // 2 is the value inTransparency looks for in the device's ancType.
  if (setup.transparency === true) await app.changeOnDevice('noiseControl', 2);
  await app.letDeviceAnswer();
  const { controller: settings } = await openDevicePage(
    app,
    made,
    app.profile,
    new DeviceViewChanged(SettingViewString.audioMode1View),
  );
  const scrollToTop = vi.fn();
  const closePage = vi.fn();
  const registry = noiseRegistry(app.useCases, made);
  // The view ends in an equalizer section, so the noise registry alone is not enough to render it.
  const eqUseCases = new EqUseCases(app.repository, app.link.jobs, app.logger);
  registerEqualizerFactories(registry, eqUseCases, made);
  renderSettingsView(
    <AudioModeView device={app.profile} scrollToTop={scrollToTop} closePage={closePage} />,
    { registry, settings },
  );
  // Moving the clock by 0 ms runs what is already due and lets React apply it, so that work is
  // over before the calls are forgotten.
  await act(() => vi.advanceTimersByTimeAsync(0));
  await app.forget();
  // Decodes each sent message to an [on, level] pair, so a test can compare with plain arrays such
  // as [[true, 4]].
  const sentSideTone = async () =>
    (await app.sent('setSideTone')).map((bytes) => {
      const data = fromBinary(SideToneDataSchema, bytes as Uint8Array);
      return [data.isEnable, data.sideToneLevel];
    });
  return { ...app, settings, scrollToTop, closePage, sentSideTone };
}

/**
 * The labels come in document order, so comparing the whole list checks the order of the blocks as
 * well as their presence.
 */
const regions = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
const block = (name: string) => screen.getByRole('region', { name });
const sidetoneSwitch = () => within(block('Sidetone')).getByRole('switch');
const sidetoneSlider = () => within(block('Sidetone')).getByRole('slider');
const notice = () => screen.queryByRole('note');

describe('the audio-modes page', () => {
  // Two things vary between the models: whether the microphone has one row or an outgoing and
  // incoming pair, and whether there is a sidetone block, which the QR640 lacks.
  it.each<[SimModel, string[]]>([
    ['QH1800', ['Collaboration', 'Mic Noise Cancellation', 'Sidetone', 'Multimedia']],
    ['QH4600', ['Collaboration', 'Mic Noise Cancellation', 'Sidetone', 'Multimedia']],
    ['QK640', ['Collaboration', 'Mic Noise Cancellation', 'Sidetone', 'Multimedia']],
    ['QH8600', ['Collaboration', 'Outgoing Audio', 'Incoming Audio', 'Sidetone', 'Multimedia']],
    ['QR640', ['Collaboration', 'Outgoing Audio', 'Incoming Audio', 'Multimedia']],
  ])('shows %s the blocks %o', async (model, shown) => {
    await showAudioModes(model);
    expect(regions()).toEqual(shown);
    expect(screen.getByRole('heading', { name: 'Audio Modes' })).toBeTruthy();
    // With the pair of rows the view puts a heading ending in a colon above them. The single row
    // uses the same words without the colon, so the exact text match finds nothing there.
    const twoRows = shown.includes('Incoming Audio');
    expect(screen.queryByText('Mic Noise Cancellation:') !== null).toBe(twoRows);
  });

  it('leaves the speakerphone without sidetone, notice or the line after them', async () => {
    await showAudioModes('QR640');
    const collaboration = block('Collaboration');
    // One divider follows the microphone block on each model; the second is drawn only where there
    // is a sidetone block to close off.
    expect(within(collaboration).queryAllByRole('separator')).toHaveLength(1);
    expect(notice()).toBeNull();
  });

  it('posts the microphone switches at once', async () => {
    const app = await showAudioModes('QH8600');
    fireEvent.click(within(block('Incoming Audio')).getByRole('switch'));
    fireEvent.click(within(block('Outgoing Audio')).getByRole('switch'));
    // No time needs to pass: the view adds the microphone events directly, without the tap
    // debounce that sidetone goes through.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Incoming audio starts off and the microphone's noise cancellation starts on, so one tap on
    // each sends true and false.
    expect(await app.sent('setIncomingAudio')).toEqual([true]);
    expect(await app.sent('setAiMicNoiseCancellationStatus')).toEqual([false]);
  });

  it('switches sidetone on at the state’s level 200 ms after the tap', async () => {
    const app = await showAudioModes('QH4600', { sideTone: [false, 4] });
    expect(sidetoneSwitch().getAttribute('aria-checked')).toBe('false');
    expect(block('Sidetone').style.opacity).toBe('1');
    fireEvent.click(sidetoneSwitch());
    // 199 ms is one short of the debounce, so nothing may have been sent yet; the single
    // millisecond after it lets the call out.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(await app.sentSideTone()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(await app.sentSideTone()).toEqual([[true, 4]]);
    // The switch shows the controller's state and not the tap itself, so the check waits for the
    // state to follow.
    await letTimePass(100);
    await eventually(() => expect(sidetoneSwitch().getAttribute('aria-checked')).toBe('true'));
  });

  it('saves the level where the slider is let go', async () => {
    const app = await showAudioModes('QH8600', { sideTone: [true, 4] });
    // The device's level arrives by its own read after the page shows.
    await eventually(() => expect(sidetoneSlider().getAttribute('aria-valuenow')).toBe('4'));
    // End jumps to the slider's maximum, which is 5, so the level goes from 4 to 5 once the
    // debounce is over.
    fireEvent.keyDown(sidetoneSlider(), { key: 'End' });
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(await app.sentSideTone()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(await app.sentSideTone()).toEqual([[true, 5]]);
    await letTimePass(100);
    await eventually(() => expect(sidetoneSlider().getAttribute('aria-valuenow')).toBe('5'));
  });

  it('shows a device level of 1 at the slider’s first step', async () => {
    await showAudioModes('QH4600', { sideTone: [true, 1] });
    // The selector shows a level of 2 or less as 3, the lowest step it offers.
    expect(sidetoneSlider().getAttribute('aria-valuenow')).toBe('3');
    expect(sidetoneSlider().getAttribute('aria-valuetext')).toBe('3');
  });

  it('keeps the QH8600’s sidetone off and still in transparency, and says why', async () => {
    const app = await showAudioModes('QH8600', { transparency: true, sideTone: [true, 4] });
    // The view dims the block in transparency on each model that has one; the disabled slider and
    // the notice are what set the QH8600 apart from the QH1800.
    expect(block('Sidetone').style.opacity).toBe('0.4');
    expect(sidetoneSwitch().getAttribute('aria-checked')).toBe('false');
    expect(sidetoneSlider().getAttribute('aria-disabled')).toBe('true');
    expect(notice()?.textContent).toBe(
      'Sidetone unavailable when Noise Control > Transparency mode',
    );

    fireEvent.click(sidetoneSwitch());
    fireEvent.keyDown(sidetoneSlider(), { key: 'End' });
    // 300 ms is longer than the 200 ms debounce, so a call that was merely delayed would show up
    // here.
    await letTimePass(300);
    expect(await app.sentSideTone()).toEqual([]);
  });

  it('lets the QH1800 change its level in transparency, without a notice', async () => {
    const app = await showAudioModes('QH1800', { transparency: true, sideTone: [true, 3] });
    expect(block('Sidetone').style.opacity).toBe('0.4');
    expect(sidetoneSwitch().getAttribute('aria-checked')).toBe('false');
    expect(notice()).toBeNull();

    // This tap is dropped because of transparency, while the arrow key moves the level from 3 to
    // 4. The one call sent still says true: the state keeps sidetone on although the switch shows
    // it off.
    fireEvent.click(sidetoneSwitch());
    fireEvent.keyDown(sidetoneSlider(), { key: 'ArrowRight' });
    await letTimePass(250);
    // The call crosses to the simulated phone on its own turn; wait for it to arrive.
    await eventually(async () => expect(await app.sentSideTone()).toEqual([[true, 4]]));
  });

  it('goes back to the main view from the top of the page', async () => {
    const app = await showAudioModes('QH8600');
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(app.scrollToTop).toHaveBeenCalled();
    await eventually(() => expect(app.settings.state.view).toBe(SettingViewString.mainView));

    // The view is rendered directly and not chosen by the page, so its header is still there to be
    // tapped after the state has moved to the main view.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(app.closePage).toHaveBeenCalledOnce();
  });
});
