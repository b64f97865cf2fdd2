/**
 * A device notification record: [-, type, status, groupId]; only the first four bytes are read.
 * These are its event types.
 */
export const DeviceNotificationType = {
  /** Charging state and battery notices. */
  batteryNotice: 1,
  batteryLevels: 2,
  noiseControl: 3,
  /** An earbud taken out of use or put back. */
  earbudInUse: 6,
  /** Settings changed on the device; the group id names which. */
  settingsChanged: 7,
  /** The device stopped a firmware transfer. */
  firmwareStop: 9,
} as const;

/** The group ids of a settings-changed record. */
export const SettingsGroup = {
  noiseControl: 1,
  equalizer: 2,
  audio: 3,
  wearDetection: 4,
  controls: 5,
  resetToDefault: 255,
} as const;

export const notificationRecordLength = 4;
