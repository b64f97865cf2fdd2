/*
 * Wires the Find My objects over one bridge and hands them back as a bundle for tests. The native
 * service and the background channel share that bridge, while the repository, the app settings and
 * the black-list writes share one database over a freshly opened local store. The repository and
 * the device link need each other, so the repository is built first and reaches the link through a
 * variable that is filled in afterwards. Controllers are made on request and remembered, so that a
 * single close ends them all.
 */
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { AppSettingsStoreImpl } from '../core/settings/app-settings-store';
import { openLocalStoreFixture } from '../core/store/local-store-fixture';
import { NativeChannels } from '../device/channel/native-channels';
import { DeviceDatabaseImpl } from '../device/database/device-database-impl';
import { ChannelNativeService } from '../device/native-service';
import { createDeviceLink, type DeviceLink } from '../device/pull/device-link';
import { StoreBlackListWrites } from '../device/repository/black-list-writes';
import { DeviceRepositoryImpl } from '../device/repository/device-repository-impl';
import { connectSimDevice, storedProfileAt, type SimModel } from '../device/sim-device-fixture';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import type { HostBridge } from '../platform/channel/host-bridge';
import { MethodChannel } from '../platform/channel/method-channel';
import { systemClock } from '../platform/state/clock';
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
  // Null until the link exists; the callback below reads it at call time, so a pull asked for
  // before the assignment does nothing instead of throwing.
  let link: DeviceLink | null = null;
  const repository = new DeviceRepositoryImpl(
    native,
    database,
    database.codec,
    {
      startDataPull: () => link?.dataPull.startDataPull(),
      // Both auto-connect hooks are inert, so the repository's requests to re-evaluate or pause it
      // have no effect here.
      reevaluateAutoConnect: () => undefined,
      pauseAutoConnect: () => undefined,
    },
    new StoreBlackListWrites(localStore, database, logger),
    logger,
    systemClock,
  );
  const deviceLink = createDeviceLink(repository, {
    notices: {
      isAppPaused: () => false,
      showToast: () => undefined,
      notificationMessageText: () => '',
    },
    leftBehindAlert: () => null,
    captureEarbudLocations: () => captureEarbudLocations(repository),
  });
  link = deviceLink;
  // Settings go through the shared database, so a later controller reads what an earlier one
  // stored.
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
  // Given the same repository as the use cases, so a place handed in over the channel can be read
  // back with `stored`.
  registerBackgroundChannel(new MethodChannel(backgroundChannelName, bridge), {
    repository,
    nativeService: native,
    logger: { closeLogQueue: () => Promise.resolve() },
    profileCodec: database.codec,
    clock: systemClock,
  });

  /** Stores the model's device and connects it; completes once its data pull has ended. */
  const connect = (model: SimModel) => connectSimDevice({ repository, link: deviceLink }, model);
  const stored = (uuid: string) => storedProfileAt(database, uuid);

  /** Closes every controller the fixture made. */
  const close = async () => {
    // `splice(0)` empties the list before the first close, so a second call closes no controller
    // twice.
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
    close,
  };
}
