import type { DeviceProfile } from '../device/profile/device-profile';
import type { ActionGroup, GestureControl } from './buttons/button-vocabulary';
import type { SettingViewString } from './setting-view-string';

/** What the device page's controls tell the device settings controller. */
export abstract class DeviceSettingsEvent {
  protected readonly kind = 'DeviceSettingsEvent';
}

/** Emits the current state again. */
export class RefreshDeviceSettings extends DeviceSettingsEvent {}

export class ForgetDevice extends DeviceSettingsEvent {
  constructor(readonly uuid: string) {
    super();
  }
}

/** Follow the stored profile of this device (it replaces any earlier one). */
export class DeviceWatchRequested extends DeviceSettingsEvent {
  constructor(readonly uuid: string) {
    super();
  }
}

export class DeviceViewChanged extends DeviceSettingsEvent {
  constructor(readonly view: SettingViewString) {
    super();
  }
}

abstract class SwitchChanged extends DeviceSettingsEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class VoiceGuidanceChanged extends SwitchChanged {}
export class BusyLightChanged extends SwitchChanged {}
export class AiMicChanged extends SwitchChanged {}
export class WearPauseMusicChanged extends SwitchChanged {}
export class WearMuteMicChanged extends SwitchChanged {}
export class WearDetectionChanged extends SwitchChanged {}
export class WearSensitivityChanged extends SwitchChanged {}
export class IncomingAudioChanged extends SwitchChanged {}
export class AnswerCallChanged extends SwitchChanged {}
/** The earbuds' answer call when put in, which travels inside the wear-detection value. */
export class EarbudAnswerCallChanged extends SwitchChanged {}
/** true: the left earbud's controls are edited, false: the right one's. */
export class ControlSideChanged extends SwitchChanged {}

/** One press of one earbud, in one call state, gets an action (an action code of the earbuds). */
export class ButtonActionChanged extends DeviceSettingsEvent {
  constructor(
    readonly isLeft: boolean,
    readonly press: GestureControl,
    readonly action: number,
    readonly group: ActionGroup,
  ) {
    super();
  }
}

/** Open the help article on the Teams button; which page that is, is the app's own setting. */
export class TeamsHelpRequested extends DeviceSettingsEvent {}

export class SidetoneSaved extends DeviceSettingsEvent {
  constructor(
    readonly isOn: boolean,
    readonly level: number,
  ) {
    super();
  }
}

/** The level slider moves; nothing goes to the device until it is saved. */
export class SidetoneLevelDragged extends DeviceSettingsEvent {
  constructor(readonly value: number) {
    super();
  }
}

/** 0 off, 1 quick pause with Normal sensitivity, 2 with High. */
export class QuickPauseChanged extends DeviceSettingsEvent {
  constructor(readonly value: number) {
    super();
  }
}

export class ResetToDefault extends DeviceSettingsEvent {}

export class ShortcutChanged extends DeviceSettingsEvent {
  constructor(readonly shortcutType: number) {
    super();
  }
}

/** The auto power-off switch; the default code is the model's factory interval. */
export class AutoOffChanged extends DeviceSettingsEvent {
  constructor(
    readonly isOn: boolean,
    readonly defaultCode: number,
  ) {
    super();
  }
}

export class AutoOffLevelChanged extends DeviceSettingsEvent {
  constructor(readonly code: number) {
    super();
  }
}

/** The page is being left: from Find My Earbuds it goes back to the main view. */
export class DevicePageBackPressed extends DeviceSettingsEvent {}

export class EarbudControlIntroRequested extends DeviceSettingsEvent {}

export class EarbudControlIntroShown extends DeviceSettingsEvent {}

export class DevicePageOpened extends DeviceSettingsEvent {
  constructor(readonly profile: DeviceProfile) {
    super();
  }
}
