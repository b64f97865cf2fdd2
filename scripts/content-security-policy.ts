import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { testFirmwareHost } from './test-firmware-host.ts';

/**
 * The policy of the app's page: its scripts, workers, styles and images come from its own origin
 * only (the icon is an empty data address), and it connects to its own origin and the firmware
 * service alone. An injected inline script or style, or a request to any other host, is refused.
 */
export function contentSecurityPolicy(firmwareHost: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    `connect-src 'self' https://${firmwareHost}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The builds whose environment is made from their own settings file beside the release's. */
const simModes = new Set(['development', 'test']);

/**
 * The firmware host a build's environment names: the release's settings for a production build,
 * the mode's own for a build against the simulator, with the test build's port of its run.
 */
export function firmwareHostOfBuild(root: string, mode: string): string {
  const file = join(root, 'config', simModes.has(mode) ? `app-env.${mode}.json` : 'app-env.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as { kFwServerHostProdCn?: unknown };
  const host = settings.kFwServerHostProdCn;
  if (typeof host !== 'string' || host === '') {
    throw new Error(`${file}: "kFwServerHostProdCn" must be a non-empty text.`);
  }
  return mode === 'test' ? testFirmwareHost(host, root) : host;
}

/**
 * Puts the policy into the built page as its first element, so it holds for everything the page
 * loads. The dev server goes without: its hot reload runs inline scripts.
 */
export function contentSecurityPolicyPlugin(root: string): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(firmwareHostOfBuild(root, config.mode));
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
