/*
 * Drives the equalizer controller from its events down to the calls a simulated phone receives and
 * back up through the device's answers. Events go in through `add`, and since handlers and device
 * answers finish later, the tests poll the state with `eventually` or let the device answer before
 * they check. The helpers build on each other: a phone whose replies can be held back, a
 * controller with its presets and custom set loaded, a preset shown on the graph, then a dragged
 * band. That order matters, because a drag works on the bars the controller's state currently
 * holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeHost } from '../../../sim/host/native-host';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { channelInputErrorTexts } from '../../device/channel/channel-input-validator';
import { Level } from '../../core/logger/level';
import { simDevices } from '../../device/sim-device-fixture';
import { setUpSimTests } from '../../device/sim-test-set-up';
import type { BinaryMessenger, NativeEndpoint } from '../../platform/channel/host-bridge';
import { decodeMethodCall } from '../../platform/channel/message-codec';
import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import { eventually } from '../../platform/testing/eventually';
import { EqButtonState } from './eq-button-state';
import { EqStatus } from './eq-status';
import type { EqualizerController } from './equalizer-controller';
import {
  CustomEqApplyRequested,
  PresetApplyRequested,
  PresetBarsRefreshRequested,
  PresetListRequested,
  PresetReselected,
  PresetSelected,
  PresetSelectionShown,
  RunningPresetRequested,
} from './equalizer-event';
import { eqRefusedText } from './equalizer-sends';
import { deviceRefusal, equalizerSimFixture } from './equalizer-sim-fixture';
import { finishBandDrag } from './finish-band-drag';

// Vitest hoists this above the imports, so the code under test gets the mock as well. A test can
// then assert that a rejected set was handled by the controller and did not end up as an uncaught
// error.
vi.mock('../../platform/state/report-uncaught-error', () => ({ reportUncaughtError: vi.fn() }));

/**
 * The simulated native side, able to hold back its answer to the next call of a method: the
 * device has taken the call but not yet replied.
 */
class HoldingEndpoint implements NativeEndpoint {
  /**
   * Holds at most one promise per method name. A second `holdNext` for the same method before any
   * call replaces the first, whose release function then holds back nothing.
   */
  private readonly holds = new Map<string, Promise<void>>();

  constructor(private readonly host: NativeHost) {}

  attach(toApp: BinaryMessenger): void {
    this.host.attach(toApp);
  }

  async handleMessage(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const { method } = decodeMethodCall(message);
    const hold = this.holds.get(method);
    // The hold is used up before the wait, so a second call of the same method is answered at once
    // even while the first is still held.
    this.holds.delete(method);
    // The host gets the message before the wait, so the call already counts as sent and its
    // outcome is settled while the app still has no reply. Waiting first would delay the call
    // itself, not just its answer.
    const reply = this.host.handleMessage(channel, message);
    if (hold !== undefined) await hold;
    return reply;
  }

