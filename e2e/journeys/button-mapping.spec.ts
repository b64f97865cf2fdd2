/*
 * Remaps presses on a simulated pair of earbuds through the device page and checks the result both
 * on the screen and in the earbuds' own table. One press is changed on each side, so a mix-up of
 * left and right would show. The page is then reopened twice, first with the link kept and then
 * after a power cycle, and the same expectations run both times. The steps build on each other and
 * must stay in this order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  deviceButtons,
  earbudControlsEntry,
  introduction,
  pressRow,
  throughIntroduction,
} from '../button-mapping-steps';
import {
  checkScreen,
  connectedOnHome,
  firstStartWith,
  linkOf,
  models,
  openDevicePage,
  shots,
  simControl,
  toastsGone,
} from './journey-support';

/** Opens a press's dialog from the keyboard and picks the action; the dialog closes by itself. */
async function assign(
  page: Page,
  row: Locator,
  press: string,
  action: string,
  shot: () => Promise<void>,
): Promise<void> {
  // Focus and Enter instead of a click, so the row is shown to work without a pointer.
  await row.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: press });
  await expect(dialog).toBeVisible();
  await checkScreen(page, `the ${press} dialog`);
  await shot();
  await dialog.getByRole('radio', { name: action }).click();
  // The dialog has to be gone before the row is read; the row's text then shows that the choice
  // reached the page beneath.
  await expect(dialog).toHaveCount(0);
  await expect(row).toContainText(action);
}

const side = (devicePage: Locator, name: 'Left' | 'Right') =>
  devicePage.getByRole('button', { name, exact: true });

test('the buttons of a QK640: a press of each earbud given another action, kept by the earbuds for the page opened again and after they were switched off', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const { snap } = shots('button-mapping');
  await firstStartWith(page, 'QK640');
  await toastsGone(page);
  let devicePage = await openDevicePage(page);
  await checkScreen(page, 'the device page of a QK640');
  await snap(page, '1-device-page');

  await throughIntroduction(page, devicePage, async (title) => {
    await checkScreen(page, `the introduction page “${title}”`);
    await snap(page, `2-introduction-${title.toLowerCase().replaceAll(' ', '-')}`);
  });
  await checkScreen(page, 'the earbud controls');
  await snap(page, '3-earbud-controls');

  const triple = pressRow(devicePage, /^Triple Press/);
  // Pins the starting action, so that Play / Pause afterwards is a real change and not what was
  // there already.
  await expect(triple).toContainText('Previous Track');
  await assign(page, triple, 'Triple Press', 'Play / Pause', () => snap(page, '4-triple-press'));

  await side(devicePage, 'Right').click();
  // The rows belong to the selected side, so the switch must have taken effect before the double
  // press is read or changed.
  await expect(side(devicePage, 'Right')).toHaveAttribute('aria-pressed', 'true');
  const double = pressRow(devicePage, /^Double Press/);
  await expect(double).not.toContainText('None');
  await assign(page, double, 'Double Press', 'None', () => snap(page, '5-right-double-press'));
  await snap(page, '6-right-changed');

  // The earbuds hold both: the left's multimedia key (7) on a triple press (8) plays and pauses
  // (16); the right's double press (4) does nothing (255).
  await expect
    .poll(() => deviceButtons(page, 'QK640'))
    .toEqual(
      expect.arrayContaining([
        { side: 0, key: 7, gesture: 8, action: 16 },
        { side: 1, key: 7, gesture: 4, action: 255 },
      ]),
    );

  // Reads devicePage when called, not when defined, so the variable must be given the newly opened
  // page before each call. It expects Left to be selected on opening and moves to Right itself.
  const expectKept = async (what: string) => {
    await earbudControlsEntry(devicePage).click();
    await expect(devicePage.getByRole('heading', { name: 'Earbud Controls' })).toBeVisible();
    // Checked after the heading is visible, because an absent introduction proves nothing while
    // the page is still opening.
    await expect(introduction(page)).toHaveCount(0);
    await expect(side(devicePage, 'Left')).toHaveAttribute('aria-pressed', 'true');
    await expect(pressRow(devicePage, /^Triple Press/)).toContainText('Play / Pause');
    await side(devicePage, 'Right').click();
    await expect(pressRow(devicePage, /^Double Press/)).toContainText('None');
    await checkScreen(page, `the earbud controls ${what}`);
  };

  // The page opened anew: no introduction again, the actions as the earbuds reported them.
  await devicePage.getByRole('button', { name: 'Close' }).first().click();
  await expect(devicePage).toHaveCount(0);
  devicePage = await openDevicePage(page);
  await expectKept('opened again');
  await snap(page, '7-opened-again');

  // Switched off and on, the earbuds are read afresh when the home screen connects them again.
  await devicePage.getByRole('button', { name: 'Close' }).first().click();
  await expect(devicePage).toHaveCount(0);
  const { address } = models.QK640;
  await simControl(page, 'devices.setPower', { address, on: false });
  // The link must be seen to drop before power returns; otherwise the old connection could pass
  // for the new one.
  await expect.poll(() => linkOf(page, 'QK640'), { timeout: 15_000 }).toBe('DISCONNECTED');
  await simControl(page, 'devices.setPower', { address, on: true });
  await connectedOnHome(page, 'QK640');
  devicePage = await openDevicePage(page);
  await expectKept('after the earbuds were switched off and on');
  await snap(page, '8-after-power-cycle');
});
