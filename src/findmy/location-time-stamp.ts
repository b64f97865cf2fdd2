/** A place's time as the native side writes it, kept to the microsecond for ordering. */
export interface LocationTimeStamp {
  readonly date: Date;
  /** Microseconds since the epoch; `date` keeps milliseconds only. */
  readonly micros: number;
}

const isoDateTime =
  /^(\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?)(Z|[+-]\d{2}:\d{2})?$/;

const notIso = (): TypeError => new TypeError('The place time stamp is no ISO-8601 date-time.');

/** Reads an ISO-8601 date-time; a time of day without an offset is local time. */
export function parseLocationTimeStamp(text: string): LocationTimeStamp {
  const parts = isoDateTime.exec(text);
  if (parts === null) throw notIso();
  const [, dateTime = '', offset = ''] = parts;
  const [whole = '', fraction] = dateTime.split('.');
  const digits = (fraction ?? '').padEnd(6, '0');
  const fractionMillis = fraction === undefined ? '' : `.${digits.slice(0, 3)}`;
  const millis = Date.parse(`${whole}${fractionMillis}${offset}`);
  if (Number.isNaN(millis)) throw notIso();
  return { date: new Date(millis), micros: millis * 1000 + Number(digits.slice(3, 6)) };
}

/** Whether a handed-in time is strictly later than a stored one, which has milliseconds only. */
export function isLaterThan(stamp: LocationTimeStamp, stored: Date): boolean {
  return stamp.micros > stored.getTime() * 1000;
}
