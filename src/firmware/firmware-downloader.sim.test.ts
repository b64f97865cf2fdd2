/*
 * Runs the firmware downloader against a locally started firmware service, from the HTTP request
 * through the signature check to the stored image. The service is shared by the whole file, while
 * each test builds its own client, log, clock and in-memory file system through `downloader`.
 * Failures are checked from three sides: the error thrown, the log lines written and the files
 * left behind. Timeouts run on a clock moved by hand, so those tests must wait for the service to
 * stall before they advance it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppConfig } from '../core/config/app-config';
import { MemoryFileSystem } from '../platform/files/memory-file-system';
import { HandClock } from '../platform/testing/hand-clock';
import { firmwareOffers, offerImage } from '../../sim/host/firmware-offers';
import { containerFaults, type ContainerFault } from '../../sim/host/firmware-service';
import {
  startFirmwareServiceFixture,
  type FirmwareServiceFixture,
} from '../../sim/host/firmware-service-fixture';
import {
  firmwareDocuments as documents,
  firmwareDownloaderOver,
  pinnedFirmwareClient,
  testCaTransport,
} from './firmware-client-fixture';
import { FirmwareDownloadFailure, FirmwareFailureError } from './firmware-failure';

/**
 * The final place of a verified image. The tests also look for the same path with `.part` added,
 * which must be gone after success and failure alike.
 */
const latest = `${documents}/latest_fw.bin`;

/**
 * Assigned only once `beforeAll` has run, so tests and hooks may read it, but the `it.each`
 * tables, which are evaluated while the tests are being collected, may not.
 */
let fixture: FirmwareServiceFixture;
beforeAll(async () => {
  fixture = await startFirmwareServiceFixture();
});
afterAll(() => fixture.close());

interface Setup {
  readonly keys?: Partial<AppConfig>;
  readonly files?: MemoryFileSystem;
  readonly metadataPath?: string;
}

/**
 * The defaults are evaluated on each call, so no test sees another's files. Leaving out `keys`
 * gives the service's own public keys, whereas an empty object is kept and means a configuration
 * without keys.
 */
async function downloader({
  keys,
  files = new MemoryFileSystem([documents]),
  metadataPath = '/fota/catalogue.json',
}: Setup = {}) {
  // The transport and the client get this same clock, so one `advance` moves time for both.
  const clock = new HandClock();
  const pinned = await pinnedFirmwareClient({
    host: fixture.service.host,
    metadataPath,
    config: keys ?? fixture.publicKeys,
    transport: testCaTransport(fixture, clock),
    clock,
  });
  const { logger } = pinned;
  const { downloader: impl } = firmwareDownloaderOver(pinned, files);
  // A function rather than an array, so the log is read when a test asks for it, after the
  // download has run.
  const messages = () =>
    logger.lines.filter((l) => l.method === 'downloadLatestFirmware').map((l) => l.message);
  return { impl, files, logger, clock, messages };
}

/**
 * Turns the expected rejection into a value. A download that succeeds yields null and fails the
 * first check. The handlers are attached as soon as this is called, so a caller may hold the
 * result and await it later without an unhandled rejection.
 */
async function refusal(download: Promise<string>): Promise<FirmwareFailureError> {
  const error: unknown = await download.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FirmwareFailureError);
  expect((error as FirmwareFailureError).failure).toBeInstanceOf(FirmwareDownloadFailure);
  return error as FirmwareFailureError;
}

const offer = (model: string) => firmwareOffers.find((o) => o.model === model)!;

/** Byte equality without a deep comparison of every element (slow for a whole image). */
const sameBytes = (a: Uint8Array, b: Uint8Array) => Buffer.compare(a, b) === 0;

