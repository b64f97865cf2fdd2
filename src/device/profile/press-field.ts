/**
 * The nine button-mapping pairs of a profile, in declaration order. Each is [left, right]: an
 * action code per side, -1 where that side has no assignable action. The name tells the call
 * state (`notInCall`, `inCall` while a call rings, `activeCall`) and the press.
 */
export const pressFieldNames = [
  'notInCallPress1',
  'inCallPress1',
  'activeCallPress1',
  'notInCallPress2',
  'inCallPress2',
  'activeCallPress2',
  'notInCallPress3',
  'notInCallPressHold',
  'notInCallSwipe',
] as const;

export type PressFieldName = (typeof pressFieldNames)[number];

export type PressFields = Record<PressFieldName, readonly number[]>;

/** The placeholders of a new profile; the factory values come with a reset to defaults. */
export const placeholderPressFields: Readonly<PressFields> = {
  notInCallPress1: [-1, 0],
  inCallPress1: [0, 0],
  activeCallPress1: [0, 0],
  notInCallPress2: [1, 1],
  inCallPress2: [1, 1],
  activeCallPress2: [1, 1],
  notInCallPress3: [2, 2],
  notInCallPressHold: [3, 3],
  notInCallSwipe: [-1, -1],
};
