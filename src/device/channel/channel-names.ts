/** The prefix agreed with the native layer; every channel id of the device link starts with it. */
export const channelPrefix = 'com.norvane.audio';

export const channelNames = {
  pair: `${channelPrefix}/pairMethodChannel`,
  peq: `${channelPrefix}/peqMethodChannel`,
  deviceInfo: `${channelPrefix}/deviceInfoMethodChannel`,
  fota: `${channelPrefix}/fotaMethodChannel`,
  notification: `${channelPrefix}/notificationMethodChannel`,
  pushNoti: `${channelPrefix}/pushNotiMethodChannel`,
  appPackage: `${channelPrefix}/appPackageMethodChannel`,
} as const;
