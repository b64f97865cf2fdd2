import { deviceTypeIndex } from '../../core/store/device-type';
import type { LEAProcess } from '../../device/messages/gen/norvane_channel_pb';
import { buildLeaProcess } from '../../device/messages/lea-messages';
import type { DeviceProfile } from '../../device/profile/device-profile';

/**
 * The "processLEA" request for one stored device: its LE Audio addresses (the first one even
 * when empty, the second only beside a first) and its product id. The group types are numbered
 * like the device kinds.
 */
export function homeLeaRequest(profile: DeviceProfile): LEAProcess {
  const deviceIdentifier = [profile.edrLeaCommonMac];
  if (profile.edrLeaCommonMac !== '' && profile.edrLeaCommonMac2 !== '') {
    deviceIdentifier.push(profile.edrLeaCommonMac2);
  }
  return buildLeaProcess({
    isAddNewDevice: false,
    deviceIdentifier,
    pId: [profile.deviceID],
    GroupType: deviceTypeIndex(profile.deviceType),
  });
}
