import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import { formatHexVersion } from '../device/vendor/hex-version';
import type { FirmwareEntry } from './firmware-catalogue';

const method = 'isRequiredFirmwareUpdate';

function parts(text: string): number[] | null {
  const split = text.split('.');
  if (!split.every((part) => /^[0-9]+$/.test(part))) return null;
  return split.map((part) => Number.parseInt(part, 10));
}

const listText = (list: readonly number[]) => `[${list.join(', ')}]`;

/**
 * Whether the entry's version is newer than the device's, part by part from the left. A version
 * that does not read as numbers on either side counts as not newer; this never throws.
 */
export function isRequiredFirmwareUpdate(
  entry: FirmwareEntry,
  localVersion: string,
  logger: LogSink,
): boolean {
  const local = parts(localVersion.replace(/[^0-9.]/g, ''));
  const remote = parts(formatHexVersion(entry.version ?? 'null'));
  if (local === null || remote === null) {
    logger.log(method, Level.debug, { tag: 'end', message: 'parse remote error' });
    return false;
  }
  const message = `local: ${listText(local)} | remote: ${listText(remote)}`;
  logger.log(method, Level.debug, { tag: 'begin', message });
  for (let i = 0; i < Math.min(local.length, remote.length); i++) {
    const l = local[i] as number;
    const r = remote[i] as number;
    if (l < r) return true;
    if (l > r) return false;
  }
  if (remote.length > local.length) return true;
  if (local.length > remote.length) return false;
  logger.log(method, Level.debug, { tag: 'end', message });
  return false;
}
