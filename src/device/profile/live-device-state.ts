/*
 * Holds the changeable counterpart of a device profile, with the same fields but open to writes. A
 * state starts either from an existing profile or from scan results, is then changed by plain
 * assignment, and is read out by building a frozen profile from its current values. Copying,
 * comparing and printing all run over shared lists of field names, so a new field has to be in
 * those lists as well as declared in the class. Nothing here announces a change: callers have to
 * take a new profile after their writes.
 */
import type { BluetoothDevice } from '../bluetooth/bluetooth-device';
import type { DeviceType } from '../../core/store/device-type';
import { autoOffFactoryCodeForName, shortcutTypeForName } from '../model/product-id';
import { valueEquals } from '../../platform/state/value-equals';
import { DeviceProfile } from './device-profile';
import {
  deviceProfileDefaults,
  deviceProfileFieldNames,
  liveDeviceStateEqualityFields,
  type DeviceProfileFields,
} from './device-profile-fields';
import { placeholderPressFields } from './press-field';
import { profileText } from './profile-text';

/**
 * Filtered once when the module loads, keeping the field order. The profile's own text leaves out
 * only the manufacturer data, so the two texts differ by the Q values.
 */
const textForm = deviceProfileFieldNames.filter(
  (name) => name !== 'manufacturerData' && name !== 'qValuesList',
);

/** What a scan knows of a newly found device. */
export interface ScanFields {
  readonly device: BluetoothDevice;
  readonly deviceImageUrl: string;
  readonly deviceName: string;
  readonly deviceType: DeviceType;
  readonly edrHash: string;
  /**
   * `fromScan` copies this list, so the caller may go on changing its own.
   */
  readonly manufacturerData: readonly number[];
  /**
   * Taken as given at scan time, whereas `resetToDefaults` works it out again from the device
   * name.
   */
  readonly shortcutType: number;
  readonly uuid: string;
}

/** The equalizer gains of a flat custom equalizer, as the device reports them. */
const flatGains = '[0.0, 0.0, 0.0, 0.0, 0.0]';
/**
 * This is not an empty text, so a test for emptiness does not find an unread value. In `hosts` it
 * appears as a single entry, which gives that list length 1 before any host is known.
 */
const notYetRead = '---';

/**
 * The values of the connected device while its session is open. Device reports are written into
 * it field by field; `toProfile` turns its values into the next `DeviceProfile`.
 */
export class LiveDeviceState implements DeviceProfileFields {
  /**
   * `declare` gives these fields a type only. The constructor creates the properties from the list
   * of field names, so a field declared here but absent from that list would stay undefined.
   */
  declare uuid: string;
  declare deviceName: string;
  declare deviceImageUrl: string;
  declare isConnected: boolean;
  /**
   * `writeEarbudPlaces` counts an earbud as in use from 0 upwards, so 0 and -1 must not be mixed
   * up. It treats this one as the left earbud and the slave as the right.
   */
  declare masterBatteryPercentage: number;
  declare slaveBatteryPercentage: number;
  declare deviceType: DeviceType;
  declare ancType: number;
  declare ancLevel: number;
  declare peqIndex: number;
  declare device: BluetoothDevice | null;
  declare freqValuesList: string;
  declare gainValuesList: string;
  declare qValuesList: string;
  declare deviceID: string;
  declare fwVersion: string;
  /**
   * Assign a new list instead of changing this one: a list that came from a profile is frozen, and
   * changing it in place would throw.
   */
  declare hosts: readonly string[];
  declare isVoiceGuidance: boolean;
  declare isBusyLight: boolean;
  declare isAiMic: boolean;
  declare isWDPauseMusic: boolean;
  declare isWDMuteMic: boolean;
  declare createdDate: Date;
  declare isSideTone: boolean;
  declare sideToneLevel: number;
  declare isWDSensitivity: boolean;
  declare isWDOn: boolean;
  declare isIncomingAudio: boolean;
  declare quickPause: number;
  declare isCharging: boolean;
  declare serverFWVersion: string;
  declare isFWNotifyDone: boolean;
  declare manufacturerData: readonly number[];
  declare qpSensitivity: boolean;
  declare shortcutType: number;
  declare hasSaveCustom: boolean;
  declare updateAvailable: boolean;
  declare notifyFwVersion: string;
  declare edrLeaCommonMac: string;
  declare connectionType: number;
  declare isAnswerCall: boolean;
  declare caseBatteryPercentage: number;
  declare notInCallPress1: readonly number[];
  declare inCallPress1: readonly number[];
  declare activeCallPress1: readonly number[];
  declare notInCallPress2: readonly number[];
  declare inCallPress2: readonly number[];
  declare activeCallPress2: readonly number[];
  declare notInCallPress3: readonly number[];
  declare notInCallPressHold: readonly number[];
  declare notInCallSwipe: readonly number[];
  declare isRightCharging: boolean;
  declare isCaseCharging: boolean;
  declare autoOff: boolean;
  declare autoOffLevel: number;
  declare caseID: string;
  declare caseFwVersion: string;
  declare leftLocLat: number;
  declare leftLocLng: number;
  /**
   * Dates pass between state and profiles by reference, and `writeEarbudPlaces` stores one Date
   * for both sides. Changing it in place would reach all of them, so assign a new Date.
   */
  declare leftLocTimeStamp: Date | null;
  declare rightLocLat: number;
  declare rightLocLng: number;
  declare rightLocTimeStamp: Date | null;
  declare isNotifyWhenLeftBehind: boolean;
  declare edrHash: string;
  declare isHideAutoOff: boolean;
  declare edrLeaCommonMac2: string;

