import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import type { DeviceProfile } from '../profile/device-profile';
import type { DeviceRepository } from '../repository/device-repository';

/**
 * Commits the live state; a failed store write is reported as an uncaught error instead of being
 * thrown, so that the job that committed still advances its queue. A queue that stopped at a
 * failed write would leave the whole data pull waiting for nothing.
 */
export async function commitOrReport(repository: DeviceRepository): Promise<void> {
  try {
    await repository.commitLiveState();
  } catch (error) {
    reportUncaughtError(error);
  }
}

/** Saves a profile as it is, without taking the live state again; failures as above. */
export async function saveOrReport(
  repository: DeviceRepository,
  profile: DeviceProfile,
): Promise<void> {
  try {
    await repository.saveProfile(profile);
  } catch (error) {
    reportUncaughtError(error);
  }
}
