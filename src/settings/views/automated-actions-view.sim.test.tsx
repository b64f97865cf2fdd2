// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import type { SimModel } from '../../device/sim-device-fixture';
import { eventually } from '../../platform/testing/eventually';
import { SettingViewString } from '../setting-view-string';
import { AutomatedActionsView } from './automated-actions-view';
import { letTimePass, setUpViewTests, showDevicePageView } from './settings-view-fixture';

const made = setUpViewTests();

const showActions = (model: SimModel) =>
  showDevicePageView(
    simulatedDevicePhone(),
    model,
    made,
    SettingViewString.automatedActions,
    AutomatedActionsView,
  );

/**
 * The labels come in document order, and a section nested in a card follows the card's own label.
 * That is why Wear Detection precedes Pause Music in the lists below.
 */
const regions = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));
const region = (name: string) => screen.getByRole('region', { name });
/**
 * The wear card contains the switches of its nested sections as well. Its own switch is drawn
 * first, so index 0 picks it and not, say, Pause Music.
 */
const switchIn = (name: string) => within(region(name)).getAllByRole('switch')[0]!;
/**
 * Moves the fake clock 200 ms inside `act`, so that timers started by the click have run and React
 * has rendered the result before the test goes on.
 */
const tap = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(200);
  });
};

describe('the automated actions view', () => {
  // Each row gives a model, its regions in order and its radio choices. The QH1800 has no wear
  // card, the QH4600 has both the sensor choice and the separate answer card, the QH8600 has quick
  // pause in place of both, and the QK640 has answering calls inside the wear card.
  it.each<[SimModel, string[], string[]]>([
    ['QH1800', ['Answer Calls'], []],
    [
      'QH4600',
      ['Wear Detection', 'Sensor Sensitivity', 'Pause Music', 'Mute Microphone', 'Answer Calls'],
      ['Low', 'Normal'],
    ],
    [
      'QH8600',
      ['Wear Detection', 'Pause Music', 'Mute Microphone', 'Quick Pause'],
      ['Normal', 'High'],
    ],
    ['QK640', ['In-ear Detection', 'Pause Music', 'Mute Microphone', 'Answer Calls'], []],
  ])('shows %s the blocks %o with the choices %o', async (model, shown, choices) => {
    await showActions(model);
    expect(regions()).toEqual(shown);
    expect(screen.queryAllByRole('radio').map((r) => r.textContent)).toEqual(choices);
    expect(screen.getByRole('heading', { name: 'Automated Actions' })).toBeTruthy();
  });

  it('words the wear card for earbuds', async () => {
    await showActions('QK640');
    expect(screen.getByText('When you remove earbud(s):')).toBeTruthy();
    expect(screen.getByText('When you place earbud(s) in ear:')).toBeTruthy();
  });

  // The second value is the first plus one bit: 0b0000101 is 5, and choosing Normal adds 8 to make
  // 13. So the Pause Music change is still in force when the sensitivity is sent, and the two
  // writes arrive in the order of the taps.
  it('sends the wear-detection value the switches make', async () => {
    const { calls } = await showActions('QH4600');
    await tap(switchIn('Pause Music'));
    await tap(within(region('Sensor Sensitivity')).getByRole('radio', { name: 'Normal' }));
    await eventually(() => expect(calls('setWearDetection')).toEqual([0b0000101, 0b0001101]));
  });

  it('answers calls on a headset through its own switch', async () => {
    const { calls } = await showActions('QH1800');
    // The switch starts on, so one tap sends false. On this model it posts `AnswerCallChanged`,
    // which goes out as its own call and not as part of a wear-detection value.
    await tap(switchIn('Answer Calls'));
    expect(calls('setAnswerCall')).toEqual([false]);
  });

  it('turns quick pause on with the sensitivity the device last had', async () => {
    const { calls } = await showActions('QH8600');
    await tap(switchIn('Quick Pause'));
    // Quick pause goes on as 1, Normal, because the device's stored sensitivity is not high.
    // Choosing High afterwards sends 2, and the value changes from 0b0010111 to 0b0100111: the bit
    // for 16 gives way to the one for 32.
    await eventually(() => expect(calls('setWearDetection')).toEqual([0b0010111]));
    // The sensitivity boxes react only once the state has quick pause at 1 or 2, so the first
    // change has to arrive before High is tapped.
    await letTimePass(100);
    await tap(within(region('Quick Pause')).getByRole('radio', { name: 'High' }));
    await eventually(() => expect(calls('setWearDetection').at(-1)).toBe(0b0100111));
  });

  it('with wear detection off, lets no action, choice or answer call change', async () => {
    const { calls, controller } = await showActions('QK640');
    await tap(switchIn('In-ear Detection'));
    // Switching wear detection off is itself a write. The test waits for it and for the state to
    // follow before it takes the count, so that any later increase could only come from the taps
    // that should be ignored.
    await eventually(() => expect(calls('setWearDetection')).toHaveLength(1));
    await letTimePass(100);
    expect(controller.state.isWDOn).toBe(false);
    const sent = calls('setWearDetection').length;

    await tap(switchIn('Pause Music'));
    await tap(switchIn('Mute Microphone'));
    await tap(switchIn('Answer Calls'));
    expect(calls('setWearDetection').length).toBe(sent);
    // The three settings keep their earlier value of true: a tap while wear detection is off
    // changes neither the device nor the state on screen.
    expect(controller.state).toMatchObject({
      isWDPauseMusic: true,
      isWDMuteMic: true,
      isAnswerCall: true,
    });
  });

  it('with wear detection off, leaves the sensitivity and quick pause alone', async () => {
    const { calls, controller } = await showActions('QH8600');
    await tap(switchIn('Wear Detection'));
    await eventually(() => expect(calls('setWearDetection')).toHaveLength(1));
    await letTimePass(100);
    expect(controller.state.isWDOn).toBe(false);
    const sent = calls('setWearDetection').length;

    // Two separate guards are tested here. The switch is stopped by `whileOn`, the High box by
    // `quickPauseUsable`, which needs wear detection on as well.
    await tap(switchIn('Quick Pause'));
    await tap(within(region('Quick Pause')).getByRole('radio', { name: 'High' }));
    expect(calls('setWearDetection').length).toBe(sent);
  });
});
