/*
 * Shows one device's firmware updater and lets a person disturb it. A timer reads the updater's
 * row again and again, and the status line is built from that row alone. The failure and
 * percentage fields are a local draft that reaches the updater only through the script button. The
 * buttons do not trigger a reading, so their effect shows at the next one.
 */
import { useEffect, useState } from 'react';
import { firmwareFailures, type FirmwareFailure } from '../devices/sim-firmware-updater';
import type { FirmwareUpdaterRow } from '../devices/device-event-controls';
import type { DeviceEventControls } from './device-event-client';

/**
 * Typing the table by FirmwareFailure makes a newly added failure a compile error until it has a
 * label here.
 */
const failureLabels: Readonly<Record<FirmwareFailure, string>> = {
  none: 'nothing',
  stopRequest: 'a stop request',
  batteryLow: 'a low battery',
  disconnect: 'a lost link',
};

export interface FirmwareUpdaterPanelProps {
  readonly address: string;
  readonly name: string;
  readonly controls: DeviceEventControls;
  /** The updater moves on by itself; the panel reads it again this often. */
  readonly refreshMs?: number;
}

/**
 * Describes only the newest entry, the last in the list. A negative size means the file could not
 * be read, so that is tested before size and match are put into words.
 */
function receivedText(row: FirmwareUpdaterRow): string {
  const last = row.received.at(-1);
  if (last === undefined) return 'no file received';
  if (last.size < 0) return `could not read ${last.path}`;
  return `${last.size} bytes ${last.matches ? 'matching' : 'not matching'} the served firmware`;
}

/**
 * The device's firmware updater: where it stands and what it last received, a failure for its
 * next transfer, and the stops the device itself can make.
 */
export function FirmwareUpdaterPanel({
  address,
  name,
  controls,
  refreshMs = 1000,
}: FirmwareUpdaterPanelProps) {
  // Null until the first reading arrives and again after a failed one; the status line is hidden
  // meanwhile.
  const [row, setRow] = useState<FirmwareUpdaterRow | null>(null);
  // The draft starts at a stop request at 40 % and does not follow the row, so a refresh cannot
  // overwrite what the person is choosing.
  const [failure, setFailure] = useState<FirmwareFailure>('stopRequest');
  const [atPercent, setAtPercent] = useState(40);
  useEffect(() => {
    // A failed reading clears the row so that no outdated state stays on screen; the timer keeps
    // running, and the next success brings the line back.
    const read = () => void controls.firmwareUpdater(address).then(setRow, () => setRow(null));
    read();
    const timer = setInterval(read, refreshMs);
    // The timer is dropped when the device, the controls or the interval change, and on unmount;
    // otherwise readings for the former address would go on beside the new ones.
    return () => clearInterval(timer);
  }, [address, controls, refreshMs]);

  return (
    <section aria-label={`Firmware update of ${name}`}>
      <h4 style={{ margin: '8px 0 4px' }}>Firmware update</h4>
      {row !== null && (
        <p role="status" style={{ margin: '0 0 4px' }}>
          {`${row.phase}, firmware ${row.firmwareVersion}, ${receivedText(row)}`}
          {row.failure !== 'none' &&
            `; next transfer meets ${failureLabels[row.failure as FirmwareFailure] ?? row.failure} at ${row.failAtPercent}%`}
        </p>
      )}
      <label>
        Next transfer meets
        <select value={failure} onChange={(e) => setFailure(e.target.value as FirmwareFailure)}>
          {firmwareFailures.map((f) => (
            <option key={f} value={f}>
              {failureLabels[f]}
            </option>
          ))}
        </select>
      </label>
      <label>
        at %
        <input
          type="number"
          min={0}
          max={100}
          step={5}
          value={atPercent}
          onChange={(e) => setAtPercent(Number(e.target.value))}
        />
      </label>
      <button
        type="button"
        onClick={() => void controls.scriptFirmwareFailure(address, failure, atPercent)}
      >
        Script failure
      </button>
      <button type="button" onClick={() => void controls.stopFirmware(address, false)}>
        Stop update
      </button>
      <button type="button" onClick={() => void controls.stopFirmware(address, true)}>
        Stop update: battery low
      </button>
    </section>
  );
}
