import { applyChanges } from '../../core/store/apply-changes';
import type { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { isDeviceType, type DeviceType } from '../../core/store/device-type';
import { valueEquals } from '../../platform/state/value-equals';
import {
  deviceProfileDefaults,
  deviceProfileEqualityFields,
  deviceProfileFieldNames,
  deviceProfileJsonKeys,
  type DeviceProfileField,
  type DeviceProfileFields,
} from './device-profile-fields';
import { parsePlaceTime } from './place-time';
import { pressFieldNames, type PressFieldName } from './press-field';
import { profileText } from './profile-text';

/** What a stored device record keeps in the clear, next to the encrypted profile. */
export interface StoredProfileFields {
  readonly uuid: string;
  readonly isConnected: boolean;
  readonly createdDate: Date;
  readonly edrLeaCommonMac?: string | null;
  readonly edrLeaCommonMac2?: string | null;
}

/** The keys whose stored values the record overrides: it is the source of truth for them. */
const recordOwnedKeys: readonly DeviceProfileField[] = [
  'uuid',
  'isConnected',
  'edrLeaCommonMac',
  'edrLeaCommonMac2',
];

const realFields: readonly DeviceProfileField[] = [
  'leftLocLat',
  'leftLocLng',
  'rightLocLat',
  'rightLocLng',
];

const textForm = deviceProfileFieldNames.filter((name) => name !== 'manufacturerData');

/**
 * The app's record of one device. It is a value: changes are made by building a new profile
 * (`copyWith`, or `toProfile` of a live state), and two profiles with the same values are equal.
 */
export class DeviceProfile implements Readonly<DeviceProfileFields> {
  declare readonly uuid: string;
  declare readonly deviceName: string;
  declare readonly deviceImageUrl: string;
  declare readonly isConnected: boolean;
  declare readonly masterBatteryPercentage: number;
  declare readonly slaveBatteryPercentage: number;
  declare readonly deviceType: DeviceType;
  declare readonly ancType: number;
  declare readonly ancLevel: number;
  declare readonly peqIndex: number;
  declare readonly device: BluetoothDevice | null;
  declare readonly freqValuesList: string;
  declare readonly gainValuesList: string;
  declare readonly qValuesList: string;
  declare readonly deviceID: string;
  declare readonly fwVersion: string;
  declare readonly hosts: readonly string[];
  declare readonly isVoiceGuidance: boolean;
  declare readonly isBusyLight: boolean;
  declare readonly isAiMic: boolean;
  declare readonly isWDPauseMusic: boolean;
  declare readonly isWDMuteMic: boolean;
  declare readonly createdDate: Date;
  declare readonly isSideTone: boolean;
  declare readonly sideToneLevel: number;
  declare readonly isWDSensitivity: boolean;
  declare readonly isWDOn: boolean;
  declare readonly isIncomingAudio: boolean;
  declare readonly quickPause: number;
  declare readonly isCharging: boolean;
  declare readonly serverFWVersion: string;
  declare readonly isFWNotifyDone: boolean;
  declare readonly manufacturerData: readonly number[];
  declare readonly qpSensitivity: boolean;
  declare readonly shortcutType: number;
  declare readonly hasSaveCustom: boolean;
  declare readonly updateAvailable: boolean;
  declare readonly notifyFwVersion: string;
  declare readonly edrLeaCommonMac: string;
  declare readonly connectionType: number;
  declare readonly isAnswerCall: boolean;
  declare readonly caseBatteryPercentage: number;
  declare readonly notInCallPress1: readonly number[];
  declare readonly inCallPress1: readonly number[];
  declare readonly activeCallPress1: readonly number[];
  declare readonly notInCallPress2: readonly number[];
  declare readonly inCallPress2: readonly number[];
  declare readonly activeCallPress2: readonly number[];
  declare readonly notInCallPress3: readonly number[];
  declare readonly notInCallPressHold: readonly number[];
  declare readonly notInCallSwipe: readonly number[];
  declare readonly isRightCharging: boolean;
  declare readonly isCaseCharging: boolean;
  declare readonly autoOff: boolean;
  declare readonly autoOffLevel: number;
  declare readonly caseID: string;
  declare readonly caseFwVersion: string;
  declare readonly leftLocLat: number;
  declare readonly leftLocLng: number;
  declare readonly leftLocTimeStamp: Date | null;
  declare readonly rightLocLat: number;
  declare readonly rightLocLng: number;
  declare readonly rightLocTimeStamp: Date | null;
  declare readonly isNotifyWhenLeftBehind: boolean;
  declare readonly edrHash: string;
  declare readonly isHideAutoOff: boolean;
  declare readonly edrLeaCommonMac2: string;

  /** Every field is optional; a missing one takes its default. */
  constructor(init: Partial<DeviceProfileFields> = {}) {
    const given = init as Record<string, unknown>;
    // Made only when a field is missing: a copy of a profile gives every field.
    let defaults: Record<string, unknown> | null = null;
    const target = this as unknown as Record<string, unknown>;
    for (const name of deviceProfileFieldNames) {
      let value = given[name];
      if (value === undefined) {
        defaults ??= deviceProfileDefaults() as unknown as Record<string, unknown>;
        value = defaults[name];
      }
      // A list its maker may still change is copied; a frozen one, as every profile holds, is not.
      target[name] =
        Array.isArray(value) && !Object.isFrozen(value)
          ? Object.freeze([...(value as unknown[])])
          : value;
    }
    Object.freeze(this);
  }

  /** The profile of a stored record that has no usable encrypted data; also the fallbacks of `fromJson`. */
  static fromStoredPeripheral(record: StoredProfileFields): DeviceProfile {
    return new DeviceProfile({
      uuid: record.uuid,
      isConnected: record.isConnected,
      createdDate: record.createdDate,
      edrLeaCommonMac: record.edrLeaCommonMac ?? '',
      edrLeaCommonMac2: record.edrLeaCommonMac2 ?? '',
      autoOff: false,
    });
  }

  /**
   * The profile from its decoded stored JSON and the record that held it. A missing or null key
   * falls back field by field; a value of the wrong kind, or a missing or unknown device type,
   * throws. Error texts name the key only: the values are the user's private data.
   */
  static fromJson(
    json: Readonly<Record<string, unknown>>,
    record: StoredProfileFields,
  ): DeviceProfile {
    const fallback = DeviceProfile.fromStoredPeripheral(record);
    const values: Partial<Record<DeviceProfileField, unknown>> = {};
    for (const key of deviceProfileJsonKeys) {
      if (recordOwnedKeys.includes(key)) continue;
      values[key] = decodeJsonValue(key, json[key], fallback);
    }
    return fallback.copyWith(values as Partial<DeviceProfileFields>);
  }

  copyWith(changes: Partial<DeviceProfileFields>): DeviceProfile {
    return new DeviceProfile(applyChanges(this.toFields(), changes));
  }

  /** A plain copy of all 67 values (lists stay shared; they are frozen). */
  toFields(): DeviceProfileFields {
    const fields: Record<string, unknown> = {};
    for (const name of deviceProfileFieldNames) fields[name] = this[name];
    return fields as unknown as DeviceProfileFields;
  }

  /** The stored JSON map: 64 keys in their fixed order. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of deviceProfileJsonKeys) json[key] = encodeJsonValue(key, this[key]);
    return json;
  }

  /** So that a general JSON encoder writes the stored form. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DeviceProfile)) return false;
    return deviceProfileEqualityFields.every((name) => valueEquals(this[name], other[name]));
  }

  toString(): string {
    return profileText(this, textForm);
  }
}

const isPressField = (key: DeviceProfileField): key is PressFieldName =>
  (pressFieldNames as readonly string[]).includes(key);

function encodeJsonValue(key: DeviceProfileField, value: unknown): unknown {
  if (key === 'hosts' || isPressField(key)) return JSON.stringify(value);
  if (value instanceof Date) return value.toISOString();
  return value;
}

function decodeJsonValue(
  key: DeviceProfileField,
  value: unknown,
  fallback: DeviceProfile,
): unknown {
  const absent = value === undefined || value === null;
  if (key === 'deviceType') {
    if (!isDeviceType(value)) throw new TypeError(`${key} is missing or unknown`);
    return value;
  }
  if (key === 'hosts') {
    if (absent) return [];
    return parseJsonList(key, value, (e) => typeof e === 'string');
  }
  if (isPressField(key)) {
    const pair = absent ? [] : parseJsonList(key, value, (e) => Number.isInteger(e));
    return pair.length === 0 ? fallback[key] : pair;
  }
  if (key === 'leftLocTimeStamp' || key === 'rightLocTimeStamp') {
    if (absent) return fallback[key];
    return parseIsoDateTime(key, value);
  }
  if (absent) return fallback[key];
  const expected = fallback[key];
  const fits = realFields.includes(key)
    ? typeof value === 'number' && Number.isFinite(value)
    : typeof expected === 'number'
      ? Number.isInteger(value)
      : typeof value === typeof expected;
  if (!fits) throw new TypeError(`${key} has a value of the wrong kind`);
  return value;
}

function parseJsonList(
  key: string,
  value: unknown,
  accepts: (element: unknown) => boolean,
): unknown[] {
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    throw new TypeError(`${key} is no JSON list`);
  }
  if (!Array.isArray(list) || !list.every(accepts)) throw new TypeError(`${key} is no JSON list`);
  return list;
}

const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

function parseIsoDateTime(key: string, value: unknown): Date {
  const refused = () => new TypeError(`${key} is no ISO-8601 date-time`);
  if (typeof value !== 'string' || !isoDateTime.test(value)) throw refused();
  let date: Date;
  try {
    // Kept to the microsecond: the newer of two earbud places is told by its microseconds.
    date = parsePlaceTime(value);
  } catch {
    throw refused();
  }
  // An offset can carry a stamp of year 0 or 9999 out of the four-digit years; its UTC form, which
  // is what a save writes, would then fail this very check at the next load.
  if (!isoDateTime.test(date.toISOString())) throw refused();
  return date;
}

/** Names the stored-device code of the device database uses. */
export const createDeviceProfile = (fields: Partial<DeviceProfileFields> = {}): DeviceProfile =>
  new DeviceProfile(fields);
export const deviceProfileFromStoredPeripheral = (record: StoredProfileFields): DeviceProfile =>
  DeviceProfile.fromStoredPeripheral(record);
export const deviceProfileToJson = (profile: DeviceProfile): Record<string, unknown> =>
  profile.toJson();
export const deviceProfileFromJson = (
  json: Readonly<Record<string, unknown>>,
  record: StoredProfileFields,
): DeviceProfile => DeviceProfile.fromJson(json, record);
