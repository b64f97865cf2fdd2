import type { PressFieldName, PressFields } from '../profile/press-field';

/** One assignment as the device lists it: [action, -, -, -, gesture, key, side]. */
export interface ButtonMappingEntry {
  readonly action: number;
  readonly gesture: number;
  readonly key: number;
  readonly side: number;
}

const entriesOffset = 2;
const entryLength = 7;

const Gesture = { singlePress: 0, pressAndHold: 1, doublePress: 4, triplePress: 8 } as const;
const Key = { micMute: 4, hookSwitch: 6, multimedia: 7, hookSwitchExt: 134 } as const;
const leftSide = 0;

/** The whole 7-byte entries after the two header bytes; a shorter tail is not an entry. */
export function readButtonMappingEntries(payload: readonly number[]): ButtonMappingEntry[] {
  const entries: ButtonMappingEntry[] = [];
  for (let at = entriesOffset; payload.length - at >= entryLength; at += entryLength) {
    entries.push({
      action: payload[at] ?? 0,
      gesture: payload[at + 4] ?? 0,
      key: payload[at + 5] ?? 0,
      side: payload[at + 6] ?? 0,
    });
  }
  return entries;
}

/**
 * Which pair an entry belongs to. The left single press has no assignable action, and the device
 * reports double presses of keys the app does not map only for the left side.
 */
export function pressFieldForEntry(entry: ButtonMappingEntry): PressFieldName | null {
  const left = entry.side === leftSide;
  switch (entry.gesture) {
    case Gesture.singlePress:
      if (left) return null;
      switch (entry.key) {
        case Key.multimedia:
          return 'notInCallPress1';
        case Key.hookSwitch:
          return 'inCallPress1';
        case Key.micMute:
          return 'activeCallPress1';
        default:
          return null;
      }
    case Gesture.doublePress:
      switch (entry.key) {
        case Key.hookSwitch:
          return 'inCallPress2';
        case Key.hookSwitchExt:
          return 'activeCallPress2';
        case Key.multimedia:
          return 'notInCallPress2';
        default:
          return left ? 'notInCallPress2' : null;
      }
    case Gesture.triplePress:
      return 'notInCallPress3';
    case Gesture.pressAndHold:
      return 'notInCallPressHold';
    default:
      return null;
  }
}

/**
 * Writes the device's mapping into the pairs. Each changed pair is replaced by a new list of the
 * same length, so a side beyond the pair changes nothing and earlier profiles keep their lists.
 */
export function applyButtonMappingReply(target: PressFields, payload: readonly number[]): void {
  for (const entry of readButtonMappingEntries(payload)) {
    const field = pressFieldForEntry(entry);
    if (field === null) continue;
    target[field] = target[field].map((value, side) =>
      side === entry.side ? entry.action : value,
    );
  }
}
