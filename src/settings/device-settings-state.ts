import type { DeviceProfile } from '../device/profile/device-profile';
import type { DeviceProfileFields } from '../device/profile/device-profile-fields';
import { placeholderPressFields, pressFieldNames } from '../device/profile/press-field';
import { valueEquals } from '../platform/state/value-equals';
import { SettingViewString } from './setting-view-string';

/**
 * The settings a state shows as the stored profile has them. `quickPause` is 0 off, 1 quick pause
 * with Normal sensitivity, 2 with High; `autoOffLevel` an auto power-off code (minutes × 4 + 3),
 * 0 when none is set.
 */
const profileSettingNames = [
  'isVoiceGuidance',
  'isBusyLight',
  'isAiMic',
  'isWDPauseMusic',
  'isWDMuteMic',
  'isWDSensitivity',
  'isWDOn',
  'isSideTone',
  'sideToneLevel',
  'isIncomingAudio',
  'quickPause',
  'isAnswerCall',
  'autoOff',
  'autoOffLevel',
  ...pressFieldNames,
] as const satisfies readonly (keyof DeviceProfileFields)[];

type ProfileSettings = Readonly<Pick<DeviceProfileFields, (typeof profileSettingNames)[number]>>;

/** The values of a device-settings state, in their fixed order. */
export interface DeviceSettingsFields extends ProfileSettings {
  /** The stored profile the values came from; none before the first one arrives. */
  readonly device: DeviceProfile | null;
  readonly view: SettingViewString;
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

/** Gives the state's class the fields' types; its constructor sets them. */
const StateFields = class {} as new () => DeviceSettingsFields;

/** Everything the device page's views show of the device's settings, and which view is shown. */
export class DeviceSettingsState extends StateFields {
  /** A missing field takes its default. */
  constructor(init: Partial<DeviceSettingsFields> = {}) {
    super();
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
  const settings = Object.fromEntries(
    profileSettingNames.map((name) => [name, profile[name]]),
  ) as ProfileSettings;
  return state.copyWith({
    ...settings,
    device: profile,
    sideToneLevel: Math.max(profile.sideToneLevel, minSideToneLevel),
    isLoading: false,
  });
}
