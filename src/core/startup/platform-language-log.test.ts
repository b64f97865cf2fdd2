/*
 * Checks the text of the two language log lines, using a recording sink and locales parsed from
 * tags.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogSink } from '../logger/recording-log-sink';
import { parseLocaleTag } from '../../platform/locale/platform-locale';
import { getAppLanguage, getDeviceLanguage } from './platform-language-log';

describe('platform language log lines', () => {
  it('names the platform', () => {
    const logger = new RecordingLogSink();
    getAppLanguage(logger);
    expect(logger.lines.map((l) => [l.method, l.message])).toEqual([
      ['getAppLanguage()', 'Platform: Android'],
    ]);
  });

  // Code and tag can differ: for iw the code becomes he while the tag stays as given, and for
  // zh-CN the tag gains the script Hans.
  it.each([
    ['de-AT', 'LanguageCode: de, languageTag: de-AT'],
    ['zh-CN', 'LanguageCode: zh, languageTag: zh-Hans-CN'],
    ['iw', 'LanguageCode: he, languageTag: iw'],
  ])('gives the canonical code and the tag of %s', (tag, message) => {
    const logger = new RecordingLogSink();
    getDeviceLanguage(logger, parseLocaleTag(tag));
    expect(logger.lines.map((l) => [l.method, l.message])).toEqual([
      ['getDeviceLanguage()', message],
    ]);
  });
});
