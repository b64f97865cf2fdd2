import type { Locale } from '../platform/locale/platform-locale';
import type { AppLocalizations } from './app-localizations';
import { canonicalLanguageCode } from './canonical-language-code';
import { loadAppLocalizations, supportedLanguageCodes } from './lookup-app-localizations';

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

  /** Fetches the language's texts the first time they are asked for. */
  load(locale: Locale): Promise<AppLocalizations> {
    return loadAppLocalizations(locale);
  }

  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}
