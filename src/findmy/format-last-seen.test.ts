/*
 * Checks the wording of an earbud's last-seen time at the edges between minutes, hours and dates.
 * The current moment is passed in, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parsePlaceTime } from '../device/profile/place-time';
import { AppLocalizationsDe } from '../l10n/app-localizations-de';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { formatLastSeen, formatShortDate } from './format-last-seen';

/**
 * Month 4 is May. The moment is built in local time because the date text is read from local
 * parts.
 */
const now = new Date(2024, 4, 10, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;
const hour = 60 * minute;

describe('formatLastSeen', () => {
  // The cases sit on both sides of each limit: 59:59 truncates to 59 minutes, 60 minutes turns to
  // hours, and 24 hours turns to a date.
  it.each([
    ['a stamp in the future', new Date(now.getTime() + 5 * minute), '1 minute ago'],
    ['30 seconds', ago(30_000), '1 minute ago'],
    ['1 minute', ago(minute), '1 minute ago'],
    ['2 minutes', ago(2 * minute), '2 minutes ago'],
    ['59 minutes 59 seconds', ago(60 * minute - 1000), '59 minutes ago'],
    ['60 minutes', ago(60 * minute), '1 hour ago'],
    ['2 hours', ago(2 * hour), '2 hours ago'],
    ['23 hours 59 minutes', ago(24 * hour - minute), '23 hours ago'],
    ['24 hours', ago(24 * hour), 'May 9, 2024'],
    ['a year', new Date(2023, 0, 3, 8, 0), 'Jan 3, 2023'],
  ])('says %s ago as %j', (_case, stamp, text) => {
    expect(formatLastSeen(stamp, now, new AppLocalizationsEn())).toBe(text);
  });

  it('counts whole minutes from the microseconds of both moments', () => {
    // The difference is 119,999,999 microseconds, which truncates to 1 minute; with milliseconds
    // only it would be exactly 2.
    const seen = parsePlaceTime('2024-05-10T10:00:00.000001Z');
    expect(
      formatLastSeen(seen, new Date('2024-05-10T10:02:00.000Z'), new AppLocalizationsEn()),
    ).toBe('1 minute ago');
  });

  it('puts the count into the message of the current language, but keeps the English months', () => {
    const texts = new AppLocalizationsDe();
    expect(formatLastSeen(ago(5 * minute), now, texts)).toBe(texts.minutesAgo('5'));
    expect(formatLastSeen(ago(3 * hour), now, texts)).toBe(texts.hoursAgo('3'));
    expect(formatShortDate(new Date(2024, 9, 1))).toBe('Oct 1, 2024');
  });
});
