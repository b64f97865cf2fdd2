import { Level } from '../logger/level';
import type { LogSink } from '../logger/log-sink';
import type { Locale } from '../../platform/locale/platform-locale';
import { canonicalLanguageCode } from '../../l10n/canonical-language-code';

/** Writes the platform the app runs on into the log. */
export function getAppLanguage(logger: LogSink): void {
  logger.log('getAppLanguage()', Level.info, { message: 'Platform: Android' });
}

/** Writes the platform's language into the log, as code and as the whole tag. */
export function getDeviceLanguage(logger: LogSink, locale: Locale): void {
  const tag = [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('-');
  logger.log('getDeviceLanguage()', Level.info, {
    message: `LanguageCode: ${canonicalLanguageCode(locale)}, languageTag: ${tag}`,
  });
}
