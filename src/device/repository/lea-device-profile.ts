import type { ModelId } from '../messages/gen/norvane_channel_pb';
import {
  deviceTypeForName,
  modelIdDisplayName,
  modelPicturePath,
  shortcutTypeForName,
} from '../model/product-id';
import { DeviceProfile } from '../profile/device-profile';

/** What the native layer tells of one LE Audio device: an `LEADevice`, or an `LEAResult` itself. */
export interface LeaDeviceReport {
  readonly type: ModelId;
  readonly leAudioMac: string;
  readonly leAudioMac2: string;
  readonly ppid: string;
}

/**
 * The profile the searches store for an LE Audio device: known by its first LE Audio address,
 * named by its model number. A model number the app does not know leaves the name empty and the
 * kind unknown.
 */
export function leaDeviceProfile(device: LeaDeviceReport, isConnected = false): DeviceProfile {
  const name = modelIdDisplayName(device.type);
  return new DeviceProfile({
    uuid: device.leAudioMac,
    edrLeaCommonMac: device.leAudioMac,
    edrLeaCommonMac2: device.leAudioMac2,
    deviceID: device.ppid,
    deviceName: name,
    deviceImageUrl: modelPicturePath(name),
    deviceType: deviceTypeForName(name),
    connectionType: 2,
    isConnected,
    shortcutType: shortcutTypeForName(name),
  });
}
