/*
 * Runs noise-control controllers against a simulated phone and device and checks both ends: the
 * bytes that go out and the state that comes back. A case builds a fixture for one model, makes a
 * controller from the fixture's use cases, posts events to it and polls with eventually, because
 * reports arrive asynchronously. Sending and showing are checked apart, since a choice goes out
 * first and becomes the selected mode only through the device's report. Where the traffic of
 * loading would spoil a count, the case waits for the first report and calls forget before it
 * posts its own event.
 */
import { fromBinary } from '@bufbuild/protobuf';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { ChannelInputError } from '../../device/channel/channel-input-validator';
import { NoiseCancellationSchema } from '../../device/messages/gen/norvane_channel_pb';
import { ancState } from '../../device/profile/anc-state';
import { setUpSimTests } from '../../device/sim-test-set-up';
import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import { eventually } from '../../platform/testing/eventually';
import { AdaptiveAncController } from './adaptive-anc-controller';
import { AdaptiveAncLoad } from './adaptive-anc-state';
import { NoiseControlController } from './noise-control-controller';
import { MoveAncSlider, SetNoiseControl, WatchAdaptiveAnc } from './noise-control-event';
import { initialNoiseControlState, type NoiseControlState } from './noise-control-state';
import { noiseSimFixture } from './noise-sim-fixture';

// Vitest lifts this call above the imports, so the controller under test gets the same mock, and a
// refused choice can be read from its calls.
vi.mock('../../platform/state/report-uncaught-error', () => ({ reportUncaughtError: vi.fn() }));

const open = setUpSimTests();

// The mock is shared by all cases; a call left over from one would break the checks for exactly
// one call or none in a later one.
beforeEach(() => {
  vi.mocked(reportUncaughtError).mockClear();
});

/** A noise-control controller as the registry makes it, with every state it emits. */
function newController(useCases: Parameters<typeof NoiseControlController.create>[0]) {
  // create has already posted the load event, and the listener is attached in the same synchronous
  // run. The initial state is not in the list, so a length of 1 means that the first report has
  // arrived.
  const controller = NoiseControlController.create(useCases);
  open.push(controller);
  const states: NoiseControlState[] = [];
  controller.stream.listen((state) => states.push(state));
  return { controller, states };
}

/**
 * Puts selection and slider side by side, because they move apart: while a choice of (2, 3) waits
 * for its answer on a device at (1, 2), this gives mode 1, level 2, slider 3.
 */
const shown = (controller: NoiseControlController) => ({
  ...controller.state.value.ancState,
  slider: controller.state.value.sliderPosition,
});

// The level byte carries level + 1 in its high nibble: level 4 gives 5 and so 0x50, level 0 gives
// 0x10, and 0x00 is left for no level. The device column is what those bytes read back as, which
// can differ from the choice: mode 4 has the same mode byte as mode 3 and comes back as 3.
describe('noise control of the earbuds', () => {
  // Frame: start 0x05, command 0x5A, length 4 (low byte first), id 69 (0x45 0x00), mode, level.
  it.each([
    { mode: 1, level: 0, payload: [0x01, 0x00], device: { mode: 1, level: 0 } },
    { mode: 2, level: 4, payload: [0x02, 0x50], device: { mode: 2, level: 4 } },
    { mode: 3, level: 0, payload: [0x00, 0x00], device: { mode: 3, level: 0 } },
    { mode: 2, level: 0, payload: [0x02, 0x10], device: { mode: 2, level: 0 } },
    { mode: 2, level: 2, payload: [0x02, 0x30], device: { mode: 2, level: 2 } },
    // Level + 1 must fit the high nibble; outside it the level byte is 0.
    { mode: 2, level: 15, payload: [0x02, 0x00], device: { mode: 2, level: 0 } },
    { mode: 2, level: -1, payload: [0x02, 0x00], device: { mode: 2, level: 0 } },
    // Only modes 1 and 2 have a mode byte; the level travels only in mode 2.
    { mode: 1, level: 3, payload: [0x01, 0x00], device: { mode: 1, level: 0 } },
    { mode: 4, level: 0, payload: [0x00, 0x00], device: { mode: 3, level: 0 } },
  ])(
    'send ($mode, $level) as command 69 with payload $payload and show what 70 reads back',
    async ({ mode, level, payload, device }) => {
      const app = await noiseSimFixture(simulatedDevicePhone(), 'QK640');
      const { controller } = newController(app.useCases);
      // toBe compares identity, so this waits for the load's first report even if its mode and
      // level equal the initial ones. Only then can forget drop the loading traffic.
      await eventually(() => expect(controller.state).not.toBe(initialNoiseControlState));
      await app.forget();

      controller.add(new SetNoiseControl(mode, level, true));
      await eventually(async () => expect(await app.sent('setCustomCommand')).toHaveLength(1));
      // The length 4 counts the two id bytes and the two payload bytes, not the four bytes before
      // them. For (2, 4) the whole frame is 05 5a 04 00 45 00 02 50.
      expect(Array.from((await app.sent('setCustomCommand'))[0] as Uint8Array)).toEqual([
        0x05,
        0x5a,
        0x04,
        0x00,
        0x45,
        0x00,
        ...payload,
      ]);
      // With custom set, the choice must take the command path alone and not go out as a
      // NoiseCancellation message too.
      expect(await app.sent('anc')).toEqual([]);

      // The earbuds confirm 69; the app then asks with 70 and shows the answer.
      const frames = async () =>
        (await app.sent('setCustomCommand')).map((f) => Array.from(f as Uint8Array));
      // The query has length 2 because it is the id alone, 0x46 being 70. The list still holds the
      // frame of the choice, hence a check for containing it.
      await eventually(
        async () => expect(await frames()).toContainEqual([0x05, 0x5a, 0x02, 0x00, 0x46, 0x00]),
        50,
      );
      await app.letDeviceAnswer();
      await eventually(() => expect(controller.state.value.ancState).toEqual(device));
      // The report also sets the slider. For (2, 15) the handler had moved it to 15 at once, and
      // the reported level 0 brings it back to 0.
      expect(controller.state.value.sliderPosition).toBe(device.level);
      // What is stored is the device's answer and not the choice: after (4, 0) the type is 3.
      expect(await app.stored(app.address)).toMatchObject({
        ancType: device.mode,
        ancLevel: device.level,
      });
    },
  );

  it('logs each choice and each report under the use cases’ names', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QK640');
    const { controller } = newController(app.useCases);
    controller.add(new SetNoiseControl(2, 1, true));
    await eventually(() => expect(controller.state.value.ancState).toEqual(ancState(2, 1)), 50);

    const lines = app.logger.lines.map(({ method, tag, message }) => [method, tag, message]);
    expect(lines).toContainEqual(['getAncCustom', 'begin', 'param(NA)']);
    expect(lines).toContainEqual(['saveCustomAnc', 'begin', 'param(2, 1)']);
    expect(lines).toContainEqual(['getAnc', 'end', 'result: AncState)']);
    // The save logs its start only; the outcome appears as the end line of getAnc, when the report
    // comes in.
    expect(lines.some(([method, tag]) => method === 'saveCustomAnc' && tag === 'end')).toBe(false);
  });
});

