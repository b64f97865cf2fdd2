import type { AppLocalizations } from '../../l10n/app-localizations';
import { DialogTag } from '../../ui/kit/dialog-tag';
import type { DeviceSettingsState } from '../device-settings-state';
import { ActionGroup, actionListCode, GestureControl } from './button-vocabulary';
import { pressMappingOf } from './press-mapping';

/** One action a call state offers: its code and its label. */
export interface OfferedAction {
  readonly code: number;
  readonly label: (texts: AppLocalizations) => string;
}

export interface CallStateActions {
  /** The tag of the dialog that offers them. */
  readonly tag: DialogTag;
  readonly actions: readonly OfferedAction[];
}

/** What each call state lets a press do, in the order the dialogs list it. */
export const callStateActions: Readonly<Record<ActionGroup, CallStateActions>> = {
  [ActionGroup.notCall]: {
    tag: DialogTag.controlNotCallDialog,
    actions: [
      { code: actionListCode.playPause, label: (t) => t.playPauseLabel },
      { code: actionListCode.nextTrack, label: (t) => t.nextTrackLabel },
      { code: actionListCode.previousTrack, label: (t) => t.previousTrackLabel },
      { code: actionListCode.cycleNoiseControl, label: (t) => t.cycleNoiseControlLabel },
      { code: actionListCode.none, label: (t) => t.noneLabel },
    ],
  },
  [ActionGroup.incomingCall]: {
    tag: DialogTag.controlIncomingCallDialog,
    actions: [
      { code: actionListCode.answerCall, label: (t) => t.answerCalls },
      { code: actionListCode.rejectEndCall, label: (t) => t.rejectCall },
      { code: actionListCode.none, label: (t) => t.noneLabel },
    ],
  },
  [ActionGroup.activeCall]: {
    tag: DialogTag.controlActiveCallDialog,
    actions: [
      { code: actionListCode.muteUnMute, label: (t) => t.muteUnmute },
      { code: actionListCode.rejectEndCall, label: (t) => t.endCall },
      { code: actionListCode.none, label: (t) => t.noneLabel },
    ],
  },
};

export function pressTypeLabel(press: GestureControl, texts: AppLocalizations): string {
  switch (press) {
    case GestureControl.singlePress:
      return texts.singlePressLabel;
    case GestureControl.doublePress:
      return texts.doublePressLabel;
    case GestureControl.triplePress:
      return texts.triplePressLabel;
    case GestureControl.pressAndHold:
      return texts.pressAndHoldLabel;
  }
}

/** The index of the selected earbud's entry in every mapping list. */
export function selectedSideIndex(state: DeviceSettingsState): number {
  return state.isLeftSelected ? 0 : 1;
}

/** The selected earbud's action code for the press in the call state; undefined where none is. */
export function selectedActionCode(
  state: DeviceSettingsState,
  group: ActionGroup,
  press: GestureControl,
): number | undefined {
  const mapping = pressMappingOf(group, press);
  return mapping === null ? undefined : state[mapping.list][selectedSideIndex(state)];
}

/**
 * What the selected earbud's press does in the call state. A code the call state does not offer
 * (no entry, or a placeholder of a new profile) has an empty label.
 */
export function actionLabel(
  state: DeviceSettingsState,
  group: ActionGroup,
  press: GestureControl,
  texts: AppLocalizations,
): string {
  const code = selectedActionCode(state, group, press);
  const offered = callStateActions[group].actions.find((action) => action.code === code);
  return offered === undefined ? '' : offered.label(texts);
}
