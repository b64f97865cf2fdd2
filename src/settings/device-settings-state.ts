import type { DeviceProfile } from '../device/profile/device-profile';
import { placeholderPressFields, type PressFields } from '../device/profile/press-field';
import { valueEquals } from '../platform/state/value-equals';
import { SettingViewString } from './setting-view-string';

/** The values of a device-settings state, in their fixed order. */
export interface DeviceSettingsFields extends PressFields {
  readonly isVoiceGuidance: boolean;
  readonly isBusyLight: boolean;
  readonly isAiMic: boolean;
  readonly isWDPauseMusic: boolean;
  readonly isWDMuteMic: boolean;
  /** The stored profile the values came from; none before the first one arrives. */
  readonly device: DeviceProfile | null;
  readonly view: SettingViewString;
  readonly isWDSensitivity: boolean;
  readonly isWDOn: boolean;
  readonly isSideTone: boolean;
  readonly sideToneLevel: number;
  readonly isIncomingAudio: boolean;
  /** 0 off, 1 quick pause with Normal sensitivity, 2 with High. */
  readonly quickPause: number;
  readonly isAnswerCall: boolean;
  readonly autoOff: boolean;
  /** An auto power-off code (minutes × 4 + 3), 0 when none is set. */
  readonly autoOffLevel: number;
  /** Which earbud the earbud-control view edits: true left, false right. */
  readonly isLeftSelected: boolean;
  readonly isEarbudControlIntroDone: boolean;
  /** Set by the first view change and kept for the life of the state. */
  readonly viewChanged: boolean;
  /** The device page shows its modal loading sheet while set. */
  readonly isLoading: boolean;
}

const defaultFields: DeviceSettingsFields = {
  isVoiceGuidance: false,
  isBusyLight: false,
  isAiMic: false,
  isWDPauseMusic: false,
  isWDMuteMic: false,
  device: null,
  view: SettingViewString.mainView,
  isWDSensitivity: false,
  isWDOn: false,
  isSideTone: false,
  sideToneLevel: 0,
  isIncomingAudio: false,
  quickPause: 0,
  isAnswerCall: false,
  autoOff: false,
  autoOffLevel: 0,
  isLeftSelected: true,
  ...placeholderPressFields,
  isEarbudControlIntroDone: false,
  viewChanged: false,
  isLoading: false,
};

const fieldNames = Object.keys(defaultFields) as (keyof DeviceSettingsFields)[];

/** Everything the device page's views show of the device's settings, and which view is shown. */
export class DeviceSettingsState implements DeviceSettingsFields {
  declare readonly isVoiceGuidance: boolean;
  declare readonly isBusyLight: boolean;
  declare readonly isAiMic: boolean;
  declare readonly isWDPauseMusic: boolean;
  declare readonly isWDMuteMic: boolean;
  declare readonly device: DeviceProfile | null;
  declare readonly view: SettingViewString;
  declare readonly isWDSensitivity: boolean;
  declare readonly isWDOn: boolean;
  declare readonly isSideTone: boolean;
  declare readonly sideToneLevel: number;
  declare readonly isIncomingAudio: boolean;
  declare readonly quickPause: number;
  declare readonly isAnswerCall: boolean;
  declare readonly autoOff: boolean;
  declare readonly autoOffLevel: number;
  declare readonly isLeftSelected: boolean;
  declare readonly notInCallPress1: readonly number[];
  declare readonly inCallPress1: readonly number[];
  declare readonly activeCallPress1: readonly number[];
  declare readonly notInCallPress2: readonly number[];
  declare readonly inCallPress2: readonly number[];
  declare readonly activeCallPress2: readonly number[];
  declare readonly notInCallPress3: readonly number[];
  declare readonly notInCallPressHold: readonly number[];
  declare readonly notInCallSwipe: readonly number[];
  declare readonly isEarbudControlIntroDone: boolean;
  declare readonly viewChanged: boolean;
  declare readonly isLoading: boolean;

  /** A missing field takes its default. */
  constructor(init: Partial<DeviceSettingsFields> = {}) {
    const target = this as unknown as Record<string, unknown>;
    for (const name of fieldNames) {
      const value = init[name] ?? defaultFields[name];
      target[name] = Array.isArray(value) ? Object.freeze([...(value as number[])]) : value;
    }
    if (new.target === DeviceSettingsState) Object.freeze(this);
  }

  /** A plain state with the given fields replaced; a forgotten state's copy is plain again. */
  copyWith(changes: Partial<DeviceSettingsFields>): DeviceSettingsState {
    return new DeviceSettingsState({ ...this.toFields(), ...changes });
  }

  toFields(): DeviceSettingsFields {
    const fields: Record<string, unknown> = {};
    for (const name of fieldNames) fields[name] = this[name];
    return fields as unknown as DeviceSettingsFields;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceSettingsState &&
      !(other instanceof DeviceForgottenState) &&
      fieldNames.every((name) => valueEquals(this[name], other[name]))
    );
  }
}

/** The state after a forget: every value at its default, and whether the record went. */
export class DeviceForgottenState extends DeviceSettingsState {
  declare readonly forgetSucceeded: boolean;

  constructor(forgetSucceeded: boolean) {
    super();
    (this as { forgetSucceeded: boolean }).forgetSucceeded = forgetSucceeded;
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof DeviceForgottenState && other.forgetSucceeded === this.forgetSucceeded;
  }
}

/** The lowest sidetone level the views offer. */
const minSideToneLevel = 3;

/**
 * The state with the stored profile's settings copied in; which view is shown, the earbud side,
 * the intro flag and whether the view was changed stay as they are.
 */
export function deviceToSettingsState(
  state: DeviceSettingsState,
  profile: DeviceProfile,
): DeviceSettingsState {
  return state.copyWith({
    isVoiceGuidance: profile.isVoiceGuidance,
    isBusyLight: profile.isBusyLight,
    isAiMic: profile.isAiMic,
    isWDPauseMusic: profile.isWDPauseMusic,
    isWDMuteMic: profile.isWDMuteMic,
    device: profile,
    isWDSensitivity: profile.isWDSensitivity,
    isWDOn: profile.isWDOn,
    isSideTone: profile.isSideTone,
    sideToneLevel: Math.max(profile.sideToneLevel, minSideToneLevel),
    isIncomingAudio: profile.isIncomingAudio,
    quickPause: profile.quickPause,
    isAnswerCall: profile.isAnswerCall,
    autoOff: profile.autoOff,
    autoOffLevel: profile.autoOffLevel,
    notInCallPress1: profile.notInCallPress1,
    inCallPress1: profile.inCallPress1,
    activeCallPress1: profile.activeCallPress1,
    notInCallPress2: profile.notInCallPress2,
    inCallPress2: profile.inCallPress2,
    activeCallPress2: profile.activeCallPress2,
    notInCallPress3: profile.notInCallPress3,
    notInCallPressHold: profile.notInCallPressHold,
    notInCallSwipe: profile.notInCallSwipe,
    isLoading: false,
  });
}
