import { useState } from 'react';
import type { SimDeviceRow } from '../channels/device-controls';
import { deviceReportControlNames as names } from '../devices/device-report-controls';
import type { ControlInvoker, DevicePowerControls } from './device-power-controls';
import { useDeviceRows } from './use-device-rows';

export interface DeviceReportsPanelProps {
  readonly invoke: ControlInvoker;
  /** Where the panel learns which devices are on. */
  readonly devices: Pick<DevicePowerControls, 'list'>;
  /** The devices change without the panel's doing; it reads them again this often. */
  readonly refreshMs?: number;
}

/** What each device that is switched on can report by itself. */
export function DeviceReportsPanel({ invoke, devices, refreshMs = 1000 }: DeviceReportsPanelProps) {
  const { rows } = useDeviceRows(devices, refreshMs);
  return (
    <section aria-label="Device reports">
      <h2>Reported by the devices</h2>
      {rows
        .filter((row) => row.powered)
        .map((row) => (
          <DeviceReportPanel key={row.address} device={row} invoke={invoke} />
        ))}
    </section>
  );
}

const row = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 6,
  alignItems: 'center',
  margin: '4px 0',
} as const;

/**
 * A device tells the app its identity and firmware (as after an update from another phone), its
 * device information record, or its notification map: the battery and noise control it holds now.
 */
export function DeviceReportPanel({
  device,
  invoke,
}: {
  readonly device: SimDeviceRow;
  readonly invoke: ControlInvoker;
}) {
  const [firmware, setFirmware] = useState('');
  const [serial, setSerial] = useState('');
  const [outcome, setOutcome] = useState('');
  const address = device.address;
  const send = (command: string, args: Readonly<Record<string, unknown>>) => {
    invoke(command, { address, ...args }).then(
      (sent) => setOutcome(sent === true ? 'Sent' : 'Not sent: the device holds no link'),
      (error: unknown) => setOutcome(error instanceof Error ? error.message : String(error)),
    );
  };

  return (
    <section aria-label={`Reports of ${device.name}`}>
      <h3>{device.name}</h3>
      <div style={row}>
        <label>
          Firmware
          <input
            value={firmware}
            placeholder="as now"
            onChange={(e) => setFirmware(e.target.value)}
          />
        </label>
        <button
          type="button"
          onClick={() => send(names.reportDeviceInfo, firmware === '' ? {} : { firmware })}
        >
          Report identity
        </button>
      </div>
      <div style={row}>
        <label>
          Serial
          <input value={serial} placeholder="its own" onChange={(e) => setSerial(e.target.value)} />
        </label>
        <button
          type="button"
          onClick={() => send(names.reportDisInformation, serial === '' ? {} : { serial })}
        >
          Report serial record
        </button>
      </div>
      <button type="button" onClick={() => send(names.reportNotificationMap, {})}>
        Report notification map
      </button>
      <p role="status" aria-label={`Last report of ${device.name}`}>
        {outcome}
      </p>
    </section>
  );
}
