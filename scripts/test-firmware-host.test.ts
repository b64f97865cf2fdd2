/*
 * Checks where the firmware host's port comes from: the test run, or else the checkout's path.
 */
import { describe, expect, it } from 'vitest';
import { testFirmwareHost } from './test-firmware-host';

describe('the test build’s firmware host', () => {
  it('takes the run’s own port when the test command passes one', () => {
    expect(testFirmwareHost('127.0.0.1:4420', '/work/a', '31234')).toBe('127.0.0.1:31234');
  });

  it('gives two checkouts two ports, and one checkout always the same', () => {
    const first = testFirmwareHost('127.0.0.1:4420', '/work/a', undefined);
    expect(testFirmwareHost('127.0.0.1:4420', '/work/a', undefined)).toBe(first);
    expect(testFirmwareHost('127.0.0.1:4420', '/work/b', undefined)).not.toBe(first);
    expect(first).not.toBe('127.0.0.1:4420');
  });

  // Each value breaks the rule its own way: 0 is below 1, 70000 is above 65535, "x" becomes NaN
  // and 12.5 is no integer.
  it.each(['0', '70000', 'x', '12.5'])('refuses the port %s', (port) => {
    expect(() => testFirmwareHost('127.0.0.1:4420', '/work/a', port)).toThrow(/SIM_FW_PORT/);
  });
});
