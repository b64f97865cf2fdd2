import type { Locale } from '../platform/locale/platform-locale';
import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsDe } from './app-localizations-de';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import { AppLocalizationsFr } from './app-localizations-fr';
import { AppLocalizationsJa } from './app-localizations-ja';
import { AppLocalizationsKo } from './app-localizations-ko';
import { AppLocalizationsZh } from './app-localizations-zh';
import { AppLocalizationsZhHans } from './app-localizations-zh-hans';
import { AppLocalizationsZhHant } from './app-localizations-zh-hant';
import { canonicalLanguageCode } from './canonical-language-code';

/** Raised for a locale whose language has no texts; the delegate never lets one through. */
export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';

  constructor(locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report this problem together with the configuration of the localizations generator that was used.',
    );
  }
}

const textsByLanguageCode: Readonly<Record<string, () => AppLocalizations>> = {
  de: () => new AppLocalizationsDe(),
  en: () => new AppLocalizationsEn(),
  es: () => new AppLocalizationsEs(),
  fr: () => new AppLocalizationsFr(),
  ja: () => new AppLocalizationsJa(),
  ko: () => new AppLocalizationsKo(),
  zh: () => new AppLocalizationsZh(),
};

/** The language codes that have texts, in the order the app declares them. */
export const supportedLanguageCodes: readonly string[] = Object.keys(textsByLanguageCode);

/**
 * A new texts object for the locale: Chinese by script first ("Hans", "Hant"), then by language
 * alone; the country is never looked at. Throws `UnsupportedLocaleError` for any other language.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const languageCode = canonicalLanguageCode(locale);
  if (languageCode === 'zh') {
    if (locale.scriptCode === 'Hans') return new AppLocalizationsZhHans();
    if (locale.scriptCode === 'Hant') return new AppLocalizationsZhHant();
  }
  const create = Object.hasOwn(textsByLanguageCode, languageCode)
    ? textsByLanguageCode[languageCode]
    : undefined;
  if (create === undefined) throw new UnsupportedLocaleError(locale);
  return create();
}

function localeText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((code): code is string => code !== undefined)
    .join('_');
}