describe('noise control of a headset', () => {
  it('moves the slider at once, sends NoiseCancellation and selects the mode on the device’s answer', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH8600');
    const { controller, states } = newController(app.useCases);
    // The factory setting the pull has read: active noise cancelling at level 2.
    await eventually(() => expect(shown(controller)).toEqual({ mode: 1, level: 2, slider: 2 }));
    await app.forget();

    controller.add(new SetNoiseControl(2, 3, false));
    await eventually(async () => expect(await app.sent('anc')).toHaveLength(1));
    // Before the answer only the slider has moved, from 2 to 3. Mode and level are still the
    // reported ones, so the old mode stays selected.
    expect(shown(controller)).toEqual({ mode: 1, level: 2, slider: 3 });
    const message = fromBinary(NoiseCancellationSchema, (await app.sent('anc'))[0] as Uint8Array);
    expect({ type: message.type, gain: message.gain }).toEqual({ type: 2, gain: 3 });
    expect(await app.sent('setCustomCommand')).toEqual([]);

    await app.letDeviceAnswer();
    await eventually(() => expect(shown(controller)).toEqual({ mode: 2, level: 3, slider: 3 }));
    expect(await app.deviceSettings()).toMatchObject({ ancType: 2, ancGain: 3 });
    expect(states.at(-1)?.isAdaptiveAnc).toBe(false);
  });

  it('leaves the shown mode alone for modes 1 and 3 until the device answers', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH4600');
    const { controller, states } = newController(app.useCases);
    await eventually(() => expect(states).toHaveLength(1));

    controller.add(new SetNoiseControl(3, 0, false));
    await eventually(async () => expect(await app.sent('anc')).toHaveLength(1));
    // Only mode 2 emits a state before sending, to move the slider. For mode 3 the count therefore
    // stays at the one state from loading until the device reports.
    expect(states).toHaveLength(1);
    await app.letDeviceAnswer();
    await eventually(() => expect(shown(controller)).toEqual({ mode: 3, level: 0, slider: 0 }));
  });

  // The controller does not compare a choice with the shown state or with the choice before it, so
  // two equal events must give two messages.
  it('sends the same mode again when it is chosen again', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH8600');
    const { controller } = newController(app.useCases);
    controller.add(new SetNoiseControl(3, 0, false));
    controller.add(new SetNoiseControl(3, 0, false));
    await eventually(async () => expect(await app.sent('anc')).toHaveLength(2));
  });

  // Each row lies one step outside a limit: modes 0 and 4 around 1 to 3, levels -1 and 21 around 0
  // to 20.
  it.each([
    { mode: 4, level: 0 },
    { mode: 0, level: 0 },
    { mode: 1, level: 21 },
    { mode: 1, level: -1 },
  ])('refuses ($mode, $level) before anything is sent', async ({ mode, level }) => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH8600');
    const { controller } = newController(app.useCases);
    await app.forget();
    controller.add(new SetNoiseControl(mode, level, false));
    // saveAnc returns no promise, so this refusal does not come through the catch that the handler
    // puts on custom sends.
    await eventually(() => expect(reportUncaughtError).toHaveBeenCalledOnce());
    const error = vi.mocked(reportUncaughtError).mock.calls[0]?.[0];
    expect(error).toBeInstanceOf(ChannelInputError);
    expect((error as Error).message).toBe(
      'Invalid input NoiseCancellation type should be 1~3 and gain 0~20.',
    );
    // Gives a delayed send the chance to show up before the list is checked to be empty.
    await app.letDeviceAnswer();
    expect(await app.sent('anc')).toEqual([]);
  });

  it('sends the highest level the channel takes', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH8600');
    const { controller } = newController(app.useCases);
    await app.forget();
    // 20 is the channel's own limit, well above the 0 to 4 of the slider; the controller passes
    // the level on without clamping it.
    controller.add(new SetNoiseControl(1, 20, false));
    await eventually(async () => expect(await app.sent('anc')).toHaveLength(1));
    expect(reportUncaughtError).not.toHaveBeenCalled();
  });

  it('follows a change made on the device itself', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH8600');
    const { controller } = newController(app.useCases);
    await eventually(() => expect(shown(controller).mode).toBe(1));

    // Only the mode changes on the device, so the report that follows carries the old level 2 with
    // mode 2.
    await app.changeOnDevice('noiseControl', 2);
    await eventually(() => expect(shown(controller)).toEqual({ mode: 2, level: 2, slider: 2 }), 50);
  });

  it('lets the slider follow a drag without sending, and the next report put it back', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH8600');
    const { controller } = newController(app.useCases);
    await eventually(() => expect(shown(controller).slider).toBe(2));
    await app.forget();

    controller.add(new MoveAncSlider(4));
    await eventually(() => expect(shown(controller)).toEqual({ mode: 1, level: 2, slider: 4 }));
    await app.letDeviceAnswer();
    expect(await app.sent('anc')).toEqual([]);

    // The report repeats the mode and level already shown and must get through all the same: the
    // handler takes the slider from the reported level, which moves it from 4 back to 2.
    app.repository.publishAncState(ancState(1, 2));
    await eventually(() => expect(shown(controller).slider).toBe(2));
  });
});

