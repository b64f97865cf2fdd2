import { ErrorCodes } from '../../core/errors/error-codes';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import { DeviceType } from '../../core/store/device-type';
import type { LiveDeviceState } from '../profile/live-device-state';
import type { DeviceRepository } from '../repository/device-repository';
import { saveOrReport } from './commit-or-report';

/** The decoder of device notification records and the handler of each pushed one. */
export interface DeviceNotificationSink {
  decodeDeviceNotification(record: Uint8Array, live: LiveDeviceState): Promise<LiveDeviceState>;
  handleNotificationMessage(bytes: Uint8Array): Promise<void>;
}

/** The texts of the alert that the earbuds were left behind; null while no view can give them. */
export interface LeftBehindAlert {
  readonly message: string;
  readonly kind: string;
}

export interface DeviceListenerDependencies {
  readonly repository: DeviceRepository;
  readonly logger: LogSink;
  readonly notifications: DeviceNotificationSink;
  readonly leftBehindAlert: () => LeftBehindAlert | null;
}

/** Where the three records of the notification map sit in its value: type, then its two bytes. */
const notificationMapRecords: readonly (readonly [type: number, offset: number])[] = [
  [1, 2],
  [2, 4],
  [3, 6],
];

/**
 * The listeners that follow the device without being requests of a queue: its notification map
 * and notifications, the earbuds' own command interface, and the earbuds' link time-out.
 */
export class DeviceListeners {
  private readonly repository: DeviceRepository;
  private readonly logger: LogSink;

  constructor(private readonly dependencies: DeviceListenerDependencies) {
    this.repository = dependencies.repository;
    this.logger = dependencies.logger;
  }

  /**
   * The battery and noise-control state once after a connection; the first answer, value or
   * error, also starts following the notifications.
   */
  listenNotificationMap(): void {
    let messagesListenerStarted = false;
    const startMessages = () => {
      if (messagesListenerStarted) return;
      messagesListenerStarted = true;
      this.listenNotification();
    };
    this.repository.subscriptions.restart('notificationMapSubscription', () =>
      this.repository.nativeService.getNotificationMap().listen(
        (bytes) => {
          void this.applyNotificationMap(bytes).then(startMessages);
        },
        {
          onError: () => {
            this.logger.log('getNotificationMap()', Level.error, {
              tag: 'end with error',
              message: ErrorCodes.notificationMapError.text,
            });
            startMessages();
          },
        },
      ),
    );
  }

  listenNotification(): void {
    this.logger.log('listenNotification()', Level.debug, { message: 'started' });
    const notifications = this.dependencies.notifications;
    this.repository.subscriptions.restart('notificationMessagesSubscription', () =>
      this.repository.nativeService.getNotificationMessages().listen(
        (bytes) => {
          notifications.handleNotificationMessage(bytes).catch(reportUncaughtError);
        },
        {
          onError: () =>
            this.logger.log('listenNotification()', Level.error, {
              tag: 'end with error',
              message: ErrorCodes.notificationError.text,
            }),
        },
      ),
    );
  }

  /** Whatever is no reply of the earbuds' command interface is ignored by the reply handler. */
  listenCustomCommand(): void {
    this.repository.subscriptions.restart('customCommandSubscription', () =>
      this.repository.nativeService.getCustomCommand().listen((bytes) => {
        this.repository.handleVendorReply(bytes).catch(reportUncaughtError);
      }),
    );
  }

  /** The earbuds lost the phone: warn the user, when they asked for it. */
  listenConnectionTimeout(): void {
    if (this.repository.session === null) return;
    this.repository.subscriptions.restart('connectionTimeoutSubscription', () =>
      this.repository.nativeService.getListenConnectionTimeout().listen((timedOut) => {
        const live = this.repository.session?.liveState;
        if (live === undefined || !live.isNotifyWhenLeftBehind || !timedOut) return;
        const alert = this.dependencies.leftBehindAlert();
        if (alert === null) return;
        this.repository.nativeService
          .sendLocalNotification(live.uuid, alert.message, alert.kind)
          .catch(reportUncaughtError);
      }),
    );
  }

  /** Never fails: the notifications are followed whatever became of the map. */
  private async applyNotificationMap(bytes: Uint8Array): Promise<void> {
    try {
      await this.decodeNotificationMap(bytes);
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  /**
   * Only the records whose bytes the value holds are decoded; earbuds report their battery
   * levels and noise control elsewhere, so their map carries the charging record alone.
   */
  private async decodeNotificationMap(bytes: Uint8Array): Promise<void> {
    const session = this.repository.session;
    if (session === null || bytes.length === 0) return;
    let live = session.liveState;
    let decoded = false;
    for (const [type, offset] of notificationMapRecords) {
      if (type !== 1 && this.repository.session?.liveState.deviceType === DeviceType.earbuds) break;
      const status = bytes[offset];
      const groupId = bytes[offset + 1];
      if (status === undefined || groupId === undefined) break;
      live = await this.dependencies.notifications.decodeDeviceNotification(
        Uint8Array.of(1, type, status, groupId),
        live,
      );
      decoded = true;
    }
    if (!decoded) return;
    this.repository.currentProfile = live.toProfile();
    await saveOrReport(this.repository, this.repository.currentProfile);
  }
}
