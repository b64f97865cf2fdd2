/*
 * Checks the firmware check by model in two ways. The first group runs the real use cases,
 * repository, downloader and pinned client against a local firmware service, from the catalogue to
 * the bytes of the downloaded image. The second replaces the use cases with fixed answers, to
 * reach catalogues without an address, a list or a matching entry. The service is started once and
 * shared, while each case of the first group builds its own client, files and logger.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import type { DeviceProfile } from '../device/profile/device-profile';
import { firmwareOffers, offerImage } from '../../sim/host/firmware-offers';
import {
  startFirmwareServiceFixture,
  type FirmwareServiceFixture,
} from '../../sim/host/firmware-service-fixture';
import { checkFirmwareForModel } from './check-firmware-for-model';
import type { FirmwareCatalogue } from './firmware-catalogue';
import {
  firmwareDownloaderOver,
  pinnedFirmwareClient,
  testCaTransport,
} from './firmware-client-fixture';
import { FirmwareRepositoryImpl } from './firmware-repository';
import { FirmwareUseCases } from './firmware-use-cases';

/**
 * Assigned before the first test runs, so it may be read inside tests and helpers but not while
 * the tables are being built.
 */
let fixture: FirmwareServiceFixture;
beforeAll(async () => {
  fixture = await startFirmwareServiceFixture();
});
afterAll(() => fixture.close());

/** The whole chain over the local service: use cases, repository, downloader, pinned client. */
async function firmwareUseCases(device: { deviceName: string; fwVersion: string }) {
  // The client is pinned to the host of the running service, so the service must be up before this
  // is called.
  const pinned = await pinnedFirmwareClient({
    host: fixture.service.host,
    config: fixture.publicKeys,
    transport: testCaTransport(fixture),
  });
  const { logger } = pinned;
  const { downloader, files } = firmwareDownloaderOver(pinned);
  const repository = new FirmwareRepositoryImpl(
    downloader,
    { isConnected: () => Promise.resolve(true) },
    logger,
  );
  // Stands in for the device repository with just a name and a version; the cast hides that the
  // other profile fields are absent.
  const devices = { currentProfile: device as DeviceProfile };
  return { useCases: new FirmwareUseCases(devices, repository, logger), files, logger };
}

describe('the firmware check by model against the local firmware service', () => {
  // Each row gives the device name, the version it runs, the model word expected from that name
  // and the version offered. The device is one step behind, as with 1.2.5 against 1.2.6.
  it.each([
    ['Norvane Headset QH1800', '1.2.5', 'QH1800', '1.2.6'],
    ['Norvane Headset QH4600', '2.0.3', 'QH4600', '2.0.4'],
    ['Norvane Headset QH8600', '1.3.2', 'QH8600', '1.3.3'],
    ['Norvane Earbuds QK640', '1.0.8', 'QK640', '1.0.9'],
    ['Norvane SpeakerPhone QR640', '3.1.0', 'QR640', '3.1.1'],
  ])(
    'offers %s its newer firmware and installs nothing but the verified image',
    async (name, fw, model, shown) => {
      const device = { deviceName: name, fwVersion: fw };
      const { useCases, files, logger } = await firmwareUseCases(device);

      const outcome = await checkFirmwareForModel(useCases, device, logger);

      expect(outcome).toEqual({
        status: 'hasUpdate',
        downloadUrl: fixture.service.url(`/fota/images/${model}.bin`),
        displayVersion: shown,
      });
      // The first line bears QH1800 for whatever device, as it is logged before an entry is
      // chosen; the second names the chosen model. For a QH4600 the two therefore differ, and for
      // a QH1800 they are the same.
      expect(
        logger.lines.filter((l) => l.method.startsWith('_checkForUpdate')).map((l) => l.method),
      ).toEqual(['_checkForUpdate: isQH1800', `_checkForUpdate: is${model}`]);
      // Downloads from the address the check answered, so the outcome is shown to be usable as it
      // stands.
      const path = await useCases.downloadLatestFirmware(outcome.downloadUrl, name);
      const offer = firmwareOffers.find((o) => o.model === model)!;
      // Buffer.compare gives 0 only for equal bytes, so a cut or altered image would fail here.
      expect(Buffer.compare(await files.readFile(path), offerImage(offer))).toBe(0);
    },
  );

  // Running 1.2.6 equals the offer, which is not newer, so no address is given.
  it('finds a device that runs the offered version up to date, showing its own version', async () => {
    const device = { deviceName: 'Norvane Headset QH1800', fwVersion: '1.2.6' };
    const { useCases, logger } = await firmwareUseCases(device);
    expect(await checkFirmwareForModel(useCases, device, logger)).toEqual({
      status: 'upToDate',
      downloadUrl: '',
      displayVersion: '1.2.6',
    });
  });
});

describe('checkFirmwareForModel', () => {
  const logger = new RecordingLogSink();
  // The newer flag stands for the version comparison. It defaults to true, so an up to date answer
  // below must come from the missing entry and not from the versions.
  const answering = (catalogue: FirmwareCatalogue, newer = true) => ({
    checkForUpdate: () => Promise.resolve(catalogue),
    isUpdateRequired: () => newer,
  });

  // Without the error a caller would be told of an update and handed an empty address. Every model
  // is tried because the message takes its model word from the chosen entry.
  it.each(['QH1800', 'QH4600', 'QH8600', 'QK640', 'QR640'])(
    'fails for a newer %s entry without a download address',
    async (model) => {
      const catalogue = { Firmwares: [{ id: `Norvane-${model}`, version: '0x999' }] };
      await expect(
        checkFirmwareForModel(
          answering(catalogue),
          { deviceName: `Norvane ${model}`, fwVersion: '1.0.0' },
          logger,
        ),
      ).rejects.toThrow(`The newer ${model} firmware has no download address.`);
    },
  );

  // With no entries the check ends before it looks at the device, so the shown version is empty. A
  // list with only a QH4600 entry gets further, finds nothing for the QH1800 and shows the
  // device's own 1.2.5.
  it.each<[string, FirmwareCatalogue, string]>([
    ['no list', {}, ''],
    ['an empty list', { Firmwares: [] }, ''],
    ['only another model', { Firmwares: [{ id: 'Norvane-QH4600', version: '0x999' }] }, '1.2.5'],
  ])('answers up to date for a catalogue with %s', async (_case, catalogue, shown) => {
    const device = { deviceName: 'Norvane Headset QH1800', fwVersion: '1.2.5' };
    expect(await checkFirmwareForModel(answering(catalogue), device, logger)).toEqual({
      status: 'upToDate',
      downloadUrl: '',
      displayVersion: shown,
    });
  });
});
