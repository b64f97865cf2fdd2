import { describe, expect, it } from 'vitest';
import { AppLocalizationsJa } from './app-localizations-ja';
import { appLanguageLookup, appLocalizationsForLocale } from './app-language-lookup';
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

describe('appLocalizationsForLocale', () => {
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
  ] as const)('the locale of %s gives the texts %j', (languageName, localeName) => {
    expect(appLocalizationsForLocale(Language[languageName].locale).localeName).toBe(localeName);
  });

  it('gives English for any language without texts', () => {
    expect(appLocalizationsForLocale({ languageCode: 'pt', countryCode: 'BR' }).localeName).toBe(
      'en',
    );
  });
});
