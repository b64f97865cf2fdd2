import { create } from '@bufbuild/protobuf';
import { BlackListEntry } from '../../core/store/black-list-entry';
import {
  LEAResult_LEADeviceSchema,
  LEAResultSchema,
  ModelId,
  type LEAResult,
} from '../../device/messages/gen/norvane_channel_pb';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { connectionFixture, settle } from '../../device/repository/connection-fixture';
import { StreamController, type Stream } from '../../platform/state/stream';
import { vi } from 'vitest';
import { DeviceDiscoveryUseCase } from '../device-discovery-use-case';

export const qh1800 = '00:1B:66:18:00:01';
export const qh8600 = '00:1B:66:86:00:01';
export const qr640 = '00:1B:66:64:20:01';
export const qk640Lea = ['00:1B:66:64:00:01', '00:1B:66:64:00:02'] as const;
export const otherLea = ['00:1B:66:65:10:01', '00:1B:66:65:10:02'] as const;

/** An LE Audio device as the native layer reports it. */
export function leaDevice(addresses: readonly string[] = qk640Lea, type = ModelId.QK640) {
  return create(LEAResult_LEADeviceSchema, {
    type,
    leAudioMac: addresses[0] ?? '',
    leAudioMac2: addresses[1] ?? '',
    ppid: 'NVQK6400001',
  });
}

/** A "processLEA" answer with these new and known devices; the first new one is its own. */
export function leaAnswer(
  newLeaDevices: ReturnType<typeof leaDevice>[],
  existingLeaDevices: ReturnType<typeof leaDevice>[] = [],
): LEAResult {
  const first = newLeaDevices[0];
  return create(LEAResultSchema, {
    status: newLeaDevices.length + existingLeaDevices.length > 0,
    type: first?.type ?? ModelId.UNSPECIFIED,
    leAudioMac: first?.leAudioMac ?? '',
    leAudioMac2: first?.leAudioMac2 ?? '',
    ppid: first?.ppid ?? '',
    newLeaDevices,
    existingLeaDevices,
  });
}

/**
 * The discovery use case over the real repository, device database and black list, with the
 * scripted native layer of the connection fixture and its Bluetooth permission.
 */
export async function searchFixture() {
  const f = await connectionFixture();
  const permission = { status: 1, pushes: StreamController.broadcast<number>() };
  // Each watch answers with the status first, as the native call's reply, then hears the pushes.
  Object.assign(f.native, {
    isEnableBtPermission: vi.fn((): Stream<number> => {
      const status = permission.status;
      queueMicrotask(() => permission.pushes.add(status));
      return permission.pushes.stream;
    }),
  });
  const discovery = new DeviceDiscoveryUseCase(f.repository, f.logger);
  const stored = async (uuid: string): Promise<DeviceProfile | null> => {
    const record = await f.database.getDeviceRecord(uuid);
    return record === null ? null : f.database.codec.readDeviceProfile(record);
  };
  return {
    ...f,
    discovery,
    stored,
    pushPermission: async (status: number) => {
      permission.status = status;
      permission.pushes.add(status);
      await settle();
    },
    forget: (entry: Partial<ConstructorParameters<typeof BlackListEntry>[0]>) =>
      f.blackList.insertNorvaneBlackList(
        new BlackListEntry({
          id: 0,
          uuid: '',
          edrHash: '',
          isNorvane: false,
          isEDR: false,
          uuid2: '',
          connectionType: 1,
          ...entry,
        }),
      ),
  };
}

export type SearchFixture = Awaited<ReturnType<typeof searchFixture>>;
