/*
 * Offers the Bluetooth permission states as buttons and sends the chosen number as a control
 * command. The marked button is the last choice made here; the panel does not read the phone's
 * present state.
 */
import { useState } from 'react';
import { permissionControlNames } from '../channels/permission-sim';
import type { ControlInvoker } from './device-power-controls';

const statuses = [
  { status: 0, label: 'Not yet known' },
  { status: 1, label: 'Granted' },
  { status: 2, label: 'Denied' },
] as const;

/** The phone's Bluetooth permission for the app, as the person would set it in the settings. */
export function PermissionPanel({ invoke }: { readonly invoke: ControlInvoker }) {
  // Null until a first choice, so no button starts out pressed.
  const [shown, setShown] = useState<number | null>(null);
  const set = (status: number) => {
    // Marks the button only after the command has succeeded; until then the former one stays
    // pressed.
    void invoke(permissionControlNames.set, { status }).then(() => setShown(status));
  };
  return (
    <section aria-label="Bluetooth permission">
      <h2>Bluetooth permission</h2>
      {statuses.map(({ status, label }) => (
        <button
          key={status}
          type="button"
          aria-pressed={shown === status}
          onClick={() => set(status)}
        >
          {label}
        </button>
      ))}
    </section>
  );
}
