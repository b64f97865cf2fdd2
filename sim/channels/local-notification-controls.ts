import type { NativeHost } from '../host/native-host';
import type { DeviceWorld } from '../devices/device-world';

export const localNotificationControlNames = {
  /** { index }: the person taps that notification, which opens the app with its details. */
  tap: 'notifications.tap',
} as const;

/**
 * A tap on one of the local notifications the app raised (in the order "phone.notifications"
 * lists them): the phone hands the app the notification's details, as it does when it brings the
 * app to the front.
 */
export function registerLocalNotificationControls(host: NativeHost, world: DeviceWorld): void {
  const phone = world.phone;
  host.registerControl(localNotificationControlNames.tap, (args) => {
    const { index } = (args ?? {}) as { index?: unknown };
    const notification =
      typeof index === 'number' && Number.isInteger(index) ? phone.notifications[index] : undefined;
    if (notification === undefined) {
      throw new Error(
        `${localNotificationControlNames.tap} takes { index } of a shown notification`,
      );
    }
    const details = new Map([
      ['deviceId', notification.deviceId],
      ['message', notification.message],
      ['type', notification.type],
    ]);
    phone.launchDetails = details;
    world.push('pushNoti', 'NotificationAppLaunchDetails', new Map(details));
    return null;
  });
}
