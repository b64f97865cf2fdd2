import { expect, vi } from 'vitest';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { AppSettingsStoreImpl } from '../core/settings/app-settings-store';
import { openLocalStoreFixture } from '../core/store/local-store-fixture';
import { NativeChannels } from '../device/channel/native-channels';
import { DeviceDatabaseImpl } from '../device/database/device-database-impl';
import { ChannelNativeService } from '../device/native-service';
import type { DeviceProfile } from '../device/profile/device-profile';
import { createDeviceLink, type DeviceLink } from '../device/pull/device-link';
import { StoreBlackListWrites } from '../device/repository/black-list-writes';
import { DeviceRepositoryImpl } from '../device/repository/device-repository-impl';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import type { HostBridge } from '../platform/channel/host-bridge';
import { MethodChannel } from '../platform/channel/method-channel';
import { systemClock } from '../platform/state/clock';
import { eventually, storedProfileOf, type SimModel } from '../settings/settings-app-fixture';
import { backgroundChannelName, registerBackgroundChannel } from './background-channel';
import { captureEarbudLocations } from './capture-earbud-locations';
import { FindMyController } from './find-my-controller';
import { FindMyUseCases } from './find-my-use-cases';

/**
 * Find My and the background channel as the app wires them, over a native side reached through
 * `bridge`: the real repository with its device link (which takes the earbuds' places at the end
 * of a data pull), the stores, the use cases, and new controllers on request.
 */
export async function findMyAppFixture(bridge: HostBridge) {
  const native = new ChannelNativeService(NativeChannels.of(bridge));
  const localStore = await openLocalStoreFixture();
  const logger = new RecordingLogSink();
  const database = new DeviceDatabaseImpl(localStore, logger);
  let link: DeviceLink | null = null;
  const repository = new DeviceRepositoryImpl(
    native,
    database,
    database.codec,
    {
      startDataPull: () => link?.dataPull.startDataPull(),
      reevaluateAutoConnect: () => undefined,
      pauseAutoConnect: () => undefined,
    },
    new StoreBlackListWrites(localStore, database, logger),
    logger,
    systemClock,
  );
  const deviceLink = createDeviceLink(repository, {
    codec: database.codec,
    notices: {
      isAppPaused: () => false,
      showToast: () => undefined,
      notificationMessageText: () => '',
    },
    leftBehindAlert: () => null,
    captureEarbudLocations: () => captureEarbudLocations(repository),
  });
  link = deviceLink;
  const appSettings = new AppSettingsStoreImpl(database);
  const useCases = new FindMyUseCases(repository, appSettings, logger);
  const controllers: FindMyController[] = [];
  const newController = () => {
    const controller = new FindMyController({
      useCases,
      clock: systemClock,
      texts: () => new AppLocalizationsEn(),
    });
    controllers.push(controller);
    return controller;
  };
  registerBackgroundChannel(new MethodChannel(backgroundChannelName, bridge), {
    repository,
    nativeService: native,
    logger: { closeLogQueue: () => Promise.resolve() },
    profileCodec: database.codec,
    clock: systemClock,
  });

  /** Stores the model's device and connects it; completes once its data pull has ended. */
  const connect = async (model: SimModel): Promise<DeviceProfile> => {
    const profile = storedProfileOf(model);
    await repository.insertProfile(profile);
    repository.doConnectionJob(profile);
    await vi.advanceTimersByTimeAsync(1100);
    await eventually(() =>
      expect(deviceLink.dataPullQueue.currentJob?.kind).toBe('endOfDataPullSetting'),
    );
    await vi.advanceTimersByTimeAsync(500);
    await eventually(() => expect(deviceLink.dataPullQueue.currentJob).toBeNull());
    return repository.currentProfile;
  };

  const stored = async (uuid: string): Promise<DeviceProfile | null> => {
    const record = await database.getDeviceRecord(uuid);
    return record === null ? null : database.codec.readDeviceProfile(record);
  };

  const closeAll = async () => {
    for (const controller of controllers.splice(0)) await controller.close();
  };

  return {
    native,
    logger,
    database,
    repository,
    link: deviceLink,
    appSettings,
    useCases,
    newController,
    connect,
    stored,
    closeAll,
  };
}
