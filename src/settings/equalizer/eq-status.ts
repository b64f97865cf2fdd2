/** How far the equalizer state has come in reading the device. */
export const EqStatus = {
  initial: 'initial',
  /** The running preset has arrived. */
  loading: 'loading',
  /** The home dialog has shown the running preset. */
  selected: 'selected',
  /** The preset list has arrived. */
  success: 'success',
} as const;

export type EqStatus = (typeof EqStatus)[keyof typeof EqStatus];
