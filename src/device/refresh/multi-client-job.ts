import type { MultiClientJobType } from './multi-client-job-type';

/**
 * One request to read a setting again. Requests are compared by identity: the same setting asked
 * for twice is two requests, and both run.
 */
export class MultiClientJob {
  /** The empty name when none is given; the model variant of the job is chosen by it. */
  readonly deviceName: string;

  constructor(
    readonly kind: MultiClientJobType,
    deviceName: string | null = null,
  ) {
    this.deviceName = deviceName ?? '';
  }
}
