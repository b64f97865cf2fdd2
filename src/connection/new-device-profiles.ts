import type { LogSink } from '../core/logger/log-sink';
import type { ScanResult } from '../device/bluetooth/scan-result';
import { DeviceType } from '../core/store/device-type';
import type { LEAResult_LEADevice } from '../device/messages/gen/norvane_channel_pb';
import {
  deviceTypeForName,
  modelIdDisplayName,
  modelPicturePath,
  productDisplayName,
  shortcutTypeForName,
} from '../device/model/product-id';
import { DeviceProfile } from '../device/profile/device-profile';
import { LiveDeviceState } from '../device/profile/live-device-state';
import {
  advertisedHashHex,
  hasMakerKindByte,
  manufacturerDataOf,
  matchAdvertisedEdrHash,
  productIdOfData,
} from '../device/scan/scan-filter';

/**
 * The profile to store for a device found by its advertisement, tied to one of the phone's
 * classic links; null for an advertisement of no known model. Only the advertised product id
 * names the device here, never the advertised name.
 */
export function scannedEdrProfile(
  result: ScanResult,
  edrList: readonly string[],
  logger: LogSink,
): DeviceProfile | null {
  const data = manufacturerDataOf(result);
  const linked = hasMakerKindByte(data) && matchAdvertisedEdrHash(data, edrList, [], logger);
  const name = linked ? productDisplayName(productIdOfData(data)) : '';
  const deviceType = deviceTypeForName(name);
  if (deviceType === DeviceType.unknown) return null;
  return LiveDeviceState.fromScan({
    uuid: result.device.id.id,
    device: result.device,
    deviceName: name,
    deviceImageUrl: modelPicturePath(name),
    deviceType,
    edrHash: advertisedHashHex(data),
    manufacturerData: Array.from(data),
    shortcutType: shortcutTypeForName(name),
  }).toProfile();
}

/**
 * The profile to store for a new LE Audio device the native layer reported; it is known by its
 * first LE Audio address. Null when that address is missing or the model is unknown.
 */
export function newLeaProfile(device: LEAResult_LEADevice): DeviceProfile | null {
  if (device.leAudioMac === '') return null;
  const name = modelIdDisplayName(device.type);
  const deviceType = deviceTypeForName(name);
  if (deviceType === DeviceType.unknown) return null;
  return new DeviceProfile({
    uuid: device.leAudioMac,
    deviceName: name,
    deviceImageUrl: modelPicturePath(name),
    isConnected: false,
    deviceType,
    edrLeaCommonMac: device.leAudioMac,
    edrLeaCommonMac2: device.leAudioMac2,
    deviceID: device.ppid,
    shortcutType: shortcutTypeForName(name),
    connectionType: 2,
  });
}
