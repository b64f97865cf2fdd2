import { useEffect, useState } from 'react';
import type { ControlInvoker } from './device-power-controls';

/**
 * A list the simulated phone keeps, as the panel shows it: the app adds to it without the panel's
 * doing, so it is read again every `refreshMs`; entries that are not of the kind are left out.
 */
export function usePolledList<T>(
  invoke: ControlInvoker,
  command: string,
  isEntry: (value: unknown) => value is T,
  refreshMs: number,
): readonly T[] {
  const [entries, setEntries] = useState<readonly T[]>([]);
  useEffect(() => {
    let live = true;
    const read = () =>
      void invoke(command, null).then((list) => {
        if (live && Array.isArray(list)) setEntries(list.filter(isEntry));
      });
    read();
    const timer = setInterval(read, refreshMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [invoke, command, isEntry, refreshMs]);
  return entries;
}
