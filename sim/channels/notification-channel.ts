import type { DeviceWorld } from '../devices/device-world';
import type { ChannelMethods } from './channel-methods';
import { linkedDevice } from './linked-device';

/** The linked device's event records; events themselves arrive as "NotificationMessages" pushes. */
export function notificationChannelMethods(world: DeviceWorld): ChannelMethods {
  return {
    getNotificationMap: () => linkedDevice(world).notificationMap(),
    getNotificationMessages: () => {
      linkedDevice(world);
      return new Uint8Array();
    },
  };
}