  /**
   * Private, so a state comes from `fromProfile` or `fromScan`, which both supply a full set of
   * values. The copy is shallow, and unlike a profile the result is not frozen.
   */
  private constructor(values: DeviceProfileFields) {
    const target = this as unknown as Record<string, unknown>;
    for (const name of deviceProfileFieldNames) target[name] = values[name];
  }

  /** A state with every value of the profile, the open link and the manufacturer data included. */
  static fromProfile(profile: DeviceProfile): LiveDeviceState {
    return new LiveDeviceState(profile.toFields());
  }

  /** The first values of a device found by a scan. */
  static fromScan(scan: ScanFields): LiveDeviceState {
    // Later entries win: the defaults come first to fill what a scan cannot tell, such as the
    // creation time, and the press placeholders come last. Batteries start at -1, so a location
    // reply that arrives before the first battery report writes no place.
    return new LiveDeviceState({
      ...deviceProfileDefaults(),
      uuid: scan.uuid,
      deviceName: scan.deviceName,
      deviceImageUrl: scan.deviceImageUrl,
      deviceType: scan.deviceType,
      device: scan.device,
      edrHash: scan.edrHash,
      manufacturerData: [...scan.manufacturerData],
      shortcutType: scan.shortcutType,
      isConnected: false,
      masterBatteryPercentage: -1,
      slaveBatteryPercentage: -1,
      ancType: 1,
      ancLevel: 2,
      peqIndex: 1,
      gainValuesList: flatGains,
      deviceID: notYetRead,
      fwVersion: notYetRead,
      hosts: [notYetRead],
      isVoiceGuidance: true,
      isBusyLight: true,
      isAiMic: true,
      isWDPauseMusic: true,
      isWDMuteMic: true,
      isSideTone: true,
      sideToneLevel: 3,
      isWDSensitivity: true,
      isWDOn: true,
      quickPause: 2,
      qpSensitivity: true,
      caseBatteryPercentage: 0,
      autoOff: true,
      autoOffLevel: 963,
      caseID: notYetRead,
      caseFwVersion: notYetRead,
      ...placeholderPressFields,
    });
  }

  /** A new profile with the current values; later writes here do not reach it. */
  toProfile(): DeviceProfile {
    // The profile constructor reads each field from this object, then copies and freezes lists
    // that are not frozen yet. A pair such as [-1, 16] written by a reset is therefore copied,
    // while a list that came from a profile is shared. A field set to undefined would come out as
    // its default.
    return new DeviceProfile(this);
  }

  /** Writes the factory values the device itself returns to after a reset, and returns this state. */
  resetToDefaults(): this {
    // Fields not assigned in this method keep their values, so a setting added to the class
    // survives a reset until it is also listed here.
    this.isSideTone = true;
    this.sideToneLevel = 3;
    this.peqIndex = 1;
    this.gainValuesList = flatGains;
    this.isBusyLight = true;
    this.isVoiceGuidance = true;
    this.ancType = 1;
    this.ancLevel = 2;
    this.isWDOn = true;
    this.isWDMuteMic = true;
    this.isWDPauseMusic = true;
    this.isWDSensitivity = true;
    this.quickPause = 2;
    this.isIncomingAudio = false;
    this.isAiMic = true;
    // Depends on the name held now, so `deviceName` has to be right before the reset. The kind
    // given by the scan is overwritten.
    this.shortcutType = shortcutTypeForName(this.deviceName);
    this.hasSaveCustom = false;
    this.qpSensitivity = true;
    this.isAnswerCall = false;
    this.autoOff = true;
    // Also chosen by name: 123 for the earbuds and 963 for the headsets in the tests.
    this.autoOffLevel = autoOffFactoryCodeForName(this.deviceName);
    // Each call makes new lists, so two states that were reset do not share them. The swipe pair
    // is left as it was.
    this.notInCallPress1 = [-1, 16];
    this.inCallPress1 = [-1, 4];
    this.activeCallPress1 = [-1, 0];
    this.notInCallPress2 = [19, 19];
    this.inCallPress2 = [5, 5];
    this.activeCallPress2 = [5, 5];
    this.notInCallPress3 = [20, 20];
    this.notInCallPressHold = [32, 32];
    this.isNotifyWhenLeftBehind = false;
    return this;
  }

  equals(other: unknown): boolean {
    // A profile with the same values is not equal to a state, because the class is checked first.
    if (!(other instanceof LiveDeviceState)) return false;
    // This field list includes the manufacturer data, so two states can differ while their
    // profiles are equal: [1] against [2] is a difference here only.
    return liveDeviceStateEqualityFields.every((name) => valueEquals(this[name], other[name]));
  }

  toString(): string {
    return profileText(this, textForm);
  }
}
