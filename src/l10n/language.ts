import type { Locale } from '../platform/locale/platform-locale';
import { canonicalLanguageCode } from './canonical-language-code';

/**
 * The app languages, in the order every language match walks them (the first match wins, so
 * "zh" finds `zh_tw` before `zh`). The country codes are kept as they stand ("KO", "JA", "De");
 * no supported locale has a country, so they never change which texts are loaded.
 */
export const Language = {
  english: {
    name: 'english',
    locale: { languageCode: 'en', countryCode: 'US' },
    displayName: 'English',
  },
  french: { name: 'french', locale: { languageCode: 'fr' }, displayName: 'French' },
  korean: {
    name: 'korean',
    locale: { languageCode: 'ko', countryCode: 'KO' },
    displayName: 'Korean',
  },
  japan: {
    name: 'japan',
    locale: { languageCode: 'ja', countryCode: 'JA' },
    displayName: 'Japanese',
  },
  spanish: {
    name: 'spanish',
    locale: { languageCode: 'es', countryCode: 'ES' },
    displayName: 'Spanish',
  },
  german: {
    name: 'german',
    locale: { languageCode: 'de', countryCode: 'De' },
    displayName: 'German',
  },
  zh_tw: {
    name: 'zh_tw',
    locale: { languageCode: 'zh', scriptCode: 'Hant' },
    displayName: 'Chinese Traditional',
  },
  zh_cn: {
    name: 'zh_cn',
    locale: { languageCode: 'zh', scriptCode: 'Hans' },
    displayName: 'Chinese Simplified',
  },
  zh: { name: 'zh', locale: { languageCode: 'zh' }, displayName: 'Chinese' },
  defaultLang: { name: 'defaultLang', locale: { languageCode: 'kl' }, displayName: 'Default' },
} as const satisfies Record<
  string,
  { readonly name: string; readonly locale: Locale; readonly displayName: string }
>;

export type LanguageName = keyof typeof Language;

/** One app language: its member name, the locale handed on for texts, and its display name. */
export interface Language {
  readonly name: LanguageName;
  readonly locale: Locale;
  readonly displayName: string;
}

/** Every member in declaration order. */
export const languages: readonly Language[] = [
  Language.english,
  Language.french,
  Language.korean,
  Language.japan,
  Language.spanish,
  Language.german,
  Language.zh_tw,
  Language.zh_cn,
  Language.zh,
  Language.defaultLang,
];

/** The text form of a member, as log lines show it: "Language.zh_tw". */
export const languageText = (language: Language): string => `Language.${language.name}`;

/**
 * The language a stored language code stands for: the first member whose canonical code equals
 * it. A record without a code is compared with "US", which no member has; no match is English.
 */
export function languageForStoredCode(languageCode: string | null | undefined): Language {
  const code = languageCode ?? 'US';
  return (
    languages.find((language) => canonicalLanguageCode(language.locale) === code) ??
    Language.english
  );
}