describe('downloadAndVerifyFirmware against the local firmware service', () => {
  // The pairs are the device name, which picks the key, and the model whose image is fetched.
  // "Norvane Pelican" holds no model number, yet the word Pelican selects the QH1800 key, the same
  // one that checks QK640 images; QR640 is checked with the QH4600 key.
  it.each([
    ['Norvane Headset QH1800', 'QH1800'],
    ['Norvane Headset QH4600', 'QH4600'],
    ['Norvane Headset QH8600', 'QH8600'],
    ['Norvane Earbuds QK640', 'QK640'],
    ['Norvane Pelican', 'QK640'],
    ['Norvane SpeakerPhone QR640', 'QR640'],
  ])(
    'verifies the container for %s with its family key and writes the image',
    async (name, model) => {
      const { impl, files, messages } = await downloader();
      const path = await impl.downloadAndVerifyFirmware(
        fixture.service.url(fixture.service.imagePath(model)),
        name,
      );
      expect(path).toBe(latest);
      expect(sameBytes(await files.readFile(latest), offerImage(offer(model)))).toBe(true);
      expect(await files.exists(`${latest}.part`)).toBe(false);
      // The whole list is compared, so an extra line or another order fails too. The space after
      // `downloadedSignedBin` is part of the logged text.
      expect(messages()).toEqual([
        'downloadedSignedBin ',
        'verifySignature succeed',
        `FilePath: ${latest}`,
      ]);
    },
  );

  it('replaces an existing image rather than appending to it', async () => {
    const { impl, files } = await downloader();
    // The old content is all sevens; any of it left before or after the new image would change the
    // length and fail the byte comparison.
    await files.writeFile(latest, new Uint8Array(200_000).fill(7));
    await impl.downloadAndVerifyFirmware(
      fixture.service.url(fixture.service.imagePath('QH1800')),
      'Norvane Headset QH1800',
    );
    expect(sameBytes(await files.readFile(latest), offerImage(offer('QH1800')))).toBe(true);
  });

  // The second value is the expected verdict line. Null leaves that line unchecked: a malformed
  // signature text, for instance, makes the verification throw instead of resolving to false, so
  // there is no failed verdict to expect.
  it.each<[ContainerFault, string | null]>([
    ['bit-flip', 'verifySignature Failed'],
    ['wrong-key', 'verifySignature Failed'],
    ['truncated', null],
    ['bad-der-signature', null],
  ])('refuses a container with a %s and writes nothing', async (fault, verdict) => {
    expect(containerFaults).toContain(fault);
    const { impl, files, messages } = await downloader();
    // With an old image in place, "writes nothing" means that these three bytes survive, which
    // also catches an image deleted or emptied before the check.
    const previous = new Uint8Array([1, 2, 3]);
    await files.writeFile(latest, previous);

    await refusal(
      impl.downloadAndVerifyFirmware(
        fixture.service.url(fixture.service.faultPath(fault, 'QH4600')),
        'Norvane Headset QH4600',
      ),
    );

    expect(await files.readFile(latest)).toEqual(previous);
    expect(await files.exists(`${latest}.part`)).toBe(false);
    const lines = messages();
    expect(lines[0]).toBe('downloadedSignedBin ');
    if (verdict) expect(lines[1]).toBe(verdict);
    expect(lines.at(-1)).toMatch(/^Error DownloadLatestFirmware: /);
    expect(lines).not.toContain('verifySignature succeed');
  });

  // Both cases end in an empty key by different routes: the first finds the model but its
  // configured value is empty, the second matches no model word at all. Hence one error message
  // serves both.
  it.each<[string, Partial<AppConfig>, string]>([
    ['a build without signing keys', { kSignPublicKiQH1800: '' }, 'Norvane Headset QH1800'],
    ['a device name without a model word', {}, 'Norvane Headset'],
  ])('fails with a clear error for %s, before anything is written', async (_case, keys, name) => {
    const { impl, files, messages } = await downloader({ keys });
    await refusal(
      impl.downloadAndVerifyFirmware(
        fixture.service.url(fixture.service.imagePath('QH1800')),
        name,
      ),
    );
    expect(messages().at(-1)).toBe(
      'Error DownloadLatestFirmware: Error: No firmware signing key is configured for this device model.',
    );
    expect(await files.exists(latest)).toBe(false);
  });

  it('times out a download that receives nothing for 60 seconds', async () => {
    const { impl, clock, messages } = await downloader();
    // Asked for before the download starts, so the stall cannot be missed. The clock moves only
    // after it: advancing earlier could pass the 60 seconds before the wait for data has begun.
    const stalled = fixture.service.whenStalled();
    const download = refusal(
      impl.downloadAndVerifyFirmware(fixture.service.url('/fota/faults/stall'), 'Norvane QH1800'),
    );
    await stalled;
    clock.advance(60_000);
    const error = await download;
    expect(error.cause).toMatchObject({ kind: 'receiveTimeout' });
    // The only line is the failed download, which shows that no verification was attempted.
    expect(messages()).toEqual([
      'Error: downloadedSignedBin HttpFailure [receiveTimeout]: No data was received for 60000 ms. ',
    ]);
  });

  it('refuses a container announced as larger than 64 MiB', async () => {
    const { impl } = await downloader();
    const error = await refusal(
      impl.downloadAndVerifyFirmware(fixture.service.url('/fota/faults/oversize'), 'QH1800'),
    );
    // 64 × 1,048,576 = 67,108,864 bytes.
    expect(error.cause).toMatchObject({
      kind: 'badResponse',
      message: 'The response is larger than 67108864 bytes.',
    });
  });

  it.each([
    ['the write', 'writeFile'],
    ['the rename', 'rename'],
  ] as const)('leaves no partial file and the old image when %s fails', async (_case, step) => {
    class FailingFiles extends MemoryFileSystem {
      override async writeFile(path: string, bytes: Uint8Array): Promise<void> {
        // Only the `.part` write fails, because the test itself stores the old image through this
        // same method.
        if (step !== 'writeFile' || !path.endsWith('.part')) return super.writeFile(path, bytes);
        // Half the bytes are stored before the error, so a real partial file exists for the
        // downloader to remove. In the rename case the `.part` file is complete, and it must go as
        // well.
        await super.writeFile(path, bytes.subarray(0, bytes.length >> 1));
        throw new Error('disk full');
      }
      override async rename(from: string, to: string): Promise<void> {
        if (step === 'rename') throw new Error('rename refused');
        return super.rename(from, to);
      }
    }
    const files = new FailingFiles([documents]);
    const previous = new Uint8Array([4, 5, 6]);
    await files.writeFile(latest, previous);
    const { impl } = await downloader({ files });
    await refusal(
      impl.downloadAndVerifyFirmware(
        fixture.service.url(fixture.service.imagePath('QH8600')),
        'Norvane Headset QH8600',
      ),
    );
    expect(await files.exists(`${latest}.part`)).toBe(false);
    expect(await files.readFile(latest)).toEqual(previous);
  });
});

