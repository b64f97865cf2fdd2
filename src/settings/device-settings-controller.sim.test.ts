/*
 * Runs the device settings controller against a simulated phone and checks four things: the state,
 * the calls that reach the host, the stored profile and the log lines. Tests that need a device go
 * through openPage, hand events in through add, and use eventually for whatever comes back by way
 * of the stored profile. What is expected right after add is the controller's immediate work; what
 * follows letTimePass or sits inside eventually may need the device's answer. Tests that need no
 * device build a controller directly from the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { Level } from '../core/logger/level';
import { channelInputErrorTexts } from '../device/channel/channel-input-validator';
import { ancState } from '../device/profile/anc-state';
import { simDevices, storedProfileOf, type SimModel } from '../device/sim-device-fixture';
import { setUpSimTests } from '../device/sim-test-set-up';
import { simulatedDevicePhone } from '../../sim/devices/simulated-device-phone';
import { DeviceSettingsController } from './device-settings-controller';
import {
  AiMicChanged,
  AnswerCallChanged,
  AutoOffChanged,
  AutoOffLevelChanged,
  BusyLightChanged,
  ControlSideChanged,
  DevicePageBackPressed,
  DeviceViewChanged,
  EarbudAnswerCallChanged,
  EarbudControlIntroRequested,
  EarbudControlIntroShown,
  ForgetDevice,
  IncomingAudioChanged,
  QuickPauseChanged,
  ResetToDefault,
  ShortcutChanged,
  SidetoneLevelDragged,
  SidetoneSaved,
  VoiceGuidanceChanged,
  WearDetectionChanged,
  WearMuteMicChanged,
  WearPauseMusicChanged,
  WearSensitivityChanged,
} from './device-settings-event';
import { DeviceForgottenState, type DeviceSettingsState } from './device-settings-state';
import type { DeviceSettingsEvent } from './device-settings-event';
import { openDevicePage, settingsAppFixture } from './settings-app-fixture';
import { eventually } from '../platform/testing/eventually';
import { letTimePass } from '../platform/testing/let-time-pass';
import { SettingViewString } from './setting-view-string';

/**
 * The controllers a test has opened. openDevicePage gets this list, and a test that builds its own
 * controller pushes it on here as well.
 */
const open = setUpSimTests<DeviceSettingsController>();

async function simulatedApp() {
  const { host, world, bridge } = simulatedDevicePhone();
  const app = await settingsAppFixture(bridge);
  // Filters at the time it is called, so it covers the calls made so far and gives only their
  // arguments. One call with a bare false gives [false]; doResetToDefault, which has no argument,
  // gives [null].
  const deviceInfoCalls = (method: string) =>
    host.calls.filter((call) => call.method === method).map((call) => call.args);
  return { host, world, ...app, deviceInfoCalls };
}

type App = Awaited<ReturnType<typeof simulatedApp>>;

/** A connected device of the model with its device page open and its settings shown. */
async function openPage(model: SimModel, app?: App) {
  // A test that passes its own app keeps the host, logger and repository it already holds;
  // otherwise each page starts from a new simulated phone.
  const a = app ?? (await simulatedApp());
  a.world.setPower(simDevices[model].uuid, true);
  const profile = await a.connect(model);
  const { controller, states } = await openDevicePage(a, open, profile);
  // The events need the device in the state: sendWearDetection tells earbuds from headsets by the
  // device name found there. Without this wait a first event could go out in the wrong form.
  await eventually(() => expect(controller.state.device?.isConnected).toBe(true));
  return { ...a, controller, states, profile };
}

/**
 * Advancing by 0 ms runs the handler and the promises it started, but not a timer set for later.
 * So the state seen after add is the controller's own, before a delayed confirmation from the
 * device.
 */
const add = async (controller: DeviceSettingsController, event: DeviceSettingsEvent) => {
  controller.add(event);
  await vi.advanceTimersByTimeAsync(0);
};

