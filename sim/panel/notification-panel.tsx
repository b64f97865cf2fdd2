/*
 * Reads the phone's notices through the control link and shows one row for each, with a button
 * that sends a tap back over the same link. The polled list is the only state; a tap changes
 * nothing here directly, and its effects on the list show up with a later read.
 */
import { localNotificationControlNames } from '../channels/local-notification-controls';
import { phoneControlNames } from '../channels/phone-controls';
import type { LocalNotificationRecord } from '../devices/sim-phone';
import type { ControlInvoker } from './device-power-controls';
import { usePolledList } from './use-polled-list';

const refreshMs = 1000;

function isNotification(value: unknown): value is LocalNotificationRecord {
  const record = value as Partial<LocalNotificationRecord> | null;
  // The optional chaining makes null and undefined fail the test instead of throwing on property
  // access.
  return typeof record?.deviceId === 'string' && typeof record.type === 'string';
}

/** The phone's notification shade: each notice the app raised, and a tap that opens the app on it. */
export function NotificationPanel({ invoke }: { readonly invoke: ControlInvoker }) {
  // The guard is a module-level function because usePolledList has it among its effect's
  // dependencies: one written inline would be new on each render and restart the reading each
  // time.
  const shown = usePolledList(invoke, phoneControlNames.notifications, isNotification, refreshMs);
  return (
    <section aria-label="Notifications">
      <h2>Notifications</h2>
      {shown.length === 0 && <p>None</p>}
      <ul style={{ listStyle: 'none', padding: 0 }}>
        {shown.map((notification, index) => (
          <li key={index}>
            <span>{`${notification.type}: ${notification.message} (${notification.deviceId})`}</span>{' '}
            <button
              type="button"
              onClick={() => void invoke(localNotificationControlNames.tap, { index })}
            >
              Tap
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
