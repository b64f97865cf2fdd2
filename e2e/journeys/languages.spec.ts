/*
 * Takes each app language through welcome, home, device page and settings, testing its texts in
 * two ways. Controls are looked up by the language's own words, so a wrong label stops the walk.
 * The visible lines are also compared with a set of English texts that the language words
 * differently, and any match is reported softly, letting the later screens still be tested.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AppLocalizations } from '../../src/l10n/app-localizations';
import { AppLocalizationsEn } from '../../src/l10n/app-localizations-en';
import {
  agreeToConsent,
  checkScreen,
  connectedOnHome,
  home,
  pairFromPanel,
  shots,
  shown,
  startApp,
} from './journey-support';
import { appLanguages } from './app-languages';

/**
 * Keeps only fields that hold plain strings; a field of another type, such as a function, takes no
 * part in the comparison.
 */
const fixedTexts = (texts: AppLocalizations): Map<string, string> =>
  new Map(
    Object.entries(texts).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );

const english = fixedTexts(new AppLocalizationsEn());

/**
 * The English texts that this language says otherwise: one of them on screen is a text the
 * language is missing (the lookup fell back to English, or a screen wrote its own).
 */
function englishOnly(texts: AppLocalizations): Set<string> {
  const own = fixedTexts(texts);
  // Values are gathered regardless of key, because a word may be proper in this language under
  // another name. If English has "Support" under one key and this language uses "Support" under a
  // different one, seeing it proves nothing.
  const ownValues = new Set([...own.values()].map((text) => text.trim()));
  const only = new Set<string>();
  for (const [key, text] of english) {
    const shown = text.trim();
    // Wording shared with English cannot be told from a fallback, so it is left out. For English
    // itself this skips every text, giving an empty set.
    if (own.get(key) === text || ownValues.has(shown)) continue;
    // Needs three characters and two adjacent letters: "Next" is added, while "OK" and "100%" are
    // dropped as too weak a sign of English.
    if (shown.length >= 3 && /\p{L}{2}/u.test(shown)) only.add(shown);
  }
  return only;
}

/** The lines of text the phone frame shows. */
const shownLines = async (page: Page): Promise<string[]> =>
  (await page.locator('#app').innerText()).split('\n').map((line) => line.trim());

async function expectNoMissingText(page: Page, texts: AppLocalizations, what: string) {
  const only = englishOnly(texts);
  // A line counts only when the whole of it equals an English text, so an English word inside a
  // longer sentence is not reported.
  const missing = (await shownLines(page)).filter((line) => only.has(line));
  expect.soft(missing, `texts of ${what} shown in English`).toEqual([]);
}

test.describe.configure({ mode: 'parallel' });

for (const { locale, texts } of appLanguages) {
  test.describe(`the phone language ${locale}`, () => {
    // Set for the group, so the page is already created with this locale when the app starts and
    // chooses its language.
    test.use({ locale });

    test('welcome, home, device page and settings show the language’s own texts, none missing', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const { snap } = shots(`language-${locale}`);
      await startApp(page);
      await pairFromPanel(page, 'QH8600');
      await agreeToConsent(page);

      const welcome = shown(page, '/welcomePage');
      await expect(welcome.getByRole('heading')).toHaveText(texts.welcomeTitle);
      await expect(welcome.getByRole('button', { name: texts.learn })).toBeVisible();
      await expectNoMissingText(page, texts, 'the welcome screen');
      await checkScreen(page, `the welcome screen in ${locale}`);
      await snap(page, '1-welcome');
      await welcome.getByRole('button', { name: texts.connectLabel }).click();

      await expect(home(page)).toBeAttached({ timeout: 20_000 });
      await connectedOnHome(page, 'QH8600');
      await expect(home(page).getByRole('button', { name: texts.moreSettings })).toBeVisible();
      await expectNoMissingText(page, texts, 'the home screen');
      await checkScreen(page, `the home screen in ${locale}`);
      await snap(page, '2-home');

      const more = home(page).getByRole('button', { name: texts.moreSettings });
      const devicePage = page.getByTestId('device-page');
      // Clicks again whenever the page has not appeared within a second, for up to 30 seconds, so
      // one click without effect does not end the test.
      await expect(async () => {
        await more.click();
        await expect(devicePage).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 30_000 });
      const menu = devicePage.getByRole('navigation', { name: texts.deviceSettings });
      await expect(menu).toBeVisible({ timeout: 20_000 });
      // Waits for loading to finish, so that the scan reads the page's final texts.
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
      await expectNoMissingText(page, texts, 'the device page');
      await snap(page, '3-device-page');

      // The same text names the menu, this button and the heading it leads to, so each lookup is
      // narrowed by role and container.
      await menu.getByRole('button', { name: texts.deviceSettings }).click();
      await expect(devicePage.getByRole('heading', { name: texts.deviceSettings })).toBeVisible();
      await expectNoMissingText(page, texts, 'the device settings');
      await checkScreen(page, `the device settings in ${locale}`);
      await snap(page, '4-device-settings');
    });
  });
}
