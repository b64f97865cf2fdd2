import { registerBackgroundControls } from '../channels/background-sim';
import { registerLocalNotificationControls } from '../channels/local-notification-controls';
import { registerOpenedUrlsControl } from '../channels/opened-urls-control';
import { registerDeviceChannels } from '../channels/register-device-channels';
import { registerPermissionSim } from '../channels/permission-sim';
import { ShareSheetSim } from '../channels/share-sim';
import { registerDeviceEventControls } from '../devices/device-event-controls';
import { registerDeviceReportControls } from '../devices/device-report-controls';
import { createDeviceWorld } from '../devices/create-device-world';
import type { PhoneFiles } from '../devices/phone-files';
import type { LocalNotificationRecord } from '../devices/sim-phone';
import { PhoneAppClose } from './app-close';
import type { NativeHost } from './native-host';

export interface SimWorldOptions {
  /** Takes the app's view off the phone's screen once the app has been closed. */
  readonly takeAppViewAway?: () => void;
  /** How the native side reaches the files the app writes; unreachable unless told. */
  readonly phoneFiles?: PhoneFiles;
  /** Shows a notification the app raised as the phone's banner. */
  readonly showNotification?: (notification: LocalNotificationRecord) => void;
}

/**
 * Builds the simulated phone and its devices on a native host: each channel the simulated native
 * layer answers, and each control command it offers, is registered here.
 */
export function createSimWorld(host: NativeHost, options: SimWorldOptions = {}): void {
  const world = createDeviceWorld();
  if (options.phoneFiles !== undefined) world.phone.files = options.phoneFiles;
  const appClose = new PhoneAppClose(host, options.takeAppViewAway ?? (() => undefined));
  appClose.register();
  registerDeviceChannels(host, world, { showNotification: options.showNotification });
  registerPermissionSim(host, world, () => appClose.requested());
  new ShareSheetSim().register(host);
  // A production build has no control API, and leaves the code of these commands out.
  if (__SIM_CONTROL__) {
    registerDeviceEventControls(host, world);
    registerDeviceReportControls(host, world);
    registerBackgroundControls(host);
    registerLocalNotificationControls(host, world);
    registerOpenedUrlsControl(host, world);
  }
}
