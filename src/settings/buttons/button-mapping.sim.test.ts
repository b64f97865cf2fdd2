/*
 * Drives the device settings controller against simulated earbuds and checks the button map in
 * both directions: what the earbuds report has to fill the state's lists, and a choice in the app
 * has to leave as a vendor frame. The tests that check frames wait until the reported map is
 * shown, note how many states and frames exist, add an event, and then look only at what came
 * after. They read the recorded states for the first reaction, because a later report from the
 * earbuds may replace the value that was shown at first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ButtonAssignment } from '../../../sim/devices/vendor-responder';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import appLinkSettings from '../../../config/app-links.json';
import { appLinks } from '../../core/config/app-links';
import { Level } from '../../core/logger/level';
import { pressFieldNames, type PressFields } from '../../device/profile/press-field';
import { simDevices } from '../../device/sim-device-fixture';
import { setUpSimTests } from '../../device/sim-test-set-up';
import { valueEquals } from '../../platform/state/value-equals';
import type { DeviceSettingsController } from '../device-settings-controller';
import { ButtonActionChanged, TeamsHelpRequested } from '../device-settings-event';
import type { DeviceSettingsState } from '../device-settings-state';
import { openDevicePage, settingsAppFixture } from '../settings-app-fixture';
import { eventually } from '../../platform/testing/eventually';
import { ActionGroup, GestureControl } from './button-vocabulary';

const open = setUpSimTests<DeviceSettingsController>();

const uuid = simDevices.QK640.uuid;

/**
 * Two digits for each byte, so 5 becomes "05" and frames can be compared as text or matched by
 * their first bytes.
 */
const hex = (bytes: unknown) =>
  Array.from(bytes as Uint8Array, (b) => b.toString(16).padStart(2, '0')).join(' ');

/**
 * All four arguments are wire codes, so their order matters: assign(1, 7, 0, 32) puts
 * cycleNoiseControl (32) on the right earbud's (1) singlePress (0) under the multimedia key (7).
 */
const assign = (side: number, key: number, gesture: number, action: number): ButtonAssignment => ({
  side,
  key,
  gesture,
  action,
});

/**
 * A map the earbuds hold before the page opens: one the factory would not ship, so every list
 * shows that it came from the earbuds' report.
 */
const reportedMap: readonly ButtonAssignment[] = [
  assign(1, 7, 0, 32),
  assign(1, 6, 0, 4),
  assign(1, 4, 0, 0),
  assign(0, 7, 4, 19),
  assign(1, 7, 4, 5),
  assign(0, 6, 4, 5),
  assign(1, 6, 4, 255),
  assign(0, 134, 4, 0),
  assign(1, 134, 4, 5),
  assign(0, 7, 8, 16),
  assign(1, 7, 8, 20),
  assign(0, 10, 1, 32),
  assign(1, 10, 1, 255),
  // Entries the app has no list for: the left single press, a third side, an unknown key.
  assign(0, 7, 0, 20),
  assign(2, 7, 4, 16),
  assign(1, 10, 4, 16),
];

// The left earbud's single presses are never reported: they keep what a new profile holds.
const reportedLists: PressFields = {
  notInCallPress1: [-1, 32],
  inCallPress1: [0, 4],
  activeCallPress1: [0, 0],
  notInCallPress2: [19, 5],
  inCallPress2: [5, 255],
  activeCallPress2: [0, 5],
  notInCallPress3: [16, 20],
  notInCallPressHold: [32, 255],
  notInCallSwipe: [-1, -1],
};

/**
 * The first value of the list that differs from the reported one: the choice the controller
 * shows, whatever other settings the device may report in between.
 */
const firstChange = (states: readonly DeviceSettingsState[], list: keyof PressFields) =>
  states.map((state) => state[list]).find((value) => !valueEquals(value, reportedLists[list]));

/**
 * Narrows a state or a stored profile to the button lists, so other settings that arrive during a
 * test cannot upset a comparison.
 */
