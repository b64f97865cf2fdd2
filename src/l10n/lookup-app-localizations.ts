import type { Locale } from '../platform/locale/platform-locale';
import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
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

type TextsClass = new () => AppLocalizations;

// English is the fallback and comes with the app's start; every other language's texts are
// fetched the first time that language is asked for.
const textsByLanguageCode: Readonly<Record<string, () => Promise<TextsClass>>> = {
  de: () => import('./app-localizations-de').then((m) => m.AppLocalizationsDe),
  en: () => Promise.resolve(AppLocalizationsEn),
  es: () => import('./app-localizations-es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app-localizations-fr').then((m) => m.AppLocalizationsFr),
  ja: () => import('./app-localizations-ja').then((m) => m.AppLocalizationsJa),
  ko: () => import('./app-localizations-ko').then((m) => m.AppLocalizationsKo),
  zh: () => import('./app-localizations-zh').then((m) => m.AppLocalizationsZh),
};

const textsByScript: Readonly<Record<string, () => Promise<TextsClass>>> = {
  Hans: () => import('./app-localizations-zh-hans').then((m) => m.AppLocalizationsZhHans),
  Hant: () => import('./app-localizations-zh-hant').then((m) => m.AppLocalizationsZhHant),
};

/** The language codes that have texts, in the order the app declares them. */
export const supportedLanguageCodes: readonly string[] = Object.keys(textsByLanguageCode);

/** The texts classes fetched so far, by the key `textsKey` gives. */
const loaded = new Map<string, TextsClass>([['en', AppLocalizationsEn]]);

/**
 * Which texts a locale gets: Chinese by script first ("Hans", "Hant"), then by language alone;
 * the country is never looked at. Throws `UnsupportedLocaleError` for any other language.
 */
function textsKey(locale: Locale): { key: string; load: () => Promise<TextsClass> } {
  const languageCode = canonicalLanguageCode(locale);
  const script = locale.scriptCode;
  if (languageCode === 'zh' && script !== undefined && Object.hasOwn(textsByScript, script)) {
    return { key: `zh_${script}`, load: textsByScript[script]! };
  }
  const load = Object.hasOwn(textsByLanguageCode, languageCode)
    ? textsByLanguageCode[languageCode]
    : undefined;
  if (load === undefined) throw new UnsupportedLocaleError(locale);
  return { key: languageCode, load };
}

/** A new texts object for the locale, its texts fetched first when they have not come yet. */
export async function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  const { key, load } = textsKey(locale);
  let texts = loaded.get(key);
  if (texts === undefined) {
    texts = await load();
    loaded.set(key, texts);
  }
  return new texts();
}

/**
 * A new texts object for the locale when its texts have already been fetched, null when they
 * have not. Throws `UnsupportedLocaleError` for a language without texts.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations | null {
  const texts = loaded.get(textsKey(locale).key);
  return texts === undefined ? null : new texts();
}

function localeText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((code): code is string => code !== undefined)
    .join('_');
}
