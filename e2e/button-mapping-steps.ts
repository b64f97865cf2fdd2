import { expect, type Locator, type Page } from '@playwright/test';
import { models, simControl, type Model } from './app-page';

/** One press of one earbud's key and the action the earbuds run for it, as they hold it. */
export interface ButtonAssignment {
  readonly side: number;
  readonly key: number;
  readonly gesture: number;
  readonly action: number;
}

export const deviceButtons = async (page: Page, model: Model) =>
  (
    (await simControl(page, 'devices.settings', { address: models[model].address })) as {
      buttons: ButtonAssignment[];
    }
  ).buttons;

export const earbudControlsEntry = (devicePage: Locator) =>
  devicePage
    .getByRole('navigation', { name: 'Device Settings' })
    .getByRole('button', { name: 'Earbud Controls' });

/** The introduction to the earbud controls (the device page itself is a dialog too). */
export const introduction = (page: Page) => page.locator('[data-dialog-tag="earbudControlDialog"]');

const introductionPages = [
  ['Customize your Controls', 'Next'],
  ['Adjust Volume', 'Next'],
  ['Microsoft Teams Controls', 'OK'],
] as const;

/**
 * Opens the earbud controls for the first time and goes through their introduction, a page at
 * a time: two taps within the tap debounce would count as one. `onPage` runs on each page before
 * it is left.
 */
export async function throughIntroduction(
  page: Page,
  devicePage: Locator,
  onPage?: (title: string) => Promise<void>,
): Promise<void> {
  await earbudControlsEntry(devicePage).click();
  for (const [title, button] of introductionPages) {
    await expect(page.getByRole('dialog', { name: title })).toBeVisible();
    if (onPage !== undefined) await onPage(title);
    await introduction(page).getByRole('button', { name: button }).click();
  }
  await expect(introduction(page)).toHaveCount(0);
  await expect(devicePage.getByRole('heading', { name: 'Earbud Controls' })).toBeVisible();
}

/** The row of one press on the earbud controls. */
export const pressRow = (devicePage: Locator, press: RegExp) =>
  devicePage.getByRole('region', { name: 'Earbud Controls' }).getByRole('button', { name: press });
