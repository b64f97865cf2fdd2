/*
 * Exercises the path from sealed bytes to a filled configuration slot, against both the real
 * shipped data and blobs sealed here. Each test builds its own environment with a fresh logger and
 * slot, so logged lines and slot content belong to that test alone. Blobs made here are encrypted
 * under the key derived from the build's table, so they get past decryption and fail, or succeed,
 * at a later stage. The last group covers where that key comes from: the secure store first, the
 * table otherwise.
 */
import { describe, expect, it } from 'vitest';
import appEnv from '../../../config/app-env.json';
import { aesGcmEncrypt } from '../../platform/crypto/aes-gcm';
import { base64Decode, base64Encode } from '../../platform/crypto/base64';
import { MemorySecureStore } from '../../platform/secure/memory-secure-store';
import { SecureWriteOptions } from '../../platform/secure/secure-store';
import { Level } from '../logger/level';
import { RecordingLogSink } from '../logger/recording-log-sink';
import { AppConfigSlot } from './app-config-slot';
import { appEnvData } from './app-env-data';
import { AppEnvironment, environmentKeyEntry } from './app-environment';
import { deriveEnvironmentKey } from './derive-environment-key';
import { environmentKeyTable } from './environment-key-table';

/**
 * Wires the real key table to the given data. Pass a store to seed its entries or choose its
 * behaviour; the default is a new one per call, so no key carries over between tests.
 */
function environment(data: Uint8Array, secureStore = new MemorySecureStore()) {
  const logger = new RecordingLogSink();
  const slot = new AppConfigSlot();
  const env = new AppEnvironment({
    data,
    keyTable: environmentKeyTable,
    secureStore,
    logger,
    slot,
  });
  return { env, logger, slot, secureStore };
}

/**
 * Derived exactly as `loadEnvironmentKey` does on a first start, so whatever is sealed with it
 * opens in the tests whose store holds no other key.
 */
const key = deriveEnvironmentKey(environmentKeyTable);
const sealText = async (text: string) => aesGcmEncrypt(key, new TextEncoder().encode(text));

describe('the shipped environment data', () => {
  // The expected values come from the same JSON the data is built from, so this fails when that
  // file changes and the data is not sealed again. `kFwServerHostProd` and `kFwMetaData` are
  // missing here because `buildAppConfig` checks them but does not keep them.
  it('opens to the configured values, the unused pair left out', async () => {
    const { env, slot, logger } = environment(appEnvData);
    await env.preloadAppKii();
    expect(slot.config).toEqual({
      kLogPublicKiModule: appEnv.kLogPublicKiModule,
      kLogPublicKiExponent: appEnv.kLogPublicKiExponent,
      kSignPublicKiQH1800: appEnv.kSignPublicKiQH1800,
      kSignPublicKiQH4600: appEnv.kSignPublicKiQH4600,
      kSignPublicKiQH8600: appEnv.kSignPublicKiQH8600,
      kFwServerHostProdCn: appEnv.kFwServerHostProdCn,
      kFwMetaDataCn: appEnv.kFwMetaDataCn,
    });
    expect(logger.lines).toEqual([]);
  });

  // One flipped bit in each part of the blob: byte 0 lies in the nonce, byte 12 is the first of
  // the ciphertext, and the last byte belongs to the tag. GCM authentication has to reject all
  // three alike.
  it.each([0, 12, appEnvData.length - 1])(
    'with byte %i flipped leaves the slot empty and logs one decrypt error',
    async (index) => {
      // Works on a copy, because the shipped array is shared by the other tests of this module.
      const damaged = appEnvData.slice();
      damaged[index] = (damaged[index] as number) ^ 0x01;
      const { env, slot, logger } = environment(damaged);
      await env.preloadAppKii();
      expect(slot.config).toBeNull();
      // The single line comes from `extractAppEnvVariable`, which turns the failure into null;
      // `preloadAppKii` then fills the slot with that null and has nothing of its own to log.
      expect(logger.lines).toEqual([
        {
          method: 'extractAppEnvVariable',
          level: Level.error,
          tag: 'decrypt',
          message: 'Error: AES-GCM authentication failed.',
        },
      ]);
    },
  );
});

