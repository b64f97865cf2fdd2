import type { LogLine } from './log-line';
import { logRecordText, type LogRecord } from './log-record';

export const logBatchSize = 5;

/** Collects lines while log mode is on and hands them on five at a time. */
export class LogBuffer {
  private pending: LogLine[] = [];

  constructor(
    private readonly handOver: (batch: readonly LogLine[]) => void,
    private readonly isLogModeOn: () => boolean,
  ) {}

  /** False when the record was dropped. */
  add(record: LogRecord): boolean {
    const text = logRecordText(record);
    if (text === '' || !this.isLogModeOn()) return false;
    this.pending.push({ key: String(record.micros), text });
    if (this.pending.length === logBatchSize) this.flush();
    return true;
  }

  /** Hands whatever is pending over as one batch. */
  flush(): void {
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = [];
    this.handOver(batch);
  }
}
