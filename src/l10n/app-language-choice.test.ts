/*
 * Checks the path from a platform locale tag to the texts shown: the tag is parsed, a language is
 * chosen, and the localizations for that language's locale are loaded.
 */
import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from '../platform/locale/platform-locale';
import { appLanguageForLocale } from './app-language-choice';
import { loadAppLocalizationsForLocale } from './app-language-lookup';
import { Language, type LanguageName } from './language';

describe('appLanguageForLocale', () => {
  // The tags as the platform reports them, through the same reading the app uses.
  it.each([
    ['de-AT', 'german', 'de'],
    ['fr-CA', 'french', 'fr'],
    ['en-IN', 'english', 'en'],
    ['ko-KR', 'korean', 'ko'],
    ['ja-JP', 'japan', 'ja'],
    ['es-419', 'spanish', 'es'],
    ['pt-BR', 'english', 'en'],
    ['zh-Hant-TW', 'zh_tw', 'zh_Hant'],
    ['zh-Hans-CN', 'zh_cn', 'zh_Hans'],
    ['zh-Latn', 'zh_cn', 'zh_Hans'],
    ['zh', 'zh_tw', 'zh_Hant'],
    ['zh-CN', 'zh_cn', 'zh_Hans'],
    ['zh-SG', 'zh_cn', 'zh_Hans'],
    ['zh-HK', 'zh_tw', 'zh_Hant'],
    ['zh-TW', 'zh_tw', 'zh_Hant'],
    ['iw-IL', 'english', 'en'],
    ['kl', 'defaultLang', 'en'],
  ] as const satisfies readonly (readonly [string, LanguageName, string])[])(
    '%s chooses %s and shows the %s texts',
    async (tag, languageName, localeName) => {
      const chosen = appLanguageForLocale(parseLocaleTag(tag));
      // Both results are needed, because different languages can load the same texts: kl chooses
      // defaultLang and pt-BR english, yet both show en. For Chinese the script goes before the
      // region, and plain zh counts as Traditional.
      expect(chosen).toBe(Language[languageName]);
      expect((await loadAppLocalizationsForLocale(chosen.locale)).localeName).toBe(localeName);
    },
  );
});