describe('extractAppEnvVariable', () => {
  // The cases fail at successive stages: decryption, strict UTF-8 decoding, JSON parsing, the
  // object check and the per-key type check. In the UTF-8 case 0xc3 opens a two-byte sequence that
  // 0x28 cannot continue. The short blob is 27 bytes, one less than a 12-byte nonce plus a 16-byte
  // tag.
  it.each([
    ['text that is not JSON', () => sealText('{"kFwMetaDataCn": ')],
    ['JSON that is not an object', () => sealText('["kFwMetaDataCn"]')],
    ['JSON null', () => sealText('null')],
    [
      'a value of the wrong type, even of an unused key',
      () => sealText('{"kFwServerHostProd": 7}'),
    ],
    ['malformed UTF-8', () => aesGcmEncrypt(key, new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]))],
    ['data shorter than nonce and tag', () => Promise.resolve(new Uint8Array(27))],
  ])('gives null and one decrypt line for %s', async (_case, data) => {
    const { env, logger } = environment(await data());
    expect(await env.extractAppEnvVariable()).toBeNull();
    expect(logger.lines.map((l) => [l.method, l.level, l.tag])).toEqual([
      ['extractAppEnvVariable', Level.error, 'decrypt'],
    ]);
  });

  // The text is broken right after the secret, where a parser's message would tend to quote it.
  // `parseJson` replaces that message, and the last check calls `readAppConfig` directly to show
  // that the error itself is free of the secret, not just the logged line.
  it('never quotes the decrypted text in its line, whatever the parser says about it', async () => {
    const secret = 'kSignSecretPart4711';
    const { env, logger } = environment(await sealText(`{"a": "${secret}" x}`));
    expect(await env.extractAppEnvVariable()).toBeNull();
    expect(logger.lines).toEqual([
      {
        method: 'extractAppEnvVariable',
        level: Level.error,
        tag: 'decrypt',
        message: 'SyntaxError: The environment data is not JSON.',
      },
    ]);
    await expect(env.readAppConfig()).rejects.not.toThrow(secret);
  });

  // The unknown key "other" is dropped as well, since `buildAppConfig` reads only the listed keys.
  it('leaves a missing key absent', async () => {
    const { env } = environment(await sealText('{"kFwMetaDataCn": "/c.json", "other": 1}'));
    expect(await env.extractAppEnvVariable()).toEqual({ kFwMetaDataCn: '/c.json' });
  });
});

describe('loadEnvironmentKey', () => {
  // The new store has no entry, so the key is derived and then written as Base64. The options are
  // compared by identity, so an equal copy would not pass.
  it('builds the key on the first start and stores it for the next', async () => {
    const { env, secureStore } = environment(appEnvData);
    expect(await env.loadEnvironmentKey()).toEqual(key);
    expect(secureStore.entries.get(environmentKeyEntry)).toBe(base64Encode(key));
    expect(secureStore.calls.find((c) => c.op === 'write')?.options).toBe(SecureWriteOptions);
    expect(environmentKeyEntry).toBe('com.norvane.audio.kii');
  });

  // A valid 32-byte key that differs from the derived one shows which source wins.
  it('uses the stored key rather than the table', async () => {
    const stored = new Uint8Array(32).fill(9);
    const secureStore = new MemorySecureStore();
    secureStore.entries.set(environmentKeyEntry, base64Encode(stored));
    const { env, logger } = environment(appEnvData, secureStore);
    expect(await env.loadEnvironmentKey()).toEqual(stored);
    // The shipped data was sealed under the table's key, so the stored one cannot open it.
    expect(await env.extractAppEnvVariable()).toBeNull();
    // The one line is the decrypt error; loading the key logs nothing.
    expect(logger.lines).toHaveLength(1);
  });

  // Without the check for empty text, the entry would be decoded as if it were a key and the
  // derived one would not be stored.
  it('treats an empty entry as missing and writes the key again', async () => {
    const secureStore = new MemorySecureStore();
    secureStore.entries.set(environmentKeyEntry, '');
    const { env } = environment(appEnvData, secureStore);
    expect(await env.loadEnvironmentKey()).toEqual(key);
    expect(base64Decode(secureStore.entries.get(environmentKeyEntry) ?? '')).toEqual(key);
  });

  // `loadEnvironmentKey` returns the built key both after a caught store error and after an
  // attempted write, so the shipped data still opens and no line is logged.
  it.each(['fails', 'forgets'] as const)(
    'falls back to the built key, silently, when the secure store %s',
    async (behaviour) => {
      const { env, slot, logger } = environment(appEnvData, new MemorySecureStore(behaviour));
      await env.preloadAppKii();
      expect(slot.config?.kFwServerHostProdCn).toBe(appEnv.kFwServerHostProdCn);
      expect(logger.lines).toEqual([]);
    },
  );
});
