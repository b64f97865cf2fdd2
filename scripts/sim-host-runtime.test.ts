/*
 * Builds the simulator's environment module under a temporary root, opens its data with the app's
 * own reader and compares the result with the settings and keys it was made from. The builder and
 * the expectation share that root, since both the key folder and the firmware port depend on it.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ensureSimMaterial, publicEnvironmentValues } from '../sim/host/sim-material';
import { AppConfigSlot } from '../src/core/config/app-config-slot';
import { AppEnvironment } from '../src/core/config/app-environment';
import { environmentKeyTable } from '../src/core/config/environment-key-table';
import { RecordingLogSink } from '../src/core/logger/recording-log-sink';
import { MemorySecureStore } from '../src/platform/secure/memory-secure-store';
import { simEnvironmentModule } from './sim-host-runtime';
import { testFirmwareHost } from './test-firmware-host';

const repository = fileURLToPath(new URL('..', import.meta.url));
let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'sim-host-'));
  mkdirSync(join(root, 'config'));
  // These are the two config files the builder reads under its root; the keys it makes land beside
  // them, outside the repository.
  for (const file of ['app-env.test.json', 'env-key-table.json']) {
    copyFileSync(join(repository, 'config', file), join(root, 'config', file));
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Opens a generated module's data the way the app does at start. */
async function open(moduleText: string) {
  // The `\s*` lets the literal start on the line after the equals sign; without a match the data
  // is empty.
  const base64 = /appEnvDataBase64 =\s*'([^']+)'/.exec(moduleText)?.[1] ?? '';
  const data = Uint8Array.from(Buffer.from(base64, 'base64'));
  const environment = new AppEnvironment({
    data,
    keyTable: environmentKeyTable,
    secureStore: new MemorySecureStore(),
    logger: new RecordingLogSink(),
    slot: new AppConfigSlot(),
  });
  return { config: await environment.readAppConfig(), data };
}

describe('the environment data of a build against the simulator', () => {
  it('carries the mode’s hosts and the public halves of the keys made at set-up', async () => {
    const text = simEnvironmentModule(root, 'test');
    // The build above has already filled this folder, so this call reads those keys back; a
    // different folder would give keys that do not match.
    const material = ensureSimMaterial(join(root, '.sim-certs'), '127.0.0.1');
    const { config } = await open(text);
    const hosts = JSON.parse(readFileSync(join(root, 'config/app-env.test.json'), 'utf8')) as {
      kFwServerHostProdCn: string;
      kFwMetaDataCn: string;
    };
    // The configured port is replaced in a test build, so the expected host goes through the same
    // function with the same root.
    expect(config).toEqual({
      ...publicEnvironmentValues(material),
      kFwServerHostProdCn: testFirmwareHost(hosts.kFwServerHostProdCn, root),
      kFwMetaDataCn: hosts.kFwMetaDataCn,
    });
    expect(text).not.toMatch(/PRIVATE KEY/);
  });
});
