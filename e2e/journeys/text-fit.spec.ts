import { expect, test, type Locator, type Page } from '@playwright/test';
import { homeWith } from '../app-page';
import { appLanguages } from './app-languages';
import {
  agreeToConsent,
  connectedOnHome,
  home,
  models,
  pairFromPanel,
  settled,
  shots,
  shown,
  startApp,
  type Model,
} from './journey-support';
import { textFaults } from './text-fit';

/** The languages whose screens are kept as pictures to look at: long words and wide scripts. */
const pictured = new Set(['de-DE', 'ja-JP', 'zh-CN']);

/** Goes to a location with the app's own router, as the app's screens do. */
async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    const navigator = window.norvaneNavigator?.();
    if (navigator == null) throw new Error('The test build exposes no navigator.');
    navigator.go(target);
  }, location);
  await expect(shown(page, location)).toBeAttached();
}

/** Taps an icon of the screen by its picture. */
const icon = (scope: Locator, asset: string) => scope.locator(`[data-asset="${asset}"]`).first();

test.describe.configure({ mode: 'parallel' });

for (const { locale, texts } of appLanguages) {
  test.describe(`the phone language ${locale}`, () => {
    // A step that cannot be taken fails at once, rather than at the end of the whole walk.
    test.use({ locale, actionTimeout: 10_000 });

    test('every screen shows its texts whole, inside their boxes', async ({ page }) => {
      test.setTimeout(180_000);
      const { snap } = shots(`text-fit-${locale}`);
      let shot = 0;
      /** The screen as it is now: each text it shows is whole and inside its box. */
      const look = async (what: string) => {
        await settled(page);
        expect.soft(await textFaults(page), `texts of ${what}`).toEqual([]);
        shot += 1;
        if (pictured.has(locale)) await snap(page, `${String(shot).padStart(2, '0')}-${what}`);
      };

      await startApp(page);
      // The headset with the most settings, found by the search that the walk-through ends on.
      await pairFromPanel(page, 'QH8600');
      await look('consent');
      await agreeToConsent(page);
      await look('welcome');

      await shown(page, '/welcomePage').getByRole('button', { name: texts.learn }).click();
      const walk = ['/firstWalkThrough', '/secondWalkThrough', '/thirdWalkThrough'];
      for (const [index, location] of walk.entries()) {
        await expect(shown(page, location)).toBeAttached();
        await look(`walk-through-${index + 1}`);
        const button = index < walk.length - 1 ? texts.next : texts.goToApp;
        await shown(page, location).getByRole('button', { name: button }).click();
      }
      await look('auto-search');
      await expect(home(page)).toBeAttached({ timeout: 20_000 });
      await connectedOnHome(page, 'QH8600');
      await look('home');

      const dialog = page.getByRole('dialog');
      const closeDialog = async () => {
        // A tap on the mask beside the card, as a person closes it.
        const frame = await page.locator('#app').boundingBox();
        const card = await dialog.boundingBox();
        if (frame === null || card === null) throw new Error('The dialog has no frame.');
        const above = card.y - frame.y > frame.y + frame.height - (card.y + card.height);
        const x = frame.x + frame.width / 2;
        const y = above
          ? (frame.y + card.y) / 2
          : (card.y + card.height + frame.y + frame.height) / 2;
        // The mask takes taps once the dialog has come in.
        await expect(async () => {
          await page.mouse.click(x, y);
          await expect(dialog).toHaveCount(0, { timeout: 1_000 });
        }).toPass({ timeout: 10_000 });
      };
      await home(page).getByTestId('home-shortcut-card').click();
      await expect(dialog).toBeVisible();
      await look('noise-control-dialog');
      await closeDialog();
      await home(page).getByTestId('home-connection-card').click();
      await expect(dialog).toBeVisible();
      await look('connection-status-dialog');
      await closeDialog();

      await home(page).getByRole('button', { name: texts.moreSettings }).click();
      const devicePage = page.getByTestId('device-page');
      const menu = devicePage.getByRole('navigation', { name: texts.deviceSettings });
      await expect(menu).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
      await look('device-page');
      /** A yes-or-cancel question of the device page, opened by its button and cancelled. */
      const question = async (button: string, what: string) => {
        // The device page is a sheet: the question opens over it as the newest dialog.
        const asked = page.locator('[data-dialog-tag]').last();
        await devicePage.getByRole('button', { name: button, exact: true }).click();
        await expect(asked).toBeVisible();
        await look(what);
        await asked.getByRole('button', { name: texts.cancel, exact: true }).click();
        await expect(page.locator('[data-dialog-tag]')).toHaveCount(0);
      };
      await question(texts.removeDevice, 'remove-device-question');
      await question(texts.resetToDefaultsLabel, 'reset-question');
      const views = {
        'audio-modes': texts.audioModes,
        'automated-actions': texts.automatedActions,
        'device-settings': texts.deviceSettings,
      };
      for (const [view, entry] of Object.entries(views)) {
        await menu.getByRole('button', { name: entry }).click();
        await expect(devicePage.getByRole('heading', { name: entry })).toBeVisible();
        await look(`device-page-${view}`);
        await icon(devicePage, 'img_arrowleft.svg').click();
        await expect(menu).toBeVisible();
      }
      // The home card's shortcut to the presets, and the dialog it opens.
      const presetsHalf = devicePage
        .getByRole('region', { name: texts.shortcutSettings })
        .getByRole('button', { name: texts.multimediaPresets });
      await presetsHalf.click();
      await expect(presetsHalf).toHaveAttribute('aria-pressed', 'true');
      await icon(devicePage, 'img_pxvkclose.svg').click();
      await expect(devicePage).toHaveCount(0);
      await expect(home(page).getByTestId('home-shortcut-card')).toContainText(
        texts.multimediaPresets.toUpperCase(),
      );
      await look('home-with-presets');
      await home(page).getByTestId('home-shortcut-card').click();
      await expect(dialog).toBeVisible();
      await look('audio-preset-dialog');
      await closeDialog();

      await icon(home(page), 'img_pxvkmenuclosed.svg').click();
      const drawer = page.getByTestId('home-menu-drawer');
      await expect(drawer.getByTestId('menu-list-page')).toBeVisible();
      await look('menu');
      const menuPages = {
        'device-updates': texts.deviceUpdates,
        support: texts.support,
        feedback: texts.feedback,
        about: texts.aboutApp,
      };
      for (const [menuPage, entry] of Object.entries(menuPages)) {
        await drawer.getByRole('button', { name: entry }).click();
        await expect(drawer.getByTestId('menu-list-page')).toHaveCount(0);
        await look(`menu-${menuPage}`);
        await drawer.getByRole('button', { name: texts.back, exact: true }).click();
        await expect(drawer.getByTestId('menu-list-page')).toBeVisible();
      }

      await icon(drawer, 'img_pxvkclosex.svg').click();
      await expect(drawer).toHaveCount(0);

      // The steps of the search by hand, reached through the router: each may move on by itself.
      for (const location of [
        '/selectDevice',
        '/requestDiscover',
        '/discover',
        '/connectionReady',
        '/permissionDeny',
        '/deleteHelper',
      ]) {
        await go(page, location);
        await look(location.slice(1));
      }
    });
  });
}

// A device's name is the same in every language: one of them serves.
test.describe('the device page of each model', () => {
  const english = appLanguages.find((language) => language.locale === 'en-US')!;
  test.use({ locale: english.locale });
  for (const model of Object.keys(models) as Model[]) {
    test(`names the ${model} whole, on the home screen and on its page`, async ({ page }) => {
      await homeWith(page, model);
      await expect(home(page).getByTestId('home-page')).toHaveAttribute(
        'data-connecting',
        'false',
        { timeout: 30_000 },
      );
      await settled(page);
      expect.soft(await textFaults(page), 'texts of the home screen').toEqual([]);
      const devicePage = page.getByTestId('device-page');
      await expect(async () => {
        await home(page).getByRole('button', { name: english.texts.moreSettings }).click();
        await expect(devicePage).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 30_000 });
      await expect(devicePage.getByTestId('device-card')).toContainText(
        models[model].name.split(' ').at(-1)!,
      );
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
      await settled(page);
      expect(await textFaults(page), 'texts of the device page').toEqual([]);
      await shots('text-fit-models').snap(page, model);
    });
  }
});
