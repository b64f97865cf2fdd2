import type { Level } from './level';
import type { LogOptions, LogSink } from './log-sink';

/**
 * Lets the services the logger itself is built from log before the logger
 * exists: their lines are dropped until `attach`, then forwarded.
 */
export class LogRelay implements LogSink {
  private target: LogSink | null = null;

  attach(target: LogSink): void {
    this.target = target;
  }

  log(method: string, level: Level, options?: LogOptions): void {
    this.target?.log(method, level, options);
  }
}
