/*
 * Holds an id and a walk-through index as an immutable value; a changed copy is built through the
 * constructor, leaving the original as it was.
 */
import { applyChanges } from './apply-changes';

export interface WalkThroughRecordFields {
  readonly id: number;
  readonly walkThroughIndex: number;
}

/** The walk-through page reached, in box "Walkthrough_v2" under its id. */
export class WalkThroughRecord {
  readonly id: number;
  readonly walkThroughIndex: number;

  constructor(fields: WalkThroughRecordFields) {
    this.id = fields.id;
    this.walkThroughIndex = fields.walkThroughIndex;
  }

  copyWith(changes: Partial<WalkThroughRecordFields>): WalkThroughRecord {
    return new WalkThroughRecord(applyChanges<WalkThroughRecordFields>(this, changes));
  }

  /**
   * Both fields take part, so the same id with another index is unequal; a plain object of the
   * same shape also fails the instanceof test.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WalkThroughRecord &&
      other.id === this.id &&
      other.walkThroughIndex === this.walkThroughIndex
    );
  }
}
