import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import { reportUncaughtError } from '../../platform/state/report-uncaught-error';
import type { StreamController } from '../../platform/state/stream';
import { commitOrReport, saveOrReport } from '../listen/commit-or-report';
import type { DeviceListeners } from '../listen/device-listeners';
import type { ListenJobs } from '../listen/listen-jobs';
import { DeviceType } from '../../core/store/device-type';
import { nameIsEarbuds } from '../model/product-id';
import type { DeviceProfile } from '../profile/device-profile';
import type { DeviceRepository } from '../repository/device-repository';
import type { DataPullTail } from './data-pull-dispatch';
import type { DataPullQueue } from './data-pull-queue';

/** What the data pull asks of the earbuds' places. */
export interface DataPullServices {
  /** Stores where the earbuds in use are now. */
  captureEarbudLocations(): Promise<void>;
}

export interface DataPullDependencies {
  readonly repository: DeviceRepository;
  readonly logger: LogSink;
  readonly queue: DataPullQueue;
  readonly jobs: ListenJobs;
  readonly listeners: DeviceListeners;
  readonly services: DataPullServices;
}

const settingsStageEndMs = 500;
const leAudioLink = 2;

function publish(controller: StreamController<DeviceProfile>, profile: DeviceProfile): void {
  if (!controller.isClosed) controller.add(profile);
}

/**
 * The device's state read after a connection, and the two jobs that close its stages: the end of
 * the first stage starts the listeners that stay, publishes the connected profile and starts the
 * settings stage; the end of the settings stage asks the earbuds for their case and buttons.
 */
export class DataPull implements DataPullTail {
  private readonly repository: DeviceRepository;
  private readonly logger: LogSink;

  constructor(private readonly dependencies: DataPullDependencies) {
    this.repository = dependencies.repository;
    this.logger = dependencies.logger;
  }

  /** While the background job runs, a connection is only for the battery. */
  startDataPull(): void {
    const repository = this.repository;
    if (repository.backgroundPullOnly) {
      this.dependencies.jobs.getBattery();
      return;
    }
    const session = repository.session;
    if (session !== null) repository.currentProfile = session.liveState.toProfile();
    this.dependencies.queue.start(repository.currentProfile.deviceName);
  }

  async endOfDataPull(): Promise<void> {
    const { repository, dependencies } = this;
    const { listeners, queue } = dependencies;
    this.logger.log('endOfDataPull', Level.info, { message: 'begin' });
    if (nameIsEarbuds(repository.currentProfile.deviceName)) {
      listeners.listenCustomCommand();
      this.send(repository.queryBatteryLevels());
      this.send(repository.syncDeviceClock());
      this.send(repository.queryNoiseControl());
      listeners.listenConnectionTimeout();
    } else {
      repository.subscriptions.cancel('customCommandSubscription');
      repository.subscriptions.cancel('connectionTimeoutSubscription');
    }
    queue.advanceDataPull();
    void this.resetFirmwareNotice();
    repository.subscriptions.cancel('presetListSubscription');
    listeners.listenNotificationMap();
    if (repository.currentProfile.connectionType === leAudioLink) {
      repository.dataPullTimer?.cancel();
      const session = repository.session;
      if (session !== null) {
        session.liveState.createdDate = repository.clock.now();
        repository.currentProfile = session.liveState.toProfile();
      }
      await commitOrReport(repository);
      publish(repository.searchConnectController, repository.currentProfile);
    } else {
      // The connection road takes it from here: it stops the guard, stamps and saves the profile.
      publish(repository.connectController, repository.currentProfile);
    }
    if (repository.currentProfile.deviceType === DeviceType.earbuds) {
      dependencies.services.captureEarbudLocations().catch(reportUncaughtError);
    }
    queue.startSettingsPull(repository.currentProfile.deviceName);
  }

  endOfDataPullSetting(): void {
    const repository = this.repository;
    this.logger.log('endOfDataPullSetting', Level.info, { message: 'begin' });
    if (nameIsEarbuds(repository.currentProfile.deviceName)) {
      this.send(repository.queryCaseId());
      this.send(repository.queryCaseFwVersion());
      this.send(repository.queryButtonMapping());
    }
    repository.clock.setTimeout(
      () => this.dependencies.queue.advanceDataPull(),
      settingsStageEndMs,
    );
  }

  /**
   * A new connection starts without a firmware notice given. The live state keeps its own notice
   * flag, so a later commit brings that value back.
   */
  async resetFirmwareNotice(): Promise<void> {
    const repository = this.repository;
    const session = repository.session;
    if (session !== null) {
      session.liveState.serverFWVersion = '';
      repository.currentProfile = session.liveState.toProfile();
    }
    repository.currentProfile = repository.currentProfile.copyWith({
      serverFWVersion: '',
      isFWNotifyDone: false,
    });
    await saveOrReport(repository, repository.currentProfile);
  }

  /** Vendor queries are not confirmed; a reply, if any, arrives on the custom-command listener. */
  private send(sending: Promise<unknown>): void {
    sending.catch(reportUncaughtError);
  }
}
