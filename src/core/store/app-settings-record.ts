/*
 * Models the app's flags as an immutable record in which a missing optional value is held as null.
 * Creation with defaults and copying both merge their fields through applyChanges and then go
 * through the constructor, which turns what is still undefined into null. Comparison and printing
 * work on the resulting fields. A change therefore means making a new record and storing it; an
 * existing one is not edited in place.
 */
import { valueEquals } from '../../platform/state/value-equals';
import { applyChanges } from './apply-changes';
import { recordText } from './record-text';

/**
 * isFireBaseOn is the one field that must be given. The others may be left out or null, and both
 * end up as null in the record.
 */
export interface AppSettingsRecordFields {
  readonly isFireBaseOn: boolean;
  readonly logTimeStamp?: Date | null;
  readonly selectedDeviceType?: number | null;
  readonly isFindMyIntroDone?: boolean | null;
  readonly isAdjustLocAccessDismiss?: boolean | null;
  readonly isEarbudControlIntroDone?: boolean | null;
  readonly isPrivacyAgree?: boolean | null;
  readonly isSettingPull?: boolean | null;
}

/**
 * The app's own flags, the single record at index 0 of box "AppSettings_v1". `null` is an absent
 * value; `logTimeStamp` is present only while log mode is on.
 */
export class AppSettingsRecord {
  readonly isFireBaseOn: boolean;
  readonly logTimeStamp: Date | null;
  readonly selectedDeviceType: number | null;
  readonly isFindMyIntroDone: boolean | null;
  readonly isAdjustLocAccessDismiss: boolean | null;
  readonly isEarbudControlIntroDone: boolean | null;
  readonly isPrivacyAgree: boolean | null;
  readonly isSettingPull: boolean | null;

  constructor(fields: AppSettingsRecordFields) {
    this.isFireBaseOn = fields.isFireBaseOn;
    // The ?? operator replaces undefined and null but leaves false and 0 alone, so a device type
    // of 0 or a flag that is off is not mistaken for an absent value.
    this.logTimeStamp = fields.logTimeStamp ?? null;
    this.selectedDeviceType = fields.selectedDeviceType ?? null;
    this.isFindMyIntroDone = fields.isFindMyIntroDone ?? null;
    this.isAdjustLocAccessDismiss = fields.isAdjustLocAccessDismiss ?? null;
    this.isEarbudControlIntroDone = fields.isEarbudControlIntroDone ?? null;
    this.isPrivacyAgree = fields.isPrivacyAgree ?? null;
    this.isSettingPull = fields.isSettingPull ?? null;
  }

  copyWith(changes: Partial<AppSettingsRecordFields>): AppSettingsRecord {
    // With a device type of 2, a change of undefined keeps 2 and a change of null clears it. The
    // merged fields pass through the constructor again, so the copy follows the same null rule.
    return new AppSettingsRecord(applyChanges<AppSettingsRecordFields>(this, changes));
  }

  equals(other: unknown): boolean {
    // The class check comes first, so a plain object with the same fields is not equal. Both
    // records are then spread into plain objects for a comparison by field.
    return other instanceof AppSettingsRecord && valueEquals({ ...this }, { ...other });
  }

  toString(): string {
    // The order of the pairs is the order of the printed lines. A null name prints the value
    // alone.
    return recordText('AppSettingsRecord', [
      ['isFireBaseOn', this.isFireBaseOn],
      ['logTimeStamp', this.logTimeStamp],
      [null, this.selectedDeviceType],
      ['isFindMyIntroDone', this.isFindMyIntroDone],
      ['isAdjustLocAccessDismiss', this.isAdjustLocAccessDismiss],
      ['isEarbudControlIntroDone', this.isEarbudControlIntroDone],
      ['isPrivacyAgree', this.isPrivacyAgree],
      ['isSettingPull', this.isSettingPull],
    ]);
  }
}

/**
 * The record the app creates when none is stored yet. Only creation applies these defaults;
 * reading a stored record leaves missing fields absent.
 */
export function initAppSettingsRecord(
  overrides: Partial<AppSettingsRecordFields> = {},
): AppSettingsRecord {
  // The log stamp and the earbud-control flag start as null rather than false. An override of null
  // replaces a default while undefined keeps it: for selectedDeviceType, null gives null and
  // undefined gives 0.
  const defaults: AppSettingsRecordFields = {
    isFireBaseOn: false,
    logTimeStamp: null,
    selectedDeviceType: 0,
    isFindMyIntroDone: false,
    isAdjustLocAccessDismiss: false,
    isEarbudControlIntroDone: null,
    isPrivacyAgree: false,
    isSettingPull: false,
  };
  return new AppSettingsRecord(applyChanges(defaults, overrides));
}
