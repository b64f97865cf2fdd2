/*
 * Pins down how a locale becomes a set of texts: which locales count as supported, which class
 * each one gets, and how a refusal looks. Lookup without waiting needs the language to have been
 * loaded before, so tests that call `lookupAppLocalizations` for a supported locale load it first.
 * Refusals need no such step.
 */
import { describe, expect, it } from 'vitest';
import type { Locale } from '../platform/locale/platform-locale';
import { AppLocalizationsDe } from './app-localizations-de';
import { AppLocalizationsDelegate, supportedLocales } from './app-localizations-delegate';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsZh } from './app-localizations-zh';
import { AppLocalizationsZhHans } from './app-localizations-zh-hans';
import { AppLocalizationsZhHant } from './app-localizations-zh-hant';
import {
  loadAppLocalizations,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './lookup-app-localizations';

const delegate = new AppLocalizationsDelegate();

describe('AppLocalizationsDelegate.isSupported', () => {
  it.each<[string, Locale, boolean]>([
    ['zh-TW', { languageCode: 'zh', countryCode: 'TW' }, true],
    ['zh-Hant-HK', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, true],
    ['de-AT', { languageCode: 'de', countryCode: 'AT' }, true],
    ['en-IN', { languageCode: 'en', countryCode: 'IN' }, true],
    ['ko', { languageCode: 'ko' }, true],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }, false],
    ['kl', { languageCode: 'kl' }, false],
    ['iw (looked up as he)', { languageCode: 'iw' }, false],
  ])('%s: %s', (_, locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('supports every locale the app declares', () => {
    // Ties the declared list to the check, so a locale added to one without the other fails here.
    expect(supportedLocales.every((locale) => delegate.isSupported(locale))).toBe(true);
  });
});

describe('loadAppLocalizations and lookupAppLocalizations', () => {
  // The script decides between the Chinese classes, not the country: Hans with TW still gives
  // Simplified. A script with no texts of its own, such as Latn, falls back to plain "zh".
  it.each<[string, string, Locale, abstract new () => unknown]>([
    [
      'zh Hans CN',
      'zh_Hans',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
      AppLocalizationsZhHans,
    ],
    [
      'zh Hans TW',
      'zh_Hans',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'TW' },
      AppLocalizationsZhHans,
    ],
    ['zh Hant', 'zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, AppLocalizationsZhHant],
    ['zh Latn', 'zh', { languageCode: 'zh', scriptCode: 'Latn' }, AppLocalizationsZh],
    ['zh', 'zh', { languageCode: 'zh' }, AppLocalizationsZh],
    ['de De', 'de', { languageCode: 'de', countryCode: 'De' }, AppLocalizationsDe],
    ['en US', 'en', { languageCode: 'en', countryCode: 'US' }, AppLocalizationsEn],
  ])('%s gives the texts named %s', async (_, localeName, locale, textsClass) => {
    const texts = await loadAppLocalizations(locale);
    // Plain Chinese inherits from Traditional Chinese, so compare the exact class.
    expect(texts.constructor).toBe(textsClass);
    expect(texts.localeName).toBe(localeName);
  });

  it('returns a new object on every call', async () => {
    const locale = { languageCode: 'fr' };
    const first = await loadAppLocalizations(locale);
    expect(await loadAppLocalizations(locale)).not.toBe(first);
    // The lookup can answer at once here because the loads above have brought French in.
    expect(lookupAppLocalizations(locale)).not.toBe(lookupAppLocalizations(locale));
  });

  // "constructor" is a name every plain object inherits, so a table lookup that doesn't check for
  // own keys would find something and not refuse. "iw" has to appear in the message as given, not
  // as "he".
  it.each<[Locale, string]>([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'iw' }, 'iw'],
    [{ languageCode: 'constructor' }, 'constructor'],
  ])('refuses %o with the error text naming the locale', (locale, localeText) => {
    const failure = (): unknown => lookupAppLocalizations(locale);
    expect(failure).toThrow(UnsupportedLocaleError);
    // Anchored at the start, and the closing `\S` demands that more text follows the fixed
    // sentences without fixing its wording.
    expect(failure).toThrow(
      new RegExp(
        `^AppLocalizations\\.delegate failed to load unsupported locale "${localeText}"\\. ` +
          'This is likely an issue with the localizations generation tool\\. \\S',
      ),
    );
  });
});

describe('AppLocalizationsDelegate.load and shouldReload', () => {
  it('loads the texts of the locale', async () => {
    const texts = await delegate.load({
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'HK',
    });
    expect(texts.localeName).toBe('zh_Hant');
  });

  it('rejects an unsupported locale instead of throwing at the call', async () => {
    // Called without `await`: a throw at the call itself would fail the test here, before the
    // rejection is looked at.
    const loading = delegate.load({ languageCode: 'kl' });
    await expect(loading).rejects.toBeInstanceOf(UnsupportedLocaleError);
  });

  it('never asks for a reload', () => {
    // A different delegate object is passed, so the answer can't rest on the two being the same.
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
