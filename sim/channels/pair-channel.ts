/*
 * Translates the app's pair calls into calls on the shared world. Requests that carry a message
 * are decoded from protobuf bytes first, so malformed bytes fail before the world is touched.
 * Nothing here needs a linked device.
 */
import { fromBinary } from '@bufbuild/protobuf';
import {
  ConnectRequestSchema,
  LEAProcessSchema,
  LEAResultSchema,
} from '../../src/device/messages/gen/norvane_channel_pb';
import type { StdValue } from '../../src/platform/channel/message-codec';
import type { DeviceWorld } from '../devices/device-world';
import { bytesArg, textArg } from './channel-args';
import type { ChannelMethods } from './channel-methods';

/** Discovery, links and LE Audio: the phone's side of the pair channel. */
export function pairChannelMethods(world: DeviceWorld): ChannelMethods {
  return {
    getConnectedDevices: () => world.connectedDevices(),
    deviceState: (args) => world.deviceState(textArg('deviceState', args)),
    connect: (args) => {
      // Of the request only remoteId is used. The answer does not wait for the link: its progress
      // arrives as DeviceState pushes.
      world.connect(fromBinary(ConnectRequestSchema, bytesArg('connect', args)).remoteId);
      return true;
    },
    disconnect: (args) => {
      world.disconnect(textArg('disconnect', args));
      return true;
    },
    isLEASupport: () => world.phone.leAudioSupported,
    processLEA: (args) =>
      world.processLea(fromBinary(LEAProcessSchema, bytesArg('processLEA', args))),
    getLEA: (args) => {
      fromBinary(LEAResultSchema, bytesArg('getLEA', args));
      return world.leAudioAddresses();
    },
    getEDR: (args) => {
      textArg('getEDR', args);
      return world.classicLinkHashes();
    },
    isEnableBtPermission: () => world.phone.btPermission,
    SetEnableBtPermission: (): StdValue => {
      // Stored before the push, so an app that reacts by calling isEnableBtPermission already
      // reads 1.
      world.phone.btPermission = 1;
      world.push('pair', 'EnableBtPermission', 1);
      return null;
    },
  };
}
