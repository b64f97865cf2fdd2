/*
 * Walks the earbud control screens of a simulated QK640 and checks that a chosen action reaches
 * the earbuds and comes back to the screen. A test opens the device page, passes the introduction
 * and picks an action in a dialog; the simulator's call log then shows the frames sent, and the
 * row shows the new action. That log grows throughout a test, so frame checks note its length
 * before a click and compare just what was added. Tests hand nothing on to each other.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { buildAppLinks, type AppLinkHosts } from '../src/core/config/build-app-links';
import { homeWith, models, openDevicePage, simControl } from './app-page';
import {
  deviceButtons,
  earbudControlsEntry,
  introduction,
  pressRow,
  throughIntroduction,
} from './button-mapping-steps';

/** The addresses the build was configured with. */
const appLinks = buildAppLinks(
  JSON.parse(readFileSync('config/app-links.json', 'utf8')) as AppLinkHosts,
);

/**
 * The picture goes into the running test's own output folder, so two tests may use the same name
 * without overwriting each other's file.
 */
const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Every frame the app handed to "setCustomCommand" so far, as hex text. */
const framesSent = (page: Page) =>
  page.evaluate(async () => {
    // The check also narrows the optional window property for the call below, and a build without
    // the simulator fails with this message instead of a bare type error.
    if (window.simControl === undefined) throw new Error('The build has no simulator control.');
    const calls = (await window.simControl.call('calls', null)) as {
      method: string;
      args: Uint8Array;
    }[];
    // Bytes become text inside the page, two digits each: 5 gives 05 and 0x5a gives 5a, joined as
    // "05 5a". Without the padding a frame would not match the literals in the tests.
    return calls
      .filter((call) => call.method === 'setCustomCommand')
      .map((call) => Array.from(call.args, (b) => b.toString(16).padStart(2, '0')).join(' '));
  });

/**
 * Keeps the order of the calls, so comparing the whole list also catches a link opened twice or
 * one that should not have opened.
 */
const urlsOpened = async (page: Page) => {
  const calls = (await simControl(page, 'calls')) as readonly { method: string; args: unknown }[];
  return calls.filter((call) => call.method === 'openURL').map((call) => call.args);
};

// Tests of one file normally run one after another in one worker; this lets them run at the same
// time, so a test must set up its own home and device.
test.describe.configure({ mode: 'parallel' });

