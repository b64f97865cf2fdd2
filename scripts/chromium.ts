/*
 * Builds the launch options for the browser tests, using a Chromium installed on the machine where
 * one is found.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Finds the Chromium to drive: CHROMIUM_PATH first, then the first chromium on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist is passed over, and the search goes on.
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // "command" is built into the shell, hence sh; a missing name exits non-zero, which throws.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

const isRoot = (): boolean => process.getuid?.() === 0;

export function chromiumLaunchOptions(): { executablePath?: string; args: string[] } {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (isRoot()) args.push('--no-sandbox');
  const executablePath = findChromium();
  return executablePath ? { executablePath, args } : { args };
}
