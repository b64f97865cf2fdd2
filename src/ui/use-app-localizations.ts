import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import {
  appLocalizationsForLocale,
  loadAppLocalizationsForLocale,
} from '../l10n/app-language-lookup';
import type { Language } from '../l10n/language';

/**
 * The texts of the language, one object for as long as the language stays. A language whose
 * texts have not been fetched yet is fetched now; until they come, the texts shown before stay
 * (English at the very start, and for good should the fetch fail), so no page is ever without
 * texts.
 */
export function useAppLocalizations(language: Language): AppLocalizations {
  const atHand = useMemo(() => appLocalizationsForLocale(language.locale), [language]);
  const [fetched, setFetched] = useState<{
    readonly language: Language;
    readonly texts: AppLocalizations;
  } | null>(null);
  const [english] = useState(() => new AppLocalizationsEn());
  const shown = useRef<AppLocalizations | null>(null);
  useEffect(() => {
    if (atHand !== null) return;
    let live = true;
    loadAppLocalizationsForLocale(language.locale).then(
      (texts) => {
        if (live) setFetched({ language, texts });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [atHand, language]);
  const texts =
    atHand ?? (fetched?.language === language ? fetched.texts : null) ?? shown.current ?? english;
  useLayoutEffect(() => {
    shown.current = texts;
  }, [texts]);
  return texts;
}
