import { aesGcmDecrypt } from '../../platform/crypto/aes-gcm';
import { base64Decode, base64Encode } from '../../platform/crypto/base64';
import {
  SecureReadOptions,
  SecureWriteOptions,
  type SecureStore,
} from '../../platform/secure/secure-store';
import { Level } from '../logger/level';
import type { LogSink } from '../logger/log-sink';
import { buildAppConfig, type AppConfig } from './app-config';
import type { AppConfigSlot } from './app-config-slot';
import { deriveEnvironmentKey } from './derive-environment-key';

export const applicationId = 'com.norvane.audio';

/** The secure-store entry that keeps the environment key once it has been built. */
export const environmentKeyEntry = `${applicationId}.kii`;

export interface AppEnvironmentSources {
  /** The shipped environment data: nonce, AES-256-GCM ciphertext and tag. */
  readonly data: Uint8Array;
  /** The build's key table (see `deriveEnvironmentKey`). */
  readonly keyTable: readonly number[];
  readonly secureStore: SecureStore;
  readonly logger: LogSink;
  readonly slot: AppConfigSlot;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The parser's own message quotes the text around the fault, which here holds the keys. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError('The environment data is not JSON.');
  }
}

/** The deployment values shipped with the app, and the key that opens them. */
export class AppEnvironment {
  constructor(private readonly sources: AppEnvironmentSources) {}

  /** Fills the configuration slot at start; never fails outwards. */
  async preloadAppKii(): Promise<void> {
    try {
      this.sources.slot.fill(await this.extractAppEnvVariable());
    } catch (error) {
      this.sources.logger.log('preloadAppKii', Level.error, {
        tag: 'vars',
        message: String(error),
      });
    }
  }

  /** The configuration, or null (logged once) when the data cannot be opened or read. */
  async extractAppEnvVariable(): Promise<AppConfig | null> {
    try {
      return await this.readAppConfig();
    } catch (error) {
      this.sources.logger.log('extractAppEnvVariable', Level.error, {
        tag: 'decrypt',
        message: String(error),
      });
      return null;
    }
  }

  /** Opens and parses the environment data again; fails on any damage. */
  async readAppConfig(): Promise<AppConfig> {
    const plaintext = await aesGcmDecrypt(await this.loadEnvironmentKey(), this.sources.data);
    const environment = parseJson(strictUtf8.decode(plaintext));
    if (typeof environment !== 'object' || environment === null || Array.isArray(environment)) {
      throw new TypeError('The environment data is not a JSON object.');
    }
    return buildAppConfig(environment as Record<string, unknown>);
  }

  /**
   * The key kept in the secure store, or the one built from the key table (stored for the next
   * start). A secure store that fails leaves the built key in use; it never fails.
   */
  async loadEnvironmentKey(): Promise<Uint8Array> {
    const built = deriveEnvironmentKey(this.sources.keyTable);
    const secure = this.sources.secureStore;
    try {
      const stored = await secure.read(environmentKeyEntry, SecureReadOptions);
      if (stored !== null && stored !== '') return base64Decode(stored);
      await secure.write(environmentKeyEntry, base64Encode(built), SecureWriteOptions);
    } catch {
      // The built key opens the shipped data all the same.
    }
    return built;
  }
}
