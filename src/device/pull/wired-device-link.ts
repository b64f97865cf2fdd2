/*
 * Builds the database, the repository over it and the device link over the repository, and returns
 * all three. The repository and the link need each other: the repository starts the data pull
 * through a seam, while the link is created from the repository, so the seam reads the link from a
 * variable that is filled afterwards.
 */
import { DeviceDatabaseImpl } from '../database/device-database-impl';
import type { LogSink } from '../../core/logger/log-sink';
import type { LocalStore } from '../../core/store/local-store';
import { systemClock } from '../../platform/state/clock';
import type { NativeService } from '../native-service';
import { StoreBlackListWrites } from '../repository/black-list-writes';
import type { DeviceLinkSeams } from '../repository/device-repository';
import { DeviceRepositoryImpl } from '../repository/device-repository-impl';
import { createDeviceLink, type DeviceLink } from './device-link';

export interface WiredDeviceLink {
  readonly database: DeviceDatabaseImpl;
  readonly repository: DeviceRepositoryImpl;
  readonly link: DeviceLink;
}

/**
 * The repository and its device link wired as the app wires them, without screens: no toasts,
 * no texts, no places. For journeys against a native side and for the benchmarks.
 */
export function wireDeviceLink(
  native: NativeService,
  localStore: LocalStore,
  logger: LogSink,
  seams: Partial<DeviceLinkSeams> = {},
): WiredDeviceLink {
  const database = new DeviceDatabaseImpl(localStore, logger);
  let link: DeviceLink | null = null;
  const repository = new DeviceRepositoryImpl(
    native,
    database,
    database.codec,
    {
      // Looks the link up at call time, so a call made before the assignment below does nothing.
      // The given seams are spread after these defaults, so a startDataPull passed there replaces
      // this one.
      startDataPull: () => link?.dataPull.startDataPull(),
      reevaluateAutoConnect: () => undefined,
      pauseAutoConnect: () => undefined,
      ...seams,
    },
    new StoreBlackListWrites(localStore, database, logger),
    logger,
    systemClock,
  );
  link = createDeviceLink(repository, {
    notices: {
      isAppPaused: () => false,
      showToast: () => undefined,
      notificationMessageText: () => '',
    },
    leftBehindAlert: () => null,
    captureEarbudLocations: () => Promise.resolve(),
  });
  return { database, repository, link };
}
