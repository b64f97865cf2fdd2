import type { Level } from './level';
import type { LogOptions, LogSink } from './log-sink';

export interface RecordedLine {
  readonly method: string;
  readonly level: Level;
  readonly tag: string;
  readonly message: string;
}

/** Keeps every line it is given, with the logger's defaults filled in, for tests. */
export class RecordingLogSink implements LogSink {
  readonly lines: RecordedLine[] = [];

  log(method: string, level: Level, { tag = 'NA', message = 'NA' }: LogOptions = {}): void {
    this.lines.push({ method, level, tag, message });
  }

  clear(): void {
    this.lines.length = 0;
  }
}
