import { expect, vi } from 'vitest';
import { AppConfigSlot } from '../../core/config/app-config-slot';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { BluetoothDevice } from '../../device/bluetooth/bluetooth-device';
import { DeviceId } from '../../device/bluetooth/device-id';
import { NativeChannels } from '../../device/channel/native-channels';
import { deviceTypeForName } from '../../device/model/product-id';
import { ChannelNativeService } from '../../device/native-service';
import { DeviceProfile } from '../../device/profile/device-profile';
import { wireDeviceLink } from '../../device/pull/wired-device-link';
import type { HostBridge } from '../../platform/channel/host-bridge';
import type { FileSystem } from '../../platform/files/file-system';
import { nodeHttpsTransport } from '../../platform/http/node-https-transport';
import { FirmwareDownloaderImpl } from '../firmware-downloader-impl';
import { FirmwareEndpoint } from '../firmware-endpoint';
import { FirmwareHttpClient, installCertificateCheck } from '../firmware-http-client';
import { FirmwareRepositoryImpl } from '../firmware-repository';
import { FirmwareUseCases } from '../firmware-use-cases';
import { FirmwareUpdateController } from './firmware-update-controller';

export const firmwareDocuments = '/data/user/0/com.norvane.audio/app_documents';

/** The simulated devices by model: their address and the name they are stored under. */
export const firmwareSimDevices = {
  QH1800: { uuid: '00:1B:66:18:00:01', name: 'Norvane Headset QH1800' },
  QH8600: { uuid: '00:1B:66:86:00:01', name: 'Norvane Headset QH8600' },
  QK640: { uuid: '00:1B:66:64:00:01', name: 'Norvane Earbuds QK640' },
} as const;

export type FirmwareSimModel = keyof typeof firmwareSimDevices;

/** How the tests reach the local firmware service: its host, its CA and its public keys. */
export interface FirmwareServiceAccess {
  readonly host: string;
  readonly caCertificate: string;
  readonly publicKeys: {
    readonly kSignPublicKiQH1800: string;
    readonly kSignPublicKiQH4600: string;
    readonly kSignPublicKiQH8600: string;
  };
}

/** Lets queued work run until the check passes, moving the clock by `stepMs` between tries. */
export async function eventually(check: () => void | Promise<void>, stepMs = 0): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    try {
      await check();
      return;
    } catch (error) {
      if (turn >= 40_000) throw error;
    }
    await vi.advanceTimersByTimeAsync(stepMs);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/**
 * The firmware update as the app wires it, over a native side reached through `bridge` and the
 * local firmware service over real HTTPS: the repository with its device link, the pinned client,
 * the downloader writing into `files`, the use cases and new update controllers.
 */
export async function firmwareUpdateAppFixture(
  bridge: HostBridge,
  service: FirmwareServiceAccess,
  files: FileSystem,
) {
  const native = new ChannelNativeService(NativeChannels.of(bridge));
  const logger = new RecordingLogSink();
  const { database, repository, link } = wireDeviceLink(
    native,
    await openLocalStoreFixture(),
    logger,
  );
  const configSlot = new AppConfigSlot();
  configSlot.fill({
    kFwServerHostProdCn: service.host,
    kFwMetaDataCn: '/fota/catalogue.json',
    ...service.publicKeys,
  });
  const endpoint = new FirmwareEndpoint(configSlot);
  const holder = new FirmwareHttpClient(logger);
  await installCertificateCheck(holder, {
    endpoint,
    logger,
    debugPrint: () => undefined,
    transport: nodeHttpsTransport({ trustedCertificates: [service.caCertificate] }),
  });
  const network = { online: true };
  const firmwareRepository = new FirmwareRepositoryImpl(
    new FirmwareDownloaderImpl({
      client: holder.client,
      endpoint,
      configSlot,
      files,
      documentsDirectory: () => Promise.resolve(firmwareDocuments),
      logger,
    }),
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
  const connect = async (model: FirmwareSimModel): Promise<DeviceProfile> => {
    const { uuid, name } = firmwareSimDevices[model];
    const profile = new DeviceProfile({
      uuid,
      deviceName: name,
      deviceType: deviceTypeForName(name),
      connectionType: 1,
      device: new BluetoothDevice({ id: new DeviceId(uuid), name, type: 'classic' }),
    });
    await repository.insertProfile(profile);
    repository.doConnectionJob(profile);
    await vi.advanceTimersByTimeAsync(1100);
    await eventually(() =>
      expect(link.dataPullQueue.currentJob?.kind).toBe('endOfDataPullSetting'),
    );
    await vi.advanceTimersByTimeAsync(500);
    await eventually(() => expect(link.dataPullQueue.currentJob).toBeNull());
    return repository.currentProfile;
  };

  const closeAll = async () => {
    for (const controller of controllers.splice(0)) await controller.close();
  };

  return {
    native,
    logger,
    database,
    repository,
    link,
    network,
    useCases,
    newController,
    connect,
    closeAll,
  };
}

export type FirmwareUpdateApp = Awaited<ReturnType<typeof firmwareUpdateAppFixture>>;