describe('opening the device page', () => {
  it('shows loading for a connected device until its stored settings arrive', async () => {
    const { controller, states } = await openPage('QH8600');

    // The first emission comes from the page-opened handler, before it waits for the data pull.
    // The loading mark is gone again once the stored profile has been copied in.
    expect(states[0]?.isLoading).toBe(true);
    expect(controller.state).toMatchObject({
      isLoading: false,
      isBusyLight: true,
      isVoiceGuidance: true,
      autoOff: true,
      autoOffLevel: 963,
      isWDOn: true,
      // The device reports level 2; the views offer 3 and above.
      sideToneLevel: 3,
    });
  });

  it('follows the stored profile of a device that is not connected, without loading', async () => {
    const app = await simulatedApp();
    const profile = storedProfileOf('QH4600');
    // The profile is put straight into storage and the device is never connected, so the stored
    // record is the only source of values here.
    await app.repository.insertProfile(profile);
    const { states } = await openDevicePage(app, open, profile);

    expect(states.some((s) => s.isLoading)).toBe(false);
    // The log shows that the pull was skipped altogether, which the missing loading state alone
    // would not prove.
    expect(app.logger.lines.some((l) => l.method === 'getIsSettingPull()')).toBe(false);
  });
});

describe('a setting changed on the page', () => {
  it('sends the busy light to the device, whose confirmation keeps the switch', async () => {
    const { controller, deviceInfoCalls, world, stored, logger } = await openPage('QH8600');
    const uuid = simDevices.QH8600.uuid;

    // The switch must show false before any time passes, since the handler emits ahead of the call
    // to the device.
    await add(controller, new BusyLightChanged(false));
    expect(controller.state.isBusyLight).toBe(false);
    expect(deviceInfoCalls('setBusyLightStatus')).toEqual([false]);
    expect(logger.lines).toContainEqual({
      method: 'setBusyLight',
      level: Level.info,
      tag: 'begin',
      message: 'param(status: false)',
    });
    // The device confirms after a short while with its own push.
    await letTimePass(100);
    // Reading the stored record is asynchronous and the write follows the device's push, so the
    // check is repeated until it holds. The state is looked at last, to show that the profile
    // copied back did not flip the switch to true again.
    await eventually(async () => expect((await stored(uuid))?.isBusyLight).toBe(false));
    expect(world.find(uuid)?.settings.busyLight).toBe(false);
    expect(controller.state.isBusyLight).toBe(false);
  });

  it('follows a change made on the device itself', async () => {
    const { controller, host } = await openPage('QH8600');
    const uuid = simDevices.QH8600.uuid;

    // No event is added to the controller here. The new value can reach the state only through the
    // stored profile it follows.
    await host.runControl('devices.changeSetting', {
      address: uuid,
      setting: 'voiceGuidance',
      value: false,
    });
    await eventually(() => expect(controller.state.isVoiceGuidance).toBe(false));
  });

  // The argument is the bare boolean, not an object around it, so [value] stands for exactly one
  // call.
  it.each([
    ['voice guidance', new VoiceGuidanceChanged(false), 'setVoiceGuidanceStatus', false],
    ['answer call', new AnswerCallChanged(false), 'setAnswerCall', false],
  ] as const)('sends %s as a boolean', async (_, event, method, value) => {
    const { controller, deviceInfoCalls } = await openPage('QH4600');
    await add(controller, event);
    expect(deviceInfoCalls(method)).toEqual([value]);
  });

  it.each<[DeviceSettingsEvent, string, string, string]>([
    [
      new VoiceGuidanceChanged(false),
      'setVoiceGuidance',
      'param(status: false)',
      'setVoiceGuidanceStatus',
    ],
    [new AiMicChanged(true), 'setAiMic', 'param(status: true)', 'setAiMicNoiseCancellationStatus'],
    [new IncomingAudioChanged(true), 'setIncomingAudio', 'param(true)', 'setIncomingAudio'],
    [new AutoOffLevelChanged(243), 'setAutoOff', 'param(interval: 243)', 'setAutoPowerOffInterval'],
  ])('logs %o as %s with %s and calls %s', async (event, method, message, channelMethod) => {
    const { controller, logger, deviceInfoCalls } = await openPage('QH8600');
    // Opening the page writes lines of its own. They are cleared so that toEqual can demand that
    // the event adds exactly one line and nothing else.
    logger.clear();
    await add(controller, event);
    expect(logger.lines).toEqual([{ method, level: Level.info, tag: 'begin', message }]);
    expect(deviceInfoCalls(channelMethod)).toHaveLength(1);
  });

  it('writes no log line for the answer-call switch', async () => {
    const { controller, logger } = await openPage('QH4600');
    logger.clear();
    await add(controller, new AnswerCallChanged(true));
    expect(logger.lines).toEqual([]);
  });

  it('keeps the shortcut in the app and tells the device nothing', async () => {
    const { controller, stored, host } = await openPage('QH8600');
    // Connecting and opening the page have already made calls, so only those after this count
    // belong to the shortcut.
    const before = host.calls.length;
    await add(controller, new ShortcutChanged(2));
    await eventually(async () =>
      expect((await stored(simDevices.QH8600.uuid))?.shortcutType).toBe(2),
    );
    expect(host.calls.slice(before).map((c) => c.method)).toEqual([]);
  });
});

