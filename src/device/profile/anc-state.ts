/** The noise-control value the settings views follow: mode 1, 2 or 3 and its level. */
export interface AncState {
  readonly mode: number;
  readonly level: number;
}

export function ancState(mode: number, level: number): AncState {
  return { mode, level };
}

/** What a listener receives before the device has reported anything. */
export const initialAncState: AncState = ancState(1, 0);