describe('fetchFirmwareCatalogue against the local firmware service', () => {
  it('reads the five entries', async () => {
    const { impl } = await downloader();
    const catalogue = await impl.fetchFirmwareCatalogue();
    expect(catalogue.version).toBe(3);
    // Index 3 is the fourth entry. Its address is built from the running service, whose host is
    // known only at run time.
    expect(catalogue.Firmwares?.[3]).toEqual({
      id: 'Norvane-QK640-Pelican',
      description: 'QK640 firmware 1.0.9',
      version: '0x109',
      serverPath: fixture.service.url('/fota/images/QK640.bin'),
    });
  });

  // Each reason is expected twice, in the thrown error and in the log, with different text around
  // it. The last case announces no length, so the limit has to take effect while the body is read:
  // 2 MiB is 2,097,152 bytes against 1,048,576 allowed.
  it.each([
    ['a server error', '/fota/faults/error', 'HttpFailure [badResponse]: Http status error [500]'],
    [
      'a body that is not JSON',
      '/fota/faults/not-json',
      'HttpFailure [badResponse]: The response body is not JSON.',
    ],
    [
      'a missing catalogue',
      '/fota/none.json',
      'HttpFailure [badResponse]: Http status error [404]',
    ],
    [
      'a catalogue announced as larger than 1 MiB',
      '/fota/faults/oversize',
      'HttpFailure [badResponse]: The response is larger than 1048576 bytes.',
    ],
    [
      'a well-formed catalogue of 2 MiB sent without a length',
      '/fota/faults/oversize-catalogue',
      'HttpFailure [badResponse]: The response is larger than 1048576 bytes.',
    ],
  ])('fails on %s and logs why', async (_case, metadataPath, reason) => {
    const { impl, logger } = await downloader({ metadataPath });
    // Given a string, `toThrow` looks for it within the message, while the log message below must
    // match exactly, including its final space.
    await expect(impl.fetchFirmwareCatalogue()).rejects.toThrow(`Error CheckForUpdate: ${reason}`);
    expect(logger.lines.find((l) => l.method === 'checkForUpdate')).toMatchObject({
      tag: 'end',
      message: `Error: CheckForUpdate ${reason} `,
    });
  });

  it('gives up on a catalogue that stops arriving for 60 seconds', async () => {
    const { impl, clock, logger } = await downloader({ metadataPath: '/fota/faults/stall' });
    const stalled = fixture.service.whenStalled();
    const fetched = impl.fetchFirmwareCatalogue();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes; it is awaited only after the advance.
    const failed = expect(fetched).rejects.toThrow(
      'Error CheckForUpdate: HttpFailure [receiveTimeout]: No data was received for 60000 ms.',
    );
    await stalled;
    clock.advance(60_000);
    await failed;
    expect(logger.lines.filter((l) => l.method === 'onError')).toHaveLength(1);
  });
});
