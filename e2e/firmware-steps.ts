import { expect, type Locator, type Page, type Route } from '@playwright/test';
import type { ContainerFault } from '../sim/host/firmware-service';
import {
  decodeHostFrame,
  encodeHostFrame,
  hostHttpsPaths,
} from '../src/platform/http/host-https-contract';
import { models, shown, simControl, type Model } from './app-page';

/** What the simulated device's own updater holds: where it stands and what it was handed. */
export interface UpdaterRow {
  readonly phase: string;
  readonly firmwareVersion: string;
  readonly received: readonly {
    readonly path: string;
    readonly size: number;
    readonly matches: boolean;
  }[];
}

export const firmwareUpdater = (page: Page, model: Model) =>
  simControl(page, 'devices.firmwareUpdater', {
    address: models[model].address,
  }) as Promise<UpdaterRow>;

/** Every hand-off of a firmware file to the native updater so far. */
export const firmwareStartCalls = async (page: Page) =>
  ((await simControl(page, 'calls')) as readonly { method: string }[]).filter(
    (call) => call.method === 'startFirmwareUpdate',
  );

/** The progress dialog of an update, whichever panel it shows. */
export const updateDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByTestId('firmware-dialog') });

/** The menu's "Device Updates" page, once it offers a check or says the firmware is up to date. */
export async function openDeviceUpdates(page: Page): Promise<Locator> {
  await shown(page, '/home').getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('home-menu-drawer');
  await drawer.getByRole('button', { name: 'Device Updates' }).click();
  const firmwarePage = drawer.getByTestId('firmware-page');
  await expect(firmwarePage.getByRole('heading', { name: 'Device Updates' })).toBeVisible();
  const check = firmwarePage.getByRole('button', { name: 'Check for updates' });
  const upToDate = firmwarePage.getByText('Your Firmware is up to date');
  await expect(async () => {
    if (!(await upToDate.isVisible())) await expect(check).toBeEnabled({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  return firmwarePage;
}

/**
 * Points the catalogue's entry of the model at one of the faulty containers the firmware
 * service serves: the download still comes over HTTPS from the local service, verbatim.
 */
export async function serveFaultyContainer(
  page: Page,
  model: Model,
  fault: ContainerFault,
): Promise<void> {
  await page.route(`**${hostHttpsPaths.fetch}`, async (route: Route) => {
    const wanted = (route.request().postDataJSON() as { request?: { url?: string } }).request?.url;
    const response = await route.fetch();
    if (!wanted?.endsWith('/fota/catalogue.json')) return route.fulfill({ response });
    const { envelope, body } = decodeHostFrame(new Uint8Array(await response.body()));
    const catalogue = JSON.parse(new TextDecoder().decode(body)) as {
      Firmwares: { id: string; server_path: string }[];
    };
    for (const entry of catalogue.Firmwares) {
      if (entry.id.includes(model)) {
        entry.server_path = entry.server_path.replace('/fota/images/', `/fota/faults/${fault}/`);
      }
    }
    const changed = new TextEncoder().encode(JSON.stringify(catalogue));
    await route.fulfill({ response, body: Buffer.from(encodeHostFrame(envelope, changed)) });
  });
}

/** The device's updater holds the one verified image the app stored, as the service served it. */
export async function expectVerifiedImageHandedOver(page: Page, model: Model): Promise<void> {
  expect((await firmwareUpdater(page, model)).received).toEqual([
    {
      path: '/data/user/0/com.norvane.audio/app_documents/latest_fw.bin',
      size: 64 * 1024,
      matches: true,
    },
  ]);
}

/** The update has ended installed: its notice shown, the dialog and the menu closed. */
export async function expectInstalledFromMenu(page: Page): Promise<void> {
  await expect(page.getByText('Updated successfully installed')).toBeVisible({ timeout: 30_000 });
  await expect(updateDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('home-menu-drawer')).toHaveCount(0);
}
