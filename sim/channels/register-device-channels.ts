import type { DeviceWorld } from '../devices/device-world';
import type { SimChannel } from '../devices/device-push';
import type { LocalNotificationRecord } from '../devices/sim-phone';
import { pairingControlCommands } from '../devices/pairing-controls';
import { notImplemented, type NativeHost } from '../host/native-host';
import { appPackageChannelMethods } from './app-package-channel';
import type { ChannelMethods } from './channel-methods';
import { deviceControlCommands } from './device-controls';
import { deviceInfoChannelMethods } from './device-info-channel';
import { fotaChannelMethods } from './fota-channel';
import { notificationChannelMethods } from './notification-channel';
import { pairChannelMethods } from './pair-channel';
import { peqChannelMethods } from './peq-channel';
import { phoneControlCommands } from './phone-controls';
import { pushNotiChannelMethods } from './push-noti-channel';

/** The prefix agreed with the app; the channel ids are the prefix and the channel's suffix. */
const channelPrefix = 'com.norvane.audio';

export const simChannelNames: Readonly<Record<SimChannel, string>> = {
  pair: `${channelPrefix}/pairMethodChannel`,
  peq: `${channelPrefix}/peqMethodChannel`,
  deviceInfo: `${channelPrefix}/deviceInfoMethodChannel`,
  fota: `${channelPrefix}/fotaMethodChannel`,
  notification: `${channelPrefix}/notificationMethodChannel`,
  pushNoti: `${channelPrefix}/pushNotiMethodChannel`,
  appPackage: `${channelPrefix}/appPackageMethodChannel`,
};

export interface DeviceChannelOptions {
  /** Shows a notification the app raised on the phone's screen, over whatever is there. */
  readonly showNotification?: (notification: LocalNotificationRecord) => void;
}

/**
 * Puts the phone and its devices on the native host: the native side of the seven device
 * channels, the pushes of the devices, and the control commands of the simulator panel.
 */
export function registerDeviceChannels(
  host: NativeHost,
  world: DeviceWorld,
  options: DeviceChannelOptions = {},
): void {
  const channels: Readonly<Record<SimChannel, ChannelMethods>> = {
    pair: pairChannelMethods(world),
    peq: peqChannelMethods(world),
    deviceInfo: deviceInfoChannelMethods(world),
    fota: fotaChannelMethods(world),
    notification: notificationChannelMethods(world),
    pushNoti: pushNotiChannelMethods(world, options.showNotification),
    appPackage: appPackageChannelMethods(world),
  };
  for (const [channel, methods] of Object.entries(channels) as [SimChannel, ChannelMethods][]) {
    host.registerChannel(simChannelNames[channel], (method, args) => {
      const answer = methods[method];
      return answer === undefined ? notImplemented : answer(args);
    });
  }
  world.attach((channel, event, value) => {
    // An app that has not made the channel's client yet does not hear the push, as on a phone.
    host.invokeApp(simChannelNames[channel], event, value).catch(() => undefined);
  });
  // The control commands exist only where the control API does (Node has no build setting and
  // has them); a production build leaves their code out.
  if (typeof __SIM_CONTROL__ === 'undefined' || __SIM_CONTROL__) {
    const controls = {
      ...deviceControlCommands(world),
      ...pairingControlCommands(world),
      ...phoneControlCommands(world),
    };
    for (const [command, run] of Object.entries(controls)) {
      host.registerControl(command, run);
    }
  }
}