// The rows together show how the value is put together: bit 0 is the switch, bit 1 pause, bit 2
// mute, bit 3 sensitivity, bits 4 and 5 the quick pause number, bit 6 the earbuds' answer call.
// For example, quick pause 2 with sensitivity on a headset gives 7 + 8 + 32 = 47, and quick pause
// 1 alone gives 7 + 16 = 23, written 0b0010111.
describe('the wear-detection value the events send', () => {
  // Each row starts from the state the device reports after the data pull.
  it.each<[SimModel, DeviceSettingsEvent[], number]>([
    // Headsets ship with wear on, pause and mute on, Low sensitivity, no quick pause: 0b0000111.
    ['QH4600', [new WearSensitivityChanged(true)], 0b0001111],
    ['QH4600', [new WearDetectionChanged(false)], 0b0000110],
    ['QH4600', [new WearPauseMusicChanged(false)], 0b0000101],
    // Switching off the last action sends wear detection off while the switch stays on.
    ['QH4600', [new WearPauseMusicChanged(false), new WearMuteMicChanged(false)], 0b0000000],
    ['QH8600', [new QuickPauseChanged(2), new WearSensitivityChanged(true)], 47],
    ['QH8600', [new QuickPauseChanged(1)], 0b0010111],
    // A headset still sends bit 6 when told about the earbuds' answer call.
    ['QH8600', [new EarbudAnswerCallChanged(true)], 0b1000111],
    // Earbuds ship with answer call on: 0b1000111; they always send their answer-call bit.
    ['QK640', [new WearSensitivityChanged(false)], 71],
    ['QK640', [new EarbudAnswerCallChanged(false)], 0b0000111],
    ['QK640', [new WearDetectionChanged(false)], 0b1000110],
  ])('%s after %o sends %i', async (model, events, value) => {
    const { controller, deviceInfoCalls } = await openPage(model);
    // The events go in one at a time, because each value is built from the state the earlier event
    // left. With pause already off, switching mute off clears bit 0 too and the result is 0.
    for (const event of events) await add(controller, event);
    // Waiting for the full number of calls makes sure that at(-1) is the value of the last event
    // and not of an earlier one.
    await eventually(() => expect(deviceInfoCalls('setWearDetection')).toHaveLength(events.length));
    expect(deviceInfoCalls('setWearDetection').at(-1)).toBe(value);
  });

  it('stores the choice before the device confirms it, quick pause High with its sensitivity', async () => {
    const { controller, repository } = await openPage('QH8600');
    await add(controller, new QuickPauseChanged(2));
    // Read straight after add, with no time for the device to answer. Choosing 2 stores the number
    // and also sets qpSensitivity.
    expect(repository.currentProfile).toMatchObject({ quickPause: 2, qpSensitivity: true });
  });

  it('logs the choice, with null for a headset without an answer-call value', async () => {
    const { controller, logger } = await openPage('QH4600');
    await add(controller, new WearSensitivityChanged(true));
    // The message is compared as a whole, so the blank after the opening bracket and the two
    // blanks before quickPause are part of what must match.
    expect(logger.lines).toContainEqual({
      method: 'setWearDetection',
      level: Level.info,
      tag: 'begin',
      message:
        'param( isPauseMusic: true, isMuteMic: true, isSensitivity: true, isOn: true,  quickPause: 0, isEarbudAnswerCall: null)',
    });
  });
});

