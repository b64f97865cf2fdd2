/*
 * Checks that the welcome page follows the phone's language from the first start. Each case opens
 * the app under its own browser locale, accepts the consent dialog, then compares the heading, a
 * button and the lang attribute of the html element.
 */
import { expect, test } from '@playwright/test';
import { shown, startApp } from './app-page';

/** Agrees to the consent, which every first start asks for in its fixed Chinese texts. */
async function agree(page: import('@playwright/test').Page): Promise<void> {
  // The exact match matters: by default a name matches as a substring, so a longer label
  // containing 同意 would match too.
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
}

/**
 * The pt-BR case covers a language without texts of its own here: it expects English and lang
 * "en".
 */
const cases = [
  { locale: 'de-DE', lang: 'de', title: 'Willkommen bei Norvane Audio', learn: 'Mehr erfahren' },
  { locale: 'zh-CN', lang: 'zh-Hans', title: '欢迎使用 Norvane Audio', learn: '了解详情' },
  { locale: 'pt-BR', lang: 'en', title: 'Welcome to Norvane Audio', learn: 'Learn' },
] as const;

for (const { locale, lang, title, learn } of cases) {
  test.describe(`under the phone language ${locale}`, () => {
    test.use({ locale });

    test('the first screen and the page are in the phone language from the start', async ({
      page,
    }) => {
      await startApp(page);
      await agree(page);
      const welcome = shown(page, '/welcomePage');
      await expect(welcome.getByRole('heading')).toHaveText(title);
      await expect(welcome.getByRole('button', { name: learn })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await page
        .locator('#app')
        .screenshot({ path: `test-results/language/welcome-${locale}.png` });
    });
  });
}
