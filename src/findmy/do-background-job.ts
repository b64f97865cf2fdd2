import type { StdValue } from '../platform/channel/message-codec';
import type { Clock } from '../platform/state/clock';
import { Completer } from '../platform/state/completer';
import type { DeviceDatabase } from '../device/database/device-database';
import type { StoredPeripheral } from '../core/store/stored-peripheral';
import { DeviceType } from '../core/store/device-type';
import type { NativeService } from '../device/native-service';
import type { DeviceProfile } from '../device/profile/device-profile';
import type { DeviceRepository } from '../device/repository/device-repository';

/** How long the job waits for the earbuds' first battery report. */
export const backgroundJobLimitMs = 15_000;

export interface BackgroundJobServices {
  readonly repository: Pick<
    DeviceRepository,
    | 'readDeviceProfile'
    | 'backgroundPullOnly'
    | 'backgroundPullDone'
    | 'searchAndConnect'
    | 'disconnectCurrentDevice'
  > & { readonly deviceDatabase: Pick<DeviceDatabase, 'getAllDevices'> };
  readonly nativeService: Pick<NativeService, 'currentPhoneLocation'>;
  readonly clock: Clock;
}

const newestFirst = (records: readonly StoredPeripheral[]): StoredPeripheral[] =>
  [...records].sort((a, b) => b.createdDate.getTime() - a.createdDate.getTime());

/** The newest stored earbuds; a record that cannot be read before them fails the look-up. */
async function lastStoredEarbuds(
  repository: BackgroundJobServices['repository'],
): Promise<DeviceProfile | null> {
  for (const record of newestFirst(await repository.deviceDatabase.getAllDevices())) {
    const profile = await repository.readDeviceProfile(record);
    if (profile.deviceType === DeviceType.earbuds) return profile;
  }
  return null;
}

/** The repositories with a background job under way, from its start until its reply. */
const jobsUnderWay = new WeakSet<object>();

/**
 * The native side's background refresh: connects the last earbuds just long enough for their
 * first battery report (at most 15 s), lets the phone's place be taken, and disconnects again.
 * Answers false when no earbuds are stored, or while another job is under way (the repository
 * has room for one, and the first job's disconnect would end the second one's link); otherwise
 * true, whether or not the battery report came.
 */
export async function doBackgroundJob(
  args: StdValue,
  services: BackgroundJobServices,
): Promise<boolean> {
  if (typeof args !== 'string') throw new TypeError('Invalid input doBackgroundJob.');
  const { repository } = services;
  if (jobsUnderWay.has(repository)) return false;
  jobsUnderWay.add(repository);
  try {
    const target = await lastStoredEarbuds(repository);
    if (target === null) return false;
    await connectUntilBatteryReport(target, services);
    // The reply is not used; a refused location must not keep the earbuds connected.
    await services.nativeService.currentPhoneLocation().catch(() => undefined);
    repository.disconnectCurrentDevice();
    return true;
  } finally {
    jobsUnderWay.delete(repository);
  }
}

/** Connects the earbuds and waits for the battery job, or for the limit, whichever comes first. */
async function connectUntilBatteryReport(
  target: DeviceProfile,
  { repository, clock }: BackgroundJobServices,
): Promise<void> {
  // This job's own completion: its timer completes no other job's.
  const done = new Completer<boolean>();
  const limit = clock.setTimeout(() => {
    if (!done.isCompleted) done.complete(false);
  }, backgroundJobLimitMs);
  repository.backgroundPullOnly = true;
  repository.backgroundPullDone = done;
  try {
    // The job waits for the battery job, not for the search's result.
    void repository
      .searchAndConnect(target)
      .first()
      .catch(() => undefined);
    await done.promise;
  } finally {
    limit.cancel();
    repository.backgroundPullOnly = false;
  }
}
