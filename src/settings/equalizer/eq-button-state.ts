/** Whether the custom preset's tile shows as chosen although the device has not switched to it. */
export const EqButtonState = {
  highlight: 'highlight',
  normal: 'normal',
} as const;

export type EqButtonState = (typeof EqButtonState)[keyof typeof EqButtonState];