describe('which controller follows the device', () => {
  it('starts a new controller on the last known state, (1, 0) before the device said anything', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH8600', false);
    const { controller, states } = newController(app.useCases);
    // This state has the same content as the initial one, but its value is a new object and equals
    // goes by identity, so it counts as a change.
    await eventually(() => expect(states).toHaveLength(1));
    expect(shown(controller)).toEqual({ mode: 1, level: 0, slider: 0 });
  });

  it('hands the device’s reports only to the controller that loaded last', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH8600');
    const first = newController(app.useCases);
    // The order of loading decides who follows the device, so the first controller must have
    // loaded before the second is made.
    await eventually(() => expect(first.states).toHaveLength(1));
    const second = newController(app.useCases);
    await eventually(() => expect(second.states).toHaveLength(1));

    second.controller.add(new SetNoiseControl(2, 1, false));
    await app.letDeviceAnswer();
    await eventually(() => expect(shown(second.controller).mode).toBe(2));
    expect(shown(first.controller)).toEqual({ mode: 1, level: 2, slider: 2 });
    // The first controller keeps its last report, (1, 2), and emits nothing more, although it was
    // never closed.
    expect(first.states).toHaveLength(1);
  });
});

describe('adaptive noise cancelling', () => {
  it('follows the device’s answer and then its pushes', async () => {
    const app = await noiseSimFixture(simulatedDevicePhone(), 'QH8600');
    const adaptive = new AdaptiveAncController(app.useCases);
    open.push(adaptive);
    const { controller } = newController(app.useCases);
    const seen: boolean[] = [];
    adaptive.stream.listen((state) => seen.push(state.isAdaptiveAnc));
    adaptive.add(new AdaptiveAncLoad());
    controller.add(new WatchAdaptiveAnc());
    // Both controllers watch, and each watch sends a request of its own.
    await eventually(async () => expect(await app.sent('getAdaptiveAnc')).toHaveLength(2));
    expect(adaptive.state.isAdaptiveAnc).toBe(false);

    await app.changeOnDevice('adaptiveAnc', true);
    await eventually(() => expect(adaptive.state.isAdaptiveAnc).toBe(true));
    await eventually(() => expect(controller.state.isAdaptiveAnc).toBe(true));
    // The device's first answer is false, which the adaptive controller already holds, so its
    // stream emits only the change to true.
    expect(seen).toEqual([true]);
    const lines = app.logger.lines.filter((line) => line.method === 'getAdaptiveAnc');
    // Each line comes twice because there are two watchers; every later push is logged as another
    // end line of the same watch, without a new begin.
    expect(lines.map((line) => [line.tag, line.message])).toEqual([
      ['begin', 'param(NA)'],
      ['begin', 'param(NA)'],
      ['end', 'result: false)'],
      ['end', 'result: false)'],
      ['end', 'result: true)'],
      ['end', 'result: true)'],
    ]);
  });
});
