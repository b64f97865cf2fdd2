/*
 * Log mode is followed through its whole life on the home screen: tapping the device name brings
 * up an overlay, pressing Enter on the overlay exports the log, and holding the name takes the
 * overlay away. The exported file is read back from the simulator's share record.
 */
import { expect, test } from '@playwright/test';
import { checkScreen, firstStartWith, home, shots, simControl } from './journey-support';

interface SharedFile {
  readonly name: string;
  readonly text: string;
  readonly size: number;
}

test('five taps on the device name switch log mode on; its button exports the log to the share sheet; a long press ends it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { snap } = shots('log-mode');
  await firstStartWith(page, 'QH8600');
  const overlay = page.getByTestId('log-mode-overlay');
  await expect(overlay).toHaveCount(0);

  const name = home(page).getByTestId('home-device-name');
  // Each press lasts 20 milliseconds, which keeps it a tap and not the long press that ends log
  // mode.
  for (let tap = 0; tap < 5; tap += 1) await name.click({ delay: 20 });
  await expect(overlay).toBeVisible({ timeout: 5_000 });
  await checkScreen(page, 'the home screen in log mode');
  await snap(page, '1-log-mode-on');

  // The export button is used from the keyboard.
  await overlay.focus();
  await page.keyboard.press('Enter');
  // The one-element list also demands that a single press of Enter shares exactly one file.
  await expect
    .poll(async () => (await simControl(page, 'share.shared')) as readonly SharedFile[], {
      timeout: 20_000,
    })
    .toEqual([
      expect.objectContaining({ text: 'Norvane Audio - export app log', size: expect.any(Number) }),
    ]);
  const [shared] = (await simControl(page, 'share.shared')) as readonly SharedFile[];
  // expect.any(Number) above would accept 0, so an empty log is ruled out here.
  expect(shared!.size).toBeGreaterThan(0);
  await snap(page, '2-exported');

  const box = await name.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Held down: log mode ends while the finger is still on the name.
  await page.mouse.down();
  await expect(overlay).toHaveCount(0, { timeout: 5_000 });
  await page.mouse.up();
  await snap(page, '3-log-mode-off');
});
