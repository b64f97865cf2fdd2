import { createContext, useContext } from 'react';
import { appLanguageLookup } from '../l10n/app-language-lookup';
import type { AppLocalizations } from '../l10n/app-localizations';

/** The texts of the app's current language; the root view provides them to every screen. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The current texts; English for a view that stands outside the root. */
export function useAppLocalizations(): AppLocalizations {
  return appLanguageLookup(useContext(AppLocalizationsContext));
}
