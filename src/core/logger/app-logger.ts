import { createToken } from '../../platform/locator/service-registry';
import type { Clock } from '../../platform/state/clock';
import type { AppLogRecord } from '../store/app-log-record';
import type { LocalStore } from '../store/local-store';
import type { Level } from './level';
import { LogBuffer } from './log-buffer';
import type { LogLine } from './log-line';
import type { LogOptions, LogSink } from './log-sink';
import { LogTimeSource } from './log-time-source';
import { LogWriteQueue } from './log-write-queue';
import { purgeOldLogLines } from './purge-old-log-lines';
import { saveLogBatch, sealLogBatch } from './save-log-batch';
import { shortId } from './short-id';

/** Where the logger learns which device the app is talking to. */
export interface CurrentDeviceSource {
  readonly currentProfile: { readonly uuid: string; readonly deviceID: string } | null | undefined;
}

/** Where the logger reads whether log mode was left on. */
export interface LogModeSource {
  readLogTimeStamp(): Promise<Date | null>;
}

export interface AppLoggerDependencies {
  readonly devices: CurrentDeviceSource;
  readonly logMode: LogModeSource;
  readonly localStore: LocalStore;
  readonly clock: Clock;
}

/**
 * The app's one logger. Every line is built; while log mode is on, lines are collected, handed
 * on five at a time and stored encrypted, one record per line.
 */
export class AppLogger implements LogSink {
  /** Whether lines are kept. Start-up and the log-mode switch set it. */
  isLogModeOn = false;

  private readonly devices: CurrentDeviceSource;
  private readonly logMode: LogModeSource;
  private readonly localStore: LocalStore;
  private readonly clock: Clock;
  private readonly times: LogTimeSource;
  private buffer: LogBuffer | null = null;
  private queue: LogWriteQueue | null = null;
  /** Batches handed over and being encrypted, in order, whose writes have not started. */
  private readonly sealed: Promise<ReadonlyMap<string, AppLogRecord>>[] = [];
  private writing = false;
  private unsavedBatches = 0;
  private savedWaiters: (() => void)[] = [];

  constructor(dependencies: AppLoggerDependencies) {
    this.devices = dependencies.devices;
    this.logMode = dependencies.logMode;
    this.localStore = dependencies.localStore;
    this.clock = dependencies.clock;
    this.times = new LogTimeSource(dependencies.clock);
  }

  /**
   * Builds the line and hands it to the buffer. Never fails; a call before `startLogger` has
   * made the buffer is dropped.
   */
  log(
    method: string,
    level: Level,
    { error, stackTrace, tag = 'NA', message = 'NA' }: LogOptions = {},
  ): void {
    try {
      const buffer = this.buffer;
      if (buffer === null) return;
      const body = [this.devicePart(), method, tag, message].join(', ');
      buffer.add({ level, body, error, stackTrace, micros: this.times.nextMicros() });
    } catch {
      // Logging must never break what is being logged.
    }
  }

  /** Makes the buffer, restores log mode from its stored time stamp and, when off, purges. */
  async startLogger(): Promise<void> {
    if (this.buffer !== null) return;
    const queue = new LogWriteQueue();
    queue.stream.listen((batch) => this.save(batch));
    this.queue = queue;
    this.buffer = new LogBuffer(
      (batch) => this.handOver(batch),
      () => this.isLogModeOn,
    );
    this.isLogModeOn = (await this.logMode.readLogTimeStamp()) !== null;
    if (!this.isLogModeOn) {
      try {
        await this.purgeOldLogLines();
      } catch {
        // A purge that fails now is tried again at the next start.
      }
    }
  }

  /** Hands the pending lines over as one batch now. */
  flushLogBuffer(): void {
    this.buffer?.flush();
  }

  /** Completes when every batch handed over so far has been written (or lost). */
  whenWritten(): Promise<void> {
    if (this.unsavedBatches === 0) return Promise.resolve();
    return new Promise((resolve) => this.savedWaiters.push(resolve));
  }

  /**
   * Stores what is still pending, then closes the write queue; nothing is stored afterwards.
   */
  async closeLogQueue(): Promise<void> {
    const queue = this.queue;
    if (queue === null || queue.isClosed) return;
    this.flushLogBuffer();
    await queue.close();
    await this.whenWritten();
  }

  purgeOldLogLines(): Promise<boolean> {
    return purgeOldLogLines(this.localStore, this.clock.now());
  }

  private devicePart(): string {
    const profile = this.devices.currentProfile;
    return profile && profile.deviceID !== '' ? shortId(profile.uuid) : 'N.D';
  }

  private handOver(batch: readonly LogLine[]): void {
    if (this.queue?.add(batch)) this.unsavedBatches++;
  }

  // A batch is encrypted as soon as it is handed over, all its lines together, while earlier
  // batches are still being written. One write is under way at a time; the batches handed over
  // meanwhile go into the next write together, so that a burst of lines, when other boxes are
  // written too, costs a few larger writes instead of falling behind by one transaction per five
  // lines. Alone, each batch is its own write. A batch that cannot be encrypted holds up no
  // other batch, and a failed write loses only the batches in it.
  private save(batch: readonly LogLine[]): void {
    this.sealed.push(sealLogBatch(batch, this.localStore));
    if (!this.writing) void this.writeSealed();
  }

  private async writeSealed(): Promise<void> {
    this.writing = true;
    while (this.sealed.length > 0) {
      const taken = this.sealed.splice(0);
      const records = new Map<string, AppLogRecord>();
      for (const batch of await Promise.all(taken)) {
        for (const [key, record] of batch) records.set(key, record);
      }
      await saveLogBatch(records, this.localStore);
      this.unsavedBatches -= taken.length;
      if (this.unsavedBatches === 0) {
        const waiters = this.savedWaiters;
        this.savedWaiters = [];
        for (const resolve of waiters) resolve();
      }
    }
    this.writing = false;
  }
}

export const AppLoggerToken = createToken<AppLogger>('AppLogger');
