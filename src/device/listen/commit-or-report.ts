import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import type { DeviceProfile } from '../profile/device-profile';
import type { DeviceRepository } from '../repository/device-repository';

/**
 * Commits the live state; a failed store write is reported as an uncaught error instead of being
 * thrown, so that the job that committed still advances its queue. A queue that stopped at a
 * failed write would leave the whole data pull waiting for nothing.
 */
export function commitOrReport(repository: DeviceRepository): Promise<void> {
  // Not an async function: a burst of pushes has one of these waiting for each write.
  try {
    return repository.commitLiveState().catch(reportUncaughtError);
  } catch (error) {
    reportUncaughtError(error);
    return Promise.resolve();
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
