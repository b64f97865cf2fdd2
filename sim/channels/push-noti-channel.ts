/*
 * Answers from the state of the simulated phone, which the phone controls also write, so a
 * control's change shows in the next call. No linked device is needed.
 */
import type { DeviceWorld } from '../devices/device-world';
import { numberEntry, textEntry } from './channel-args';
import type { ChannelMethods } from './channel-methods';

/** Local notifications, the phone's place and its permissions. */
export function pushNotiChannelMethods(world: DeviceWorld): ChannelMethods {
  const phone = world.phone;
  return {
    getListenConnectionTimeout: () => false,
    createLocalNotification: (args) => {
      const method = 'createLocalNotification';
      // The record is built before push runs, so an entry that throws while being read adds
      // nothing. The position in this list is the index that the tap control takes.
      phone.notifications.push({
        deviceId: textEntry(method, args, 'deviceId'),
        message: textEntry(method, args, 'message'),
        type: textEntry(method, args, 'type'),
        fwVersion: textEntry(method, args, 'fwVersion'),
      });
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
    // Handed out as a copy, so a caller that changes the map does not change what the phone keeps.
    // Tapping a notification replaces these details.
    getNotificationAppLaunchDetails: () => new Map(phone.launchDetails),
  };
}
