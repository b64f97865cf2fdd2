import type { Locale } from '../platform/locale/platform-locale';
import type { AppLocalizations } from './app-localizations';
import { canonicalLanguageCode } from './canonical-language-code';
import { lookupAppLocalizations, supportedLanguageCodes } from './lookup-app-localizations';

/** The locales the app declares, in this order; resolution against them happens by language. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'de' },
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'fr' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'zh' },
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

/** Hands the app's texts for a locale to whoever builds the views. Stateless. */
export class AppLocalizationsDelegate {
  /** By language alone: the script and the country are not looked at. */
  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(canonicalLanguageCode(locale));
  }

  /** Already settled: loading texts does no asynchronous work. */
  load(locale: Locale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}
