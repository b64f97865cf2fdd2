/*
 * Sends reports from the simulator's panel for a connected QH8600 and follows their effect on the
 * open device page. The page stays open throughout, so each new value must arrive there without
 * reopening it.
 */
import { expect, test } from '@playwright/test';
import { homeWith, openDevicePage } from './app-page';

test('what a QH8600 reports by itself from the panel shows on its device page', async ({
  page,
}) => {
  await homeWith(page, 'QH8600');
  const devicePage = await openDevicePage(page);
  const information = devicePage.getByRole('region', { name: 'Device Information' });
  // The starting values are checked first, so that the later 1.4.0 and NVQH8600-0042 can only have
  // come from the reports.
  await expect(information).toContainText('Device ID: NVQH86000001');
  await expect(information).toContainText('Firmware Version 1.3.2');

  // Updated from another phone, the headset reports its new firmware, then its record.
  const reports = page.getByRole('region', { name: 'Reports of Norvane QH8600' });
  const outcome = reports.getByRole('status');
  await reports.getByLabel('Firmware').fill('1.4.0');
  await reports.getByRole('button', { name: 'Report identity' }).click();
  await expect(outcome).toHaveText('Sent');
  await expect(information).toContainText('Firmware Version 1.4.0');

  await reports.getByLabel('Serial').fill('NVQH8600-0042');
  await reports.getByRole('button', { name: 'Report serial record' }).click();
  await expect(information).toContainText('Device ID: NVQH8600-0042');

  await reports.getByRole('button', { name: 'Report notification map' }).click();
  await expect(outcome).toHaveText('Sent');
  // The notification map must leave the firmware from the earlier report in place: still 1.4.0,
  // not back to 1.3.2.
  await expect(information).toContainText('Firmware Version 1.4.0');
  await reports.screenshot({ path: test.info().outputPath('device-reports-panel.png') });
});
