import { BluetoothLinkType } from '../messages/gen/norvane_channel_pb';

/** The kind of radio link a device offers; the position of each member is its link-type number. */
export const bluetoothDeviceTypes = ['unknown', 'classic', 'le', 'dual'] as const;

export type BluetoothDeviceType = (typeof bluetoothDeviceTypes)[number];

export function bluetoothDeviceTypeFromLinkType(linkType: BluetoothLinkType): BluetoothDeviceType {
  return bluetoothDeviceTypes[linkType] ?? 'unknown';
}

export function bluetoothDeviceTypeText(type: BluetoothDeviceType): string {
  return `BluetoothDeviceType.${type}`;
}
