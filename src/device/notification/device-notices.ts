import type { BatteryMessageKind, BatteryNoticeKind } from './battery-notice';

/**
 * What the screens offer the device link for telling the user about the device: a toast while
 * the app is in front, a local notification's text while it is paused.
 */
export interface DeviceNotices {
  /** Whether the app's last lifecycle state is paused. */
  isAppPaused(): boolean;
  showToast(kind: BatteryNoticeKind, iconPath: string): void;
  /** The text in the current language; empty while no view can give it. */
  notificationMessageText(kind: BatteryMessageKind): string;
}