const listsOf = (state: Pick<DeviceSettingsState, keyof PressFields>) =>
  Object.fromEntries(pressFieldNames.map((name) => [name, state[name]]));

/** Connected earbuds holding `map`, with their device page open and their settings shown. */
async function earbudsPage(map: readonly ButtonAssignment[] = reportedMap) {
  const { host, world, bridge } = simulatedDevicePhone();
  const app = await settingsAppFixture(bridge);
  world.setPower(uuid, true);
  const earbuds = world.find(uuid);
  if (earbuds === undefined) throw new Error('no simulated earbuds');
  // The map has to be in place before connecting, because the pull that follows reads it. The copy
  // gives each test its own array, so a change made in one test cannot reach the shared default.
  earbuds.settings.buttons = [...map];
  const profile = await app.connect('QK640');
  const { controller, states } = await openDevicePage(app, open, profile);
  await eventually(() => expect(controller.state.device?.isConnected).toBe(true));
  // Reads the host's calls afresh each time, so a test can poll it and compare lengths. The list
  // also holds the commands sent while connecting, which is why tests remember a starting count.
  const frames = () =>
    host.calls.filter((call) => call.method === 'setCustomCommand').map((call) => hex(call.args));
  return { ...app, host, world, earbuds, controller, states, frames };
}

describe("the earbuds' button map", () => {
  it('fills the nine lists from what the earbuds report at the end of the pull', async () => {
    const { controller, stored } = await earbudsPage();
    await eventually(() => expect(listsOf(controller.state)).toEqual(reportedLists));
    // Checked without a further wait: by the time the controller shows the lists, the stored
    // profile must hold them too.
    expect(listsOf((await stored(uuid))!)).toEqual(reportedLists);
  });
});

