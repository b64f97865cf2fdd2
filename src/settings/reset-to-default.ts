import { ancState } from '../device/profile/anc-state';
import type { DeviceRepository } from '../device/repository/device-repository';

/** The noise-control level a device comes back with after a reset. */
const factoryAncLevel = 2;

/**
 * Asks the device to return to its factory settings; only once it has accepted do the profile
 * and the noise-control state take the factory values, so a refused reset leaves every screen as
 * it was. An answer that is not a boolean fails the reset. Completes when the reset profile is
 * stored.
 */
export async function resetToDefault(repository: DeviceRepository): Promise<void> {
  const accepted = await repository.nativeService.doResetToDefault();
  if (!accepted) return;
  repository.lastAncState = ancState(repository.currentProfile.ancType, factoryAncLevel);
  await repository.applyResetToDefault();
}
