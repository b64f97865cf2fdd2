import { createHash } from 'node:crypto';

/** Ports a checkout's own firmware service may take, clear of the pages' range (4417-5416). */
const checkoutPorts = { first: 20_000, count: 10_000 };

/**
 * The host of the test build's firmware service. A run of the test command picks a free port and
 * passes it as SIM_FW_PORT, so the build and the preview it serves agree on it; without one, each
 * checkout has a port of its own, so browser tests of two checkouts never meet on one service.
 */
export function testFirmwareHost(
  configured: string,
  root: string,
  runPort: string | undefined = process.env.SIM_FW_PORT,
): string {
  const host = new URL(`https://${configured}`).hostname;
  if (runPort !== undefined && runPort !== '') {
    const port = Number(runPort);
    if (!Number.isInteger(port) || port < 1 || port > 65_535) {
      throw new Error(`SIM_FW_PORT must be a port number, not "${runPort}".`);
    }
    return `${host}:${port}`;
  }
  const digest = createHash('sha256').update(root).digest();
  return `${host}:${checkoutPorts.first + (digest.readUInt32BE(0) % checkoutPorts.count)}`;
}
