import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { NativeChannels } from '../../device/channel/native-channels';
import { ChannelNativeService } from '../../device/native-service';
import { wireDeviceLink } from '../../device/pull/wired-device-link';
import { connectSimDevice, type SimModel } from '../../device/sim-device-fixture';
import type { HostBridge } from '../../platform/channel/host-bridge';
import {
  firmwareDownloaderOver,
  pinnedFirmwareClient,
  testCaTransport,
  type FirmwareServiceAccess,
} from '../firmware-client-fixture';
import { FirmwareRepositoryImpl } from '../firmware-repository';
import { FirmwareUseCases } from '../firmware-use-cases';
import { FirmwareUpdateController } from './firmware-update-controller';

/**
 * The firmware update as the app wires it, over a native side reached through `bridge` and the
 * local firmware service over real HTTPS (its catalogue at `metadataPath` when given): the
 * repository with its device link, the pinned client, the downloader writing into `files` (for
 * the native side to read), the use cases and new update controllers.
 */
export async function firmwareUpdateAppFixture(
  bridge: HostBridge,
  access: FirmwareServiceAccess,
  { metadataPath }: { readonly metadataPath?: string } = {},
) {
  const native = new ChannelNativeService(NativeChannels.of(bridge));
  const logger = new RecordingLogSink();
  const { database, repository, link } = wireDeviceLink(
    native,
    await openLocalStoreFixture(),
    logger,
  );
  const pinned = await pinnedFirmwareClient({
    host: access.service.host,
    metadataPath,
    config: access.publicKeys,
    transport: testCaTransport(access),
    logger,
  });
  const { downloader, files } = firmwareDownloaderOver(pinned);
  const network = { online: true };
  const firmwareRepository = new FirmwareRepositoryImpl(
    downloader,
    { isConnected: () => Promise.resolve(network.online) },
    logger,
  );
  const useCases = new FirmwareUseCases(repository, firmwareRepository, logger, {
    repository,
    refreshDeviceInfo: () => link.jobs.updateDeviceInfo(true),
  });
  const controllers: FirmwareUpdateController[] = [];
  const newController = () => {
    const controller = new FirmwareUpdateController(useCases, logger);
    controllers.push(controller);
    return controller;
  };

  /** Stores the model's device and connects it; completes once its data are pulled. */
  const connect = (model: SimModel) => connectSimDevice({ repository, link }, model);

  /** Closes every update controller the fixture made. */
  const close = async () => {
    for (const controller of controllers.splice(0)) await controller.close();
  };

  return {
    native,
    logger,
    database,
    repository,
    link,
    files,
    network,
    useCases,
    newController,
    connect,
    close,
  };
}

export type FirmwareUpdateApp = Awaited<ReturnType<typeof firmwareUpdateAppFixture>>;
