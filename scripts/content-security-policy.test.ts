/*
 * Checks which firmware host goes with each build mode, read from the project's real settings
 * files, and that the policy text built around a host stays narrow.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy, firmwareHostOfBuild } from './content-security-policy';
import { testFirmwareHost } from './test-firmware-host';

const root = fileURLToPath(new URL('..', import.meta.url));

// The stubbed port would otherwise stay set for the tests that follow.
afterEach(() => vi.unstubAllEnvs());

describe('firmwareHostOfBuild', () => {
  it.each([
    ['production', 'fw.norvane-audio.cn'],
    ['development', '127.0.0.1:4419'],
  ])('a %s build connects to %s', (mode, host) => {
    expect(firmwareHostOfBuild(root, mode)).toBe(host);
  });

  it('gives the test build the firmware port of its run, or else of its checkout', () => {
    vi.stubEnv('SIM_FW_PORT', '23456');
    expect(firmwareHostOfBuild(root, 'test')).toBe('127.0.0.1:23456');
    vi.stubEnv('SIM_FW_PORT', '');
    expect(firmwareHostOfBuild(root, 'test')).toBe(testFirmwareHost('127.0.0.1:4420', root, ''));
  });
});

it('lets the page connect to its own origin and the firmware host over HTTPS only', () => {
  const directives = contentSecurityPolicy('fw.example:8443').split('; ');
  expect(directives).toContain("connect-src 'self' https://fw.example:8443");
  // Filtering instead of testing for true makes a failure print the offending directives. `https:`
  // passes, since `http:` needs the colon right after the "p".
  expect(directives.filter((directive) => /unsafe|\*|http:/.test(directive))).toEqual([]);
});
