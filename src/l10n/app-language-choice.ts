import type { Locale } from '../platform/locale/platform-locale';
import { canonicalLanguageCode } from './canonical-language-code';
import { Language, languages } from './language';

/**
 * The app language for a platform locale: the first member with the same language, English when
 * none has it. A Chinese locale is told apart by its script: "Hant" is Traditional, any other
 * script Simplified, and a plain "zh" stays with the first Chinese member, Traditional.
 */
export function appLanguageForLocale(platformLocale: Locale): Language {
  const languageCode = canonicalLanguageCode(platformLocale);
  const match = languages.find(
    (language) => canonicalLanguageCode(language.locale) === languageCode,
  );
  if (match === undefined) return Language.english;
  if (match.locale.languageCode === 'zh' && platformLocale.scriptCode !== undefined) {
    return platformLocale.scriptCode === 'Hant' ? Language.zh_tw : Language.zh_cn;
  }
  return match;
}
