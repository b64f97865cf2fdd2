import type { Level } from './level';

export interface LogOptions {
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly tag?: string;
  readonly message?: string;
}

/** Where diagnostics go. Logging never fails towards the caller. */
export interface LogSink {
  log(method: string, level: Level, options?: LogOptions): void;
}
