import { type Level, levelLabels } from './level';

/** One logged event; `micros` is its local time in microseconds since the epoch. */
export interface LogRecord {
  readonly level: Level;
  readonly body: string;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly micros: number;
}

/** The stored line: label, time, body, error and stack trace, separated by blanks. */
export function logRecordText(record: LogRecord): string {
  return [
    levelLabels[record.level],
    formatLogTime(record.micros),
    record.body,
    errorText(record.error),
    record.stackTrace ?? '',
  ].join(' ');
}

/** Local "yyyy-MM-dd HH:mm:ss.SSS", followed by the microseconds only when there are some. */
export function formatLogTime(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const extraMicros = micros - millis * 1000;
  const t = new Date(millis);
  const date = `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1, 2)}-${pad(t.getDate(), 2)}`;
  const time = `${pad(t.getHours(), 2)}:${pad(t.getMinutes(), 2)}:${pad(t.getSeconds(), 2)}`;
  const fraction = pad(t.getMilliseconds(), 3) + (extraMicros === 0 ? '' : pad(extraMicros, 3));
  return `${date} ${time}.${fraction}`;
}

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

function errorText(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (typeof error === 'string') return error;
  try {
    // Anything may be thrown and logged; its own text form is the best description there is.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
