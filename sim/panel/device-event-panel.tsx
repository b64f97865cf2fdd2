/*
 * Shows a form for each switched-on simulated device, through which a person can cause events the
 * app didn't ask for. The outer panel reads the device rows and renders one inner panel per
 * powered device; each button there sends a command through the shared controls and, once it has
 * succeeded, asks for the rows to be read again. What is typed into a form stays local to it until
 * a button sends it.
 */
import { useState } from 'react';
import type { SimDeviceRow } from '../channels/device-controls';
import { useDeviceRows } from './use-device-rows';
import {
  onDeviceSettingNames,
  takesOnOff,
  type OnDeviceSetting,
} from '../devices/notification-scenarios';
import type { DeviceEventControls } from './device-event-client';
import type { DevicePowerControls } from './device-power-controls';
import { FirmwareUpdaterPanel } from './firmware-updater-panel';

export interface DeviceEventsPanelProps {
  readonly controls: DeviceEventControls;
  /** Where the panel learns which devices are on. */
  readonly devices: Pick<DevicePowerControls, 'list'>;
  /** The devices change without the panel's doing; it reads them again this often. */
  readonly refreshMs?: number;
}

/** The events a person can cause on each device that is switched on. */
export function DeviceEventsPanel({ controls, devices, refreshMs = 1000 }: DeviceEventsPanelProps) {
  // Rows include devices that are off, which the filter below leaves out. Passing refresh as
  // onChanged shows an event's effect without waiting for the next timed read. Because the panels
  // are keyed by address, a refresh keeps what was typed, while switching a device off discards
  // it.
  const { rows, refresh } = useDeviceRows(devices, refreshMs);

  return (
    <section aria-label="Device events">
      <h2>On the devices</h2>
      {rows
        .filter((row) => row.powered)
        .map((row) => (
          <DeviceEventPanel
            key={row.address}
            device={row}
            controls={controls}
            onChanged={refresh}
          />
        ))}
    </section>
  );
}

export interface DeviceEventPanelProps {
  /** The device the events happen on. */
  readonly device: SimDeviceRow;
  readonly controls: DeviceEventControls;
  /** Called after each event, so the device list can show the new state. */
  readonly onChanged?: () => void;
}

/**
 * Decides which battery controls appear: this model gets separate left, right and case buttons
 * plus the in-use ones, and other models get a single battery button.
 */
const isEarbuds = (device: SimDeviceRow): boolean => device.model === 'QK640';

/**
 * What a person could do to the device itself: its battery, an earbud taken out, a button pressed
 * that changes a setting, a stopped update, a reset. The app has to follow each of them.
 */
export function DeviceEventPanel({ device, controls, onChanged }: DeviceEventPanelProps) {
  // A starting value for the form, not the device's own level. The left, right and case buttons
  // all send this one number, each under its own key. Emptying the field makes it 0, since
  // Number('') is 0.
  const [level, setLevel] = useState(50);
  const [setting, setSetting] = useState<OnDeviceSetting>('busyLight');
  // On/off and numeric values are held apart, so changing the chosen setting keeps both. Only the
  // one that takesOnOff picks is sent: with the box ticked and 3 in the number field, an on/off
  // setting gets true and a numeric one gets 3.
  const [onOff, setOnOff] = useState(false);
  const [number, setNumber] = useState(1);
  const address = device.address;
  // Reports the change only after the command has resolved, so a list read again in onChanged
  // comes after the event has been carried out. A failed command doesn't trigger it.
  const then = (done: Promise<void>) => {
    void done.then(() => onChanged?.());
  };

  return (
    <section aria-label={`Events on ${device.name}`}>
      <h3>{device.name}</h3>
      <label>
        Battery %
        <input
          type="number"
          min={0}
          max={100}
          value={level}
          onChange={(e) => setLevel(Number(e.target.value))}
        />
      </label>
      {isEarbuds(device) ? (
        <>
          <button
            type="button"
            onClick={() => then(controls.setEarbudBatteries(address, { left: level }))}
          >
            Set left
          </button>
          <button
            type="button"
            onClick={() => then(controls.setEarbudBatteries(address, { right: level }))}
          >
            Set right
          </button>
          <button
            type="button"
            onClick={() => then(controls.setEarbudBatteries(address, { case: level }))}
          >
            Set case
          </button>
          <button type="button" onClick={() => then(controls.setEarbudInUse(address, 0, false))}>
            Take left out
          </button>
          <button type="button" onClick={() => then(controls.setEarbudInUse(address, 1, false))}>
            Take right out
          </button>
          <button type="button" onClick={() => then(controls.setEarbudInUse(address, 0, true))}>
            Put left back
          </button>
          <button type="button" onClick={() => then(controls.setEarbudInUse(address, 1, true))}>
            Put right back
          </button>
        </>
      ) : (
        <button type="button" onClick={() => then(controls.setBattery(address, level))}>
          Set battery
        </button>
      )}
      <label>
        Setting
        <select value={setting} onChange={(e) => setSetting(e.target.value as OnDeviceSetting)}>
          {onDeviceSettingNames.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      {takesOnOff(setting) ? (
        <label>
          On
          <input type="checkbox" checked={onOff} onChange={(e) => setOnOff(e.target.checked)} />
        </label>
      ) : (
        <label>
          Value
          <input type="number" value={number} onChange={(e) => setNumber(Number(e.target.value))} />
        </label>
      )}
      <button
        type="button"
        onClick={() =>
          then(controls.changeSetting(address, setting, takesOnOff(setting) ? onOff : number))
        }
      >
        Change on device
      </button>
      <button type="button" onClick={() => then(controls.resetOnDevice(address))}>
        Reset on device
      </button>
      <FirmwareUpdaterPanel address={address} name={device.name} controls={controls} />
    </section>
  );
}
