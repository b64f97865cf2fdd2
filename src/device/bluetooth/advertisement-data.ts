/*
 * Turns the advertisement part of a scan message into a record with no absent fields except the
 * transmit power, and renders that record as text. The message carries its keyed data as lists of
 * entries; fromMessage folds them into maps and passes everything through the constructor, which
 * fills in the defaults. The text form walks the maps in insertion order, so it shows entries in
 * the order described for the class.
 */
import type { AdvertisementData as AdvertisementDataMessage } from '../messages/gen/norvane_channel_pb';

export interface AdvertisementDataInit {
  readonly localName?: string;
  readonly txPowerLevel?: number | null;
  readonly connectable?: boolean;
  readonly manufacturerData?: ReadonlyMap<number, Uint8Array>;
  readonly serviceData?: ReadonlyMap<string, Uint8Array>;
  readonly serviceUuids?: readonly string[];
}

/** One advertisement; both maps keep the order in which their entries arrived. */
export class AdvertisementData {
  readonly localName: string;
  readonly txPowerLevel: number | null;
  readonly connectable: boolean;
  readonly manufacturerData: ReadonlyMap<number, Uint8Array>;
  readonly serviceData: ReadonlyMap<string, Uint8Array>;
  readonly serviceUuids: readonly string[];

  constructor(init: AdvertisementDataInit = {}) {
    this.localName = init.localName ?? '';
    // Only null and undefined fall back here, so a power level of 0 is kept and stays distinct
    // from null.
    this.txPowerLevel = init.txPowerLevel ?? null;
    this.connectable = init.connectable ?? false;
    this.manufacturerData = init.manufacturerData ?? new Map();
    this.serviceData = init.serviceData ?? new Map();
    this.serviceUuids = init.serviceUuids ?? [];
  }

  static fromMessage(message: AdvertisementDataMessage): AdvertisementData {
    // A Map keeps the first position of a repeated key and takes its later value.
    const manufacturerData = new Map<number, Uint8Array>();
    // For the keys 9, 2, 9 with the bytes 1, 2, 3 the map ends as 9 → 3, 2 → 2.
    for (const entry of message.manufacturerData) manufacturerData.set(entry.key, entry.value);
    const serviceData = new Map<string, Uint8Array>();
    for (const entry of message.serviceData) serviceData.set(entry.key, entry.value);
    // The power level arrives as a wrapper with its own value field, so an unset wrapper becomes
    // null while a set 0 remains 0. The UUID list is copied, so later changes to the message's
    // list don't reach the record.
    return new AdvertisementData({
      localName: message.localName,
      txPowerLevel: message.txPowerLevel === undefined ? null : message.txPowerLevel.value,
      connectable: message.connectable,
      manufacturerData,
      serviceData,
      serviceUuids: [...message.serviceUuids],
    });
  }

  toString(): string {
    return (
      `AdvertisementData{localName: ${this.localName}, txPowerLevel: ${this.txPowerLevel ?? 'null'}, ` +
      `connectable: ${this.connectable}, manufacturerData: ${mapText(this.manufacturerData)}, ` +
      `serviceData: ${mapText(this.serviceData)}, serviceUuids: [${this.serviceUuids.join(', ')}]}`
    );
  }
}

/**
 * Bytes are written in decimal: key 9 with the single byte 0x0a gives {9: [10]}, and an empty map
 * gives {}.
 */
function mapText(map: ReadonlyMap<number | string, Uint8Array>): string {
  const entries = [...map].map(([key, bytes]) => `${key}: [${bytes.join(', ')}]`);
  return `{${entries.join(', ')}}`;
}
