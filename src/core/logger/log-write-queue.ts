import { StreamController } from '../../platform/state/stream';
import type { Stream } from '../../platform/state/stream';
import type { LogLine } from './log-line';

/** Hands batches of lines to their one listener, in the order they were added. */
export class LogWriteQueue {
  private readonly batches: (readonly LogLine[])[] = [];
  private draining = false;
  private readonly controller = new StreamController<readonly LogLine[]>();

  get stream(): Stream<readonly LogLine[]> {
    return this.controller.stream;
  }

  get isClosed(): boolean {
    return this.controller.isClosed;
  }

  /** False when the queue is closed and the batch was not taken. */
  add(batch: readonly LogLine[]): boolean {
    if (this.controller.isClosed) return false;
    this.batches.push(batch);
    if (!this.draining) this.drain();
    return true;
  }

  close(): Promise<void> {
    return this.controller.close();
  }

  private drain(): void {
    this.draining = true;
    for (let batch = this.batches.shift(); batch !== undefined; batch = this.batches.shift()) {
      this.controller.add(batch);
    }
    this.draining = false;
  }
}
