import { deviceControlNames, type SimDeviceRow } from '../channels/device-controls';

/** What the panel needs of the simulator: its devices, and a power switch for each. */
export interface DevicePowerControls {
  list(): Promise<readonly SimDeviceRow[]>;
  setPower(address: string, on: boolean): Promise<void>;
}

/** Sends one simulator control command and resolves with its result. */
export type ControlInvoker = (command: string, args: unknown) => Promise<unknown>;

export function devicePowerControls(invoke: ControlInvoker): DevicePowerControls {
  return {
    async list() {
      const rows = await invoke(deviceControlNames.list, null);
      return Array.isArray(rows) ? rows.filter(isRow) : [];
    },
    async setPower(address, on) {
      await invoke(deviceControlNames.setPower, { address, on });
    },
  };
}

function isRow(value: unknown): value is SimDeviceRow {
  const row = value as Partial<SimDeviceRow> | null;
  return typeof row?.address === 'string' && typeof row.powered === 'boolean';
}
