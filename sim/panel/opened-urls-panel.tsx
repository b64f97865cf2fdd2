/*
 * Polls one control command and numbers the strings it returns, in the order received.
 */
import { openedUrlsControlName } from '../channels/opened-urls-control';
import type { ControlInvoker } from './device-power-controls';
import { usePolledList } from './use-polled-list';

/**
 * Declared outside the component so its identity stays the same between renders; usePolledList
 * restarts its reads when the guard changes.
 */
const isAddress = (value: unknown): value is string => typeof value === 'string';

/** The addresses the app handed to the phone to open, oldest first. */
export function OpenedUrlsPanel({
  invoke,
  refreshMs = 1000,
}: {
  readonly invoke: ControlInvoker;
  /**
   * In milliseconds; a new value clears the running timer and reads again at once.
   */
  readonly refreshMs?: number;
}) {
  const addresses = usePolledList(invoke, openedUrlsControlName, isAddress, refreshMs);
  return (
    <section aria-label="Opened addresses">
      <h2>Opened addresses</h2>
      {addresses.length === 0 && <p>None</p>}
      <ol style={{ paddingLeft: 20, overflowWrap: 'anywhere' }}>
        {addresses.map((address, index) => (
          <li key={index}>{address}</li>
        ))}
      </ol>
    </section>
  );
}
