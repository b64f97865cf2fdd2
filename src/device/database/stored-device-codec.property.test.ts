/*
 * Feeds random stored bytes and random sealed text to the codec and checks that each read ends in
 * one of two ways: a profile for that record, or a RecordDecodeError without a cause. Both
 * properties share one store and one codec, opened before the tests run. Raw bytes try the length
 * check and decryption, while text sealed under the store's own key gets past those and tries the
 * JSON and profile steps.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import type { LocalStore } from '../../core/store/local-store';
import { openLocalStoreFixture } from '../../core/store/local-store-fixture';
import { StoredPeripheral } from '../../core/store/stored-peripheral';
import { aesGcmEncrypt } from '../../platform/crypto/aes-gcm';
import { getRecordCryptoKey } from '../../core/store/record-key';
import { DeviceProfile } from '../profile/device-profile';
import { RecordDecodeError } from './record-decode-error';
import { StoredDeviceCodec } from './stored-device-codec';

let localStore: LocalStore;
let codec: StoredDeviceCodec;

beforeAll(async () => {
  localStore = await openLocalStoreFixture();
  codec = new StoredDeviceCodec(localStore, new RecordingLogSink());
});

/**
 * The uuid is fixed, and readsOrRefuses expects it back even when the sealed JSON holds a uuid of
 * its own.
 */
const recordWith = (encodedData: Uint8Array | null) =>
  new StoredPeripheral({
    id: 0,
    uuid: '00:1B:66:86:00:01',
    isConnected: false,
    createdDate: new Date(0),
    encodedData,
  });

/** Sealed under the record key: the text decrypts, whatever it says. */
const sealedText = fc
  .oneof(
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value)),
    fc
      .dictionary(
        fc.constantFrom('deviceType', 'uuid', 'hosts', 'ancType', 'leftLocTimeStamp'),
        fc.jsonValue({ maxDepth: 1 }),
      )
      .map((value) => JSON.stringify(value)),
  )
  .map((text) => new TextEncoder().encode(text));

/** Reads the stored device; anything but a profile or the one decoding error fails. */
async function readsOrRefuses(record: StoredPeripheral): Promise<void> {
  // A failed expectation in here is caught below as well, but it is no RecordDecodeError, so the
  // run still fails.
  try {
    const profile = await codec.readDeviceProfile(record);
    expect(profile).toBeInstanceOf(DeviceProfile);
    expect(profile.uuid).toBe(record.uuid);
  } catch (error) {
    expect(error).toBeInstanceOf(RecordDecodeError);
    // The error carries nothing of what was decrypted.
    expect((error as Error).cause).toBeUndefined();
  }
}

describe('stored device records', () => {
  it('read any stored bytes as the profile or fail with the one decoding error', async () => {
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 80 }), async (bytes) => {
        await readsOrRefuses(recordWith(bytes));
      }),
    );
  });

  it('read any sealed content as the profile or fail with the one decoding error', async () => {
    await fc.assert(
      fc.asyncProperty(sealedText, async (plain) => {
        // Sealing under the key the codec will read makes decryption succeed. The text [] then
        // decrypts and parses, but is refused as no JSON object.
        const sealed = await aesGcmEncrypt(await getRecordCryptoKey(localStore), plain);
        await readsOrRefuses(recordWith(sealed));
      }),
    );
  });
});
