/** The settings a device can report as changed, in the order of their stored member index. */
export const MultiClientJobType = {
  anc: 'anc',
  preSetEQ: 'preSetEQ',
  customEQ: 'customEQ',
  micAiMic: 'micAiMic',
  incomingAudio: 'incomingAudio',
  sideTone: 'sideTone',
  wearDetection: 'wearDetection',
  busyLight: 'busyLight',
  voiceGuidance: 'voiceGuidance',
  answerCall: 'answerCall',
  autoPowerOff: 'autoPowerOff',
} as const;

export type MultiClientJobType = (typeof MultiClientJobType)[keyof typeof MultiClientJobType];
