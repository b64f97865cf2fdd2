import type { DeviceDatabase } from '../device/database/device-database';

/**
 * The app's own close routine, run when the root view goes away (the root has already stopped
 * observing the lifecycle): the store starts closing, and the device database's streams close
 * without waiting for it.
 */
export function releaseAppResources(
  closeStore: () => Promise<void>,
  database: Pick<DeviceDatabase, 'releaseStreams'>,
): void {
  void closeStore();
  void database.releaseStreams();
}
