import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import { DeviceListeners, type LeftBehindAlert } from '../listen/device-listeners';
import { ListenJobs } from '../listen/listen-jobs';
import type { DeviceNotices } from '../notification/device-notices';
import { DeviceNotificationDecoder } from '../notification/device-notification-decoder';
import { NotificationMessageHandler } from '../notification/notification-message-handler';
import { runMultiClientJob } from '../refresh/multi-client-dispatch';
import { MultiClientQueue } from '../refresh/multi-client-queue';
import type { DeviceRepository } from '../repository/device-repository';
import { DataPull, type DataPullServices } from './data-pull';
import { runDataPullJob } from './data-pull-dispatch';
import { DataPullQueue } from './data-pull-queue';

/** What the device link takes from the rest of the app. */
export interface DeviceLinkServices extends DataPullServices {
  readonly notices: DeviceNotices;
  readonly leftBehindAlert: () => LeftBehindAlert | null;
}

/**
 * The work that keeps a connected device's profile true: the data pull and its queue, the listen
 * jobs, the listeners that stay, the notification decoder and the refresh queue. One per
 * repository, for the whole run; both queues live as long as it does.
 */
export interface DeviceLink {
  readonly dataPull: DataPull;
  readonly dataPullQueue: DataPullQueue;
  readonly multiClientQueue: MultiClientQueue;
  readonly jobs: ListenJobs;
  readonly listeners: DeviceListeners;
  readonly decoder: DeviceNotificationDecoder;
  readonly notificationMessages: NotificationMessageHandler;
}

export function createDeviceLink(
  repository: DeviceRepository,
  services: DeviceLinkServices,
): DeviceLink {
  const logger = repository.logger;
  // The queues run jobs made after them: each dispatch happens long after this function returns.
  const link = {} as { jobs: ListenJobs; dataPull: DataPull };
  const dataPullQueue = new DataPullQueue((job) => runDataPullJob(job, link.jobs, link.dataPull));
  const multiClientQueue = new MultiClientQueue((job) => runMultiClientJob(job, link.jobs));
  const jobs = new ListenJobs(repository, logger, {
    advanceDataPull: () => dataPullQueue.advanceDataPull(),
    advanceMultiClientQueue: () => multiClientQueue.advanceMultiClientQueue(),
  });
  const decoder = new DeviceNotificationDecoder({
    repository,
    logger,
    notices: services.notices,
    refreshQueue: multiClientQueue,
    // A check that fails ends there: the hosts are read again only after a check that ran.
    connectionDropCheck: () => {
      void repository
        .checkEdrAndDropConnection()
        .then(() => jobs.getMultiHost(true), reportUncaughtError);
    },
  });
  const notificationMessages = new NotificationMessageHandler(repository, decoder);
  const listeners = new DeviceListeners({
    repository,
    logger,
    notifications: {
      decodeDeviceNotification: (record, live) => decoder.decodeDeviceNotification(record, live),
      handleNotificationMessage: (bytes) => notificationMessages.handleNotificationMessage(bytes),
    },
    leftBehindAlert: services.leftBehindAlert,
  });
  const dataPull = new DataPull({
    repository,
    logger,
    queue: dataPullQueue,
    jobs,
    listeners,
    services,
  });
  link.jobs = jobs;
  link.dataPull = dataPull;
  return {
    dataPull,
    dataPullQueue,
    multiClientQueue,
    jobs,
    listeners,
    decoder,
    notificationMessages,
  };
}
