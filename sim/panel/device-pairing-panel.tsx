import { useDeviceRows } from './use-device-rows';
import type { DevicePairingControls } from './device-pairing-controls';

export interface DevicePairingPanelProps {
  readonly controls: DevicePairingControls;
  /** Pairing ends without the panel's doing; it reads the devices again this often. */
  readonly refreshMs?: number;
}

/**
 * How the phone knows each device: whether it remembers it, and a button that puts the device
 * into pairing mode (switching it on), after which the phone pairs with it, or takes it out of
 * pairing mode before that.
 */
export function DevicePairingPanel({ controls, refreshMs = 1000 }: DevicePairingPanelProps) {
  const { rows, refresh } = useDeviceRows(controls, refreshMs);

  return (
    <section aria-label="Pairing">
      <h2>Pairing</h2>
      <ul>
        {rows.map((row) => (
          <li key={row.address}>
            <label>
              <input
                type="checkbox"
                checked={row.bonded}
                onChange={() => void controls.setBonded(row.address, !row.bonded).then(refresh)}
              />
              {`${row.name} known to the phone`}
            </label>{' '}
            <button
              type="button"
              aria-pressed={row.pairingMode}
              onClick={() =>
                void controls.setPairingMode(row.address, !row.pairingMode).then(refresh)
              }
            >
              {row.pairingMode ? `Stop pairing ${row.name}` : `Pair ${row.name}`}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
