import type { AppLocalizations } from '../l10n/app-localizations';

/** The shown name of an interval code; any code that is not offered has none. */
export function autoOffLabel(code: number, texts: AppLocalizations): string {
  switch (code) {
    case 63:
      return texts.fifteenMinutes;
    case 123:
      return texts.thirtyMinutes;
    case 243:
      return texts.oneHour;
    case 483:
      return texts.twoHours;
    case 963:
      return texts.fourHours;
    case 1443:
      return texts.sixHours;
    case 1923:
      return texts.eightHours;
    default:
      return '';
  }
}
