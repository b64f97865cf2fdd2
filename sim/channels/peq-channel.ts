/*
 * Serves equalizer reads and writes from whichever device is linked at the time of the call. With
 * none linked, linkedDevice throws NO_DEVICE.
 */
import { fromBinary } from '@bufbuild/protobuf';
import { CustomEqDataSetSchema } from '../../src/device/messages/gen/norvane_channel_pb';
import type { DeviceWorld } from '../devices/device-world';
import { boolArg, bytesArg, intArg } from './channel-args';
import type { ChannelMethods } from './channel-methods';
import { linkedDevice } from './linked-device';

/** Equalizer presets and the custom equalizer of the linked device. */
export function peqChannelMethods(world: DeviceWorld): ChannelMethods {
  return {
    getPEQ: () => linkedDevice(world).peqData(),
    getPEQList: () => linkedDevice(world).eqSheets(),
    getCustomizePEQ: (args) => {
      // The flag does not affect the answer: true and false both yield the same custom set.
      boolArg('getCustomizePEQ', args);
      return linkedDevice(world).customEqSet();
    },
    realtimeCustomizePEQ: (args) => {
      // Decoded before the device is looked up, so malformed bytes leave its saved equalizer as it
      // was.
      const set = fromBinary(CustomEqDataSetSchema, bytesArg('realtimeCustomizePEQ', args));
      linkedDevice(world).saveCustomEq(set);
      return true;
    },
    setPeqCategoryId: (args) => {
      linkedDevice(world).selectPreset(intArg('setPeqCategoryId', args));
      return true;
    },
  };
}
