/*
 * Models a stored device as a value with readonly fields: a change yields a new record, and
 * comparison and printing work on the field values. The constructor turns omitted optional fields
 * into null, so the other methods meet a single form of absence.
 */
import { valueEquals } from '../../platform/state/value-equals';
import { applyChanges } from './apply-changes';
import { recordText } from './record-text';

export interface StoredPeripheralFields {
  readonly id: number;
  readonly uuid: string;
  readonly isConnected: boolean;
  readonly createdDate: Date;
  readonly encodedData?: Uint8Array | null;
  readonly edrLeaCommonMac?: string | null;
  readonly edrLeaCommonMac2?: string | null;
}

/**
 * One remembered device in box "Device_v1", stored under its uuid. The profile itself is only in
 * `encodedData`, encrypted; the plain fields are what look-ups need without decrypting.
 */
export class StoredPeripheral {
  readonly id: number;
  readonly uuid: string;
  readonly isConnected: boolean;
  readonly createdDate: Date;
  readonly encodedData: Uint8Array | null;
  readonly edrLeaCommonMac: string | null;
  readonly edrLeaCommonMac2: string | null;

  constructor(fields: StoredPeripheralFields) {
    this.id = fields.id;
    this.uuid = fields.uuid;
    this.isConnected = fields.isConnected;
    // The date and the byte array are kept by reference, so changing them afterwards in the caller
    // changes the record too.
    this.createdDate = fields.createdDate;
    // `??` replaces only undefined and null; an empty array stays an empty array.
    this.encodedData = fields.encodedData ?? null;
    this.edrLeaCommonMac = fields.edrLeaCommonMac ?? null;
    this.edrLeaCommonMac2 = fields.edrLeaCommonMac2 ?? null;
  }

  copyWith(changes: Partial<StoredPeripheralFields>): StoredPeripheral {
    // The result goes through the constructor again, so its rules hold for copies as well.
    return new StoredPeripheral(applyChanges<StoredPeripheralFields>(this, changes));
  }

  equals(other: unknown): boolean {
    // Spreading leaves plain objects with the fields alone, without this class's methods.
    return other instanceof StoredPeripheral && valueEquals({ ...this }, { ...other });
  }

  toString(): string {
    return recordText('StoredPeripheral', [
      ['id', this.id],
      ['uuid', this.uuid],
      ['isConnected', this.isConnected],
      ['createdDate', this.createdDate],
      ['encodedData', this.encodedData],
      ['edrLeaCommonMac', this.edrLeaCommonMac],
      ['edrLeaCommonMac2', this.edrLeaCommonMac2],
    ]);
  }
}
