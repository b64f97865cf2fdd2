// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { factoryButtonAssignments } from '../../../sim/devices/vendor-responder';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import appLinkSettings from '../../../config/app-links.json';
import { simDevices } from '../../device/sim-device-fixture';
import { useControllerState } from '../../platform/state/use-controller';
import { appOverlay } from '../../ui/kit/app-overlay';
import { DialogTag } from '../../ui/kit/dialog-tag';
import { useProvided } from '../../ui/providers/lazy-provider';
import { DeviceSettingsControllerToken } from '../device-settings-controller';
import { ControlSideChanged, DeviceViewChanged } from '../device-settings-event';
import { openDevicePage, simDeviceFixture } from '../settings-app-fixture';
import { eventually } from '../../platform/testing/eventually';
import { SettingViewString } from '../setting-view-string';
import { letTimePass, renderSettingsView, setUpViewTests } from '../views/settings-view-fixture';
import { ButtonCustomizationView } from './button-customization-view';

/**
 * Handed to openDevicePage each time a test opens the controls.
 */
const made = setUpViewTests();

/**
 * Finds the earbuds in the simulated world and addresses them in the host's controls, so both
 * reach the same device.
 */
const uuid = simDevices.QK640.uuid;

/** Command 44; the earbuds' confirmation makes the app send a query of their map after it. */
const isButtonChange = (frame: string) => frame.startsWith('05 5a 09 00 2c 00');

/**
 * Two lower-case digits for each byte with spaces between, so a frame can be compared, or matched
 * by its beginning, as text.
 */
const hex = (bytes: unknown) =>
  Array.from(bytes as Uint8Array, (b) => b.toString(16).padStart(2, '0')).join(' ');

/**
 * Repeats a check until it holds. Each try first runs the timers already due inside act, so React
 * has applied their effects before the check looks at the screen or the state.
 */
const settle = (check: () => void) =>
  eventually(async () => {
    await act(() => vi.advanceTimersByTimeAsync(0));
    check();
  });

/** The view as the device page holds it: rebuilt from every state of its controller. */
function Shown(props: { readonly scrollToTop: () => void; readonly closePage: () => void }) {
  // The view takes its state as a prop, so something has to subscribe for it; without this wrapper
  // the rows would stay as first rendered.
  const controller = useProvided(DeviceSettingsControllerToken);
  const state = useControllerState(controller);
  return <ButtonCustomizationView state={state} {...props} />;
}

/**
 * Connected earbuds whose right double press outside calls plays and pauses, with the button
 * controls open on the given view and side.
 */
async function controls(view: SettingViewString = SettingViewString.control, left = true) {
  // The map is changed before the app is built, because the app learns it by reading the earbuds.
  // Side 1 is the right earbud, and action 16 is play and pause.
  const phone = simulatedDevicePhone();
  phone.world.find(uuid)!.settings.buttons = factoryButtonAssignments.map((a) =>
    a.side === 1 && a.key === 7 && a.gesture === 4 ? { ...a, action: 16 } : a,
  );
  const app = await simDeviceFixture(phone, 'QK640');
  // The page opens with the left earbud selected, so only the right one needs an event of its own.
  const side = left ? [] : [new ControlSideChanged(false)];
  const { controller } = await openDevicePage(
    app,
    made,
    app.profile,
    new DeviceViewChanged(view),
    ...side,
  );
  // Rendering waits until the view, the side and the end of loading are all in the state, so no
  // test starts on a half-opened page.
  await eventually(() =>
    expect(controller.state).toMatchObject({ view, isLeftSelected: left, isLoading: false }),
  );
  // The map comes with the data pull's read of the earbuds, which may wait on its own timers.
  await eventually(() => expect(controller.state.notInCallPress2).toEqual([19, 16]), 50);
  // By now the double press outside calls reads 19 for the left earbud and 16 for the right, the
  // values the later tests start from.
  const scrollToTop = vi.fn();
  const closePage = vi.fn();
  renderSettingsView(<Shown scrollToTop={scrollToTop} closePage={closePage} />, {
    settings: controller,
  });
  // Lists the commands sent since the phone was made, including those from opening the page. Tests
  // therefore note the length first and look only at what comes after it.
  const frames = () =>
    phone.host.calls.filter((c) => c.method === 'setCustomCommand').map((c) => hex(c.args));
  return { ...phone, ...app, controller, scrollToTop, closePage, frames };
}

/**
 * Click and clock step share one act, so whatever is due at once is applied, while work held back
 * by the debounce stays pending.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(0);
  });
};

/** A tap that waits out the 200 ms tap debounce. */
const debouncedTap = async (element: Element) => {
  // Two quick choices need the plain tap instead, since this one lets the first choice go through
  // before returning.
  await tap(element);
  await act(() => vi.advanceTimersByTimeAsync(200));
};

