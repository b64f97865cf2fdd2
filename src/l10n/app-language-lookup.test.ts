/*
 * Checks which texts a view ends up with: the ones it is given, the ones fetched for a locale, or
 * English when neither exists. The first two groups run against the module imported at the top,
 * where languages fetched by one test stay fetched for the next. The last group is about that
 * shared state, so it works on a copy of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsJa } from './app-localizations-ja';
import { appLanguageLookup, loadAppLocalizationsForLocale } from './app-language-lookup';
import { Language } from './language';

describe('appLanguageLookup', () => {
  it('returns the texts its surroundings hold', () => {
    const held = new AppLocalizationsJa();
    expect(appLanguageLookup(held)).toBe(held);
  });

  it.each([null, undefined])('falls back to English when nothing is held (%s)', (held) => {
    const texts = appLanguageLookup(held);
    expect(texts.localeName).toBe('en');
    expect(texts.earbudsLeftBehind).toBe('Norvane Earbuds(s) are no longer detected near you');
  });
});

describe('loadAppLocalizationsForLocale', () => {
  it.each([
    ['english', 'en'],
    ['french', 'fr'],
    ['korean', 'ko'],
    ['japan', 'ja'],
    ['spanish', 'es'],
    ['german', 'de'],
    ['zh_tw', 'zh_Hant'],
    ['zh_cn', 'zh_Hans'],
    ['zh', 'zh'],
    // "kl" has no texts; it must not end up with the first declared language (German).
    ['defaultLang', 'en'],
  ] as const)('the locale of %s gives the texts %j', async (languageName, localeName) => {
    // Goes through the `Language` members rather than hand-written locales, so a changed `locale`
    // on a member shows up here.
    const texts = await loadAppLocalizationsForLocale(Language[languageName].locale);
    expect(texts.localeName).toBe(localeName);
  });

  it('gives English for any language without texts', async () => {
    const texts = await loadAppLocalizationsForLocale({ languageCode: 'pt', countryCode: 'BR' });
    expect(texts.localeName).toBe('en');
  });
});

describe('appLocalizationsForLocale', () => {
  it('has English at hand from the start, and any other language once it has been fetched', async () => {
    // A fresh module: nothing fetched yet.
    vi.resetModules();
    // Imported after the reset, because the copy imported at the top has already fetched Japanese.
    const lookup = await import('./app-language-lookup');
    const japanese = { languageCode: 'ja', countryCode: 'JP' };
    expect(lookup.appLocalizationsForLocale({ languageCode: 'en' })?.localeName).toBe('en');
    expect(lookup.appLocalizationsForLocale({ languageCode: 'pt' })?.localeName).toBe('en');
    // Supported but not fetched gives null; "pt" above has nothing to wait for and gives English
    // at once.
    expect(lookup.appLocalizationsForLocale(japanese)).toBeNull();
    const fetched = await lookup.loadAppLocalizationsForLocale({ languageCode: 'ja' });
    const again = lookup.appLocalizationsForLocale(japanese);
    expect(again?.localeName).toBe('ja');
    // What stays is the ability to build the texts, not the object: each call makes a new one.
    expect(again).not.toBe(fetched);
    // Traditional Chinese is fetched apart from plain Chinese, which builds on it.
    expect(lookup.appLocalizationsForLocale({ languageCode: 'zh', scriptCode: 'Hant' })).toBeNull();
  });
});
