/*
 * Builds the table of handlers for the app's calls on this channel; registerDeviceChannels looks a
 * call up in it by method name and sends back what the handler returns. The handlers share the
 * world's one phone object, which the panel's phone commands also write, so a permission set there
 * is what the next call here answers.
 */
import type { DeviceWorld } from '../devices/device-world';
import type { LocalNotificationRecord } from '../devices/sim-phone';
import { numberEntry, textEntry } from './channel-args';
import type { ChannelMethods } from './channel-methods';

/**
 * Local notifications, the phone's place and its permissions. Each notification the app raises
 * goes to the phone's list and to `show`, where the phone's screen shows it at once.
 */
export function pushNotiChannelMethods(
  world: DeviceWorld,
  show: (notification: LocalNotificationRecord) => void = () => undefined,
): ChannelMethods {
  const phone = world.phone;
  return {
    getListenConnectionTimeout: () => false,
    createLocalNotification: (args) => {
      const method = 'createLocalNotification';
      // The record is complete before it is stored, so an entry that throws while being read
      // leaves both the list and the screen without the notification.
      const notification: LocalNotificationRecord = {
        deviceId: textEntry(method, args, 'deviceId'),
        message: textEntry(method, args, 'message'),
        type: textEntry(method, args, 'type'),
        fwVersion: textEntry(method, args, 'fwVersion'),
      };
      phone.notifications.push(notification);
      show(notification);
      return true;
    },
    getCurrentLocation: () => phone.currentLocation(),
    isPreciseLocation: () => phone.preciseLocation,
    getPushNotificationPermission: () => phone.pushPermissionState(),
    getLocationPermission: () => phone.locationPermission,
    openMap: (args) => {
      phone.openedMaps.push({
        lat: numberEntry('openMap', args, 'lat'),
        lon: numberEntry('openMap', args, 'lon'),
        address: textEntry('openMap', args, 'address'),
      });
      return null;
    },
    getAddressFromLatLong: (args) =>
      phone.geocoder.addressOf(
        numberEntry('getAddressFromLatLong', args, 'lat'),
        numberEntry('getAddressFromLatLong', args, 'lon'),
      ),
    openSystemSetting: () => {
      phone.systemSettingsOpened += 1;
      return null;
    },
    // A new Map for each call, so a caller that changes the answer does not change the phone's own
    // entries.
    getNotificationAppLaunchDetails: () => new Map(phone.launchDetails),
  };
}
