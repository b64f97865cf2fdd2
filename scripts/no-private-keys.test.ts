import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/** What is never committed: installed packages, builds, test output and the set-up's keys. */
const skipped = new Set([
  '.git',
  'node_modules',
  'dist',
  'dist-test',
  'test-results',
  'playwright-report',
  '.sim-certs',
]);

function* files(folder: string): Generator<string> {
  for (const name of readdirSync(folder)) {
    if (skipped.has(name)) continue;
    const path = join(folder, name);
    const stat = statSync(path);
    if (stat.isDirectory()) yield* files(path);
    else if (stat.size < 4 * 1024 * 1024) yield path;
  }
}

/** A PEM private key of any kind, or the private part of a JSON Web Key. */
const privateKeyPatterns = [/-----BEGIN [A-Z ]*PRIVATE KEY-----/, /"d"\s*:\s*"[A-Za-z0-9_-]{20,}/];

describe('the repository', () => {
  it('holds no private key: tests and the simulator make theirs when they start', () => {
    const found: string[] = [];
    for (const path of files(root)) {
      const text = readFileSync(path, 'latin1');
      if (privateKeyPatterns.some((pattern) => pattern.test(text)))
        found.push(relative(root, path));
    }
    expect(found).toEqual([]);
  });
});
