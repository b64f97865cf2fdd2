import type { PressFieldName } from '../../device/profile/press-field';
import { ActionGroup, GestureControl, GestureKeyType } from './button-vocabulary';

/** Where a press of one call state lives: its mapping list and the key group it is sent under. */
export interface PressMapping {
  readonly list: PressFieldName;
  readonly key: GestureKeyType;
}

const mappings: Readonly<Record<ActionGroup, Partial<Record<GestureControl, PressMapping>>>> = {
  [ActionGroup.notCall]: {
    [GestureControl.singlePress]: { list: 'notInCallPress1', key: GestureKeyType.multimedia },
    [GestureControl.doublePress]: { list: 'notInCallPress2', key: GestureKeyType.multimedia },
    [GestureControl.triplePress]: { list: 'notInCallPress3', key: GestureKeyType.multimedia },
    [GestureControl.pressAndHold]: { list: 'notInCallPressHold', key: GestureKeyType.ancMode },
  },
  [ActionGroup.incomingCall]: {
    [GestureControl.singlePress]: { list: 'inCallPress1', key: GestureKeyType.hookSwitch },
    [GestureControl.doublePress]: { list: 'inCallPress2', key: GestureKeyType.hookSwitch },
  },
  [ActionGroup.activeCall]: {
    [GestureControl.singlePress]: { list: 'activeCallPress1', key: GestureKeyType.micMute },
    [GestureControl.doublePress]: { list: 'activeCallPress2', key: GestureKeyType.hookSwitchExt },
  },
};

/** Null for a press the earbuds cannot map in that call state (a triple press during a call). */
export function pressMappingOf(group: ActionGroup, press: GestureControl): PressMapping | null {
  return mappings[group][press] ?? null;
}
