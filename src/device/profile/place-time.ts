/**
 * A moment kept to the microsecond. The native side writes the times of the earbud places it
 * hands in with microseconds, and which of two places is the newer one is decided on them; a
 * plain `Date` would cut them to milliseconds and take an older place for a newer one.
 *
 * Only moments with microseconds past the millisecond are made as `PlaceTime` (see `placeTime`);
 * every other moment stays a plain `Date`, so the two kinds never stand for the same moment.
 */
export class PlaceTime extends Date {
  /** The microseconds past the millisecond, 1 to 999. */
  readonly microsecond: number;

  constructor(millis: number, microsecond: number) {
    super(millis);
    this.microsecond = microsecond;
  }

  override toISOString(): string {
    const withMillis = super.toISOString();
    return `${withMillis.slice(0, -1)}${String(this.microsecond).padStart(3, '0')}Z`;
  }

  equals(other: unknown): boolean {
    return other instanceof PlaceTime && microsSinceEpoch(other) === microsSinceEpoch(this);
  }
}

/** The moment of `millis` and `microsecond` more: a plain `Date` when there are none. */
export function placeTime(millis: number, microsecond = 0): Date {
  return microsecond === 0 ? new Date(millis) : new PlaceTime(millis, microsecond);
}

/** Microseconds since the epoch; a plain `Date` has none past its millisecond. */
export function microsSinceEpoch(moment: Date): number {
  return moment.getTime() * 1000 + (moment instanceof PlaceTime ? moment.microsecond : 0);
}

const isoDateTime =
  /^(\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?)(Z|[+-]\d{2}:\d{2})?$/;

const notIso = (): TypeError => new TypeError('The time stamp is no ISO-8601 date-time.');

/**
 * Reads an ISO-8601 date-time to the microsecond (digits past the sixth are dropped). A time of
 * day without an offset is local time, a date alone is midnight UTC, as `Date` reads them.
 */
export function parsePlaceTime(text: string): Date {
  const parts = isoDateTime.exec(text);
  if (parts === null) throw notIso();
  const [, dateTime = '', offset = ''] = parts;
  const [whole = '', fraction] = dateTime.split('.');
  const digits = (fraction ?? '').padEnd(6, '0');
  const fractionMillis = fraction === undefined ? '' : `.${digits.slice(0, 3)}`;
  const millis = Date.parse(`${whole}${fractionMillis}${offset}`);
  if (Number.isNaN(millis)) throw notIso();
  // An offset can carry a moment of year 0 or 9999 out of the four-digit years; it would be saved
  // in a UTC form that no later load reads, and the device's stored record with it.
  const utcYear = new Date(millis).getUTCFullYear();
  if (utcYear < 0 || utcYear > 9999) throw notIso();
  return placeTime(millis, Number(digits.slice(3, 6)));
}
