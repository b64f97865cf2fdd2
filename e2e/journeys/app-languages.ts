/*
 * Pairs a locale with the text object the app should show under it, so that a test looping over
 * the list can set the browser's language and look controls up by the same entry's words.
 */
import type { AppLocalizations } from '../../src/l10n/app-localizations';
import { AppLocalizationsDe } from '../../src/l10n/app-localizations-de';
import { AppLocalizationsEn } from '../../src/l10n/app-localizations-en';
import { AppLocalizationsEs } from '../../src/l10n/app-localizations-es';
import { AppLocalizationsFr } from '../../src/l10n/app-localizations-fr';
import { AppLocalizationsJa } from '../../src/l10n/app-localizations-ja';
import { AppLocalizationsKo } from '../../src/l10n/app-localizations-ko';
import { AppLocalizationsZhHans } from '../../src/l10n/app-localizations-zh-hans';
import { AppLocalizationsZhHant } from '../../src/l10n/app-localizations-zh-hant';

/** The app's eight languages, each as the phone's locale that chooses it, with its texts. */
export const appLanguages: readonly {
  /**
   * Must be unique, since it goes into test titles and screenshot folder names, and the text-fit
   * tests pick out 'en-US' by exact match.
   */
  readonly locale: string;
  readonly texts: AppLocalizations;
}[] = [
  { locale: 'en-US', texts: new AppLocalizationsEn() },
  { locale: 'fr-FR', texts: new AppLocalizationsFr() },
  { locale: 'de-DE', texts: new AppLocalizationsDe() },
  { locale: 'es-ES', texts: new AppLocalizationsEs() },
  { locale: 'ja-JP', texts: new AppLocalizationsJa() },
  { locale: 'ko-KR', texts: new AppLocalizationsKo() },
  { locale: 'zh-CN', texts: new AppLocalizationsZhHans() },
  { locale: 'zh-TW', texts: new AppLocalizationsZhHant() },
];
