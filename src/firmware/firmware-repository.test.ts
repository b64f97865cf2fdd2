/*
 * Tests how the firmware repository guards and translates the calls of its downloader, and how the
 * use cases compare versions. A scripted downloader gives one prepared answer or rejection and
 * counts its calls, while a recording sink keeps the log. Each test builds its own set of these,
 * so no counts or log lines carry over. Errors are caught as values so that their failure, message
 * and cause can be examined.
 */
import { describe, expect, it } from 'vitest';
import { Level } from '../core/logger/level';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import type { FirmwareCatalogue } from './firmware-catalogue';
import type { FirmwareDownloader } from './firmware-downloader';
import {
  FirmwareDownloadFailure,
  FirmwareFailureError,
  NoNetwork,
  ServerFailure,
} from './firmware-failure';
import { FirmwareRepositoryImpl } from './firmware-repository';
import { FirmwareUseCases } from './firmware-use-cases';

/** The HTTP side stands in here; the local firmware service tests the real one. */
class ScriptedDownloader implements FirmwareDownloader {
  /**
   * Counts both methods together, so zero proves that neither was called.
   */
  calls = 0;
  /**
   * A function rather than a promise, so that a rejection comes into being only when the
   * repository asks for it and is already being awaited.
   */
  constructor(private readonly answer: () => Promise<FirmwareCatalogue | string>) {}
  async fetchFirmwareCatalogue(): Promise<FirmwareCatalogue> {
    this.calls++;
    // One answer type serves both methods; the cast relies on the test supplying the kind that
    // fits the method it calls.
    return (await this.answer()) as FirmwareCatalogue;
  }
  async downloadAndVerifyFirmware(): Promise<string> {
    this.calls++;
    return (await this.answer()) as string;
  }
}

/**
 * The connection state is fixed for the life of the repository; the three parts come back together
 * so a test can look at calls and log afterwards.
 */
function repository(online: boolean, answer: () => Promise<FirmwareCatalogue | string>) {
  const logger = new RecordingLogSink();
  const downloader = new ScriptedDownloader(answer);
  const network = { isConnected: () => Promise.resolve(online) };
  const repo = new FirmwareRepositoryImpl(downloader, network, logger);
  return { repo, downloader, logger };
}

/**
 * Gives null on success, so a test that then reads a field of the expected error fails.
 */
const failureOf = async (work: Promise<unknown>) =>
  work.then(
    () => null,
    (e: unknown) => e,
  );

describe('FirmwareRepository', () => {
  it('without internet throws NoNetwork and asks the service nothing', async () => {
    // The downloader would answer successfully, so the failures can only come from the connection
    // check.
    const { repo, downloader, logger } = repository(false, () => Promise.resolve({}));
    const check = (await failureOf(repo.checkForUpdate())) as FirmwareFailureError;
    const download = (await failureOf(
      repo.downloadLatestFirmware('https://h/x.bin', 'QH1800'),
    )) as FirmwareFailureError;
    expect(check.failure).toBeInstanceOf(NoNetwork);
    expect(download.failure).toBeInstanceOf(NoNetwork);
    expect(downloader.calls).toBe(0);
    // Both calls log under the same method name. The first line is from the catalogue check, which
    // passes no tag and is recorded with 'NA'; the second is from the download.
    expect(logger.lines).toEqual([
      {
        method: 'downloadLatestFirmware',
        level: Level.info,
        tag: 'NA',
        message: 'Exception: NoNetwork()',
      },
      {
        method: 'downloadLatestFirmware',
        level: Level.info,
        tag: 'networkInfo.isConnected',
        message: 'Error: NoNetwork()',
      },
    ]);
  });

  it('logs the first description and the catalogue version of a catalogue it read', async () => {
    const catalogue = { version: 3, Firmwares: [{ description: 'QH1800 firmware' }] };
    const { repo, logger } = repository(true, () => Promise.resolve(catalogue));
    // The very object the downloader gave is returned, not a copy.
    expect(await repo.checkForUpdate()).toBe(catalogue);
    expect(logger.lines.at(-1)?.message).toBe('result firmwares: QH1800 firmware | version: 3');
    // With neither entries nor version, the description becomes empty text, hence the two spaces
    // before the bar, and the version is written as the word null.
    const empty = repository(true, () => Promise.resolve({}));
    await empty.repo.checkForUpdate();
    expect(empty.logger.lines.at(-1)?.message).toBe('result firmwares:  | version: null');
  });

  it('turns a failed catalogue read into an "Error firmware: " error', async () => {
    const { repo, logger } = repository(true, () =>
      Promise.reject(new Error('Error CheckForUpdate: x')),
    );
    const error = (await failureOf(repo.checkForUpdate())) as Error;
    // "Error firmware: " is put before the text of the caught error, which itself begins with
    // "Error: ".
    expect(error.message).toBe('Error firmware: Error: Error CheckForUpdate: x');
    expect(logger.lines.at(-1)).toMatchObject({ method: 'checkForUpdate', message: error.message });
  });

  it('answers every failed download with ServerFailure, keeping the reason as its cause', async () => {
    // A specific download failure goes in, to show that the caller sees the general one and finds
    // this only as the cause.
    const reason = new FirmwareFailureError(new FirmwareDownloadFailure());
    const { repo, logger } = repository(true, () => Promise.reject(reason));
    const error = (await failureOf(
      repo.downloadLatestFirmware('https://h/x.bin', 'QH1800'),
    )) as FirmwareFailureError;
    expect(error.failure).toBeInstanceOf(ServerFailure);
    expect(error.cause).toBe(reason);
    expect(logger.lines.at(-1)?.message).toBe('Exception: ServerFailure()');
  });
});

describe('FirmwareUseCases', () => {
  it('compares an entry with the firmware of the repository’s current device and logs it', () => {
    const logger = new RecordingLogSink();
    // Just the one field this test needs is given; the cast takes its type from the constructor's
    // first parameter.
    const devices = { currentProfile: { fwVersion: '1.2.5' } } as ConstructorParameters<
      typeof FirmwareUseCases
    >[0];
    const useCases = new FirmwareUseCases(
      devices,
      repository(true, () => Promise.resolve({})).repo,
      logger,
    );
    // The device reports 1.2.5. The entry 0x125 counts as that same version and needs no update,
    // while 0x126 does.
    expect(useCases.isUpdateRequired({ version: '0x126' })).toBe(true);
    expect(useCases.isUpdateRequired({ version: '0x125' })).toBe(false);
    // The first line comes from the first comparison and shows the device's version, not the
    // entry's.
    expect(logger.lines[0]).toEqual({
      method: 'downloadLatestFirmware',
      level: Level.info,
      tag: 'NA',
      message: 'info: 1.2.5',
    });
  });
});
