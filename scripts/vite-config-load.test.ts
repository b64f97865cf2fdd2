/*
 * Loads the Vite config as a development server would and fails on any warning logged meanwhile.
 */
import { fileURLToPath } from 'node:url';
import { createLogger, loadConfigFromFile } from 'vite';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

it('loads the Vite config without a warning, so `npm start` and the builds start quietly', async () => {
  const warnings: string[] = [];
  const logger = createLogger('warn');
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = (message) => void warnings.push(message);

  const loaded = await loadConfigFromFile(
    { command: 'serve', mode: 'development' },
    `${root}vite.config.ts`,
    root,
    'warn',
    logger,
  );

  // Without a loaded config the warning list would be empty too, so this check keeps the next one
  // meaningful.
  expect(loaded?.config.plugins?.length).toBeGreaterThan(0);
  expect(warnings).toEqual([]);
});
