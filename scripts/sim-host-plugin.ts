import { join } from 'node:path';
import {
  normalizePath,
  runnerImport,
  type Plugin,
  type PreviewServer,
  type ViteDevServer,
} from 'vite';

/** What the plugin takes from scripts/sim-host-runtime.ts. */
interface SimHostRuntime {
  simEnvironmentModule(root: string, mode: string): string;
  serveSimHost(root: string, mode: string, server: ViteDevServer | PreviewServer): Promise<void>;
}

/** The builds that run against the simulator, each with its own firmware port. */
const simModes = new Set(['development', 'test']);

/**
 * What a development or test build gets from the simulator's host: environment data made from
 * the keys made at set-up (.sim-certs/, never committed) in place of the release's, the local
 * firmware service over HTTPS, and the bridge that carries the page's HTTPS through the host
 * with the app's own certificate check. Unit tests make their own keys and use none of it.
 *
 * The host's code is loaded only when a server or build needs it, so the config stays small.
 */
export function simHostPlugin(root: string, mode: string): Plugin | null {
  if (!simModes.has(mode) || process.env.VITEST) return null;
  const envDataModule = normalizePath(join(root, 'src/core/config/app-env-data.ts'));
  let runtime: Promise<SimHostRuntime> | null = null;
  const load = () =>
    (runtime ??= runnerImport<SimHostRuntime>(join(root, 'scripts/sim-host-runtime.ts'), {
      root,
      logLevel: 'warn',
    }).then((imported) => imported.module));

  return {
    name: 'norvane-sim-host',
    async load(id) {
      if (normalizePath(id.split('?')[0] ?? '') !== envDataModule) return null;
      return (await load()).simEnvironmentModule(root, mode);
    },
    configureServer: async (server) => (await load()).serveSimHost(root, mode, server),
    configurePreviewServer: async (server) => (await load()).serveSimHost(root, mode, server),
  };
}
