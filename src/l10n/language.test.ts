/*
 * Fixes the order and content of the app's languages and how a stored code finds one of them. The
 * order counts as behaviour because the first match wins: "zh" must give `zh_tw`, not `zh`. Older
 * codes such as "iw" are compared in their newer form, and an unknown or absent code ends at
 * English.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLanguageCode } from './canonical-language-code';
import { Language, languageForStoredCode, languages, languageText } from './language';

describe('Language', () => {
  it('lists its members in order with their locales and display names', () => {
    expect(
      languages.map((language) => [
        language.name,
        language.locale.languageCode,
        language.locale.scriptCode ?? null,
        language.locale.countryCode ?? null,
        language.displayName,
      ]),
    ).toEqual([
      ['english', 'en', null, 'US', 'English'],
      ['french', 'fr', null, null, 'French'],
      ['korean', 'ko', null, 'KO', 'Korean'],
      ['japan', 'ja', null, 'JA', 'Japanese'],
      ['spanish', 'es', null, 'ES', 'Spanish'],
      ['german', 'de', null, 'De', 'German'],
      ['zh_tw', 'zh', 'Hant', null, 'Chinese Traditional'],
      ['zh_cn', 'zh', 'Hans', null, 'Chinese Simplified'],
      ['zh', 'zh', null, null, 'Chinese'],
      ['defaultLang', 'kl', null, null, 'Default'],
    ]);
    // `languages` is listed by hand beside the object, so this catches a member added to one and
    // not the other.
    expect(languages).toEqual(Object.values(Language));
  });

  it('prints a member as "Language." and its name', () => {
    expect(languageText(Language.zh_tw)).toBe('Language.zh_tw');
    expect(languageText(Language.defaultLang)).toBe('Language.defaultLang');
  });
});

describe('canonicalLanguageCode', () => {
  // "constructor" is a property name that plain objects inherit; it must come back as itself, like
  // any code without a newer form.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['de', 'de'],
    ['zh', 'zh'],
    ['constructor', 'constructor'],
  ])('%s is compared as %s', (code, canonical) => {
    expect(canonicalLanguageCode({ languageCode: code })).toBe(canonical);
  });
});

describe('languageForStoredCode', () => {
  it.each([
    ['ja', 'japan'],
    ['zh', 'zh_tw'],
    ['kl', 'defaultLang'],
    ['de', 'german'],
    ['pt', 'english'],
    [null, 'english'],
    [undefined, 'english'],
  ] as const)('%j gives %s', (code, languageName) => {
    expect(languageForStoredCode(code)).toBe(Language[languageName]);
  });
});
