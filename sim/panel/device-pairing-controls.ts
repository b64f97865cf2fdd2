/*
 * Turns the pairing section's requests into simulator control commands, all sent through the one
 * invoker passed in. The reading passes through a row check, so the panel gets an array even when
 * the command answers with something else. The setters drop the command's result and only settle
 * with it.
 */
import { deviceControlNames, type SimDeviceRow } from '../channels/device-controls';
import { pairingControlNames } from '../devices/pairing-controls';
import type { ControlInvoker } from './device-power-controls';

/** What the pairing section asks of the simulator. */
export interface DevicePairingControls {
  list(): Promise<readonly SimDeviceRow[]>;
  setPairingMode(address: string, on: boolean): Promise<void>;
  setBonded(address: string, bonded: boolean): Promise<void>;
}

export function devicePairingControls(invoke: ControlInvoker): DevicePairingControls {
  return {
    async list() {
      const rows = await invoke(deviceControlNames.list, null);
      return Array.isArray(rows) ? rows.filter(isRow) : [];
    },
    async setPairingMode(address, on) {
      await invoke(pairingControlNames.setPairingMode, { address, on });
    },
    async setBonded(address, bonded) {
      await invoke(pairingControlNames.setBonded, { address, bonded });
    },
  };
}

/**
 * A null value fails at the address test, so the later reads never touch null. A row without
 * boolean bonded and pairingMode is left out of the list.
 */
function isRow(value: unknown): value is SimDeviceRow {
  const row = value as Partial<SimDeviceRow> | null;
  return (
    typeof row?.address === 'string' &&
    typeof row.bonded === 'boolean' &&
    typeof row.pairingMode === 'boolean'
  );
}
