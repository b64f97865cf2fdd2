/**
 * The words of the earbuds' button map. Each member carries the code the earbuds use for it on
 * the wire; `ActionGroup` has none, it only tells the call state a press belongs to.
 */

/** The call state a press acts in. */
export const ActionGroup = {
  notCall: 'notCall',
  incomingCall: 'incomingCall',
  activeCall: 'activeCall',
} as const;

export type ActionGroup = (typeof ActionGroup)[keyof typeof ActionGroup];

/** What a press does. */
export const ActionList = {
  answerCall: 'answerCall',
  rejectEndCall: 'rejectEndCall',
  muteUnMute: 'muteUnMute',
  playPause: 'playPause',
  nextTrack: 'nextTrack',
  previousTrack: 'previousTrack',
  cycleNoiseControl: 'cycleNoiseControl',
  none: 'none',
} as const;

export type ActionList = (typeof ActionList)[keyof typeof ActionList];

export const actionListCode: Readonly<Record<ActionList, number>> = {
  answerCall: 4,
  rejectEndCall: 5,
  muteUnMute: 0,
  playPause: 16,
  nextTrack: 19,
  previousTrack: 20,
  cycleNoiseControl: 32,
  none: 255,
};

/** The kind of press on the stem. */
export const GestureControl = {
  singlePress: 'singlePress',
  doublePress: 'doublePress',
  triplePress: 'triplePress',
  pressAndHold: 'pressAndHold',
} as const;

export type GestureControl = (typeof GestureControl)[keyof typeof GestureControl];

export const gestureControlCode: Readonly<Record<GestureControl, number>> = {
  singlePress: 0,
  doublePress: 4,
  triplePress: 8,
  pressAndHold: 1,
};

/** The earbuds' key group a press is assigned under. */
export const GestureKeyType = {
  hookSwitch: 'hookSwitch',
  hookSwitchExt: 'hookSwitchExt',
  micMute: 'micMute',
  ancMode: 'ancMode',
  multimedia: 'multimedia',
} as const;

export type GestureKeyType = (typeof GestureKeyType)[keyof typeof GestureKeyType];

export const gestureKeyTypeCode: Readonly<Record<GestureKeyType, number>> = {
  hookSwitch: 6,
  hookSwitchExt: 134,
  micMute: 4,
  ancMode: 10,
  multimedia: 7,
};

/** Which earbud; also the index of its entry in a mapping list. */
export const PhysicalGesture = {
  left: 'left',
  right: 'right',
} as const;

export type PhysicalGesture = (typeof PhysicalGesture)[keyof typeof PhysicalGesture];

export const physicalGestureCode: Readonly<Record<PhysicalGesture, number>> = {
  left: 0,
  right: 1,
};

const actionsInOrder = Object.values(ActionList);

/** The action the earbuds know by this code; a code they do not know is no action. */
export function actionFromCode(code: number): ActionList {
  return actionsInOrder.find((action) => actionListCode[action] === code) ?? ActionList.none;
}