test('a QK640: the introduction shows once; a chosen action goes out as command 44 and the earbuds’ report confirms it', async ({
  page,
}) => {
  await homeWith(page, 'QK640');
  let devicePage = await openDevicePage(page);
  await throughIntroduction(page, devicePage, async (title) => {
    await snap(page, `intro-${title.toLowerCase().replaceAll(' ', '-')}`);
  });
  // A list given to toHaveText checks the number and the order of the buttons too, so the left
  // earbud has exactly these three rows. Each pattern allows any whitespace between the press and
  // its action.
  await expect(
    devicePage.getByRole('region', { name: 'Earbud Controls' }).getByRole('button'),
  ).toHaveText([
    /^Double Press\s*Next Track$/,
    /^Triple Press\s*Previous Track$/,
    /^Press and Hold\s*Cycle Noise Control\s*$/,
  ]);
  await snap(page, 'earbud-controls-left');

  await pressRow(devicePage, /^Double Press/).click();
  const dialog = page.getByRole('dialog', { name: 'Double Press' });
  await expect(dialog.getByRole('radio', { name: 'Next Track' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await snap(page, 'not-in-call-dialog');
  // The log already holds the frames from connecting and opening the page. Slicing from this
  // length leaves those sent after the click; taken after the click, it could miss the very frame
  // under test.
  const before = (await framesSent(page)).length;
  await dialog.getByRole('radio', { name: 'Previous Track' }).click();

  // Left earbud (0), multimedia key (7), double press (4), previous track (0x14).
  await expect
    .poll(async () => (await framesSent(page)).slice(before))
    .toEqual(expect.arrayContaining(['05 5a 09 00 2c 00 00 07 04 00 00 00 14']));
  // The earbuds confirm the change, and the app reads their whole map back.
  await expect
    .poll(async () => (await framesSent(page)).slice(before))
    .toEqual(['05 5a 09 00 2c 00 00 07 04 00 00 00 14', '05 5a 02 00 2d 00']);
  // No click closes the dialog here: choosing an action is enough, and the test waits for it to go
  // by itself.
  await expect(dialog).toHaveCount(0);
  await expect(pressRow(devicePage, /^Double Press/)).toContainText('Previous Track');
  // Asks the simulated earbuds, not the screen, so a row that merely changed its label would not
  // pass. Action 20 is the 0x14 that ended the frame.
  expect(await deviceButtons(page, 'QK640')).toContainEqual({
    side: 0,
    key: 7,
    gesture: 4,
    action: 20,
  });

  // A new page knows only the stored profile, which holds what the earbuds reported; the
  // introduction was seen, so the controls open at once.
  await devicePage.getByRole('button', { name: 'Close' }).first().click();
  // The old page must be gone before the next one opens, or the checks below could be met by the
  // page that is closing.
  await expect(devicePage).toHaveCount(0);
  devicePage = await openDevicePage(page);
  await earbudControlsEntry(devicePage).click();
  // Waiting for the heading first gives the absence check below its meaning: before the controls
  // are open, a missing introduction would prove nothing.
  await expect(devicePage.getByRole('heading', { name: 'Earbud Controls' })).toBeVisible();
  await expect(introduction(page)).toHaveCount(0);
  await expect(pressRow(devicePage, /^Double Press/)).toContainText('Previous Track');
});

test('a QK640: the call controls and their dialogs, the right earbud, and the Teams controls with their help page', async ({
  page,
}) => {
  await homeWith(page, 'QK640');
  const devicePage = await openDevicePage(page);
  await throughIntroduction(page, devicePage);

  await devicePage.getByRole('button', { name: 'Right', exact: true }).click();
  await expect(devicePage.getByRole('button', { name: 'Right', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The right earbud has one row more than the three of the left, and no Teams card, so these two
  // checks show that the content changed with the side and not just the pressed button.
  await expect(
    devicePage.getByRole('region', { name: 'Earbud Controls' }).getByRole('button'),
  ).toHaveCount(4);
  await expect(devicePage.getByRole('region', { name: 'Microsoft Teams Controls' })).toHaveCount(0);
  await snap(page, 'earbud-controls-right');

  await devicePage
    .getByRole('region', { name: 'Call Controls' })
    .getByRole('button', { name: 'Call Controls' })
    .click();
  await expect(devicePage.getByRole('heading', { name: 'Call Controls' })).toBeVisible();
  const incoming = devicePage.getByRole('region', { name: 'Incoming Call' });
  const active = devicePage.getByRole('region', { name: 'Active Call' });
  await expect(incoming.getByRole('button')).toHaveText([
    /^Single Press\s*Answer Calls$/,
    /^Double Press\s*Reject Call$/,
  ]);
  await expect(active.getByRole('button')).toHaveText([
    /^Single Press\s*Mute \/ Unmute$/,
    /^Double Press\s*End Call$/,
  ]);
  // This text is in the region but in neither of the two buttons matched above, so the entry is
  // shown without being offered for change.
  await expect(active).toContainText('Cycle Noise Control');
  await snap(page, 'call-controls-right');

  // While ringing, the right earbud's single press is set to reject the call.
  await incoming.getByRole('button', { name: /^Single Press/ }).click();
  const ringing = page.getByRole('dialog', { name: 'Single Press' });
  await expect(ringing.getByRole('radio')).toHaveText(['Answer Calls', 'Reject Call', 'None']);
  await expect(ringing.getByRole('radio', { name: 'Answer Calls' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await snap(page, 'incoming-call-dialog');
  // Declared with let because the second dialog of this test needs a fresh starting point; with
  // the old one, the frames of this change would show up in the next comparison.
  let before = (await framesSent(page)).length;
  await ringing.getByRole('radio', { name: 'Reject Call' }).click();
  // Read like the frame in the first test: side 1 is the right earbud, key 6, gesture 0 for the
  // single press, action 5 for rejecting the call. The second frame reads the map back.
  await expect
    .poll(async () => (await framesSent(page)).slice(before))
    .toEqual(['05 5a 09 00 2c 00 01 06 00 00 00 00 05', '05 5a 02 00 2d 00']);
  await expect(ringing).toHaveCount(0);
  await expect(incoming.getByRole('button', { name: /^Single Press/ })).toContainText(
    'Reject Call',
  );

  // During a call, its double press mutes instead of ending the call.
  await active.getByRole('button', { name: /^Double Press/ }).click();
  const inCall = page.getByRole('dialog', { name: 'Double Press' });
  await expect(inCall.getByRole('radio')).toHaveText(['Mute / Unmute', 'End Call', 'None']);
  await snap(page, 'active-call-dialog');
  before = (await framesSent(page)).length;
  await inCall.getByRole('radio', { name: 'Mute / Unmute' }).click();
  // The call in progress has its own key, 86 where the ringing call had 06, so the two presses are
  // stored apart. Gesture 4 is again the double press. The last byte is 0 and still a real action,
  // Mute / Unmute, so zero must not be taken for "None".
  await expect
    .poll(async () => (await framesSent(page)).slice(before))
    .toEqual(['05 5a 09 00 2c 00 01 86 04 00 00 00 00', '05 5a 02 00 2d 00']);
  await expect(active.getByRole('button', { name: /^Double Press/ })).toContainText(
    'Mute / Unmute',
  );

  // Back to the earbud controls; the left earbud leads to the Teams controls.
  await devicePage.getByRole('button', { name: 'BACK' }).click();
  await expect(devicePage.getByRole('heading', { name: 'Earbud Controls' })).toBeVisible();
  await devicePage.getByRole('button', { name: 'Left', exact: true }).click();
  const teamsCard = devicePage.getByRole('region', { name: 'Microsoft Teams Controls' });
  await teamsCard.getByRole('button', { name: 'Microsoft Teams Controls' }).click();
  await expect(devicePage.getByRole('heading', { name: 'Microsoft Teams Controls' })).toBeVisible();
  await expect(devicePage.getByText('Locked for Microsoft Teams on PC')).toHaveCount(2);
  await snap(page, 'teams-controls');
  await devicePage.getByRole('button', { name: 'Learn More From Microsoft' }).click();
  // Comparing the whole list means that the help page is the one address opened in this test, and
  // that it was opened once.
  await expect.poll(() => urlsOpened(page)).toEqual([appLinks.teamsHelp]);

  await devicePage.getByRole('button', { name: 'BACK' }).click();
  await expect(devicePage.getByRole('heading', { name: 'Earbud Controls' })).toBeVisible();
});

test('a QK640 with its left earbud taken out edits the right one, and an open dialog closes when the earbuds go', async ({
  page,
}) => {
  await homeWith(page, 'QK640');
  const devicePage = await openDevicePage(page);
  await throughIntroduction(page, devicePage);
  await expect(devicePage.getByRole('button', { name: 'Left', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Side 0 is the left earbud, which is the selected one at this moment, so the screen has to move
  // its selection without a click.
  await simControl(page, 'devices.setEarbudInUse', {
    address: models.QK640.address,
    side: 0,
    inUse: false,
  });
  await expect(devicePage.getByRole('button', { name: 'Left', exact: true })).toHaveCount(0);
  await expect(devicePage.getByRole('button', { name: 'Right', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(devicePage.locator('[data-asset="img_right_control_earbud.png"]')).toBeVisible();
  // The left earbud has no single press row, as the first test shows, so this row proves that the
  // right earbud's map is on the screen.
  await expect(pressRow(devicePage, /^Single Press/)).toContainText('Play / Pause');
  await snap(page, 'right-earbud-only');

  await pressRow(devicePage, /^Triple Press/).click();
  const dialog = page.getByRole('dialog', { name: 'Triple Press' });
  await expect(dialog).toBeVisible();
  // Power is cut while the dialog is open; the app has to notice the lost link first, hence the
  // longer wait below.
  await simControl(page, 'devices.setPower', { address: models.QK640.address, on: false });
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
});
