import { AdvertisementData } from '../bluetooth/advertisement-data';
import { BluetoothDevice } from '../bluetooth/bluetooth-device';
import { DeviceId } from '../bluetooth/device-id';
import { ScanResult } from '../bluetooth/scan-result';
import { edrHashOf } from '../bluetooth/edr-hash';
import { hexToBytes } from '../vendor/hex-to-bytes';

/** The manufacturer data a device advertises: version, two reserved bytes, product id, hash. */
export function advertisedData(productId: string, edrHash: string): Uint8Array {
  const kind = parseInt(productId.slice(0, 2), 16);
  const low = parseInt(productId.slice(2, 4), 16);
  return Uint8Array.from([0x01, 0x00, 0x00, low, kind, ...hexToBytes(edrHash)]);
}

export interface AdvertisementInit {
  readonly id: string;
  readonly name?: string;
  readonly rssi?: number;
  /** Absent: no manufacturer-data entry at all. */
  readonly data?: Uint8Array;
}

/** One scan result as the pair channel decodes it, for tests. */
export function advertisement({ id, name = '', rssi = -50, data }: AdvertisementInit): ScanResult {
  const manufacturerData = new Map<number, Uint8Array>();
  if (data !== undefined) manufacturerData.set(0x0a5c, data);
  return new ScanResult(
    new BluetoothDevice({ id: new DeviceId(id), name, type: 'dual' }),
    new AdvertisementData({ localName: name, manufacturerData }),
    rssi,
  );
}

/** A device of the model advertising the classic-link hash of its own address. */
export function linkedAdvertisement(
  address: string,
  productId: string,
  init: Omit<AdvertisementInit, 'id' | 'data'> = {},
): ScanResult {
  return advertisement({
    id: address,
    data: advertisedData(productId, edrHashOf(address)),
    ...init,
  });
}
