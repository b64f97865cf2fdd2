/*
 * Converts the app's record objects to and from their stored binary form, with one adapter per
 * type id. For most types, reading goes through `RecordFields.read`, whose getters check each
 * value by field index before the record is built, and writing hands `writeFields` an array in
 * which a value's position becomes its index. The indexes in `read` and the positions in `write`
 * must therefore agree within each adapter. A device type skips that layout and is a single byte.
 * Start-up passes one instance of each adapter to the store through `registerRecordAdapters`.
 */
import type { BinaryReader } from '../../platform/store/binary-reader';
import type { BinaryWriter } from '../../platform/store/binary-writer';
import type { BoxStore } from '../../platform/store/box-store';
import type { TypeAdapter } from '../../platform/store/type-adapter';
import { AppLogRecord } from './app-log-record';
import { AppSettingsRecord } from './app-settings-record';
import { BlackListEntry } from './black-list-entry';
import type { DeviceType } from './device-type';
import { deviceTypeAt, deviceTypeIndex } from './device-type';
import { LanguageEntity } from './language-entity';
import { RecordFields, writeFields } from './record-fields';
import { StoredPeripheral, type StoredPeripheralFields } from './stored-peripheral';
import { WalkThroughRecord } from './walk-through-record';

/** The type ids are written into every stored record, so they never change. */
export const RecordTypeId = {
  storedPeripheral: 0,
  languageEntity: 1,
  walkThroughRecord: 2,
  appLogRecord: 3,
  deviceType: 4,
  appSettingsRecord: 5,
  blackListEntry: 6,
} as const;

/** Two adapters are the same adapter when they are of one kind with one type id. */
abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;

  /**
   * Comparing constructors as well as `instanceof` keeps two different subclasses apart even if
   * they shared a type id. Two separately created instances of one adapter class are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RecordAdapter &&
      other.constructor === this.constructor &&
      other.typeId === this.typeId
    );
  }
}

export class StoredPeripheralAdapter extends RecordAdapter<StoredPeripheral> {
  readonly typeId = RecordTypeId.storedPeripheral;

  /**
   * Only real instances match; a plain object with the same fields does not.
   */
  matches(value: unknown): value is StoredPeripheral {
    return value instanceof StoredPeripheral;
  }

  // The device box is read whole at every start, so the record is built from one fields object
  // filled anew for each (the record copies what it is given and keeps nothing of it).
  private readonly built: {
    /**
     * Strips `readonly` and `?` from the record's fields, so the object can be refilled and the
     * compiler demands a starting value for each one, with null for an absent value.
     */
    -readonly [K in keyof StoredPeripheralFields]-?: StoredPeripheralFields[K];
  } = {
    id: 0,
    uuid: '',
    isConnected: false,
    createdDate: new Date(0),
    encodedData: null,
    edrLeaCommonMac: null,
    edrLeaCommonMac2: null,
  };

  /**
   * Each read must assign every field of `built`: one left out would still compile and silently
   * carry over the value of the record read before.
   */
  read(reader: BinaryReader): StoredPeripheral {
    const fields = RecordFields.read(reader, 'StoredPeripheral');
    const built = this.built;
    built.id = fields.integer(0, 'id');
    built.uuid = fields.text(1, 'uuid');
    built.isConnected = fields.boolean(2, 'isConnected');
    // A missing or null date becomes the moment of reading, so such a record gets a different date
    // at each read until it is written again. A value of another kind still fails with a
    // TypeError.
    built.createdDate = fields.optionalDate(3, 'createdDate') ?? new Date();
    built.encodedData = fields.optionalBytes(4, 'encodedData');
    built.edrLeaCommonMac = fields.optionalText(5, 'edrLeaCommonMac');
    built.edrLeaCommonMac2 = fields.optionalText(6, 'edrLeaCommonMac2');
    return new StoredPeripheral(built);
  }

  write(writer: BinaryWriter, value: StoredPeripheral): void {
    // Position is the stored index: `createdDate` stands fourth, is written under index 3 and is
    // read back with index 3. Inserting a value in the middle would shift the later ones, and
    // records already stored would be read into the wrong fields. A new field goes at the end and
    // is read as optional, because older records lack it.
    writeFields(writer, [
      value.id,
      value.uuid,
      value.isConnected,
      value.createdDate,
      value.encodedData,
      value.edrLeaCommonMac,
      value.edrLeaCommonMac2,
    ]);
  }
}

export class LanguageEntityAdapter extends RecordAdapter<LanguageEntity> {
  readonly typeId = RecordTypeId.languageEntity;

  matches(value: unknown): value is LanguageEntity {
    return value instanceof LanguageEntity;
  }

  read(reader: BinaryReader): LanguageEntity {
    const fields = RecordFields.read(reader, 'LanguageEntity');
    // All three fields are required. A stored record without index 2 fails with "LanguageEntity
    // field 2 (languageCode) must be a text, found nothing."
    return new LanguageEntity({
      id: fields.integer(0, 'id'),
      ln: fields.text(1, 'ln'),
      languageCode: fields.text(2, 'languageCode'),
    });
  }

  write(writer: BinaryWriter, value: LanguageEntity): void {
    // Gives the count 3, then the pairs 0 and `id`, 1 and `ln`, 2 and `languageCode`.
    writeFields(writer, [value.id, value.ln, value.languageCode]);
  }
}

export class WalkThroughRecordAdapter extends RecordAdapter<WalkThroughRecord> {
  readonly typeId = RecordTypeId.walkThroughRecord;

  matches(value: unknown): value is WalkThroughRecord {
    return value instanceof WalkThroughRecord;
  }

