import type { BluetoothDevice as BluetoothDeviceMessage } from '../messages/gen/norvane_channel_pb';
import {
  bluetoothDeviceTypeFromLinkType,
  bluetoothDeviceTypeText,
  type BluetoothDeviceType,
} from './bluetooth-device-type';
import { DeviceId } from './device-id';

export interface BluetoothDeviceInit {
  readonly id: DeviceId;
  readonly name: string;
  readonly type: BluetoothDeviceType;
  readonly leaMac1?: string;
  readonly leaMac2?: string;
}

/**
 * A device near the phone, and the handle through which a link to it is made and watched.
 *
 * The two LE Audio addresses stay writable: the connect call stores the addresses of the live state
 * into the record it is given, and the link-state filter of that same record reads them afterwards.
 */
export class BluetoothDevice {
  readonly id: DeviceId;
  leaMac1: string;
  leaMac2: string;
  readonly name: string;
  readonly type: BluetoothDeviceType;

  constructor(init: BluetoothDeviceInit) {
    this.id = init.id;
    this.leaMac1 = init.leaMac1 ?? '';
    this.leaMac2 = init.leaMac2 ?? '';
    this.name = init.name;
    this.type = init.type;
  }

  static fromMessage(message: BluetoothDeviceMessage): BluetoothDevice {
    return new BluetoothDevice({
      id: new DeviceId(message.remoteId),
      name: message.name,
      type: bluetoothDeviceTypeFromLinkType(message.type),
    });
  }

  /** Name and type do not take part: a device keeps its identity when it is renamed. */
  equals(other: unknown): boolean {
    return (
      other instanceof BluetoothDevice &&
      this.id.equals(other.id) &&
      this.leaMac1 === other.leaMac1 &&
      this.leaMac2 === other.leaMac2
    );
  }

  toString(): string {
    return `BluetoothDevice{id: ${this.id.id}, name: ${this.name}, type: ${bluetoothDeviceTypeText(this.type)}, _services: `;
  }

  toJSON(): { readonly id: { readonly id: string }; readonly name: string; readonly type: string } {
    return { id: this.id.toJSON(), name: this.name, type: this.type };
  }
}
