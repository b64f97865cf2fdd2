/** The battery notices a device can trigger; the members are the toast kinds that show them. */
export type BatteryNoticeKind =
  | 'batteryFull'
  | 'batteryLow'
  | 'earbudBatteryLow'
  | 'speakerPhoneBatteryFull'
  | 'speakerPhoneBatteryLow';

export const batteryFullIcon = '/img_pxvkbatteryhorizfull.svg';
export const batteryLowIcon = '/img_pxvkbatterydisconnect.svg';

/** The type text of a local notification that stands in for a battery toast. */
export const batteryNotificationType = 'Battery';

/** The message kinds of the local notifications, as the notification texts number them. */
export const BatteryMessageKind = {
  headsetFull: 3,
  headsetLow: 4,
  earbudsLow: 7,
  speakerPhoneFull: 8,
  speakerPhoneLow: 9,
} as const;

export type BatteryMessageKind = (typeof BatteryMessageKind)[keyof typeof BatteryMessageKind];
