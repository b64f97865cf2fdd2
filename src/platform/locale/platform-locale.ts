/** A locale as the phone platform reports it: a language and, when known, a script and a country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The part of the browser's `navigator` that holds the user's preferred languages. */
export interface LanguagePreferences {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/** The language code of a locale nobody could determine. */
const undetermined = 'und';

/**
 * Browsers report mainland and Hong Kong Chinese as "zh-CN" and "zh-HK", without the script that a
 * phone platform always adds; the texts of Chinese are chosen by script, so it is filled in here.
 */
const chineseScriptByCountry: Readonly<Record<string, string>> = {
  CN: 'Hans',
  SG: 'Hans',
  TW: 'Hant',
  HK: 'Hant',
  MO: 'Hant',
};

/**
 * Reads a language tag such as "de-AT", "zh-Hant-TW", "es-419" or "en_US". Variants, extensions
 * and private-use parts are dropped; a tag without a usable language gives "und".
 */
export function parseLocaleTag(tag: string): Locale {
  const subtags = tag.trim().split(/[-_]/);
  const language = subtags[0] ?? '';
  if (!/^[A-Za-z]{2,8}$/.test(language)) return { languageCode: undetermined };
  let index = 1;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  const script = subtags[index];
  if (script !== undefined && /^[A-Za-z]{4}$/.test(script)) {
    scriptCode = script.charAt(0).toUpperCase() + script.slice(1).toLowerCase();
    index += 1;
  }
  const country = subtags[index];
  if (country !== undefined && /^([A-Za-z]{2}|\d{3})$/.test(country)) {
    countryCode = country.toUpperCase();
  }
  return withPlatformScript({
    languageCode: language.toLowerCase(),
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode }),
  });
}

function withPlatformScript(locale: Locale): Locale {
  if (locale.languageCode !== 'zh' || locale.scriptCode !== undefined) return locale;
  const scriptCode =
    locale.countryCode === undefined ? undefined : chineseScriptByCountry[locale.countryCode];
  return scriptCode === undefined ? locale : { ...locale, scriptCode };
}

/**
 * The platform locale: the user's first preferred language. Outside a browser (or with no
 * preference at all) the locale is undetermined, which the app treats as a language it lacks.
 */
export function readPlatformLocale(
  preferences: LanguagePreferences | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator,
): Locale {
  const tag = preferences?.languages?.[0] ?? preferences?.language;
  return tag === undefined || tag === '' ? { languageCode: undetermined } : parseLocaleTag(tag);
}
