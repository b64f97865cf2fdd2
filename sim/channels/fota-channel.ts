/*
 * Exposes the firmware update steps as a method table. Each entry looks up the linked device when
 * it is called, so a change of device takes effect at once and a call with none linked throws
 * NO_DEVICE.
 */
import type { DeviceWorld } from '../devices/device-world';
import { textArg } from './channel-args';
import type { ChannelMethods } from './channel-methods';
import { linkedDevice } from './linked-device';

/** The firmware updater of the linked device; it reads the image from the phone's files. */
export function fotaChannelMethods(world: DeviceWorld): ChannelMethods {
  return {
    getFirmwareUpdateResponse: () => linkedDevice(world).fotaResponse(),
    startFirmwareUpdate: (args) => {
      const path = textArg('startFirmwareUpdate', args);
      // The image is read from the phone's files at this path.
      linkedDevice(world).startFirmwareUpdate(path, world.phone.files);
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