  read(reader: BinaryReader): WalkThroughRecord {
    const fields = RecordFields.read(reader, 'WalkThroughRecord');
    // `integer` refuses fractions: a stored 1.5 fails, while 2 passes.
    return new WalkThroughRecord({
      id: fields.integer(0, 'id'),
      walkThroughIndex: fields.integer(1, 'walkThroughIndex'),
    });
  }

  write(writer: BinaryWriter, value: WalkThroughRecord): void {
    writeFields(writer, [value.id, value.walkThroughIndex]);
  }
}

export class AppLogRecordAdapter extends RecordAdapter<AppLogRecord> {
  readonly typeId = RecordTypeId.appLogRecord;

  matches(value: unknown): value is AppLogRecord {
    return value instanceof AppLogRecord;
  }

  read(reader: BinaryReader): AppLogRecord {
    const fields = RecordFields.read(reader, 'AppLogRecord');
    // An empty line is a valid text and reads back as such; null or a missing field fails.
    return new AppLogRecord({ logLine: fields.text(0, 'logLine') });
  }

  write(writer: BinaryWriter, value: AppLogRecord): void {
    // Even a single value goes out as count 1, index 0, then the text, because `read` takes the
    // first byte as a field count.
    writeFields(writer, [value.logLine]);
  }
}

/**
 * A device type is one byte. It has no `matches`: a device type is a text, and the store keeps
 * texts as texts.
 */
export class DeviceTypeAdapter extends RecordAdapter<DeviceType> {
  readonly typeId = RecordTypeId.deviceType;

  read(reader: BinaryReader): DeviceType {
    // Takes exactly one byte, with no field count before it, to mirror `write`. The byte is the
    // index the type had when it was written, so giving a device type another index changes what
    // bytes already stored mean.
    return deviceTypeAt(reader.readByte());
  }

  write(writer: BinaryWriter, value: DeviceType): void {
    writer.writeByte(deviceTypeIndex(value));
  }
}

export class AppSettingsRecordAdapter extends RecordAdapter<AppSettingsRecord> {
  readonly typeId = RecordTypeId.appSettingsRecord;

  matches(value: unknown): value is AppSettingsRecord {
    return value instanceof AppSettingsRecord;
  }

  read(reader: BinaryReader): AppSettingsRecord {
    const fields = RecordFields.read(reader, 'AppSettingsRecord');
    // Only `isFireBaseOn` is required, so a record holding just index 0 still reads, with the
    // other seven fields null. Null stays distinct from a stored false. `selectedDeviceType` is
    // kept here as a plain integer and does not pass through `DeviceTypeAdapter`.
    return new AppSettingsRecord({
      isFireBaseOn: fields.boolean(0, 'isFireBaseOn'),
      logTimeStamp: fields.optionalDate(1, 'logTimeStamp'),
      selectedDeviceType: fields.optionalInteger(2, 'selectedDeviceType'),
      isFindMyIntroDone: fields.optionalBoolean(3, 'isFindMyIntroDone'),
      isAdjustLocAccessDismiss: fields.optionalBoolean(4, 'isAdjustLocAccessDismiss'),
      isEarbudControlIntroDone: fields.optionalBoolean(5, 'isEarbudControlIntroDone'),
      isPrivacyAgree: fields.optionalBoolean(6, 'isPrivacyAgree'),
      isSettingPull: fields.optionalBoolean(7, 'isSettingPull'),
    });
  }

  write(writer: BinaryWriter, value: AppSettingsRecord): void {
    // Eight pairs are written even when most values are null. A null written here and a field
    // missing from an older record read back alike.
    writeFields(writer, [
      value.isFireBaseOn,
      value.logTimeStamp,
      value.selectedDeviceType,
      value.isFindMyIntroDone,
      value.isAdjustLocAccessDismiss,
      value.isEarbudControlIntroDone,
      value.isPrivacyAgree,
      value.isSettingPull,
    ]);
  }
}

export class BlackListEntryAdapter extends RecordAdapter<BlackListEntry> {
  readonly typeId = RecordTypeId.blackListEntry;

  matches(value: unknown): value is BlackListEntry {
    return value instanceof BlackListEntry;
  }

  read(reader: BinaryReader): BlackListEntry {
    const fields = RecordFields.read(reader, 'BlackListEntry');
    // No field is optional here, so `uuid2` must be a text even when there is nothing to put in
    // it; null fails the read.
    return new BlackListEntry({
      id: fields.integer(0, 'id'),
      uuid: fields.text(1, 'uuid'),
      edrHash: fields.text(2, 'edrHash'),
      isNorvane: fields.boolean(3, 'isNorvane'),
      isEDR: fields.boolean(4, 'isEDR'),
      uuid2: fields.text(5, 'uuid2'),
      connectionType: fields.integer(6, 'connectionType'),
    });
  }

  write(writer: BinaryWriter, value: BlackListEntry): void {
    // `writeFields` accepts unknown values and checks none of them, so a value of the wrong kind
    // is noticed only when the entry is next read.
    writeFields(writer, [
      value.id,
      value.uuid,
      value.edrHash,
      value.isNorvane,
      value.isEDR,
      value.uuid2,
      value.connectionType,
    ]);
  }
}

/** Start-up registers the adapters in this order. */
export function registerRecordAdapters(store: Pick<BoxStore, 'registerAdapter'>): void {
  // The order does not follow the type ids, which come as 2, 0, 1, 4, 3, 5, 6. Each id is
  // registered once.
  store.registerAdapter(new WalkThroughRecordAdapter());
  store.registerAdapter(new StoredPeripheralAdapter());
  store.registerAdapter(new LanguageEntityAdapter());
  store.registerAdapter(new DeviceTypeAdapter());
  store.registerAdapter(new AppLogRecordAdapter());
  store.registerAdapter(new AppSettingsRecordAdapter());
  store.registerAdapter(new BlackListEntryAdapter());
}