// In the table the event's first argument is true for the left earbud, and only that side's entry
// of the named list changes, left being index 0. For the first row, notInCallPress2 goes from [19,
// 5] to [19, 19]: nextTrack is 19, hence the closing byte 13 in hexadecimal, after side 01, key 07
// and press 04. A press in an active call can use key 134, which appears as 86.
describe('choosing an action', () => {
  // Starting from the reported map; the frame is [05 5a, length 9, id 44, side, key, press,
  // 0 0 0, action], worked out by hand from the earbuds' codes.
  it.each<[string, ButtonActionChanged, keyof PressFields, number[], string]>([
    [
      'right, double press outside calls, next track',
      new ButtonActionChanged(false, GestureControl.doublePress, 19, ActionGroup.notCall),
      'notInCallPress2',
      [19, 19],
      '05 5a 09 00 2c 00 01 07 04 00 00 00 13',
    ],
    [
      'left, press and hold outside calls, none',
      new ButtonActionChanged(true, GestureControl.pressAndHold, 255, ActionGroup.notCall),
      'notInCallPressHold',
      [255, 255],
      '05 5a 09 00 2c 00 00 0a 01 00 00 00 ff',
    ],
    [
      'right, double press while ringing, answer',
      new ButtonActionChanged(false, GestureControl.doublePress, 4, ActionGroup.incomingCall),
      'inCallPress2',
      [5, 4],
      '05 5a 09 00 2c 00 01 06 04 00 00 00 04',
    ],
    [
      'left, double press in a call, end call',
      new ButtonActionChanged(true, GestureControl.doublePress, 5, ActionGroup.activeCall),
      'activeCallPress2',
      [5, 5],
      '05 5a 09 00 2c 00 00 86 04 00 00 00 05',
    ],
    [
      'right, triple press outside calls, play / pause',
      new ButtonActionChanged(false, GestureControl.triplePress, 16, ActionGroup.notCall),
      'notInCallPress3',
      [16, 16],
      '05 5a 09 00 2c 00 01 07 08 00 00 00 10',
    ],
    [
      'right, single press while ringing, reject',
      new ButtonActionChanged(false, GestureControl.singlePress, 5, ActionGroup.incomingCall),
      'inCallPress1',
      [0, 5],
      '05 5a 09 00 2c 00 01 06 00 00 00 00 05',
    ],
    [
      'right, single press outside calls, previous track',
      new ButtonActionChanged(false, GestureControl.singlePress, 20, ActionGroup.notCall),
      'notInCallPress1',
      [-1, 20],
      '05 5a 09 00 2c 00 01 07 00 00 00 00 14',
    ],
  ])(
    '%s: shows the choice, sends its frame, and the earbuds confirm it',
    async (_, event, list, shown, frame) => {
      const { controller, states, frames, stored } = await earbudsPage();
      // The reported map must be showing before the counts are taken. States from before the
      // report hold other lists, and firstChange would take one of those for the effect of the
      // choice.
      await eventually(() => expect(listsOf(controller.state)).toEqual(reportedLists));
      const seen = states.length;
      const sent = frames().length;

      controller.add(event);
      await eventually(() => expect(frames().length).toBeGreaterThan(sent));

      // Looks through the recorded states instead of the current one, so the check holds even if a
      // report has come in since the frame was sent.
      expect(firstChange(states.slice(seen), list)).toEqual(shown);
      // Only the first new frame is compared, since the request for the whole map may already have
      // followed it.
      expect(frames().slice(sent, sent + 1)).toEqual([frame]);
      // The earbuds answer the change; the app then asks for their whole map and shows that.
      await eventually(() => expect(frames().slice(sent)).toContain('05 5a 02 00 2d 00'), 50);
      await eventually(async () => expect((await stored(uuid))?.[list]).toEqual(shown), 50);
      // Comparing all the lists shows that the confirmed change touched one entry and left the
      // others as they were.
      await eventually(() =>
        expect(listsOf(controller.state)).toEqual({ ...reportedLists, [list]: shown }),
      );
    },
  );

  it("shows the left earbud's single press at once, though the earbuds never report it back", async () => {
    const { controller, states, frames, stored } = await earbudsPage();
    await eventually(() => expect(listsOf(controller.state)).toEqual(reportedLists));
    const seen = states.length;
    const sent = frames().length;

    controller.add(
      new ButtonActionChanged(true, GestureControl.singlePress, 5, ActionGroup.activeCall),
    );
    await eventually(() => expect(frames().length).toBeGreaterThan(sent));

    // The value [5, 0] is short-lived: the end of this test expects [0, 0] again. It can therefore
    // be found reliably only in the recorded states.
    expect(firstChange(states.slice(seen), 'activeCallPress1')).toEqual([5, 0]);
    expect(frames()[sent]).toBe('05 5a 09 00 2c 00 00 04 00 00 00 00 05');
    // Their report leaves that entry out, so the stored profile brings the old one back.
    await eventually(() => expect(frames().slice(sent)).toContain('05 5a 02 00 2d 00'), 50);
    await eventually(() => expect(controller.state.activeCallPress1).toEqual([0, 0]), 50);
    // The stored profile must agree with the screen, so the unconfirmed 5 does not come back from
    // storage.
    expect((await stored(uuid))?.activeCallPress1).toEqual([0, 0]);
  });

  it('logs the press and the action by name, and no end line', async () => {
    const { controller, logger } = await earbudsPage();
    // Drops the lines logged while connecting and opening the page, so that what is left comes
    // after the choice.
    logger.clear();
    controller.add(
      new ButtonActionChanged(false, GestureControl.doublePress, 19, ActionGroup.notCall),
    );
    // Advancing by zero runs the timers already due and lets pending promises settle, without
    // moving the clock on.
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the complete filtered list is what proves there is no end line; a search for the
    // begin line alone would pass with extra lines present.
    expect(logger.lines.filter((l) => l.method === 'setGestureCustomAction')).toEqual([
      {
        method: 'setGestureCustomAction',
        level: Level.info,
        tag: 'begin',
        message: 'param(gesture: doublePress action: nextTrack)',
      },
    ]);
  });

  // Code 7 is missing from actionListCode, so actionFromCode turns it into none, whose code is
  // 255, or ff in the frame. The list keeps the raw number until the earbuds answer:
  // notInCallPress2 goes from [19, 5] to [19, 7] and then to [19, 255].
  it('keeps a code the earbuds do not know in the list but sends it as no action', async () => {
    const { controller, states, frames } = await earbudsPage();
    await eventually(() => expect(listsOf(controller.state)).toEqual(reportedLists));
    const seen = states.length;
    const sent = frames().length;

    controller.add(
      new ButtonActionChanged(false, GestureControl.doublePress, 7, ActionGroup.notCall),
    );
    await eventually(() => expect(frames().length).toBeGreaterThan(sent));

    expect(firstChange(states.slice(seen), 'notInCallPress2')).toEqual([19, 7]);
    expect(frames()[sent]).toBe('05 5a 09 00 2c 00 01 07 04 00 00 00 ff');
    // What the earbuds then report wins.
    await eventually(() => expect(controller.state.notInCallPress2).toEqual([19, 255]), 50);
  });

  // A triple press has a list outside calls but none while a call rings, so this pair ends in the
  // warning and not in a command.
  it('sends nothing and changes nothing for a press the call state has no list for', async () => {
    const { controller, states, frames, logger } = await earbudsPage();
    await eventually(() => expect(listsOf(controller.state)).toEqual(reportedLists));
    const seen = states.length;
    const sent = frames().length;
    logger.clear();

    controller.add(
      new ButtonActionChanged(true, GestureControl.triplePress, 4, ActionGroup.incomingCall),
    );
    // There is no event to wait for when nothing should happen, so the test lets a fixed 200 ms
    // pass to give a wrong frame time to appear.
    await vi.advanceTimersByTimeAsync(200);

    // Other settings may still arrive from the device meanwhile; the map stays as it was.
    for (const state of states.slice(seen)) expect(listsOf(state)).toEqual(reportedLists);
    // Filtered by the opening bytes up to id 2c, the one that assigns a button, because unrelated
    // commands may still go out in that time.
    expect(
      frames()
        .slice(sent)
        .filter((f) => f.startsWith('05 5a 09 00 2c')),
    ).toEqual([]);
    // The one line expected is the warning; a begin line here would mean that the command path had
    // been entered after all.
    expect(logger.lines.filter((l) => l.method === 'setGestureCustomAction')).toEqual([
      {
        method: 'setGestureCustomAction',
        level: Level.warning,
        tag: 'not sent',
        message: 'no mapping for gesture: triplePress in incomingCall',
      },
    ]);
  });
});

describe('the Teams help', () => {
  it('opens the configured address and nothing else', async () => {
    const { controller, host, logger } = await earbudsPage();
    logger.clear();

    controller.add(new TeamsHelpRequested());
    // The whole list of opened addresses is compared, so a second call or a different address
    // fails the test.
    await eventually(() =>
      expect(host.calls.filter((c) => c.method === 'openURL').map((c) => c.args)).toEqual([
        appLinkSettings.teamsHelpPage,
      ]),
    );
    // Ties the app's setting to the JSON file, so the address expected above is the one the use
    // case reads.
    expect(appLinks.teamsHelp).toBe(appLinkSettings.teamsHelpPage);
    // The end line does not mean the page has opened: openTeamsHelp logs it right after starting
    // the call, without waiting for the promise.
    expect(logger.lines.filter((l) => l.method === 'openURL()')).toEqual([
      {
        method: 'openURL()',
        level: Level.info,
        tag: 'begin',
        message: `param(${appLinkSettings.teamsHelpPage})`,
      },
      { method: 'openURL()', level: Level.info, tag: 'end', message: 'result: ' },
    ]);
  });
});
