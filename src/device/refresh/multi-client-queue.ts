import type { MultiClientJob } from './multi-client-job';

/**
 * Re-reads, one at a time, the settings the device reported as changed. The next request starts
 * when the running one has produced its first value or error; a request that never answers keeps
 * the queue busy. The queue outlives sessions: requests left pending run against the next device.
 */
export class MultiClientQueue {
  private current: MultiClientJob | null = null;
  /** The running request stays in here until it advances the queue. */
  private readonly pending = new Set<MultiClientJob>();

  constructor(private readonly run: (job: MultiClientJob) => void) {}

  get currentJob(): MultiClientJob | null {
    return this.current;
  }

  get pendingJobs(): readonly MultiClientJob[] {
    return [...this.pending];
  }

  enqueueMultiClientJob(job: MultiClientJob): void {
    this.pending.add(job);
    if (this.current === null) this.dispatch();
  }

  dispatch(): void {
    const next = this.pending.values().next();
    this.current = next.done === true ? null : next.value;
    if (this.current !== null) this.run(this.current);
  }

  /** Called once per refresh run, on its first value or first error. */
  advanceMultiClientQueue(): void {
    if (this.current !== null) {
      this.pending.delete(this.current);
      this.current = null;
    }
    if (this.pending.size > 0) this.dispatch();
  }
}
