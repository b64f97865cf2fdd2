import { ConnectionStateCode } from '../../src/device/messages/gen/norvane_channel_pb';
import type { DeviceWorld } from '../devices/device-world';
import type { SimDevice } from '../devices/sim-device';
import { SimEarbuds } from '../devices/sim-earbuds';
import { SimHeadset } from '../devices/sim-headset';

/** One simulated device as the control panel shows it. */
export interface SimDeviceRow {
  readonly address: string;
  readonly model: string;
  readonly name: string;
  readonly powered: boolean;
  /** Whether the phone remembers the device, and whether it waits in pairing mode. */
  readonly bonded: boolean;
  readonly pairingMode: boolean;
  /** The link state's name, such as "ONINITIALIZED". */
  readonly link: string;
  readonly battery: string;
}

export const deviceControlNames = {
  list: 'devices.list',
  setPower: 'devices.setPower',
} as const;

/** The simulator's own commands for the devices: list them, switch one on or off. */
export function deviceControlCommands(
  world: DeviceWorld,
): Readonly<Record<string, (args: unknown) => unknown>> {
  return {
    [deviceControlNames.list]: () => world.devices.map(deviceRow),
    [deviceControlNames.setPower]: (args) => {
      const { address, on } = (args ?? {}) as { address?: unknown; on?: unknown };
      if (typeof address !== 'string' || typeof on !== 'boolean' || !world.find(address)) {
        throw new Error('devices.setPower takes { address, on } of a simulated device');
      }
      world.setPower(address, on);
      return null;
    },
  };
}

export function deviceRow(device: SimDevice): SimDeviceRow {
  return {
    address: device.address,
    model: device.model.model,
    name: device.model.deviceName,
    powered: device.powered,
    bonded: device.bonded,
    pairingMode: device.pairingMode,
    link: ConnectionStateCode[device.linkState] ?? String(device.linkState),
    battery: batteryText(device),
  };
}

function batteryText(device: SimDevice): string {
  if (device instanceof SimEarbuds) {
    return `L ${device.left}% R ${device.right}% case ${device.caseLevel}%`;
  }
  if (device instanceof SimHeadset) {
    return `${device.batteryLevel}%${device.charging ? ' charging' : ''}`;
  }
  return '';
}
