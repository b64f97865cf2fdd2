/*
 * Fills fresh LEAProcess and LEAResult messages from plain init objects and gives small helpers
 * for the device entries a result carries. A caller makes a device, sets its type and passes it in
 * a list to `buildLeaResult`. Assigning a field marks it as set, which is why defaults still reach
 * the wire.
 */
import { create } from '@bufbuild/protobuf';
import {
  LEAProcessSchema,
  LEAResult_LEADeviceSchema,
  LEAResultSchema,
  ModelId,
  type LEAProcess,
  type LEAResult,
  type LEAResult_LEADevice,
  type LeaGroupType,
} from './gen/norvane_channel_pb';

export interface LeaProcessInit {
  readonly deviceIdentifier: readonly string[];
  readonly GroupType: LeaGroupType;
  readonly isAddNewDevice: boolean;
  readonly pId: readonly string[];
  /** Its only callers pass true; when absent the field stays off the wire. */
  readonly isAutoSearch?: boolean;
}

export function buildLeaProcess(init: LeaProcessInit): LEAProcess {
  const process = create(LEAProcessSchema);
  process.isAddNewDevice = init.isAddNewDevice;
  // Copied into the message's own list, so the caller's array is not shared.
  process.deviceIdentifier.push(...init.deviceIdentifier);
  process.pId.push(...init.pId);
  process.GroupType = init.GroupType;
  if (init.isAutoSearch !== undefined) process.isAutoSearch = true;
  return process;
}

export interface LeaResultInit {
  readonly existingLeaDevices: readonly LEAResult_LEADevice[];
  readonly newLeaDevices: readonly LEAResult_LEADevice[];
  readonly leAudioMac: string;
  readonly leAudioMac2: string;
  readonly ppid: string;
  readonly status: boolean;
  readonly type: ModelId;
}

/** Every field is set, defaults included, because the native side reads them all as given. */
export function buildLeaResult(init: LeaResultInit): LEAResult {
  const result = create(LEAResultSchema);
  result.status = init.status;
  result.type = init.type;
  result.leAudioMac = init.leAudioMac;
  result.ppid = init.ppid;
  result.newLeaDevices.push(...init.newLeaDevices);
  // The list is new but the devices are the caller's own objects: changing one later also changes
  // this result.
  result.existingLeaDevices.push(...init.existingLeaDevices);
  result.leAudioMac2 = init.leAudioMac2;
  return result;
}

export function createLeaDevice(): LEAResult_LEADevice {
  return create(LEAResult_LEADeviceSchema);
}

export function resetLeaDeviceType(device: LEAResult_LEADevice): void {
  // Assigned, not cleared: the type then counts as set and is written as 08 00.
  device.type = ModelId.UNSPECIFIED;
}

export function getLeaDeviceType(device: LEAResult_LEADevice): ModelId {
  return device.type;
}