describe('auto power-off', () => {
  // Each row gives the model, the level set beforehand, the events and the codes expected from
  // them. Level 0 makes the switch fall back to the default code in the event, while 483 is sent
  // as it is. Level 100 is refused during preparation, so the state is back at 963 when the switch
  // is turned on, and 963 goes out. A level of 20 is sent as 63.
  it.each<[SimModel, number, DeviceSettingsEvent[], number[]]>([
    // Switching on without an interval sends the model's factory one.
    ['QK640', 0, [new AutoOffChanged(true, 123)], [123]],
    ['QH4600', 0, [new AutoOffChanged(true, 963)], [963]],
    ['QH4600', 483, [new AutoOffChanged(true, 963)], [483]],
    ['QH4600', 100, [new AutoOffChanged(true, 963)], [963]],
    ['QH4600', 483, [new AutoOffChanged(false, 963)], [0]],
    ['QH4600', 963, [new AutoOffLevelChanged(1923)], [1923]],
    ['QH4600', 963, [new AutoOffLevelChanged(0)], [0]],
    ['QH4600', 963, [new AutoOffLevelChanged(20)], [63]],
  ])('%s at level %i: %o sends %o', async (model, level, events, codes) => {
    const { controller, deviceInfoCalls } = await openPage(model);
    // The level is set in the state alone, as a stored profile would hold it.
    controller.add(new AutoOffLevelChanged(level));
    await vi.advanceTimersByTimeAsync(0);
    // The preparing event goes through the normal sending path and may have made a call itself, so
    // counting starts after it.
    const before = deviceInfoCalls('setAutoPowerOffInterval').length;
    for (const event of events) await add(controller, event);
    expect(deviceInfoCalls('setAutoPowerOffInterval').slice(before)).toEqual(codes);
  });

  it('leaves the interval as it was when switched off', async () => {
    const { controller } = await openPage('QH4600');
    await add(controller, new AutoOffChanged(false, 963));
    // Switching off sends 0 to the device, but only autoOff changes in the state. Because the
    // interval survives, switching on again can send 963.
    expect(controller.state).toMatchObject({ autoOff: false, autoOffLevel: 963 });
  });

  it('refuses an interval the device does not offer: nothing is sent, the old one stays', async () => {
    const { controller, deviceInfoCalls, logger } = await openPage('QH4600');
    // Collects what is emitted from here on. The refused value is shown first and then taken back,
    // so the last emission has to be the one with 963.
    const states: DeviceSettingsState[] = [];
    controller.stream.listen((state) => states.push(state));
    const before = deviceInfoCalls('setAutoPowerOffInterval').length;

    await add(controller, new AutoOffLevelChanged(100));

    expect(deviceInfoCalls('setAutoPowerOffInterval').length).toBe(before);
    expect(controller.state.autoOffLevel).toBe(963);
    expect(states.at(-1)?.autoOffLevel).toBe(963);
    expect(logger.lines).toContainEqual({
      method: 'setAutoOff',
      level: Level.error,
      tag: 'end with error',
      message: 'Invalid input interval should be 15,30,60,120,240,360,480.',
    });
  });
});

