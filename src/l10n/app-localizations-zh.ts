import { AppLocalizationsZhHant } from './app-localizations-zh-hant';

/**
 * Texts for a Chinese locale without a script: the Traditional Chinese texts under the plain
 * "zh" locale name, inherited so the two can never drift apart.
 */
export class AppLocalizationsZh extends AppLocalizationsZhHant {
  constructor() {
    super('zh');
  }
}
