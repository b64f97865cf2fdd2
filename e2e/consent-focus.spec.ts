/*
 * Two keyboard tests of the consent dialog that lies over the welcome screen on a first start. The
 * first cycles focus through the open dialog and then tries to focus the Connect button behind it;
 * the second agrees by keyboard and follows focus onto that same button. Both wait until Connect
 * is attached before they press a key, so the checks run with a real control behind the dialog.
 */
import { expect, test } from '@playwright/test';
import { shown, simControl, startApp } from './app-page';

test('Tab never leaves the consent dialog, and the screen behind it cannot be reached', async ({
  page,
}) => {
  await startApp(page);
  await expect(page.getByRole('dialog')).toBeVisible();
  // The start-up routing goes on beneath the dialog: the welcome screen comes in behind it.
  const connect = shown(page, '/welcomePage').getByRole('button', { name: 'Connect' });
  await expect(connect).toBeAttached();

  const reached: string[] = [];
  // Each fourth press goes backwards: counted from the start, focus moves through steps 1, 2, 3,
  // 2, 3, 4, 5, 4, 5, 6, 7, 6. With four controls that goes past the end of the dialog, where
  // focus could escape.
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press(press % 4 === 3 ? 'Shift+Tab' : 'Tab');
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      const dialog = document.querySelector('[role="dialog"]');
      return {
        inside: dialog !== null && active !== null && dialog.contains(active),
        text: active?.textContent ?? '',
      };
    });
    expect(where.inside, `press ${press + 1} moved focus to "${where.text}"`).toBe(true);
    reached.push(where.text);
  }
  // Sets drop order and repeats, so this holds when the presses reached exactly these four
  // controls: one skipped or one extra fails.
  expect(new Set(reached)).toEqual(new Set([' 《服务协议》', ' 《隐私政策》', '同意', '不同意']));

  // Nothing behind the dialog takes focus or a click while it is open.
  expect(await connect.evaluate((button) => button.closest('[inert]') !== null)).toBe(true);
  // Focusing an inert element does nothing and throws nothing, so the active element has to be
  // compared afterwards.
  await connect.focus();
  expect(await connect.evaluate((button) => button === document.activeElement)).toBe(false);
  const calls = (await simControl(page, 'calls')) as { method: string }[];
  expect(calls.map((call) => call.method)).not.toContain('SetEnableBtPermission');
});

test('once the consent closes, focus is on the first control of the page it leaves, and Tab stays in the app', async ({
  page,
}) => {
  await startApp(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  const welcome = shown(page, '/welcomePage');
  const connect = welcome.getByRole('button', { name: 'Connect' });
  await expect(connect).toBeAttached();

  // Agreeing by keyboard, as a person without a pointer does: the dialog took focus on opening.
  const agree = dialog.getByRole('button', { name: '同意', exact: true });
  // Focus is tested before each Tab, so none is pressed once the button has it. The bound of eight
  // ends the loop if it never does, and the next expectation then fails.
  for (let press = 0; press < 8; press += 1) {
    if (await agree.evaluate((button) => button === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(agree).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();

  await expect(connect).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(welcome.getByRole('button', { name: 'Learn' })).toBeFocused();
});