describe('sidetone', () => {
  it('sends a level the device takes', async () => {
    const { controller, world, logger } = await openPage('QH8600');
    await add(controller, new SidetoneSaved(true, 5));
    // Looks at the simulated device itself rather than at the call, so both the switch and the
    // level must have arrived there.
    await eventually(() =>
      expect(world.find(simDevices.QH8600.uuid)?.settings).toMatchObject({
        sideToneOn: true,
        sideToneLevel: 5,
      }),
    );
    expect(logger.lines).toContainEqual({
      method: 'saveSideTone',
      level: Level.info,
      tag: 'begin',
      message: 'param(true, 5)',
    });
  });

  // The two values lie just outside the accepted range of 0 to 5, one on each side.
  it.each([6, -1])(
    'refuses level %i: nothing is sent and the shown values go back',
    async (level) => {
      const { controller, deviceInfoCalls, logger } = await openPage('QH8600');
      // Later emissions replace the state object, so this reference keeps the values from before
      // the event. Both fields have to return to them, although only the level was out of range.
      const before = controller.state;
      await add(controller, new SidetoneSaved(true, level));

      expect(deviceInfoCalls('setSideTone')).toEqual([]);
      expect(controller.state).toMatchObject({
        isSideTone: before.isSideTone,
        sideToneLevel: before.sideToneLevel,
      });
      expect(logger.lines).toContainEqual({
        method: 'saveSideTone',
        level: Level.error,
        tag: 'end with error',
        message: channelInputErrorTexts.sideTone,
      });
      // The log check above uses the same constant as the code, so it would follow any change of
      // wording. Spelling the text out here holds the wording itself.
      expect(channelInputErrorTexts.sideTone).toBe('Invalid input sideToneLevel should be 0~5.');
    },
  );
});

describe('reset to default', () => {
  it('shows the factory values once the device has accepted', async () => {
    const { controller, deviceInfoCalls, repository } = await openPage('QK640');
    // Moves two settings away from the factory values first, so that the reset has something to
    // undo. The wait lets the device's confirmations arrive before the reset, as a late one could
    // otherwise overwrite its result.
    await add(controller, new AutoOffLevelChanged(1923));
    await add(controller, new BusyLightChanged(false));
    await letTimePass(100);
    await eventually(() => expect(controller.state.autoOffLevel).toBe(1923));

    await add(controller, new ResetToDefault());

    expect(deviceInfoCalls('doResetToDefault')).toEqual([null]);
    // The reset handler emits nothing itself, so these values must come back through the stored
    // profile.
    await eventually(() =>
      expect(controller.state).toMatchObject({
        autoOff: true,
        autoOffLevel: 123,
        isVoiceGuidance: true,
        notInCallPress1: [-1, 16],
        notInCallPressHold: [32, 32],
      }),
    );
    // The noise-control level is held by the repository and not by the settings state, so it is
    // checked there.
    expect(repository.lastAncState.level).toBe(2);
  });

  it('changes nothing when the device refuses, not even the noise-control level', async () => {
    const { controller, host, repository, stored } = await openPage('QH8600');
    // Gives the repository a known noise-control state, which the comparison at the end can then
    // recognise.
    repository.publishAncState(ancState(1, 4));
    const levelBefore = repository.lastAncState;
    const profileBefore = await stored(simDevices.QH8600.uuid);
    // Makes the host answer false to the reset call, which stands for the device refusing it.
    host.injectFault('com.norvane.audio/deviceInfoMethodChannel', 'doResetToDefault', {
      kind: 'wrongKind',
      value: false,
    });

    await add(controller, new ResetToDefault());
    // Gives a late write the time to happen. Without this pause the comparisons below could pass
    // too early.
    await vi.advanceTimersByTimeAsync(100);

    // Proves that the reset was really sent once, so that nothing changed because of the refusal
    // and not because the call was left out.
    expect(host.calls.filter((c) => c.method === 'doResetToDefault')).toHaveLength(1);
    expect(repository.lastAncState).toEqual(levelBefore);
    expect(await stored(simDevices.QH8600.uuid)).toEqual(profileBefore);
  });
});

