import type { DataPullSyncJobType } from './data-pull-sync-job-type';

/**
 * One request of the data pull. Jobs are compared by identity: two jobs of the same kind are two
 * entries of the queue.
 */
export class DataPullJob {
  /** The empty name when none is given; the model variant of the job is chosen by it. */
  readonly deviceName: string;

  constructor(
    readonly kind: DataPullSyncJobType,
    deviceName: string | null = null,
  ) {
    this.deviceName = deviceName ?? '';
  }
}
