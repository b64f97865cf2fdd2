import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import { shortId } from '../../core/logger/short-id';
import type { ScanResult } from '../bluetooth/scan-result';
import { DeviceType } from '../../core/store/device-type';
import {
  nameIsEarbuds,
  nameIsQH1800,
  nameIsQH4600,
  nameIsQH8600,
  nameIsQR640,
  productDisplayName,
} from '../model/product-id';
import { hexToBytes } from '../vendor/hex-to-bytes';

/** The high byte of the product id tells the maker's device kinds apart from everyone else's. */
const kindBytes: ReadonlySet<number> = new Set([0xa5, 0xab, 0x82]);

/** Bytes a classic-link hash takes at the end of the manufacturer data. */
const hashLength = 8;

const scanMethod = 'getAvailablePeripherals';

/** The value of the first manufacturer-data entry; no entry reads as no bytes. */
export function manufacturerDataOf(result: ScanResult): Uint8Array {
  const first = result.advertisementData.manufacturerData.values().next();
  return first.done === true ? new Uint8Array(0) : first.value;
}

export function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** Comparator: the stronger signal first. */
export function sortByRssi(a: ScanResult, b: ScanResult): number {
  return b.rssi - a.rssi;
}

/** Whether the data is long enough to carry a product id and its kind byte is one of ours. */
export function hasMakerKindByte(data: Uint8Array): boolean {
  const kind = data[4];
  return kind !== undefined && kindBytes.has(kind);
}

/** The product id text: kind byte, then low byte, two lower-case hex digits each ("a522"). */
export function productIdOfData(data: Uint8Array): string {
  return hexByte(data[4] ?? 0) + hexByte(data[3] ?? 0);
}

/** The hex of the last 8 bytes: the classic-link hash the device advertises. */
export function advertisedHashHex(data: Uint8Array): string {
  return Array.from(data.slice(-hashLength), hexByte).join('');
}

/**
 * Whether the advertisement carries the hash of one of the phone's classic links. On a match
 * `out` holds exactly the advertised hash's hex. The comparison is on bytes, so a reported hash in
 * upper case matches too. A reported hash that is not hex cannot be a link's hash: it matches
 * nothing, and the other hashes are still compared, so one bad entry does not hide every device.
 */
export function matchAdvertisedEdrHash(
  data: Uint8Array,
  hashes: readonly string[],
  out: string[],
  logger: LogSink,
): boolean {
  if (data.length < hashLength) return false;
  const tail = data.slice(-hashLength);
  const tailHex = advertisedHashHex(data);
  for (const hash of hashes) {
    let bytes: Uint8Array;
    try {
      bytes = hexToBytes(hash);
    } catch {
      logger.log(scanMethod, Level.warning, {
        tag: '_isConnectedDdr',
        message: `result: invalid edr hash: ${hash}`,
      });
      continue;
    }
    if (bytesEqual(bytes, tail)) {
      out.length = 0;
      out.push(tailHex);
      logger.log(scanMethod, Level.debug, {
        tag: '_isConnectedDdr',
        message: `result: success erd: ${tailHex}`,
      });
      return true;
    }
  }
  logger.log(scanMethod, Level.debug, {
    tag: '_isConnectedDdr',
    message: `result: No Match for adv edr: ${tailHex}`,
  });
  return false;
}

/**
 * Whether a scan result is one of the maker's devices, tied to a classic link of the phone, of a
 * known model and of the asked kind (every kind when `type` is null).
 */
export function filterScanResult(
  result: ScanResult,
  hashes: readonly string[],
  type: DeviceType | null,
  out: string[],
  logger: LogSink,
): boolean {
  const data = manufacturerDataOf(result);
  logger.log(scanMethod, Level.debug, {
    tag: '_productChecker',
    message: `scan result: ble mac ${shortId(result.device.id.id)}`,
  });
  if (!hasMakerKindByte(data)) return false;
  if (!matchAdvertisedEdrHash(data, hashes, out, logger)) return false;
  const name = productDisplayName(productIdOfData(data));
  if (name === '') return false;
  return nameHasKind(name, type);
}

function nameHasKind(name: string, type: DeviceType | null): boolean {
  switch (type) {
    case null:
      return true;
    case DeviceType.headSet:
      return nameIsQH1800(name) || nameIsQH4600(name) || nameIsQH8600(name);
    case DeviceType.earbuds:
      return nameIsEarbuds(name);
    case DeviceType.speakerPhone:
      return nameIsQR640(name);
    case DeviceType.unknown:
      return false;
  }
}

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}
