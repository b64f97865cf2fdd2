import type { Locale } from '../platform/locale/platform-locale';
import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsDelegate } from './app-localizations-delegate';
import { lookupAppLocalizations } from './lookup-app-localizations';

const delegate = new AppLocalizationsDelegate();

/**
 * The texts a view should show, given what its surroundings hold: those texts, or English when
 * it stands outside the localized tree (a dialog or overlay built on its own). Never fails.
 */
export function appLanguageLookup(held: AppLocalizations | null | undefined): AppLocalizations {
  return held ?? new AppLocalizationsEn();
}

/**
 * The texts for the app locale, fetched first when they have not come yet. A locale whose
 * language has no texts (the `defaultLang` member's "kl", or anything else the platform reports)
 * gets English rather than whichever language happens to be declared first.
 */
export function loadAppLocalizationsForLocale(locale: Locale): Promise<AppLocalizations> {
  return delegate.isSupported(locale)
    ? delegate.load(locale)
    : Promise.resolve(new AppLocalizationsEn());
}

/**
 * The texts for the app locale as `loadAppLocalizationsForLocale` gives them, when they are here
 * already; null while the language's texts are still to be fetched.
 */
export function appLocalizationsForLocale(locale: Locale): AppLocalizations | null {
  return delegate.isSupported(locale) ? lookupAppLocalizations(locale) : new AppLocalizationsEn();
}
