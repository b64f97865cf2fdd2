export interface AppLogRecordFields {
  readonly logLine: string;
}

/** One stored log line, already encrypted by the logger, in box "AppLog_v1". */
export class AppLogRecord {
  readonly logLine: string;

  constructor(fields: AppLogRecordFields) {
    this.logLine = fields.logLine;
  }

  equals(other: unknown): boolean {
    return other instanceof AppLogRecord && other.logLine === this.logLine;
  }
}
