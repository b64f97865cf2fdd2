/** The kinds of short notice; each picks its text. */
export const ToastType = {
  noConnection: 'noConnection',
  deviceConnected: 'deviceConnected',
  batteryFull: 'batteryFull',
  batteryLow: 'batteryLow',
  deviceAdded: 'deviceAdded',
  tapOnAudio: 'tapOnAudio',
  firmwareUpToDate: 'firmwareUpToDate',
  updateInstalled: 'updateInstalled',
  firmwareNoConnection: 'firmwareNoConnection',
  earbudBatteryLow: 'earbudBatteryLow',
  speakerPhoneBatteryFull: 'speakerPhoneBatteryFull',
  speakerPhoneBatteryLow: 'speakerPhoneBatteryLow',
} as const;

/**
 * The union of the constant's values, under the same name, so one import serves as both value and
 * type. An entry added to the constant widens this union by itself.
 */
export type ToastType = (typeof ToastType)[keyof typeof ToastType];
