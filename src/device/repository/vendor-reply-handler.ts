import { DeviceType } from '../../core/store/device-type';
import { ancState } from '../profile/anc-state';
import { applyButtonMappingReply } from '../vendor/button-mapping-reply';
import { VendorCommandId, VendorCommandType, vendorCommandIdOf } from '../vendor/vendor-command';
import { parseVendorReply } from '../vendor/vendor-frame';
import {
  decodeBatteryReply,
  decodeCaseInfoReply,
  decodeNoiseControlReply,
} from '../vendor/vendor-reply-decoding';
import type { DeviceRepository } from './device-repository';

/**
 * Writes what the earbuds report over their own command interface into the open session. A
 * reply's writes happen before its save is awaited, so the next reply may be handled meanwhile.
 */
export async function handleVendorReply(
  repository: DeviceRepository,
  bytes: Uint8Array,
): Promise<void> {
  const reply = parseVendorReply(bytes);
  if (reply.type === VendorCommandType.rejected) return;
  const payload = reply.payload;
  const live = repository.session?.liveState ?? null;
  // Only earbuds speak this interface; a reply that outlives their session must not write into
  // the next device's.
  if (live !== null && live.deviceType !== DeviceType.earbuds) return;
  switch (vendorCommandIdOf(reply)) {
    case VendorCommandId.setButtonMapping:
      // The earbuds confirm the change but not the new map; a lost query leaves the old map shown.
      repository.queryButtonMapping().catch(() => undefined);
      return;
    case VendorCommandId.setNoiseControl:
      void repository.queryNoiseControl();
      return;
    case VendorCommandId.noiseControlQuery: {
      if (live === null) return;
      const { mode, level } = decodeNoiseControlReply(payload);
      try {
        live.ancType = mode;
        live.ancLevel = level;
        await repository.commitLiveState();
        repository.publishAncState(ancState(mode, level));
      } catch {
        // The next report of the device brings the value again.
      }
      return;
    }
    case VendorCommandId.batteryQuery: {
      const levels = decodeBatteryReply(payload);
      if (levels === null) return;
      if (live !== null) Object.assign(live, levels);
      await repository.commitLiveState();
      return;
    }
    case VendorCommandId.caseInfoQuery: {
      const info = decodeCaseInfoReply(payload);
      if (info === null) return;
      if (info.kind === 'caseFwVersion') {
        // Reaches the stored profile with the next commit.
        if (live !== null) live.caseFwVersion = info.caseFwVersion;
        return;
      }
      if (live !== null) live.caseID = info.caseId;
      await repository.commitLiveState();
      return;
    }
    case VendorCommandId.buttonMappingQuery:
      if (live === null) return;
      applyButtonMappingReply(live, payload);
      await repository.commitLiveState();
      return;
    default:
      return;
  }
}