describe('forgetting the device', () => {
  it('reports success once the stored record is gone', async () => {
    const { controller, stored, logger } = await openPage('QH4600');
    const uuid = simDevices.QH4600.uuid;

    await add(controller, new ForgetDevice(uuid));
    await eventually(() => expect(controller.state).toEqual(new DeviceForgottenState(true)), 50);

    // The success state was awaited first, so the record has to be gone by the time success is
    // reported.
    expect(await stored(uuid)).toBeNull();
    expect(logger.lines).toContainEqual({
      method: 'forgetDevice',
      level: Level.info,
      tag: 'end',
      message: 'result: true)',
    });
  });

  it('reports failure for a device that has no stored record', async () => {
    const app = await simulatedApp();
    // No page is opened and no profile is stored, so the address in the event matches no record.
    const controller = app.newController();
    open.push(controller);
    await add(controller, new ForgetDevice('00:00:00:00:00:00'));
    await eventually(() => expect(controller.state).toEqual(new DeviceForgottenState(false)));
    expect(app.logger.lines).toContainEqual({
      method: 'forgetDevice',
      level: Level.info,
      tag: 'end',
      message: 'result: false)',
    });
  });
});

describe('what stays on the page', () => {
  it('keeps the chosen view, the side and the view flag when a stored profile arrives', async () => {
    const { controller, host } = await openPage('QK640');
    // These two values belong to the page and are unknown to the device, so a profile arriving
    // later must leave them alone.
    await add(controller, new DeviceViewChanged(SettingViewString.automatedActions));
    await add(controller, new ControlSideChanged(false));
    await host.runControl('devices.changeSetting', {
      address: simDevices.QK640.uuid,
      setting: 'voiceGuidance',
      value: false,
    });
    // The changed voice guidance is the sign that a new profile was copied into the state.
    // Checking the view before that would prove nothing.
    await eventually(() => expect(controller.state.isVoiceGuidance).toBe(false));

    expect(controller.state).toMatchObject({
      view: SettingViewString.automatedActions,
      viewChanged: true,
      isLeftSelected: false,
    });
  });

  it('goes back to the main view only from Find My Earbuds', async () => {
    const app = await simulatedApp();
    const controller = app.newController();
    open.push(controller);
    // Back from any other view must leave the view as it is; only then is Find My tried on the
    // same controller.
    await add(controller, new DeviceViewChanged(SettingViewString.deviceSettings));
    await add(controller, new DevicePageBackPressed());
    expect(controller.state.view).toBe(SettingViewString.deviceSettings);

    await add(controller, new DeviceViewChanged(SettingViewString.findMy));
    await add(controller, new DevicePageBackPressed());
    // viewChanged is still true from the earlier view change, as going back does not touch it.
    expect(controller.state).toMatchObject({ view: SettingViewString.mainView, viewChanged: true });
  });

  it('moves the sidetone level while dragging without sending it', async () => {
    const { controller, host } = await openPage('QH8600');
    const before = host.calls.length;
    await add(controller, new SidetoneLevelDragged(4.7));
    // The fraction is cut off, not rounded: 4.7 becomes 4, where rounding would give 5.
    expect(controller.state.sideToneLevel).toBe(4);
    expect(host.calls.length).toBe(before);
  });

  it('emits nothing for the side already chosen', async () => {
    const app = await simulatedApp();
    const controller = app.newController();
    open.push(controller);
    const states: DeviceSettingsState[] = [];
    controller.stream.listen((state) => states.push(state));
    // The left side is selected from the start, so true changes nothing and the listener must stay
    // silent.
    await add(controller, new ControlSideChanged(true));
    expect(states).toEqual([]);
  });
});

describe('the earbud-control introduction flag', () => {
  it('is false on a fresh install and true for good once shown', async () => {
    const app = await simulatedApp();
    const first = app.newController();
    open.push(first);
    await add(first, new EarbudControlIntroRequested());
    // The flag is false in the initial state too, so the log line is awaited to know that the
    // stored value was really read.
    await eventually(() =>
      expect(app.logger.lines.some((l) => l.method === 'readEarbudControlIntroDone()')).toBe(true),
    );
    expect(first.state.isEarbudControlIntroDone).toBe(false);

    await add(first, new EarbudControlIntroShown());
    await eventually(() => expect(first.state.isEarbudControlIntroDone).toBe(true));

    // A new controller of the same app starts with the flag unset, so true can only come from what
    // the first one stored.
    const second = app.newController();
    open.push(second);
    await add(second, new EarbudControlIntroRequested());
    await eventually(() => expect(second.state.isEarbudControlIntroDone).toBe(true));
  });
});
