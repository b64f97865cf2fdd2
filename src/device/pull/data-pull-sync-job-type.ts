/** The kinds of data-pull requests, in the order of their member index. */
export const DataPullSyncJobType = {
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
  disInfo: 'disInfo',
  updateDeviceInfo: 'updateDeviceInfo',
  battery: 'battery',
  multiHost: 'multiHost',
  endOfDataPull: 'endOfDataPull',
  endOfDataPullSetting: 'endOfDataPullSetting',
} as const;

/**
 * The union of the string values above, so an entry added to the object joins the type too.
 * Constant and type share one name, which is why the queue imports the constant under an alias.
 */
export type DataPullSyncJobType = (typeof DataPullSyncJobType)[keyof typeof DataPullSyncJobType];
