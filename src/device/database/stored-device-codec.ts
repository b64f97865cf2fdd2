import {
  aesGcmDecrypt,
  aesGcmEncrypt,
  aesGcmNonceLength,
  aesGcmTagLength,
} from '../../platform/crypto/aes-gcm';
import {
  type DeviceProfile,
  deviceProfileFromJson,
  deviceProfileFromStoredPeripheral,
  deviceProfileToJson,
} from '../profile/device-profile';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { LocalStore } from '../../core/store/local-store';
import { getRecordCryptoKey } from '../../core/store/record-key';
import { StoredPeripheral } from '../../core/store/stored-peripheral';
import { RecordDecodeError } from './record-decode-error';
import { RecordKeyUnavailableError } from './record-key-unavailable-error';

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * A stored device is its profile as JSON, sealed with AES-256-GCM under the record key, next to
 * the few plain fields that look-ups need. Neither the key nor the decrypted text ever reaches a
 * log line or an error.
 */
export class StoredDeviceCodec {
  /** A profile decrypted for the next reader of its record, under the key it was decrypted with. */
  private kept: {
    readonly record: StoredPeripheral;
    readonly key: CryptoKey;
    readonly profile: DeviceProfile;
  } | null = null;

  constructor(
    private readonly localStore: LocalStore,
    private readonly logger: LogSink,
  ) {}

  /** The record to store for a profile; without encodedData when encryption failed. */
  async toStoredPeripheral(profile: DeviceProfile): Promise<StoredPeripheral> {
    const encodedData = await this.encodePeripheralForXro(profile);
    return new StoredPeripheral({
      id: 0,
      uuid: profile.uuid,
      isConnected: profile.isConnected,
      createdDate: profile.createdDate,
      encodedData,
      edrLeaCommonMac: profile.edrLeaCommonMac,
      edrLeaCommonMac2: profile.edrLeaCommonMac2,
    });
  }

  /** Nonce, ciphertext and tag of the profile's JSON text; null when it cannot be sealed. */
  async encodePeripheralForXro(profile: DeviceProfile): Promise<Uint8Array | null> {
    try {
      const text = JSON.stringify(deviceProfileToJson(profile));
      return await aesGcmEncrypt(
        await getRecordCryptoKey(this.localStore),
        utf8Encoder.encode(text),
      );
    } catch {
      this.logger.log('encodePeripheralForXro()', Level.error, {
        tag: 'end with error',
        message: ErrorCodes.databaseRecordEncodeError.text,
      });
      return null;
    }
  }

  /**
   * The profile a stored record holds; fails with a `RecordDecodeError`, which is a
   * `RecordKeyUnavailableError` when the record key itself cannot be read.
   */
  readDeviceProfile(record: StoredPeripheral): Promise<DeviceProfile> {
    return this.decodePeripheral(record, false);
  }

  /**
   * The same, keeping the profile for the next read of this very record, which then decrypts
   * nothing: the start-up check reads the first record just before the home screen reads them all.
   */
  readDeviceProfileForNextReader(record: StoredPeripheral): Promise<DeviceProfile> {
    return this.decodePeripheral(record, true);
  }

  private async decodePeripheral(record: StoredPeripheral, keep: boolean): Promise<DeviceProfile> {
    let key: CryptoKey;
    try {
      key = await getRecordCryptoKey(this.localStore);
    } catch {
      this.logDecodeError();
      throw new RecordKeyUnavailableError();
    }
    const kept = this.kept;
    if (kept?.record === record) {
      this.kept = null;
      // A profile decrypted under a key since replaced says nothing of the record now.
      if (kept.key === key) return kept.profile;
    }
    try {
      const sealed = record.encodedData;
      if (sealed === null) return deviceProfileFromStoredPeripheral(record);
      if (sealed.length < aesGcmNonceLength + aesGcmTagLength) throw new RangeError('too short');
      const json: unknown = JSON.parse(utf8Decoder.decode(await aesGcmDecrypt(key, sealed)));
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('not a JSON object');
      }
      const profile = deviceProfileFromJson(json as Record<string, unknown>, record);
      if (keep) this.kept = { record, key, profile };
      return profile;
    } catch {
      this.logDecodeError();
      throw new RecordDecodeError();
    }
  }

  private logDecodeError(): void {
    this.logger.log('decodePeripheral()', Level.error, {
      tag: 'end with error',
      message: ErrorCodes.databaseRecordDecodeError.text,
    });
  }
}
