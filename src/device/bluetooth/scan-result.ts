import { create } from '@bufbuild/protobuf';
import {
  AdvertisementDataSchema,
  BluetoothDeviceSchema,
  type ScanResult as ScanResultMessage,
} from '../messages/gen/norvane_channel_pb';
import { AdvertisementData } from './advertisement-data';
import { BluetoothDevice } from './bluetooth-device';

/** One device seen by the phone, with what it advertised and how strong it was. */
export class ScanResult {
  constructor(
    readonly device: BluetoothDevice,
    readonly advertisementData: AdvertisementData,
    readonly rssi: number,
  ) {}

  /** An absent sub-message reads as that message with every field at its default. */
  static fromMessage(message: ScanResultMessage): ScanResult {
    return new ScanResult(
      BluetoothDevice.fromMessage(message.device ?? create(BluetoothDeviceSchema)),
      AdvertisementData.fromMessage(message.advertisementData ?? create(AdvertisementDataSchema)),
      message.rssi,
    );
  }

  /** Two sightings of the same device are the same result, whatever they advertised. */
  equals(other: unknown): boolean {
    return other instanceof ScanResult && this.device.equals(other.device);
  }

  toString(): string {
    return `ScanResult{device: ${this.device.toString()}, advertisementData: ${this.advertisementData.toString()}, rssi: ${this.rssi}}`;
  }
}
