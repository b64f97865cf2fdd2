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

/** The members of a vocabulary, each named as itself, from the table of their wire codes. */
function membersOf<Name extends string>(codes: Readonly<Record<Name, number>>) {
  return Object.freeze(
    Object.fromEntries(Object.keys(codes).map((name) => [name, name])) as {
      readonly [N in Name]: N;
    },
  );
}

/** What a press does, and its code. */
export const actionListCode = Object.freeze({
  answerCall: 4,
  rejectEndCall: 5,
  muteUnMute: 0,
  playPause: 16,
  nextTrack: 19,
  previousTrack: 20,
  cycleNoiseControl: 32,
  none: 255,
});

export const ActionList = membersOf(actionListCode);

export type ActionList = keyof typeof actionListCode;

/** The kind of press on the stem, and its code. */
export const gestureControlCode = Object.freeze({
  singlePress: 0,
  doublePress: 4,
  triplePress: 8,
  pressAndHold: 1,
});

export const GestureControl = membersOf(gestureControlCode);

export type GestureControl = keyof typeof gestureControlCode;

/** The earbuds' key group a press is assigned under, and its code. */
export const gestureKeyTypeCode = Object.freeze({
  hookSwitch: 6,
  hookSwitchExt: 134,
  micMute: 4,
  ancMode: 10,
  multimedia: 7,
});

export const GestureKeyType = membersOf(gestureKeyTypeCode);

export type GestureKeyType = keyof typeof gestureKeyTypeCode;

/** Which earbud, and its code; also the index of its entry in a mapping list. */
export const physicalGestureCode = Object.freeze({
  left: 0,
  right: 1,
});

export const PhysicalGesture = membersOf(physicalGestureCode);

export type PhysicalGesture = keyof typeof physicalGestureCode;

const actionsInOrder = Object.values(ActionList);

/** The action the earbuds know by this code; a code they do not know is no action. */
export function actionFromCode(code: number): ActionList {
  return actionsInOrder.find((action) => actionListCode[action] === code) ?? ActionList.none;
}
