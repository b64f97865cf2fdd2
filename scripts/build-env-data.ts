/**
 * Builds the environment data of a release: the nine deployment values of config/app-env.json,
 * encrypted with AES-256-GCM under the environment key derived from config/env-key-table.json,
 * written as src/core/config/app-env-data.ts. Run it after changing either setting:
 *
 *     npx tsx scripts/build-env-data.ts
 *
 * The public keys are release settings and empty by default: a build without them refuses to
 * verify firmware and to export the log. Development and test builds do not use this file; the
 * dev server and the test build make their data from the keys made at set-up (.sim-certs/).
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  environmentModuleText,
  environmentValues,
  readJsonFile,
  readKeyTable,
  sealEnvironment,
} from './environment-data';

const root = fileURLToPath(new URL('..', import.meta.url));
const settingsFile = `${root}config/app-env.json`;
const outputFile = `${root}src/core/config/app-env-data.ts`;

const values = environmentValues(readJsonFile(settingsFile), settingsFile);
const data = sealEnvironment(values, readKeyTable(`${root}config/env-key-table.json`));
writeFileSync(
  outputFile,
  environmentModuleText(data, 'scripts/build-env-data.ts', 'config/app-env.json'),
);
console.log(`wrote ${data.length} bytes of environment data to ${outputFile}`);
