/*
 * Shows the simulated phone's state and sends changes to it. The permission fields and checkboxes
 * keep no state of their own: a change goes out as a command, the phone is read again, and that
 * reading sets what they show. The chosen place and the job's outcome are local, since a place
 * takes effect only with its button and the job reports through its own answer.
 */
import { useCallback, useEffect, useState } from 'react';
import { backgroundControlNames } from '../channels/background-sim';
import { phoneControlNames, type SimPhoneState } from '../channels/phone-controls';
import { simPlaces } from '../devices/sim-geocoder';
import type { ControlInvoker } from './device-power-controls';

/**
 * A label's position is the status number sent and read back, so "Denied" is 2. Reordering or
 * inserting an entry would change what each choice means.
 */
const locationPermissions = [
  'Location services off',
  'While using the app',
  'Denied',
  'Always',
  'Not asked yet',
  'Pending',
] as const;

/**
 * Position counts here too, with a numbering of its own: "Denied" is 1 in this list but 2 in the
 * one above.
 */
const notificationPermissions = [
  'Not asked yet',
  'Denied',
  'Allowed',
  'Provisional',
  'Ephemeral',
  'Unknown',
] as const;

const row = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  flexWrap: 'wrap',
  margin: '4px 0',
} as const;

/**
 * Accepts a value by its numeric latitude alone; null or undefined gives no latitude and is
 * refused.
 */
const isPhoneState = (value: unknown): value is SimPhoneState =>
  typeof (value as Partial<SimPhoneState> | null)?.latitude === 'number';

/**
 * The phone itself: where it is, what the app may use, and the background job its scheduler
 * would start (the notifications it shows have a section of their own). The phone changes without the panel's doing, so
 * it is read again every `refreshMs`.
 */
export function PhonePanel({
  invoke,
  refreshMs = 1000,
}: {
  readonly invoke: ControlInvoker;
  readonly refreshMs?: number;
}) {
  // Null until the first valid answer. Meanwhile the fields fall back to location status 1,
  // notification state 2 and ticked boxes, which need not match the phone.
  const [phone, setPhone] = useState<SimPhoneState | null>(null);
  // Index into the list of places. It starts at the first and does not follow the phone, so it can
  // differ from the position shown above it.
  const [place, setPlace] = useState(0);
  const [job, setJob] = useState('Not run');

  // Keeps its identity while the invoker stays the same; a new function on each render would
  // restart the effect below, and with it the timer and an immediate reading.
  const refresh = useCallback(() => {
    void invoke(phoneControlNames.state, null).then((value) => {
      // An answer of another shape is ignored and the last known state stays on screen.
      if (isPhoneState(value)) setPhone(value);
    });
  }, [invoke]);
  useEffect(() => {
    refresh();
    const timer = setInterval(refresh, refreshMs);
    return () => clearInterval(timer);
  }, [refresh, refreshMs]);

  // Reads again as soon as the command succeeds, so the field shows its new value without waiting
  // for the next tick of the timer. After a failed command there is no extra reading.
  const run = (command: string, args: unknown) => {
    void invoke(command, args).then(refresh);
  };
  const movePhone = () => {
    const target = simPlaces[place];
    // An index without an entry, as with an empty list of places, sends nothing.
    if (target === undefined) return;
    run(phoneControlNames.setLocation, { latitude: target.latitude, longitude: target.longitude });
  };
  // Does not use the helper above, because the answer itself is what is shown. The text changes
  // before the command goes out, and both outcomes replace it, so a failed job does not stay at
  // "Running…".
  const runBackgroundJob = () => {
    setJob('Running…');
    invoke(backgroundControlNames.doBackgroundJob, {}).then(
      (answer) => setJob(`The app answered ${String(answer)}`),
      (error: unknown) => setJob(`Failed: ${String(error)}`),
    );
  };

  return (
    <section aria-label="Phone">
      <h2>Phone</h2>
      <p>
        {phone === null
          ? 'Place unknown'
          : `At ${phone.latitude.toFixed(4)}, ${phone.longitude.toFixed(4)}`}
      </p>
      <div style={row}>
        <label>
          Place{' '}
          <select value={place} onChange={(e) => setPlace(Number(e.target.value))}>
            {simPlaces.map((p, index) => (
              <option key={p.name} value={index}>
                {p.name}
              </option>
            ))}
          </select>
        </label>
        <button type="button" onClick={movePhone}>
          Move phone
        </button>
      </div>
      <label style={row}>
        Location permission
        <select
          value={phone?.locationPermission ?? 1}
          onChange={(e) =>
            run(phoneControlNames.setLocationPermission, { status: Number(e.target.value) })
          }
        >
          {locationPermissions.map((label, status) => (
            <option key={label} value={status}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label style={row}>
        <input
          type="checkbox"
          checked={phone?.preciseLocation ?? true}
          onChange={(e) => run(phoneControlNames.setPreciseLocation, { on: e.target.checked })}
        />
        Precise location
      </label>
      <label style={row}>
        Notifications
        <select
          value={phone?.notificationPermission ?? 2}
          onChange={(e) =>
            run(phoneControlNames.setNotificationPermission, { state: Number(e.target.value) })
          }
        >
          {notificationPermissions.map((label, state) => (
            <option key={label} value={state}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label style={row}>
        <input
          type="checkbox"
          checked={phone?.geocoderOnline ?? true}
          onChange={(e) => run(phoneControlNames.setGeocoderOnline, { on: e.target.checked })}
        />
        Address look-up reachable
      </label>
      <h3>Background refresh</h3>
      <div style={row}>
        <button type="button" onClick={runBackgroundJob}>
          Run background job
        </button>
        <output aria-label="Background job">{job}</output>
      </div>
    </section>
  );
}
