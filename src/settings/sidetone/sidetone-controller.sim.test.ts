/*
 * Runs `SidetoneController` with the real use cases against a simulated phone and device. A test
 * makes a controller, which starts loading at once, and waits with `eventually` until the reported
 * sidetone shows up in its state. Changes are saved through the use cases and not through the
 * controller, so a new state proves that the value came back over the sidetone stream.
 */
import { describe, expect, it } from 'vitest';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { setUpSimTests } from '../../device/sim-test-set-up';
import { eventually } from '../../platform/testing/eventually';
import { noiseSimFixture } from '../noise/noise-sim-fixture';
import { SidetoneController } from './sidetone-controller';
import { initialSidetoneViewState, type SidetoneViewState } from './sidetone-view-state';

const open = setUpSimTests<SidetoneController>();

/**
 * `create` has already posted the load event when the listener is attached, so `states` records
 * what the controller emits from then on. Call it again with the same `app` to get a second
 * controller that competes for the same sidetone stream.
 */
function newController(app: Awaited<ReturnType<typeof noiseSimFixture>>) {
  const controller = SidetoneController.create(app.useCases);
  open.push(controller);
  const states: SidetoneViewState[] = [];
  controller.stream.listen((state) => states.push(state));
  return { controller, states };
}

/**
 * Flattens a state to the reported `on` and `level` plus the slider position, so one comparison
 * also shows that the slider stands at the reported level.
 */
const shown = (state: SidetoneViewState) => ({
  ...state.value.sideToneState,
  slider: state.value.sliderPosition,
});

describe('the sidetone controller', () => {
  it('starts on (off, 0) before the device has said anything', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH8600', false);
    const { controller, states } = newController(app);
    expect(controller.state).toBe(initialSidetoneViewState);
    // The reported value has the same numbers as the initial state, off at 0, yet it makes a new
    // state: `SidetoneValue.equals` compares identity, and each report is wrapped in a new value.
    await eventually(() => expect(states).toHaveLength(1));
    expect(shown(controller.state)).toEqual({ on: false, level: 0, slider: 0 });
    expect(app.logger.lines.map((l) => [l.method, l.tag, l.message])).toEqual(
      expect.arrayContaining([
        ['getSideTone', 'begin', 'param(NA)'],
        ['getSideTone', 'end', 'result: SideToneState)'],
      ]),
    );
  });

  it('follows the device’s answer to a saved sidetone', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH8600');
    // Waiting for level 2 first makes sure the controller is already following the device, so the
    // later change to 4 can only come from the save.
    const { controller } = newController(app);
    // What the pull read: the factory's sidetone, off at level 2.
    await eventually(() =>
      expect(shown(controller.state)).toEqual({ on: false, level: 2, slider: 2 }),
    );

    app.useCases.saveSideTone(true, 4);
    await app.letDeviceAnswer();
    await eventually(() =>
      expect(shown(controller.state)).toEqual({ on: true, level: 4, slider: 4 }),
    );
    // Asks the simulated device itself as well, so the test covers what was stored there and not
    // just what the controller shows.
    expect(await app.deviceSettings()).toMatchObject({ sideToneOn: true, sideToneLevel: 4 });
  });

  it('serves only the controller that loaded last', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH4600');
    const first = newController(app);
    // The first controller must have its one state before the second is made. Otherwise the final
    // length of 1 could not tell a lost stream from a late first value.
    await eventually(() => expect(first.states).toHaveLength(1));
    const second = newController(app);
    await eventually(() => expect(second.states).toHaveLength(1));

    app.useCases.saveSideTone(true, 5);
    await app.letDeviceAnswer();
    // Level 5 is seen on the second controller before the first is checked. By then the report has
    // been delivered, so an unchanged count means that the first was not served.
    await eventually(() => expect(second.controller.state.value.sideToneState.level).toBe(5));
    expect(first.states).toHaveLength(1);
  });
});
