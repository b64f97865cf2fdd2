import { create } from '@bufbuild/protobuf';
import type { BlackListEntry } from '../../core/store/black-list-entry';
import type { StoredPeripheral } from '../../core/store/stored-peripheral';
import { deviceTypes, type DeviceType } from '../../core/store/device-type';
import {
  LEAResult_LEADeviceSchema,
  ModelId,
  type LEAProcess,
  type LEAResult,
  type LEAResult_LEADevice,
} from '../messages/gen/norvane_channel_pb';
import { buildLeaProcess, buildLeaResult } from '../messages/lea-messages';
import type { DeviceProfile } from '../profile/device-profile';

const leAudio = 2;

/**
 * The "processLEA" request of a search: every LE Audio address the app already stores, so the
 * native layer can tell new devices from known ones, and every stored product id. Only the
 * automatic searches mark it as theirs.
 */
export function processLeaRequest(
  profiles: readonly DeviceProfile[],
  type: DeviceType,
  isAutoSearch = true,
): LEAProcess {
  const deviceIdentifier: string[] = [];
  for (const profile of profiles) {
    if (profile.edrLeaCommonMac !== '') deviceIdentifier.push(profile.edrLeaCommonMac);
    if (profile.edrLeaCommonMac !== '' && profile.edrLeaCommonMac2 !== '') {
      deviceIdentifier.push(profile.edrLeaCommonMac2);
    }
  }
  return buildLeaProcess({
    isAddNewDevice: true,
    deviceIdentifier,
    pId: profiles.map((p) => p.deviceID),
    // The group types are numbered like the device kinds.
    GroupType: deviceTypes.indexOf(type),
    ...(isAutoSearch ? { isAutoSearch: true } : {}),
  });
}

/**
 * The "getLEA" request of the auto-connect loop: the forgotten LE Audio devices, which the native
 * layer must not take back, and the stored devices with two LE Audio addresses.
 */
export function autoConnectLeaRequest(
  blackList: readonly BlackListEntry[],
  records: readonly StoredPeripheral[],
): LEAResult {
  return getLeaRequest(
    'AutoConnect',
    blackList
      .filter((entry) => entry.isNorvane && entry.connectionType === leAudio)
      .map((entry) => leaDevice(entry.uuid, entry.uuid2)),
    records
      .filter((r) => (r.edrLeaCommonMac ?? '') !== '' && (r.edrLeaCommonMac2 ?? '') !== '')
      .map((r) => leaDevice(r.edrLeaCommonMac ?? '', r.edrLeaCommonMac2 ?? '')),
  );
}

/** The "getLEA" request of the connection drop check: only the connected addresses are asked. */
export function dropLeaRequest(): LEAResult {
  return getLeaRequest('DropLea', [], []);
}

function getLeaRequest(
  ppid: string,
  newLeaDevices: readonly LEAResult_LEADevice[],
  existingLeaDevices: readonly LEAResult_LEADevice[],
): LEAResult {
  return buildLeaResult({
    status: false,
    type: ModelId.UNSPECIFIED,
    leAudioMac: '',
    leAudioMac2: '',
    ppid,
    newLeaDevices,
    existingLeaDevices,
  });
}

function leaDevice(leAudioMac: string, leAudioMac2: string): LEAResult_LEADevice {
  return create(LEAResult_LEADeviceSchema, {
    type: ModelId.UNSPECIFIED,
    leAudioMac,
    leAudioMac2,
  });
}