const pressRow = (name: RegExp, within_: HTMLElement = document.body) =>
  within(within_).getByRole('button', { name });
/**
 * A row's text is the press and its action run together, as in 'Single PressPlay / Pause'. Some
 * press names bring their own trailing space, so the expected strings must match to the character.
 */
const pressRows = (card: string) =>
  within(screen.getByRole('region', { name: card }))
    .queryAllByRole('button')
    .map((row) => row.textContent);
/**
 * Gives null when no dialog is open, which is how the tests see that one has closed.
 */
const openDialog = () => document.querySelector<HTMLElement>('[data-dialog-tag]');
/**
 * Lists the choices in order and marks the checked one with a star, so one comparison covers both
 * the offer and the current action.
 */
const radios = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('radio')
    .map((r) => `${r.textContent}${r.getAttribute('aria-checked') === 'true' ? ' *' : ''}`);

describe('the earbud-control screen', () => {
  it("shows the right earbud's four presses with their actions, and no Teams card", async () => {
    await controls(SettingViewString.control, false);
    expect(screen.getByRole('heading', { name: 'Earbud Controls' })).toBeTruthy();
    // The right earbud has a row for the single press; the left one does not, which later tests
    // use to tell whose rows are shown.
    expect(pressRows('Earbud Controls')).toEqual([
      'Single PressPlay / Pause',
      'Double Press Play / Pause',
      'Triple Press Previous Track',
      'Press and Hold  Cycle Noise Control ',
    ]);
    expect(screen.queryByRole('region', { name: 'Microsoft Teams Controls' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Right' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('leaves the single press to Teams for the left earbud and leads to the Teams screen', async () => {
    const { controller, scrollToTop } = await controls();
    expect(pressRows('Earbud Controls')).toEqual([
      'Double Press Next Track',
      'Triple Press Previous Track',
      'Press and Hold  Cycle Noise Control ',
    ]);
    const teams = screen.getByRole('region', { name: 'Microsoft Teams Controls' });
    expect(teams.textContent).toContain('Learn how to interact with Teams');

    // The card holds a single button, so it can be found without a name.
    await debouncedTap(within(teams).getByRole('button'));
    await settle(() => expect(controller.state.view).toBe(SettingViewString.teamControl));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('switches the side and back to the main view, and closes the page', async () => {
    const { controller, scrollToTop, closePage } = await controls();
    await debouncedTap(screen.getByRole('button', { name: 'Right' }));
    await settle(() => expect(controller.state.isLeftSelected).toBe(false));
    expect(pressRows('Earbud Controls')[0]).toBe('Single PressPlay / Pause');

    // closePage is a mock and leaves the view in place, so BACK can still be tapped afterwards.
    await debouncedTap(screen.getByRole('button', { name: 'Close' }));
    expect(closePage).toHaveBeenCalledTimes(1);
    await debouncedTap(screen.getByRole('button', { name: 'BACK' }));
    await settle(() => expect(controller.state.view).toBe(SettingViewString.mainView));
    // One call in total: going back scrolls to the top, while changing the side and closing do
    // not.
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });
});

describe('the earbuds present', () => {
  // Matches the start and end of the asset name, so it finds the picture of either earbud and the
  // test can read which one it is.
  const picture = () =>
    document
      .querySelector('[data-asset^="img_"][data-asset$="_control_earbud.png"]')
      ?.getAttribute('data-asset');
  // The side buttons are the ones that carry aria-pressed; filtering on it leaves out the rows and
  // the header's buttons.
  const sideButtons = () =>
    screen
      .queryAllByRole('button', { pressed: undefined })
      .filter((b) => b.hasAttribute('aria-pressed'));

  it('moves the selection to the one earbud left, so the rows edit the earbud shown', async () => {
    const { controller, host } = await controls();
    expect(picture()).toBe('img_left_control_earbud.png');
    expect(sideButtons().map((b) => b.textContent)).toEqual(['Left', 'Right']);

    // Side 0 is the left earbud. The left one was selected, so taking it out of use forces the
    // selection to move.
    await act(() =>
      host.runControl('devices.setEarbudInUse', { address: uuid, side: 0, inUse: false }),
    );
    await letTimePass(100);
    await settle(() => expect(controller.state.isLeftSelected).toBe(false));
    expect(picture()).toBe('img_right_control_earbud.png');
    expect(sideButtons().map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['Right', 'true'],
    ]);
    // The single press row belongs to the right earbud, which shows that the rows moved along with
    // the picture.
    expect(pressRows('Earbud Controls')[0]).toBe('Single PressPlay / Pause');
  });

  it('shows the left picture and no side buttons with neither earbud in use', async () => {
    // Starts on the right earbud, so the left picture at the end cannot simply come from the
    // selection.
    const { controller, host } = await controls(SettingViewString.control, false);
    for (const side of [0, 1]) {
      await act(() =>
        host.runControl('devices.setEarbudInUse', { address: uuid, side, inUse: false }),
      );
    }
    await letTimePass(100);
    await settle(() => expect(sideButtons()).toEqual([]));
    expect(picture()).toBe('img_left_control_earbud.png');
    // With none present the user's choice stands.
    expect(controller.state.isLeftSelected).toBe(false);
  });
});

describe('the call-control screen', () => {
  it('shows the left earbud only its double presses', async () => {
    await controls(SettingViewString.callControl);
    expect(screen.getByRole('heading', { name: 'Call Controls' })).toBeTruthy();
    // The single press is missing for the left earbud here too, as on the earbud-control screen.
    expect(pressRows('Incoming Call')).toEqual(['Double Press Reject Call']);
    expect(pressRows('Active Call')).toEqual(['Double Press End Call']);
    expect(screen.getByRole('region', { name: 'Active Call' }).textContent).not.toContain(
      'Press and Hold',
    );
  });

  it('shows the right earbud every row; press and hold in a call cannot be changed', async () => {
    const { controller } = await controls(SettingViewString.callControl, false);
    expect(pressRows('Incoming Call')).toEqual([
      'Single PressAnswer Calls',
      'Double Press Reject Call',
    ]);
    // Press and hold is missing from this list because it is not a button; the check below finds
    // its text in the card all the same. Together they show that the row is visible but cannot be
    // tapped.
    expect(pressRows('Active Call')).toEqual([
      'Single PressMute / Unmute',
      'Double Press End Call',
    ]);
    expect(screen.getByRole('region', { name: 'Active Call' }).textContent).toContain(
      'Press and Hold  Cycle Noise Control ',
    );

    await debouncedTap(screen.getByRole('button', { name: 'BACK' }));
    // From here BACK leads to the earbud controls, one step up, and not to the main view.
    await settle(() => expect(controller.state.view).toBe(SettingViewString.control));
  });
});

describe('the call-state dialogs', () => {
  it('marks the current action and sends the one chosen, which the row then shows', async () => {
    const { frames } = await controls(SettingViewString.control, false);
    // The anchor ties the pattern to the start of the row's name, where the press stands.
    await debouncedTap(pressRow(/^Double Press/));
    const dialog = openDialog()!;
    expect(dialog.getAttribute('data-dialog-tag')).toBe(DialogTag.controlNotCallDialog);
    expect(within(dialog).getByRole('heading').textContent).toBe('Double Press ');
    expect(radios(dialog)).toEqual([
      'Play / Pause *',
      'Next Track',
      'Previous Track',
      'Cycle Noise Control ',
      'None',
    ]);
    // Taken after the dialog is open, so only frames caused by the choice are compared.
    const sent = frames().length;

    await debouncedTap(within(dialog).getByRole('radio', { name: 'Next Track' }));
    // The frame ends in 13 hex, which is 19, the same number the left earbud holds for Next Track.
    // The filter drops the query of the map that follows the earbuds' confirmation.
    expect(frames().slice(sent).filter(isButtonChange)).toEqual([
      '05 5a 09 00 2c 00 01 07 04 00 00 00 13',
    ]);
    await settle(() => expect(pressRow(/^Double Press/).textContent).toContain('Next Track'));
    // The dialog marks the new choice too, so it follows the state and not only the value it was
    // opened with.
    expect(radios(dialog)[1]).toBe('Next Track *');
    // The dialog goes 100 ms after the debounce, about 300 ms after the tap.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(openDialog()).toBeNull();
  });

  // Both rows start with Double Press, so each pattern includes the first word of the action to
  // tell them apart. The first entry serves only the test's name.
  it.each<[string, SettingViewString, RegExp, string, string[]]>([
    [
      'ringing',
      SettingViewString.callControl,
      /^Double Press Reject/,
      DialogTag.controlIncomingCallDialog,
      ['Answer Calls', 'Reject Call *', 'None'],
    ],
    [
      'in progress',
      SettingViewString.callControl,
      /^Double Press End/,
      DialogTag.controlActiveCallDialog,
      ['Mute / Unmute', 'End Call *', 'None'],
    ],
  ])('offers the actions of a call %s', async (_, view, row, tag, shown) => {
    // No side is given, so this runs on the left earbud, which has just the double press in both
    // cards.
    await controls(view);
    await debouncedTap(pressRow(row));
    expect(openDialog()?.getAttribute('data-dialog-tag')).toBe(tag);
    expect(radios(openDialog()!)).toEqual(shown);
  });

  it('does nothing for the action already chosen', async () => {
    const { frames } = await controls(SettingViewString.control, false);
    await debouncedTap(pressRow(/^Double Press/));
    const sent = frames().length;
    await debouncedTap(within(openDialog()!).getByRole('radio', { name: 'Play / Pause' }));
    // 500 ms is beyond both the debounce and the moment a dialog closes after a choice, so neither
    // can still be on its way.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Not filtered to button changes: no frame of any kind may go out.
    expect(frames().slice(sent)).toEqual([]);
    expect(openDialog()).not.toBeNull();
  });

  it('of two quick choices sends only the second, and closes on the first one’s time', async () => {
    const { frames } = await controls(SettingViewString.control, false);
    await debouncedTap(pressRow(/^Triple Press/));
    const dialog = openDialog()!;
    const sent = frames().length;

    // The first choice is made at 0 ms and the second at 100 ms, inside the first one's debounce,
    // so only the second is left to send. The dialog is gone by 300 ms, counted from the first
    // tap; counted from the second it would still be open until 400 ms.
    await tap(within(dialog).getByRole('radio', { name: 'Next Track' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    await tap(within(dialog).getByRole('radio', { name: 'None' }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(openDialog()).toBeNull();
    // Brings the clock to 400 ms, past the second choice's own 200 ms. Its frame ends in ff, the
    // value sent for None.
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The frame crosses the channel in later turns of the event loop.
    await settle(() =>
      expect(frames().slice(sent).filter(isButtonChange)).toEqual([
        '05 5a 09 00 2c 00 01 07 08 00 00 00 ff',
      ]),
    );
  });

  it('closes when the earbuds go, and a choice made meanwhile sends nothing', async () => {
    const { world, frames, controller } = await controls(SettingViewString.control, false);
    await debouncedTap(pressRow(/^Double Press/));
    world.setPower(uuid, false);
    await letTimePass(100);
    await settle(() => expect(controller.state.device?.isConnected).toBe(false));
    // Counted once the state shows the earbuds gone, so frames sent while they were leaving do not
    // matter.
    const sent = frames().length;
    // The dialog is still on screen at this point, so a choice can be tapped although the earbuds
    // are no longer connected.
    await tap(within(openDialog()!).getByRole('radio', { name: 'None' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(openDialog()).toBeNull();
    expect(frames().slice(sent).filter(isButtonChange)).toEqual([]);
    // The right earbud keeps 16: a choice that was not sent does not change the map in the state
    // either.
    expect(controller.state.notInCallPress2).toEqual([19, 16]);
  });

  it('replaces a dialog that is already open', async () => {
    await controls(SettingViewString.control, false);
    await debouncedTap(pressRow(/^Double Press/));
    // The click is dispatched straight to the row, so the open dialog does not stand in its way.
    await debouncedTap(pressRow(/^Triple Press/));
    // Counting the overlay's own list shows that the first dialog was removed and not just covered
    // by the second.
    expect(appOverlay.snapshot.modals.filter((m) => m.kind === 'dialog')).toHaveLength(1);
    expect(within(openDialog()!).getByRole('heading').textContent).toBe('Triple Press ');
  });
});

describe('the Teams screen', () => {
  it('explains the locked presses and opens the configured help page', async () => {
    const { host, controller } = await controls(SettingViewString.teamControl);
    expect(screen.getByRole('heading', { name: 'Microsoft Teams Controls' })).toBeTruthy();
    // The exact list in document order also shows that this screen has no other cards.
    expect(screen.getAllByRole('region').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Microsoft Teams Controls',
      'Single Press',
      'During Teams meeting',
    ]);
    // The locked text appears twice, so a query for a single match would throw here.
    expect(screen.getAllByText('Locked for Microsoft Teams on PC')).toHaveLength(2);

    await debouncedTap(screen.getByRole('button', { name: 'Learn More From Microsoft' }));
    // Compared with the app's own settings file, so the test still holds when the configured page
    // changes. The call reaches the host some turns after the tap, hence the wait.
    await eventually(() =>
      expect(host.calls.filter((c) => c.method === 'openURL').map((c) => c.args)).toEqual([
        appLinkSettings.teamsHelpPage,
      ]),
    );
    // Teams is opened from the earbud controls, and BACK returns there.
    await debouncedTap(screen.getByRole('button', { name: 'BACK' }));
    await settle(() => expect(controller.state.view).toBe(SettingViewString.control));
  });
});
