import { microsSinceEpoch } from '../device/profile/place-time';
import type { AppLocalizations } from '../l10n/app-localizations';

const microsPerMinute = 60_000_000;
const microsPerHour = 3_600_000_000;

// The same three letters in every language.
const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** "May 1, 2024", in the phone's time zone. */
export function formatShortDate(moment: Date): string {
  const year = String(moment.getFullYear()).padStart(4, '0');
  return `${monthNames[moment.getMonth()]} ${moment.getDate()}, ${year}`;
}

/**
 * How long ago an earbud was seen: minutes within the hour (a stamp in the future counts as one
 * minute), hours within the day, and the date after that.
 */
export function formatLastSeen(stamp: Date, now: Date, texts: AppLocalizations): string {
  const elapsed = microsSinceEpoch(now) - microsSinceEpoch(stamp);
  const minutes = Math.trunc(elapsed / microsPerMinute);
  if (minutes < 1) return texts.minuteAgo('1');
  if (minutes <= 59) {
    return minutes === 1 ? texts.minuteAgo('1') : texts.minutesAgo(String(minutes));
  }
  const hours = Math.trunc(elapsed / microsPerHour);
  if (hours <= 23) return hours === 1 ? texts.hourAgo('1') : texts.hoursAgo(String(hours));
  return formatShortDate(stamp);
}
