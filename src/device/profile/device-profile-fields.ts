import type { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { DeviceType } from '../../core/store/device-type';
import { placeholderPressFields, pressFieldNames, type PressFields } from './press-field';

/**
 * The values of one device, as `DeviceProfile` holds them and its mutable twin `LiveDeviceState`
 * changes them. Batteries are -1 when unknown, coordinates -999.0 when unknown.
 */
export interface DeviceProfileFields extends PressFields {
  uuid: string;
  deviceName: string;
  deviceImageUrl: string;
  isConnected: boolean;
  masterBatteryPercentage: number;
  slaveBatteryPercentage: number;
  deviceType: DeviceType;
  /** Noise-control mode bits: 1, 2 or 3. */
  ancType: number;
  ancLevel: number;
  peqIndex: number;
  /** The Bluetooth record of the open link; never stored. */
  device: BluetoothDevice | null;
  freqValuesList: string;
  gainValuesList: string;
  qValuesList: string;
  deviceID: string;
  fwVersion: string;
  hosts: readonly string[];
  isVoiceGuidance: boolean;
  isBusyLight: boolean;
  isAiMic: boolean;
  isWDPauseMusic: boolean;
  isWDMuteMic: boolean;
  /** Kept by the stored record beside the encrypted profile, not inside it. */
  createdDate: Date;
  isSideTone: boolean;
  sideToneLevel: number;
  isWDSensitivity: boolean;
  isWDOn: boolean;
  isIncomingAudio: boolean;
  quickPause: number;
  isCharging: boolean;
  serverFWVersion: string;
  isFWNotifyDone: boolean;
  /** Manufacturer data of the advertisement that found the device; never stored. */
  manufacturerData: readonly number[];
  qpSensitivity: boolean;
  shortcutType: number;
  hasSaveCustom: boolean;
  updateAvailable: boolean;
  notifyFwVersion: string;
  edrLeaCommonMac: string;
  /** 1 for a classic link, 2 for an LE Audio link. */
  connectionType: number;
  isAnswerCall: boolean;
  caseBatteryPercentage: number;
  isRightCharging: boolean;
  isCaseCharging: boolean;
  autoOff: boolean;
  /** The device's power-off code: 963 is four hours, 123 thirty minutes. */
  autoOffLevel: number;
  caseID: string;
  caseFwVersion: string;
  leftLocLat: number;
  leftLocLng: number;
  leftLocTimeStamp: Date | null;
  rightLocLat: number;
  rightLocLng: number;
  rightLocTimeStamp: Date | null;
  isNotifyWhenLeftBehind: boolean;
  edrHash: string;
  isHideAutoOff: boolean;
  edrLeaCommonMac2: string;
}

export type DeviceProfileField = keyof DeviceProfileFields;

/** All 67 fields in declaration order. */
export const deviceProfileFieldNames = [
  'uuid',
  'deviceName',
  'deviceImageUrl',
  'isConnected',
  'masterBatteryPercentage',
  'slaveBatteryPercentage',
  'deviceType',
  'ancType',
  'ancLevel',
  'peqIndex',
  'device',
  'freqValuesList',
  'gainValuesList',
  'qValuesList',
  'deviceID',
  'fwVersion',
  'hosts',
  'isVoiceGuidance',
  'isBusyLight',
  'isAiMic',
  'isWDPauseMusic',
  'isWDMuteMic',
  'createdDate',
  'isSideTone',
  'sideToneLevel',
  'isWDSensitivity',
  'isWDOn',
  'isIncomingAudio',
  'quickPause',
  'isCharging',
  'serverFWVersion',
  'isFWNotifyDone',
  'manufacturerData',
  'qpSensitivity',
  'shortcutType',
  'hasSaveCustom',
  'updateAvailable',
  'notifyFwVersion',
  'edrLeaCommonMac',
  'connectionType',
  'isAnswerCall',
  'caseBatteryPercentage',
  ...pressFieldNames,
  'isRightCharging',
  'isCaseCharging',
  'autoOff',
  'autoOffLevel',
  'caseID',
  'caseFwVersion',
  'leftLocLat',
  'leftLocLng',
  'leftLocTimeStamp',
  'rightLocLat',
  'rightLocLng',
  'rightLocTimeStamp',
  'isNotifyWhenLeftBehind',
  'edrHash',
  'isHideAutoOff',
  'edrLeaCommonMac2',
] as const satisfies readonly DeviceProfileField[];

/** The fields that never go into the stored JSON: the open link, and what the record keeps itself. */
const unstoredFields: readonly DeviceProfileField[] = ['device', 'createdDate', 'manufacturerData'];

/** The 64 keys of the stored JSON, in their fixed order. */
export const deviceProfileJsonKeys = deviceProfileFieldNames.filter(
  (name) => !unstoredFields.includes(name),
);

/**
 * The 66 fields two profiles are compared over, in comparison order. The manufacturer data takes
 * no part: the same device found through another advertisement is the same profile.
 */
export const deviceProfileEqualityFields: readonly DeviceProfileField[] = (() => {
  const leading: readonly DeviceProfileField[] = [
    'uuid',
    'deviceName',
    'deviceImageUrl',
    'isConnected',
    'masterBatteryPercentage',
    'slaveBatteryPercentage',
    'deviceType',
    'device',
  ];
  const rest = deviceProfileFieldNames.filter(
    (name) => !leading.includes(name) && name !== 'manufacturerData',
  );
  return [...leading, ...rest];
})();

/** A live state is compared over every field, the manufacturer data included, right after the notice flag. */
export const liveDeviceStateEqualityFields: readonly DeviceProfileField[] =
  deviceProfileEqualityFields.flatMap((name) =>
    name === 'isFWNotifyDone' ? [name, 'manufacturerData' as const] : [name],
  );

export const unknownCoordinate = -999.0;

/** The constructor defaults of a profile; `createdDate` is the moment of the call. */
export function deviceProfileDefaults(): DeviceProfileFields {
  return {
    uuid: '',
    deviceName: '',
    deviceImageUrl: '',
    isConnected: false,
    masterBatteryPercentage: 0,
    slaveBatteryPercentage: 0,
    deviceType: DeviceType.headSet,
    ancType: 3,
    ancLevel: 0,
    peqIndex: 0,
    device: null,
    freqValuesList: '',
    gainValuesList: '',
    qValuesList: '',
    deviceID: '',
    fwVersion: '',
    hosts: [],
    isVoiceGuidance: false,
    isBusyLight: false,
    isAiMic: false,
    isWDPauseMusic: false,
    isWDMuteMic: false,
    createdDate: new Date(),
    isSideTone: false,
    sideToneLevel: 0,
    isWDSensitivity: false,
    isWDOn: false,
    isIncomingAudio: false,
    quickPause: 0,
    isCharging: false,
    serverFWVersion: '',
    isFWNotifyDone: false,
    manufacturerData: [],
    qpSensitivity: false,
    shortcutType: 1,
    hasSaveCustom: false,
    updateAvailable: false,
    notifyFwVersion: '',
    edrLeaCommonMac: '',
    connectionType: 1,
    isAnswerCall: false,
    caseBatteryPercentage: 0,
    ...placeholderPressFields,
    isRightCharging: false,
    isCaseCharging: false,
    autoOff: true,
    autoOffLevel: 963,
    caseID: '',
    caseFwVersion: '',
    leftLocLat: unknownCoordinate,
    leftLocLng: unknownCoordinate,
    leftLocTimeStamp: null,
    rightLocLat: unknownCoordinate,
    rightLocLng: unknownCoordinate,
    rightLocTimeStamp: null,
    isNotifyWhenLeftBehind: false,
    edrHash: '',
    isHideAutoOff: false,
    edrLeaCommonMac2: '',
  };
}
