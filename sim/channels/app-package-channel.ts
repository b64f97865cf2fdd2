import type { DeviceWorld } from '../devices/device-world';
import { textArg } from './channel-args';
import type { ChannelMethods } from './channel-methods';

/** The app's package details and the links the app asks the phone to open. */
export function appPackageChannelMethods(world: DeviceWorld): ChannelMethods {
  return {
    getAppPackageInfo: () => world.phone.appPackageInfo(),
    openURL: (args) => {
      world.phone.openedUrls.push(textArg('openURL', args));
      return true;
    },
  };
}
