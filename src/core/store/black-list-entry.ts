/*
 * Holds one black-list entry as an immutable value that can be copied, compared and printed. A
 * copy merges the changes over the current fields and goes through the constructor, so the source
 * entry stays as it was.
 */
import { valueEquals } from '../../platform/state/value-equals';
import { applyChanges } from './apply-changes';
import { recordText } from './record-text';

/**
 * Every field is required and none may be null, so a value that is not known has to be given as
 * something else, such as an empty uuid2.
 */
export interface BlackListEntryFields {
  readonly id: number;
  readonly uuid: string;
  readonly edrHash: string;
  readonly isNorvane: boolean;
  readonly isEDR: boolean;
  readonly uuid2: string;
  readonly connectionType: number;
}

/**
 * A forgotten device that automatic connection must skip, in box "NorvaneBlackList_v1" under its
 * uuid. `connectionType` is 1 for the classic link, 2 for LE Audio.
 */
export class BlackListEntry {
  readonly id: number;
  readonly uuid: string;
  readonly edrHash: string;
  readonly isNorvane: boolean;
  readonly isEDR: boolean;
  readonly uuid2: string;
  readonly connectionType: number;

  constructor(fields: BlackListEntryFields) {
    this.id = fields.id;
    this.uuid = fields.uuid;
    this.edrHash = fields.edrHash;
    this.isNorvane = fields.isNorvane;
    this.isEDR = fields.isEDR;
    this.uuid2 = fields.uuid2;
    this.connectionType = fields.connectionType;
  }

  copyWith(changes: Partial<BlackListEntryFields>): BlackListEntry {
    // Changing the uuid affects the copy alone. An entry already stored under the old uuid stays
    // there until the caller removes it.
    return new BlackListEntry(applyChanges<BlackListEntryFields>(this, changes));
  }

  equals(other: unknown): boolean {
    // All seven fields count, so two entries with the same uuid but a different connectionType are
    // not equal.
    return other instanceof BlackListEntry && valueEquals({ ...this }, { ...other });
  }

  toString(): string {
    return recordText('BlackListEntry', [
      ['id', this.id],
      ['uuid', this.uuid],
      ['edrHash', this.edrHash],
      ['isNorvane', this.isNorvane],
      ['isEDR', this.isEDR],
      ['uuid2', this.uuid2],
      ['connectionType', this.connectionType],
    ]);
  }
}
