/*
 * Pins down how language tags become locales and which browser preference is read. Tables feed
 * tags to parseLocaleTag, with a separate one for Chinese, where a missing script is filled in
 * from the country. The readPlatformLocale cases then check the choice of tag that is handed to
 * that parser.
 */
import { describe, expect, it } from 'vitest';
import { parseLocaleTag, readPlatformLocale, type Locale } from './platform-locale';

describe('parseLocaleTag', () => {
  it.each<[string, Locale]>([
    ['de-AT', { languageCode: 'de', countryCode: 'AT' }],
    ['fr-CA', { languageCode: 'fr', countryCode: 'CA' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['EN-us', { languageCode: 'en', countryCode: 'US' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['sr-latn-rs', { languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', countryCode: 'DE' }],
    ['kl', { languageCode: 'kl' }],
    ['', { languageCode: 'und' }],
    ['x-private', { languageCode: 'und' }],
  ])('%j reads as %o', (tag, locale) => {
    // Subtags are read by position: in "sr-latn-rs" the four letters are taken as script, which
    // moves the country to the third place. "x-private" gives "und" because a language needs at
    // least two letters.
    expect(parseLocaleTag(tag)).toEqual(locale);
  });

  // The phone platform always reports a Chinese script; browsers often leave it out.
  it.each<[string, Locale]>([
    ['zh-CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
    ['zh-SG', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'SG' }],
    ['zh-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-HK', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }],
    ['zh-MO', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'MO' }],
    ['zh-Hant-CN', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' }],
    ['zh-Hans-TW', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'TW' }],
    ['zh', { languageCode: 'zh' }],
    ['zh-MY', { languageCode: 'zh', countryCode: 'MY' }],
  ])('Chinese %j reads as %o', (tag, locale) => {
    // A script in the tag wins over the country, so "zh-Hant-CN" stays Hant. Without a country, or
    // with one outside the table such as MY, no script is added.
    expect(parseLocaleTag(tag)).toEqual(locale);
  });
});

describe('readPlatformLocale', () => {
  it('takes the first preferred language', () => {
    expect(readPlatformLocale({ languages: ['ja-JP', 'en-US'], language: 'en-US' })).toEqual({
      languageCode: 'ja',
      countryCode: 'JP',
    });
  });

  it('falls back to the single language when there is no list', () => {
    // The first entry of an empty list is undefined, so the single language is used, and it goes
    // through the same parser, which adds Hans for CN.
    expect(readPlatformLocale({ languages: [], language: 'zh-CN' })).toEqual({
      languageCode: 'zh',
      scriptCode: 'Hans',
      countryCode: 'CN',
    });
  });

  it.each([undefined, {}, { language: '' }])(
    'is undetermined without a preference (%o)',
    (preferences) => {
      expect(readPlatformLocale(preferences)).toEqual({ languageCode: 'und' });
    },
  );
});