  /** The next call of `method` is answered only once the returned function has run. */
  holdNext(method: string): () => void {
    // The promise executor runs at once, so `release` is already the resolver when the function
    // returns; the empty function only gives the variable a value up to then.
    let release: () => void = () => undefined;
    this.holds.set(method, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }
}

/** A phone with one simulated device of each model, all switched off. */
function simulatedPhone() {
  let endpoint: HoldingEndpoint | undefined;
  const phone = simulatedDevicePhone((host) => (endpoint = new HoldingEndpoint(host)));
  // The endpoint is looked up when `holdNext` is called, not when the phone is built, so the phone
  // must have created its endpoint by then.
  return { ...phone, holdNext: (method: string) => endpoint!.holdNext(method) };
}

const open = setUpSimTests();

beforeEach(() => {
  // The mock lives as long as the module, so calls left from one test would break a later check
  // that nothing was reported.
  vi.mocked(reportUncaughtError).mockClear();
});

const qh8600 = simDevices.QH8600.uuid;
const hex = (bytes: unknown) => Buffer.from(bytes as Uint8Array).toString('hex');

/** A QH8600 on a new phone, with an equalizer controller as the audio modes make one. */
async function audioModes() {
  const phone = simulatedPhone();
  const f = await equalizerSimFixture(phone, 'QH8600');
  const equalizer = f.newEqualizer();
  open.push(equalizer);
  equalizer.add(new PresetListRequested(false));
  equalizer.add(new PresetSelected(f.repository.currentProfile.peqIndex));
  // The list and the device's custom set arrive on separate streams in no fixed order, so both are
  // awaited. `gainsText` is set in the same state as `customValues` and `storedCustomValues`, so
  // those are there too.
  await eventually(() => {
    expect(equalizer.state.status).toBe(EqStatus.success);
    expect(equalizer.state.gainsText).not.toBeNull();
  });
  // The first selection raises `refreshBars`; this event answers it as the graph would, so that a
  // test which expects the flag to rise starts from false.
  equalizer.add(new PresetBarsRefreshRequested());
  await eventually(() => expect(equalizer.state.refreshBars).toBe(false));
  // Drops the calls made during loading, so that the counts and lists in a test cover only what
  // the test itself causes.
  await f.forget();
  return { ...f, equalizer, holdNext: phone.holdNext };
}

/**
 * Drags one band of the graph's bars as the graph does, and gives the set Apply would send; the
 * graph of a controller without a working set starts one of the default bands.
 */
function dragBand(
  equalizer: EqualizerController,
  drag: { readonly band: number; readonly level: number; readonly category: number },
  withWorkingSet = true,
) {
  const { band, level, category } = drag;
  const { bars, customValues, gainsText } = equalizer.state;
  const bar = bars[band];
  if (bar === undefined) throw new Error(`no band ${band}`);
  // Writes straight into the bar held in the controller's state, without an event. The level
  // counts whole decibels from -6 at 0, so level 6 is flat and level 9 gives a gain of 3.0.
  bar.height = level / 10;
  bar.level = level;
  const result = finishBandDrag({
    bars,
    band,
    value: level,
    category,
    customValues: withWorkingSet ? customValues : null,
    gainsText,
  });
  if (result === null) throw new Error('the drag posted nothing');
  return result;
}

/** Shows a preset's own bars on the graph. */
async function showPreset(equalizer: EqualizerController, categoryId: number, firstLevel: number) {
  // Selecting another preset changes the id and raises `refreshBars` but leaves the old bars in
  // place; only the second event redraws them and lowers the flag. A drag made before that would
  // take its other gains from the previous preset.
  equalizer.add(new PresetSelected(categoryId));
  equalizer.add(new PresetBarsRefreshRequested());
  await eventually(() => {
    expect(equalizer.state.refreshBars).toBe(false);
    expect(equalizer.state.bars[0]?.level).toBe(firstLevel);
  });
}

describe('presets on a QH8600', () => {
  it('sends each preset, and the device brings back the id of its tile', async () => {
    const f = await equalizerSimFixture(simulatedPhone(), 'QH8600');
    const equalizer = f.newEqualizer();
    open.push(equalizer);
    equalizer.add(new PresetListRequested(false));
    equalizer.add(new RunningPresetRequested(qh8600));
    // `RunningPresetRequested` follows the stored record for as long as the controller is open.
    // Applying a preset does not set `selectedId` itself, so each change of id in the loop below
    // comes back through that record.
    await eventually(() => expect(equalizer.state.selectedId).toBe('1'));
    expect(equalizer.state.status).toBe(EqStatus.success);

    // The device starts on preset 1, so this order makes each step a real change and leaves 1, the
    // starting preset, to be chosen last.
    for (const categoryId of [3, 2, 4, 1]) {
      await f.forget();
      equalizer.add(new PresetApplyRequested(categoryId));
      await f.letDeviceAnswer();
      expect(await f.sent('setPeqCategoryId')).toEqual([categoryId]);
      await eventually(() => expect(equalizer.state.selectedId).toBe(String(categoryId)));
      expect((await f.deviceSettings()).runningPreset).toBe(categoryId);
      expect((await f.stored(qh8600))?.peqIndex).toBe(categoryId);
      expect(equalizer.state.message).toBe('');
    }
  });

  it('goes from loading to selected to success as the home dialog sees it', async () => {
    const f = await equalizerSimFixture(simulatedPhone(), 'QH8600');
    const equalizer = f.newEqualizer();
    open.push(equalizer);
    equalizer.add(new RunningPresetRequested(qh8600));
    // The running preset moves the status to loading only from initial. Later writes of the record
    // keep the status that is there, so they cannot undo selected or success.
    await eventually(() => expect(equalizer.state.status).toBe(EqStatus.loading));
    equalizer.add(new PresetSelectionShown());
    await eventually(() => expect(equalizer.state.status).toBe(EqStatus.selected));
    equalizer.add(new PresetListRequested(false));
    await eventually(() => expect(equalizer.state.status).toBe(EqStatus.success));
    expect(equalizer.state.selectedId).toBe('1');
  });

  it('only highlights the custom tile while the device holds no saved custom set', async () => {
    const { equalizer, sent, letDeviceAnswer } = await audioModes();
    // The plus sign goes with a device that holds no saved custom set; once one is saved, the same
    // tile is listed as `Customize EQ1`.
    expect(equalizer.state.presets.at(-1)?.name).toBe('Customize EQ1+');
    equalizer.add(new PresetApplyRequested(101));
    await eventually(() => expect(equalizer.state.buttonState).toBe(EqButtonState.highlight));
    // Gives a wrongly sent call time to show up; checked straight away, the empty list would prove
    // little.
    await letDeviceAnswer();
    expect(await sent('setPeqCategoryId')).toEqual([]);

    equalizer.add(new PresetApplyRequested(2));
    await eventually(() => expect(equalizer.state.buttonState).toBe(EqButtonState.normal));
    await letDeviceAnswer();
    expect(await sent('setPeqCategoryId')).toEqual([2]);
  });

  it('keeps the refusal text and logs error 110 when the device refuses a preset', async () => {
    const { equalizer, injectFault, logger, letDeviceAnswer } = await audioModes();
    await injectFault('setPeqCategoryId', deviceRefusal);
    equalizer.add(new PresetApplyRequested(3));
    await eventually(() => expect(equalizer.state.message).toBe(eqRefusedText));
    await letDeviceAnswer();
    // The handler changes only the button state and the message, so a refusal leaves no selection
    // to roll back.
    expect(equalizer.state.selectedId).toBe('1');
    expect(logger.lines).toContainEqual({
      method: 'setEqualizerCategoryResponse()',
      level: Level.error,
      tag: 'end with error',
      message: 'Error code: 110: Preset EQ error',
    });
  });
});

describe('the custom set on a QH8600', () => {
  // Hand-encoded: field 1, 2, 3 packed little-endian floats (tags 0a, 12, 1a, 20 bytes each),
  // then field 6 as a varint (tag 30, 101 = 0x65).
  const defaultFreqs = '0a14' + '0000fa42' + '00007a43' + '00007a44' + '00007a45' + '0000fa45';
  // Differs from `defaultFreqs` in the first two bands, so the bytes sent reveal whether the drag
  // started from the device's set or from the default bands.
  const deviceFreqs = '0a14' + '0000c842' + '0000fa43' + '00007a44' + '00007a45' + '0000fa45';
  const flatQ = '1a14' + '0000803f'.repeat(5);
  // Only the dragged band takes the new level; the other gains come from the bars of the preset on
  // show. In the second case band 0 goes from level 9 to 0, which is sent as -6.0, while band 1
  // keeps the preset's 1.0.
  it.each([
    {
      why: 'Treble Boost with its 4 kHz band raised, before the device has sent a set',
      drag: { category: 4, band: 3, level: 9 },
      firstLevel: 6,
      withWorkingSet: false,
      bytes:
        defaultFreqs +
        '1214' +
        '00000000'.repeat(3) +
        '00004040' + // 3.0
        '00008040' + // 4.0
        flatQ +
        '3065',
    },
    {
      why: 'Bass Boost with its 63 Hz band pulled to the bottom, over the device set',
      drag: { category: 3, band: 0, level: 0 },
      firstLevel: 9,
      withWorkingSet: true,
      bytes:
        deviceFreqs +
        '1214' +
        '0000c0c0' + // -6.0
        '0000803f' + // 1.0
        '00000000'.repeat(3) +
        flatQ +
        '3065',
    },
  ])('sends $why as these bytes', async ({ drag, firstLevel, withWorkingSet, bytes }) => {
    const f = await audioModes();
    await showPreset(f.equalizer, drag.category, firstLevel);
    const { values } = dragBand(f.equalizer, drag, withWorkingSet);
    f.equalizer.add(new CustomEqApplyRequested(values));
    await eventually(async () => expect(await f.sent('realtimeCustomizePEQ')).toHaveLength(1));
    expect(hex((await f.sent('realtimeCustomizePEQ'))[0])).toBe(bytes);
  });

  it('shows busy until the device reports the set it saved, then switches to it', async () => {
    const { equalizer, deviceSettings, letDeviceAnswer } = await audioModes();
    await showPreset(equalizer, 4, 6);
    const { values } = dragBand(equalizer, { category: 4, band: 4, level: 7 });
    equalizer.add(new CustomEqApplyRequested(values));
    await eventually(() => expect(equalizer.state.busy).toBe(true));
    // The custom id is selected in the same state that raises `busy`, before the device has
    // answered.
    expect(equalizer.state.selectedId).toBe('101');
    await letDeviceAnswer();
    // `gainsText` is written only when the device reports a set, so it shows the full round trip:
    // 2.0 is the preset's own fourth band, and 1.0 is the last band dragged to level 7.
    expect(equalizer.state).toMatchObject({
      busy: false,
      selectedId: '101',
      gainsText: '[0.0, 0.0, 0.0, 2.0, 1.0]',
      message: '',
    });
    expect(await deviceSettings()).toMatchObject({ runningPreset: 101, hasSavedCustomEq: true });
  });

  it('clears busy and keeps the refusal text when the device refuses the set', async () => {
    const { equalizer, injectFault, logger, letDeviceAnswer } = await audioModes();
    await injectFault('realtimeCustomizePEQ', deviceRefusal);
    await showPreset(equalizer, 3, 9);
    equalizer.add(
      new CustomEqApplyRequested(dragBand(equalizer, { category: 3, band: 1, level: 9 }).values),
    );
    await letDeviceAnswer();
    // The selection stays on 101 after a refusal; only the busy layer goes and the message
    // arrives.
    expect(equalizer.state).toMatchObject({
      busy: false,
      selectedId: '101',
      message: eqRefusedText,
      buttonState: EqButtonState.normal,
    });
    expect(logger.lines).toContainEqual({
      method: 'saveCustomizeEqualizer()',
      level: Level.error,
      tag: 'end with error',
      message: 'Error code: 111: Custom EQ error',
    });
  });

  it('sends no set the device would not take, and ends busy with the reason', async () => {
    const { equalizer, sent, logger, letDeviceAnswer } = await audioModes();
    // The gain of 13 is one above the allowed 12, and the other values are within bounds, so the
    // third band alone causes the rejection.
    const values = {
      categoryId: 101,
      freqValues: [125, 250, 1000, 4000, 8000],
      gainValues: [0, 0, 13, 0, 0],
      qValues: [1, 1, 1, 1, 1],
    };
    equalizer.add(new CustomEqApplyRequested(values));
    await eventually(() => expect(equalizer.state.message).toBe(channelInputErrorTexts.customEq));
    await letDeviceAnswer();
    // The handler passes only a message and a button state here, yet `busy` ends: a copied state
    // keeps `busy` only when the change names it.
    expect(equalizer.state).toMatchObject({ busy: false, selectedId: '101' });
    expect(await sent('realtimeCustomizePEQ')).toEqual([]);
    expect(channelInputErrorTexts.customEq).toContain('4.DB value only allow -12~12.');
    expect(logger.lines).toContainEqual({
      method: 'saveCustomEq',
      level: Level.error,
      tag: 'end with error',
      message: channelInputErrorTexts.customEq,
    });
    expect(reportUncaughtError).not.toHaveBeenCalled();
  });

  it('keeps a late refusal of an earlier send away from the newer one', async () => {
    const { equalizer, injectFault, clearFaults, holdNext, sent, logger, letDeviceAnswer } =
      await audioModes();
    await showPreset(equalizer, 4, 6);
    const first = dragBand(equalizer, { category: 4, band: 0, level: 5 }).values;
    await injectFault('realtimeCustomizePEQ', deviceRefusal);
    const release = holdNext('realtimeCustomizePEQ');
    // A separate object with its own gain list, so the two sends do not share their gains.
    equalizer.add(new CustomEqApplyRequested({ ...first, gainValues: [...first.gainValues] }));
    await eventually(async () => expect(await sent('realtimeCustomizePEQ')).toHaveLength(1));
    // The fault may be cleared only after the first call has reached the host. Cleared sooner,
    // that call would succeed and there would be no late refusal to test.
    await clearFaults();
    equalizer.add(new CustomEqApplyRequested(first));
    await eventually(async () => expect(await sent('realtimeCustomizePEQ')).toHaveLength(2));
    await letDeviceAnswer();
    expect(equalizer.state).toMatchObject({ busy: false, message: '' });

    release();
    // Waits for the send's log line before looking at the message, which is already empty and
    // would pass before the late reply got through.
    await eventually(() =>
      expect(logger.lines.map((line) => line.method)).toContain('saveCustomizeEqualizer()'),
    );
    await letDeviceAnswer();
    expect(equalizer.state.message).toBe('');
  });
});

describe('the graph of the equalizer', () => {
  it('drops the unsaved drags of the custom preset for a copy of the device set', async () => {
    const { equalizer } = await audioModes();
    const stored = equalizer.state.storedCustomValues;
    // Edits the working set in place, as an unsaved drag would, without any event; the stored set
    // is a separate object and keeps its gain of 0.
    equalizer.state.customValues?.gainValues.splice(0, 1, 4);
    equalizer.add(new PresetReselected(101));
    await eventually(() => expect(equalizer.state.revision).toBe(1));
    expect(equalizer.state.selectedId).toBe('101');
    expect(equalizer.state.customValues).toEqual(stored);
    // Equal but not the same object: if the controller handed out the stored set itself, the next
    // edit would change the values that a later reselect has to restore.
    expect(equalizer.state.customValues).not.toBe(stored);
    equalizer.state.customValues?.gainValues.splice(0, 1, 2);
    expect(equalizer.state.storedCustomValues?.gainValues[0]).toBe(0);
  });

  it('asks for fresh bars when the selected fixed preset is tapped again, and only then', async () => {
    const { equalizer } = await audioModes();
    // Preset 1 is selected, so the tap on 3 emits nothing. The revision of 1 at the end shows that
    // only the second tap counted.
    equalizer.add(new PresetReselected(3));
    equalizer.add(new PresetReselected(1));
    await eventually(() => expect(equalizer.state.refreshBars).toBe(true));
    expect(equalizer.state.revision).toBe(1);
  });

  it('runs its revision from 0 to 101 and starts over', async () => {
    const { equalizer } = await audioModes();
    const revisions: number[] = [];
    equalizer.stream.listen((state) => revisions.push(state.revision));
    // The custom preset emits a new state on every tap. The revision restarts only once it is
    // above 100, so 100 still goes to 101: taps 1 to 101 give 1 to 101, tap 102 gives 0 and tap
    // 103 gives 1.
    for (let i = 0; i < 103; i += 1) equalizer.add(new PresetReselected(101));
    await eventually(() => expect(revisions).toHaveLength(103));
    expect(revisions.slice(98)).toEqual([99, 100, 101, 0, 1]);
  });

  it('starts over from the initial state when the preset list fails', async () => {
    const { equalizer, injectFault } = await audioModes();
    await injectFault('getPEQList', deviceRefusal);
    equalizer.add(new PresetListRequested(false));
    await eventually(() => expect(equalizer.state.status).toBe(EqStatus.initial));
    // A failed list replaces the whole state rather than just the list, so the selection and the
    // bars go too.
    expect(equalizer.state).toMatchObject({ selectedId: '-1', presets: [], bars: [] });
  });

  it('asks for the list again after Apply only while the device holds no saved set', async () => {
    const { equalizer, sent, letDeviceAnswer } = await audioModes();
    equalizer.add(new PresetListRequested(true));
    await letDeviceAnswer();
    expect(await sent('getPEQList')).toHaveLength(1);
    await showPreset(equalizer, 2, 6);
    equalizer.add(
      new CustomEqApplyRequested(dragBand(equalizer, { category: 2, band: 2, level: 8 }).values),
    );
    await letDeviceAnswer();
    // The renamed tile arrives without a new request from the app, over the list stream that the
    // controller still follows.
    expect(equalizer.state.presets.at(-1)?.name).toBe('Customize EQ1');
    equalizer.add(new PresetListRequested(true));
    await letDeviceAnswer();
    // The count is still the one request from before Apply: with a saved set in the list, the
    // handler returns before it asks.
    expect(await sent('getPEQList')).toHaveLength(1);
  });
});
