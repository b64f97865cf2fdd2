import { join } from 'node:path';
import type { PreviewServer, ViteDevServer } from 'vite';
import { httpsHostBridge } from '../sim/host/https-host-bridge';
import { startFirmwareService, type FirmwareService } from '../sim/host/firmware-service';
import {
  ensureSimMaterial,
  publicEnvironmentValues,
  simMaterialFolder,
  type SimMaterial,
} from '../sim/host/sim-material';
import { pinsFromSettings } from '../src/firmware/certificate-pins';
import { checkedFirmwareAdapter } from '../src/firmware/firmware-connection';
import { nodeHttpsTransport } from '../src/platform/http/node-https-transport';
import { testFirmwareHost } from './test-firmware-host';
import {
  environmentModuleText,
  environmentValues,
  readJsonFile,
  readKeyTable,
  sealEnvironment,
} from './environment-data';

/** The simulator's firmware service listens here; the environment names it with its port. */
const simHost = '127.0.0.1';

const materials = new Map<string, SimMaterial>();
const servicesKey = Symbol.for('norvane.simFirmwareServices');

function simMaterial(root: string): SimMaterial {
  let material = materials.get(root);
  if (!material) {
    material = ensureSimMaterial(join(root, simMaterialFolder), simHost);
    materials.set(root, material);
  }
  return material;
}

/** The mode's hosts and paths with the public halves of the keys made at set-up. */
function simEnvironmentValues(root: string, mode: string): Readonly<Record<string, string>> {
  const settingsFile = join(root, 'config', `app-env.${mode}.json`);
  const values = environmentValues(
    { ...(readJsonFile(settingsFile) as object), ...publicEnvironmentValues(simMaterial(root)) },
    settingsFile,
  );
  if (mode !== 'test') return values;
  return {
    ...values,
    kFwServerHostProd: testFirmwareHost(values.kFwServerHostProd ?? '', root),
    kFwServerHostProdCn: testFirmwareHost(values.kFwServerHostProdCn ?? '', root),
  };
}

/** The module that ships the environment data, for a build that runs against the simulator. */
export function simEnvironmentModule(root: string, mode: string): string {
  const data = sealEnvironment(
    simEnvironmentValues(root, mode),
    readKeyTable(join(root, 'config/env-key-table.json')),
  );
  return environmentModuleText(
    data,
    'the simulator host (scripts/sim-host-runtime.ts)',
    `config/app-env.${mode}.json and the public keys in .sim-certs/`,
  );
}

/**
 * Puts the simulator's host beside the dev or preview server: the bridge that carries the page's
 * HTTPS with the app's own certificate check, trusting only the test CA, and the firmware
 * service on the port the environment names.
 */
export async function serveSimHost(
  root: string,
  mode: string,
  server: ViteDevServer | PreviewServer,
): Promise<void> {
  const material = simMaterial(root);
  const values = simEnvironmentValues(root, mode);
  const trustedCertificates = [material.certificates.ca.certificate];
  server.middlewares.use(
    httpsHostBridge((pinSettings, log) =>
      checkedFirmwareAdapter(
        pinsFromSettings(pinSettings),
        log,
        nodeHttpsTransport({ trustedCertificates }),
      ),
    ),
  );
  const firmwareHost = values.kFwServerHostProdCn ?? '';
  try {
    const service = await firmwareServiceFor(material, firmwareHost, values.kFwMetaDataCn ?? '');
    server.config.logger.info(`  firmware service at https://${service.host}`);
  } catch (error) {
    server.config.logger.warn(
      `The local firmware service cannot listen on ${firmwareHost}: ${String(error)}`,
    );
  }
}

/**
 * One firmware service per port for the whole process: a dev server that restarts (after a
 * config change) finds it still listening, and it never keeps the process alive on its own.
 */
function firmwareServiceFor(
  material: SimMaterial,
  firmwareHost: string,
  metadataPath: string,
): Promise<FirmwareService> {
  const services = ((globalThis as Record<symbol, unknown>)[servicesKey] ??= new Map()) as Map<
    string,
    Promise<FirmwareService>
  >;
  let service = services.get(firmwareHost);
  if (!service) {
    service = startFirmwareService({
      certificate: material.certificates.leaf,
      signingKeys: material.signingKeys,
      listenHost: simHost,
      port: Number(new URL(`https://${firmwareHost}`).port),
      metadataPath,
      detached: true,
    });
    services.set(firmwareHost, service);
    service.catch(() => services.delete(firmwareHost));
  }
  return service;
}
