import type { DeviceWorld } from '../devices/device-world';
import { textArg } from './channel-args';
import type { ChannelMethods } from './channel-methods';
import { linkedDevice } from './linked-device';

/** The firmware updater of the linked device. */
export function fotaChannelMethods(world: DeviceWorld): ChannelMethods {
  return {
    getFirmwareUpdateResponse: () => linkedDevice(world).fotaResponse(),
    startFirmwareUpdate: (args) => {
      textArg('startFirmwareUpdate', args);
      linkedDevice(world).startFirmwareUpdate();
      return true;
    },
    applyNewFirmware: () => {
      linkedDevice(world).applyNewFirmware();
      return true;
    },
    cancelUpdateFW: () => {
      linkedDevice(world).cancelFirmwareUpdate();
      return true;
    },
  };
}
