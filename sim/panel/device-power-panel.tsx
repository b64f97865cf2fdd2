import type { SimDeviceRow } from '../channels/device-controls';
import { useDeviceRows } from './use-device-rows';
import type { DevicePowerControls } from './device-power-controls';

export interface DevicePowerPanelProps {
  readonly controls: DevicePowerControls;
  /** Link states change without the panel's doing; it reads them again this often. */
  readonly refreshMs?: number;
}

/** The simulated devices, each with its link state, battery and a power switch. */
export function DevicePowerPanel({ controls, refreshMs = 1000 }: DevicePowerPanelProps) {
  const { rows, refresh } = useDeviceRows(controls, refreshMs);

  const toggle = (row: SimDeviceRow) => {
    void controls.setPower(row.address, !row.powered).then(refresh);
  };

  return (
    <section aria-label="Simulated devices">
      <h2>Simulated devices</h2>
      <ul>
        {rows.map((row) => (
          <li key={row.address}>
            <label>
              <input
                type="checkbox"
                role="switch"
                checked={row.powered}
                onChange={() => toggle(row)}
              />
              {row.name}
            </label>
            <span> {row.link.toLowerCase()}</span>
            {row.powered && <span> {row.battery}</span>}
          </li>
        ))}
      </ul>
    </section>
  );
}
