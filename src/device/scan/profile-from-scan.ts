import type { ScanResult } from '../bluetooth/scan-result';
import {
  deviceTypeForName,
  modelPicturePath,
  nameIsEarbuds,
  nameIsQH1800,
  nameIsQH4600,
  nameIsQH8600,
  nameIsQR640,
  productDisplayName,
  shortcutTypeForName,
} from '../model/product-id';
import { LiveDeviceState } from '../profile/live-device-state';
import { manufacturerDataOf, productIdOfData } from './scan-filter';

/** The display name for a name a device advertises; a name of no model stays as it is. */
export function displayNameForDeviceName(name: string): string {
  if (nameIsQH1800(name)) return 'Norvane Headset QH1800';
  if (nameIsQH4600(name)) return 'Norvane Headset QH4600';
  if (nameIsQH8600(name)) return 'Norvane Headset QH8600';
  if (nameIsEarbuds(name)) return 'Norvane Earbuds QK640';
  if (nameIsQR640(name)) return 'Norvane Speakerphone QR640';
  return name;
}

/**
 * The first live state of an accepted advertisement. The earbuds may advertise a product id of
 * another batch; their advertised name is what identifies them.
 */
export function profileFromScan(result: ScanResult, edrHash: string): LiveDeviceState {
  const data = manufacturerDataOf(result);
  let name = '';
  let picture = '';
  if (data.length >= 5) {
    name = productDisplayName(productIdOfData(data));
    picture = modelPicturePath(name);
  }
  if (nameIsEarbuds(result.device.name)) {
    name = displayNameForDeviceName(result.device.name);
    picture = modelPicturePath(name);
  }
  return LiveDeviceState.fromScan({
    uuid: result.device.id.id,
    deviceName: name,
    deviceImageUrl: picture,
    deviceType: deviceTypeForName(name),
    device: result.device,
    manufacturerData: Array.from(data),
    shortcutType: shortcutTypeForName(name),
    edrHash,
  });
}
